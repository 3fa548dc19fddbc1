import { bookmark, bookmarkOutline, heart, heartOutline } from 'ionicons/icons';
import { memo, type MouseEvent } from 'react';
import { HeroAnimUtility } from '../views/hero-anim-utility';
import { ImagePreviewShimmer } from '../views/ImagePreviewShimmer';
import { InlineIcon } from '../../../utils/icons/InlineIcon';
import { Shimmer } from '../views/Shimmer';
import type { ListItemModel } from './list-item-model';
import styles from './base-crystals-list.module.css';

export interface BaseCrystalsItemProps {
  model: ListItemModel;
  onTap?: () => void;
  /** Used in place of `onTap` by the list: a stable callback that receives the row's model. */
  onTapModel?: (model: ListItemModel) => void;
  onFavouriteTap: (id: string | null) => void;
  onOwnedTap: (id: string | null) => void;
  /** False for a row built out of sight (ahead of the scroll): its entrance would play unseen. */
  entrance?: boolean;
}

/**
 * One catalogue row: picture, title, subtitle and the favourite and owned buttons. It plays
 * its entrance once per mount; the list keys it by id, so a rebuild with the same ids keeps it
 * still and only switches the icons.
 */
function BaseCrystalsItemView({ model, onTap, onTapModel, onFavouriteTap, onOwnedTap, entrance = true }: BaseCrystalsItemProps) {
  const favourited = model.isFavourited === true;
  const owned = model.isOwned === true;
  const tap = () => (onTap ? onTap() : onTapModel?.(model));
  const button = (handler: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    handler();
  };
  return (
    <div className={entrance ? styles.row : `${styles.row} ${styles.still}`} data-testid="crystal-row" data-entrance={entrance}>
      <div className={styles.entrance} data-testid="row-entrance">
        <div className={styles.card} data-testid="row-card">
          {/* the open action is a control of its own, beside the two mark buttons; its name is the
              title and the subtitle, once each (the picture beside them says nothing more) */}
          <button type="button" className={styles.open} data-testid="row-open" onClick={tap}>
            <span className={styles.picture} data-testid="row-picture">
              {HeroAnimUtility.heroWrap(
                <Shimmer baseColor="#EEEEEE" highlightColor="#BDBDBD" isLoading={model.thumbnail == null}>
                  <ImagePreviewShimmer url={model.thumbnail} height={172.8} alt="" lazy />
                </Shimmer>,
                HeroAnimUtility.tag(model.id),
              )}
            </span>
            <span className={styles.texts}>
              <span className={styles.title} data-testid="row-title">{model.title ?? 'No title'}</span>
              <span className={styles.subtitle} data-testid="row-subtitle">{model.subtitle ?? 'No subtitle'}</span>
            </span>
          </button>
          <div className={styles.actions}>
            {markButton(favourited, 'Remove from favorites', 'Add to favorites', favourited ? heart : heartOutline, button(() => onFavouriteTap(model.id)))}
            {markButton(owned, 'Remove from owned', 'Add to owned', owned ? bookmark : bookmarkOutline, button(() => onOwnedTap(model.id)))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A favourite or owned toggle; a plain call, not a component, so a row makes no extra fibers. */
function markButton(pressed: boolean, removeLabel: string, addLabel: string, icon: string, onClick: (e: MouseEvent) => void) {
  const label = pressed ? removeLabel : addLabel;
  return (
    <button type="button" className={styles.iconButton} title={label} aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <InlineIcon icon={icon} />
    </button>
  );
}

export const BaseCrystalsItem = memo(
  BaseCrystalsItemView,
  (a, b) =>
    a.model.equals(b.model) &&
    a.onFavouriteTap === b.onFavouriteTap &&
    a.onOwnedTap === b.onOwnedTap &&
    a.onTapModel === b.onTapModel &&
    a.onTap === b.onTap,
);
