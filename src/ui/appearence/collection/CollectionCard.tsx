import { HeroAnimUtility } from '../views/hero-anim-utility';
import { ImagePreviewShimmer } from '../views/ImagePreviewShimmer';
import { Shimmer } from '../views/Shimmer';
import styles from './collection.module.css';

export interface CollectionCardProps {
  /** The item's id: the hero tag of its picture. */
  readonly itemId: string | null;
  readonly thumbnail: string | null;
  readonly title: string;
  readonly subtitle: string;
  /** Runs the placeholder shimmer over the picture. */
  readonly shimmer: boolean;
  readonly onTap: () => void;
}

/**
 * The large card of a collection row (owned items, favourites): the picture behind, right of
 * centre, flying into the details page; a text panel in front at the left.
 */
export function CollectionCard({ itemId, thumbnail, title, subtitle, shimmer, onTap }: CollectionCardProps) {
  return (
    <button type="button" className={styles.card} data-testid="collection-card" onClick={onTap}>
      <div className={styles.picture}>
        <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" isLoading={shimmer}>
          {HeroAnimUtility.heroWrap(<ImagePreviewShimmer url={thumbnail} height={172.8} alt={title} />, HeroAnimUtility.tag(itemId))}
        </Shimmer>
      </div>
      <div className={styles.panel}>
        <p className={styles.title} data-testid="collection-card-title">{title}</p>
        <p className={styles.subtitle} data-testid="collection-card-subtitle">{subtitle}</p>
      </div>
    </button>
  );
}
