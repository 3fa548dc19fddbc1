/*
 * Draws an article as one large button with its picture above the title and subtitle. The picture
 * is wrapped in a hero tagged with the article's id, and a tap hands the article back to the
 * caller.
 */
import { HeroAnimUtility } from '../views/hero-anim-utility';
import { ImagePreviewShimmer } from '../views/ImagePreviewShimmer';
import './custom-collections-list-item.css';

/** What the card reads of an article. */
export interface ArticleLike {
  /**
   * Feeds the hero tag, so a view that should pair with this picture has to build its tag from the
   * same id.
   */
  readonly id: string;
  readonly customCollectionsInfo: {
    readonly title: string;
    readonly subtitle: string;
    readonly image: string;
  };
}

/**
 * Being generic in A, onTap receives the caller's own article type, not just the few fields the
 * card reads.
 */
export interface CustomCollectionsListItemProps<A extends ArticleLike> {
  customCollection: A;
  onTap: (article: A) => void;
}

/** The card of one article: its picture, title and subtitle. */
export function CustomCollectionsListItem<A extends ArticleLike>({ customCollection, onTap }: CustomCollectionsListItemProps<A>) {
  const info = customCollection.customCollectionsInfo;
  return (
    <button type="button" className="gv-article" data-testid="article-card" onClick={() => onTap(customCollection)}>
      <div className="gv-article__picture">
        {HeroAnimUtility.heroWrap(
          <ImagePreviewShimmer url={info.image} height={240} alt={info.title} />,
          HeroAnimUtility.tag(customCollection.id),
        )}
      </div>
      <p className="gv-article__title">{info.title}</p>
      <p className="gv-article__subtitle">{info.subtitle}</p>
    </button>
  );
}
