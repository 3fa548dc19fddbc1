import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import './carousel.css';
import '../fonts';

export interface BaseCarouselProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  height: number;
  onPageChanged?: (index: number) => void;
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
export function BaseCarousel({ itemBuilder, itemCount, height, onPageChanged }: BaseCarouselProps) {
  const count = Math.max(0, Math.trunc(itemCount));
  const slides = useMemo(() => Array.from({ length: count * slideRepeat(count) }, (_, i) => i), [count]);
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false, skipSnaps: false });
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useEffect(() => {
    if (!embla) return;
    let last = itemIndexOfSlide(embla.selectedScrollSnap(), count);
    const onSelect = () => {
      const index = itemIndexOfSlide(embla.selectedScrollSnap(), count);
      if (index !== last) {
        last = index;
        changed.current?.(index);
      }
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, count]);

  if (count === 0) return null;
  return (
    <div className="gv-carousel" ref={emblaRef} data-testid="carousel">
      <div className="gv-carousel__track">
        {slides.map((slide) => {
          const index = itemIndexOfSlide(slide, count);
          return (
            <div className="gv-carousel__slide" key={slide} style={{ height }} data-item-index={index}>
              <div className="gv-carousel__page">{itemBuilder(index)}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
