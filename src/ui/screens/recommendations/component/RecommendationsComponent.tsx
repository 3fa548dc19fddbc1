/*
 * Draws the questionnaire from the bloc's state and sends the user's actions back as events. The
 * status picks loader, message or list, while isEditMood alone picks the buttons beneath, so these
 * stay in place during loading and after an error. A tapped row is not changed here: the toggle
 * goes to the stored record, whose next version comes back through the bloc as rebuilt rows. Picks
 * are therefore stored as they are tapped, and Apply just leaves edit mode.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../appearence/views/refresher';
import { createOutline, sparklesOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { RouteNames } from '../../../../utils/navigator-utility/route-names';
import { MultiSelectCheckbox } from '../../../appearence/views/MultiSelectCheckbox';
import { CustomLoader } from '../../../appearence/views/CustomLoader';
import { DeviceUtil } from '../../../appearence/views/device-util';
import { ScreenAppBar } from '../../../appearence/app-bar/ScreenAppBar';
import type { RecommendationsBloc } from '../bloc/recommendations-bloc';
import { RecommendationsEvent } from '../bloc/recommendations-event';
import { RecommendationsStateStatus, type RecommendationsState } from '../bloc/recommendations-state';
import type { RecommendationsListModel } from './models/recommendations-list-model';
import styles from './recommendations.module.css';

export function RecommendationsComponent() {
  const bloc = useBloc<RecommendationsBloc>();
  const state = useBlocState<RecommendationsState>();
  return (
    <div className={`gv-background ${styles.questionnaire}`} data-testid="recommendations-page">
      <ScreenAppBar title="Recommendations" />
      <div className={styles.body}>
        {state.status === RecommendationsStateStatus.loading ? (
          <div className={styles.centre}>
            <CustomLoader />
          </div>
        ) : state.status === RecommendationsStateStatus.error ? (
          <p className={`${styles.centre} ${styles.message}`} role="alert">
            An error occurred!
          </p>
        ) : (
          <RecommendationsList rows={state.recommendationsListModels} />
        )}
      </div>
      {state.isEditMood ? (
        <div className={`${styles.actions} ${styles.actionsCentre}`}>
          <button type="button" className={styles.apply} onClick={() => bloc.add(RecommendationsEvent.setEditMode(false))}>
            Apply
          </button>
        </div>
      ) : (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.result}
            onClick={() => void NavigatorUtility.push(RouteNames.recommendationResponse)}
          >
            <IonIcon icon={sparklesOutline} aria-hidden="true" />
            Show recommendations
          </button>
          <button
            type="button"
            className={styles.edit}
            aria-label="Edit moods"
            onClick={() => {
              // Not awaited: a rejected write is logged in setDialogPoped and becomes false, so
              // edit mode starts whatever the outcome.
              void bloc.setDialogPoped();
              bloc.add(RecommendationsEvent.setEditMode(true));
            }}
          >
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Takes the rows from its parent but reads the mode from the bloc itself. The refresher completes
 * at once and requests nothing, because new rows arrive through the bloc's record stream.
 */
export function RecommendationsList({ rows }: { rows: readonly RecommendationsListModel[] }) {
  const bloc = useBloc<RecommendationsBloc>();
  const edit = useBlocState<RecommendationsState, boolean>((s) => s.isEditMood);
  // With two moods offered and one picked, edit mode lists both and read mode lists the picked
  // one. An empty list thus means nothing offered in edit mode but nothing picked in read mode,
  // hence the two messages below.
  const shown = edit ? rows : rows.filter((r) => r.isSelected);
  return (
    <IonContent className={styles.content}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => e.detail.complete()}>
        <IonRefresherContent />
      </IonRefresher>
      {edit && <h2 className={styles.heading}>Select all that match your current mood</h2>}
      {shown.length === 0 ? (
        <p className={styles.empty}>{edit ? 'No Recommendations available' : 'No Recommendations selected'}</p>
      ) : (
        <ul className={styles.list} aria-label="Moods">
          {shown.map((row) => (
            <li key={row.mood}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={edit ? row.isSelected : undefined}
                onClick={() => {
                  // The row stays a button in read mode, so the mode is checked here; without the
                  // check a tap there would change the stored picks.
                  if (edit) bloc.add(RecommendationsEvent.togglePreference(row.mood));
                }}
              >
                <span className="gv-questionnaire__mood">{row.mood}</span>
                {edit && <MultiSelectCheckbox isSelected={row.isSelected} />}
              </button>
            </li>
          ))}
        </ul>
      )}
      <div style={{ height: DeviceUtil.paddingWithBottomNavigationBar() }} />
    </IonContent>
  );
}
