/*
 * Draws the outcome of a recommendation fetch: the picked moods on top, then a loader, an error
 * line or two grids of tiles, depending on the state's status. The page starts the fetch itself
 * after mounting, the new states come back through useBlocState, and tilesOf derives the tile
 * models from the state on each render. Which card is open is not part of that state: each list
 * keeps it locally, measures a tile at the tap and hands the rectangle to the dialog that grows
 * out of it.
 */
import * as O from 'fp-ts/Option';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { CustomLoader } from '../../../appearence/views/CustomLoader';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import type { RecommendationResponseCubit } from '../cubit/recommendation-response-cubit';
import { RecommendationResponseStateStatus, type RecommendationResponseState } from '../cubit/recommendation-response-state';
import { RecommendationModel } from '../model/recommendation-model';
import { RecommendedCrystalDialog, type TileRect } from './RecommendedCrystalDialog';
import styles from './recommendation-response.module.css';

/** The tiles of a success state: items without data are left out. */
export function tilesOf(state: RecommendationResponseState): { crystals: RecommendationModel[]; essentials: RecommendationModel[] } {
  // None stands both for the time before the first answer and for an absent reply, so callers get
  // two empty lists without a check of their own.
  if (O.isNone(state.recommendation)) return { crystals: [], essentials: [] };
  const r = state.recommendation.value;
  // The model factories return null for an item whose response is None. This guard drops those and
  // narrows the element type, so two crystals of which one has no data give one tile.
  const present = <T,>(v: T | null): v is T => v !== null;
  return {
    crystals: r.crystals.map((c) => RecommendationModel.fromRecommendedCrystal(c)).filter(present),
    essentials: r.essentials.map((e) => RecommendationModel.fromRecommendedEssential(e)).filter(present),
  };
}

export function RecommendationResponseComponent() {
  const cubit = useBloc<RecommendationResponseCubit>();
  const state = useBlocState<RecommendationResponseState>();
  // Keyed on the cubit, so the re-renders that new states cause do not fetch again. The promise
  // can be dropped because fetchRecommendations turns a failed request into the error status
  // instead of rejecting.
  useEffect(() => {
    void cubit.fetchRecommendations();
  }, [cubit]);
  const tiles = tilesOf(state);
  return (
    <div className={`gv-background ${styles.result}`} data-testid="recommendation-response-page">
      <ScreenAppBar title="Recommendations Response" />
      <div className={styles.scroll}>
        <section className={styles.moods} aria-label="Selected Moods">
          <h2 className={styles.moodsTitle}>Selected Moods</h2>
          {state.selectedMoods.length === 0 ? (
            <p className={styles.mood}>No selected moods</p>
          ) : (
            state.selectedMoods.map((m, i) => (
              <p className={styles.mood} key={`${i}-${m}`}>
                <span aria-hidden="true">• </span>
                {m}
              </p>
            ))
          )}
        </section>
        {state.status === RecommendationResponseStateStatus.loading ? (
          <div className={styles.centre}>
            <CustomLoader />
          </div>
        ) : state.status === RecommendationResponseStateStatus.error ? (
          <p className={`${styles.centre} ${styles.error}`} role="alert">
            An error occurred!
          </p>
        ) : (
          <>
            <RecommendationResponseList title="Recommended Crystals" models={tiles.crystals} />
            <RecommendationResponseList title="Recommended Essentials" models={tiles.essentials} />
          </>
        )}
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}

export function RecommendationResponseList({ title, models }: { title: string; models: readonly RecommendationModel[] }) {
  // One slot per position in models. React sets a slot to null when its button goes away, hence
  // the null in the type and the check in onTap.
  const tiles = useRef<(HTMLButtonElement | null)[]>([]);
  // A snapshot from the moment of the tap: the rectangle is not measured again while the card is
  // open, so the card returns to where the tile stood then.
  const [open, setOpen] = useState<{ rect: TileRect; model: RecommendationModel } | null>(null);

  const onTap = (model: RecommendationModel) => {
    // equal tiles grow out of the first of them
    const first = models.findIndex((m) => m.equals(model));
    // The slots and findIndex share one numbering. With equal models at 0 and 2, a tap on the last
    // tile yields 0 and the card grows out of the first.
    const el = tiles.current[first];
    if (!el) return;
    const r = el.getBoundingClientRect();
    setOpen({ rect: { left: r.left, top: r.top, width: r.width, height: r.height }, model });
  };

  return (
    <section className={styles.list} aria-label={title}>
      <h2 className={styles.listTitle}>{title}</h2>
      {models.length === 0 ? (
        <p className={styles.none}>No Recommendations available</p>
      ) : (
        <div className={styles.grid}>
          {models.map((m, i) => (
            <button
              type="button"
              key={`${i}-${m.id}`}
              ref={(el) => {
                tiles.current[i] = el;
              }}
              className={styles.tile}
              data-testid="recommendation-tile"
              onClick={() => onTap(m)}
            >
              {m.imageUrl !== '' && <img className={styles.tileBg} src={m.imageUrl} alt="" loading="lazy" />}
              <span className={styles.tileCircle}>{m.imageUrl !== '' && <img src={m.imageUrl} alt="" loading="lazy" />}</span>
              <span className={styles.tileTitle}>{m.title}</span>
            </button>
          ))}
        </div>
      )}
      {open && (
        <RecommendedCrystalDialog
          rect={open.rect}
          title={open.model.title}
          subtitle={open.model.subtitle}
          imageUrl={open.model.imageUrl}
          description={open.model.description}
          infoList={open.model.infoList}
          onClosed={() => setOpen(null)}
        />
      )}
    </section>
  );
}
