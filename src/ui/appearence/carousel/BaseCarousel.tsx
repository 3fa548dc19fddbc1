import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import styles from './carousel.module.css';
import '../fonts';

export interface BaseCarouselProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  height: number;
  onPageChanged?: (index: number) => void;
  /**
   * The item to show, when chosen elsewhere (a shop picked from the list): the row moves to it
   * without reporting a page change, since whoever chose it acts on it already.
   */
  shownItem?: { readonly index: number } | null;
}

/** Enough slides that the endless row always has neighbours on both sides. */
const MIN_SLIDES = 5;

/** How many times the items are laid out so that looping works even with one or two items. */
export function slideRepeat(itemCount: number): number {
  return itemCount <= 0 ? 0 : Math.ceil(MIN_SLIDES / itemCount);
}

/** The item shown on a slide. */
export function itemIndexOfSlide(slide: number, itemCount: number): number {
  return ((slide % itemCount) + itemCount) % itemCount;
}

/**
 * An endless horizontal row of equal pages, each 80 % of the width with the neighbours
 * showing at the sides; a swipe snaps to a page. It never moves by itself.
 */
export function BaseCarousel({ itemBuilder, itemCount, height, onPageChanged, shownItem }: BaseCarouselProps) {
  const count = Math.max(0, Math.trunc(itemCount));
  const slides = useMemo(() => Array.from({ length: count * slideRepeat(count) }, (_, i) => i), [count]);
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false, skipSnaps: false });
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const last = useRef(0);

  useEffect(() => {
    if (!embla) return;
    last.current = itemIndexOfSlide(embla.selectedScrollSnap(), count);
    const onSelect = () => {
      const index = itemIndexOfSlide(embla.selectedScrollSnap(), count);
      if (index !== last.current) {
        last.current = index;
        changed.current?.(index);
      }
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, count]);

  useEffect(() => {
    if (!embla || !shownItem || count === 0 || shownItem.index < 0 || shownItem.index >= count) return;
    const from = embla.selectedScrollSnap();
    if (itemIndexOfSlide(from, count) === shownItem.index) return;
    // the nearest slide that shows the item, so the row moves the short way
    const slides = count * slideRepeat(count);
    let target = from;
    for (let d = 1; d < slides; d++) {
      if (itemIndexOfSlide(from + d, count) === shownItem.index) {
        target = (from + d) % slides;
        break;
      }
      if (itemIndexOfSlide(from - d, count) === shownItem.index) {
        target = (((from - d) % slides) + slides) % slides;
        break;
      }
    }
    last.current = shownItem.index;
    embla.scrollTo(target);
  }, [embla, count, shownItem]);

  if (count === 0) return null;
  return (
    <div className={styles.carousel} ref={emblaRef} data-testid="carousel">
      <div className={styles.track}>
        {slides.map((slide) => {
          const index = itemIndexOfSlide(slide, count);
          return (
            <div className={styles.slide} key={slide} style={{ height }} data-item-index={index}>
              <div className={styles.page}>{itemBuilder(index)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
