import { NavigatorUtility } from '../../../utils/navigator-utility/navigator-utility';
import { poppinsTextStyle14 } from '../text-styles';
import { BaseCarousel } from './BaseCarousel';
import { CarouselAvatar } from './CarouselAvatar';
import styles from './carousel-card.module.css';

/** What an alternatives card reads of a detail page's view model. */
export interface CarouselModel<D> {
  readonly title?: string | null;
  readonly thumbnail?: string | null;
  readonly description?: string | null;
  toDomain(): D;
}

/**
 * The description cut after three lines: at the shared style's line height of 1 the cut would
 * clip the third line's descenders (the glyphs reach past their line box), so the lines get just
 * the room their glyphs need.
 */
const CLAMPED_DESCRIPTION = Object.freeze({ ...poppinsTextStyle14, lineHeight: 1.25 });

export function CarouselCard<D>({
  model,
  wholeCardTaps,
  onTap,
}: {
  model: CarouselModel<D>;
  wholeCardTaps: boolean;
  onTap: () => void;
}) {
  const title = (model.title ?? '').trim();
  const texts = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.description} data-testid="card-description" style={CLAMPED_DESCRIPTION}>
        {model.description ?? ''}
      </span>
    </>
  );
  if (wholeCardTaps) {
    return (
      <button type="button" className={`${styles.card} ${styles.tappable}`} onClick={onTap} aria-label={title}>
        <CarouselAvatar url={model.thumbnail} alt="" />
        <span className={styles.texts}>{texts}</span>
      </button>
    );
  }
  return (
    <div className={styles.card}>
      <button type="button" className={`${styles.avatar} ${styles.tappable}`} onClick={onTap} aria-label={title}>
        <CarouselAvatar url={model.thumbnail} alt="" />
      </button>
      <button type="button" className={`${styles.texts} ${styles.tappable}`} onClick={onTap}>
        {texts}
      </button>
    </div>
  );
}

export interface CarouselCrystalsProps<C> {
  alternatives: readonly CarouselModel<C>[];
  allCrystals: readonly C[];
}

/** The alternatives on a crystal's detail page; a tap opens the tapped crystal. */
export function CarouselCrystals<C>({ alternatives, allCrystals }: CarouselCrystalsProps<C>) {
  // BaseCarousel wraps slide numbers into 0 to length - 1, so the index fits the array. Items may
  // be built more than once: two alternatives give 2 * ceil(5 / 2) = 6 slides.
  return (
    <div style={{ width: '100%' }}>
      <BaseCarousel
        itemCount={alternatives.length}
        height={130}
        itemBuilder={(i) => (
          <CarouselCard
            model={alternatives[i]!}
            wholeCardTaps
            onTap={() => void NavigatorUtility.goToCrystalDetailsScreen(alternatives[i]!.toDomain(), allCrystals)}
          />
        )}
      />
    </div>
  );
}
