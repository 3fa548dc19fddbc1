/*
 * Draws the floating row of page buttons and reports taps without deciding which page shows: the
 * parent passes `current` in and gets the tapped index back through `onSelect`. The buttons are
 * made from one table, whose order is the order on screen. The only state kept here is the bottom
 * safe-area inset, measured after mounting and on each window resize, from which the gap under the
 * bar is worked out.
 */
import { IonIcon } from '@ionic/react';
import styles from './bottom-bar.module.css';
import {
  bodyOutline,
  body,
  bookmark,
  bookmarkOutline,
  handLeft,
  handLeftOutline,
  heart,
  heartOutline,
  home,
  homeOutline,
  library,
  libraryOutline,
  map,
  mapOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { barBottomGap } from '../model/main-slots';
import { CustomIcons } from './custom-icons';

/**
 * `index` is the page's slot, not the place in the bar: no item has 8, so 'Crystal shops' sits at
 * array position 8 but selects slot 9. `current` and `other` are the pictures for the selected and
 * the unselected look. `kind` tells how they are drawn: by `IonIcon`, or as a CSS mask, which uses
 * the picture for its shape only.
 */
type BarItem =
  | { readonly index: number; readonly label: string; readonly kind: 'icon'; readonly current: string; readonly other: string }
  | { readonly index: number; readonly label: string; readonly kind: 'svg'; readonly current: string; readonly other: string };

/** In bar order. The astrology item is the one that shows its outline while current. */
export const barItems: readonly BarItem[] = [
  { index: 0, label: 'Home', kind: 'icon', current: home, other: homeOutline },
  { index: 1, label: 'Crystals', kind: 'svg', current: CustomIcons.gvFilled, other: CustomIcons.gvOutlined },
  { index: 2, label: 'Essential oils', kind: 'icon', current: handLeft, other: handLeftOutline },
  { index: 3, label: 'Favourites', kind: 'icon', current: heart, other: heartOutline },
  { index: 4, label: 'Owned', kind: 'icon', current: bookmark, other: bookmarkOutline },
  { index: 5, label: 'Astrology', kind: 'svg', current: CustomIcons.astroOutlined, other: CustomIcons.astroFilled },
  { index: 6, label: 'Articles', kind: 'icon', current: library, other: libraryOutline },
  { index: 7, label: 'Meditation', kind: 'icon', current: body, other: bodyOutline },
  { index: 9, label: 'Crystal shops', kind: 'icon', current: map, other: mapOutline },
];

export interface BottomBarProps {
  readonly current: number;
  /**
   * Also called for the item that is already current; ignoring such a tap is left to the receiver.
   */
  readonly onSelect: (index: number) => void;
}

/** The device's bottom safe-area inset in CSS pixels, read through a probe element. */
function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement('div');
    // Script cannot read `env()` directly, so a hidden element takes the inset as its padding and
    // the computed style then gives it in pixels.
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom)';
    document.body.append(probe);
    // '34px' parses to 34; a text without a leading number gives NaN, which `|| 0` turns into 0.
    const read = () => setInset(parseFloat(getComputedStyle(probe).paddingBottom) || 0);
    read();
    window.addEventListener('resize', read);
    // The probe hangs on the body, outside React's tree, so unmounting would leave it behind if it
    // were not removed here.
    return () => {
      window.removeEventListener('resize', read);
      probe.remove();
    };
  }, []);
  return inset;
}

/** The floating bar that alone switches the main pages. */
export function BottomBar({ current, onSelect }: BottomBarProps) {
  const inset = useBottomInset();
  return (
    <div className={styles.wrap} style={{ paddingBottom: barBottomGap(inset) }}>
      <nav className={styles.bar} aria-label="Main pages" data-testid="bottom-bar">
        {barItems.map((item) => {
          const isCurrent = item.index === current;
          const look = isCurrent ? item.current : item.other;
          return (
            <button
              key={item.index}
              type="button"
              className={isCurrent ? `${styles.item} ${styles.current}` : styles.item}
              aria-label={item.label}
              aria-current={isCurrent ? 'page' : undefined}
              data-slot={item.index}
              onClick={() => onSelect(item.index)}
            >
              {item.kind === 'icon' ? (
                <IonIcon icon={look} aria-hidden="true" />
              ) : (
                <span className={styles.svgIcon} style={{ maskImage: `url("${look}")`, WebkitMaskImage: `url("${look}")` }} />
              )}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
