/*
 * Draws a tappable picture with a title and subtitle, the picture wrapped by the hero helper under
 * a tag made from the item's id.
 */
import { HeroAnimUtility } from '../../../appearence/views/hero-anim-utility';
import { ImagePreviewShimmer } from '../../../appearence/views/ImagePreviewShimmer';
import styles from './home-crystal-essential-widget.module.css';

/**
 * The texts and the id may be null or absent: each then falls back to an empty string, so the card
 * still draws and can be tapped. `thumbnail` goes on unchanged.
 */
export interface HomeCrystalEssentialWidgetProps {
  thumbnail?: string | null;
  title?: string | null;
  subtitle?: string | null;
  id?: string | null;
  onTap: () => void;
}

/** The picture card of the crystal and the essential oil of the day. */
export function HomeCrystalEssentialWidget({ thumbnail, title, subtitle, id, onTap }: HomeCrystalEssentialWidgetProps) {
  return (
    <button type="button" className={styles.pick} onClick={onTap}>
      <div className={styles.picture}>
        {HeroAnimUtility.heroWrap(
          <ImagePreviewShimmer url={thumbnail} height={280} alt={title ?? ''} />,
          HeroAnimUtility.tag(id ?? ''),
          { height: '100%' },
        )}
      </div>
      <p className={styles.title} data-testid="pick-title">{title ?? ''}</p>
      <p className={styles.subtitle}>{subtitle ?? ''}</p>
    </button>
  );
}
