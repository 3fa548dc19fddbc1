/*
 * Renders an article as a single button, its picture wrapped for the hero transition; it keeps no
 * state and leaves the reaction to a tap to the caller.
 */
import { HeroAnimUtility } from '../views/hero-anim-utility';
import { ImagePreviewShimmer } from '../views/ImagePreviewShimmer';
import styles from './custom-collections-list-item.module.css';

/** What the card reads of an article. */
export interface ArticleLike {
  /**
   * Passed to HeroAnimUtility.tag, so it is what sets one card's tag apart from another's.
   */
  readonly id: string;
  readonly customCollectionsInfo: {
    readonly title: string;
    readonly subtitle: string;
    readonly image: string;
  };
}

/**
 * A is the caller's own article type: onTap gets back the very object passed in, including fields
 * ArticleLike does not name.
 */
export interface CustomCollectionsListItemProps<A extends ArticleLike> {
  customCollection: A;
  onTap: (article: A) => void;
}

/** The card of one article: its picture, title and subtitle. */
export function CustomCollectionsListItem<A extends ArticleLike>({ customCollection, onTap }: CustomCollectionsListItemProps<A>) {
  const info = customCollection.customCollectionsInfo;
  return (
    <button type="button" className={styles.card} data-testid="article-card" onClick={() => onTap(customCollection)}>
      <div className={styles.picture}>
        {HeroAnimUtility.heroWrap(
          <ImagePreviewShimmer url={info.image} height={240} alt={info.title} />,
          HeroAnimUtility.tag(customCollection.id),
        )}
      </div>
      <p className={styles.title}>{info.title}</p>
      <p className={styles.subtitle}>{info.subtitle}</p>
    </button>
  );
}
