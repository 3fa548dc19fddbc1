/*
 * Lists the shops held by the StoresCubit and offers a button that glides back to the top. The
 * list comes from the cubit's state, so a new answer from the place repository redraws it.
 * Choosing a shop reports it upward and then asks for the sheet to close; what the map does with
 * it is the parent's part.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Place } from '../../../../../domain/models/place/place';
import { useBloc, useBlocState } from '../../../../../utils/bloc';
import type { StoresCubit } from '../../bloc/stores-cubit';
import { maybeWhenStores, type BaseStoresState } from '../../bloc/stores-state';
import { bounceIn } from '../../../../../utils/animation/curves';
import { StoreListItem } from './StoreListItem';
import styles from './stores-list.module.css';

export const SCROLL_TO_TOP_MS = 300;

/**
 * Sets scrollTop once per frame until the time is used up. t is the share of ms gone by, held at 1
 * so that a late frame cannot overshoot: with ms 300, a frame at 150 ms has t = 0.5, and one at
 * 320 ms has t = 1 and is the last. The starting position is read once, so scrolling by hand
 * during the move is overwritten by the next frame.
 */
function scrollToTop(el: HTMLElement, ms: number) {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - bounceIn(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface StoresComponentProps {
  readonly onStoreSelected?: (place: Place) => void;
  /** Closes the sheet this list stands in. */
  readonly onClose?: () => void;
  /** How much of the sheet is on screen (0 to 1); keeps the move-to-top button in sight. */
  readonly shownFraction?: number;
}

/** The shop list of the bottom sheet. */
export function StoresComponent({ onStoreSelected, onClose, shownFraction = 1 }: StoresComponentProps) {
  const cubit = useBloc<StoresCubit>();
  // A complete state brings its own copy of the list, made when it was emitted. Before that the
  // cubit's own array is used, which is the same object on each call, so the selector never builds
  // a new list.
  const places = useBlocState<BaseStoresState, readonly Place[]>((s) =>
    maybeWhenStores(s, { placesComplete: (c) => c.places, orElse: () => cubit.places as readonly Place[] }),
  );
  // IonContent scrolls an inner element, not itself, so the button asks it for that element
  // through getScrollElement, which answers by promise.
  const content = useRef<HTMLIonContentElement>(null);
  // at its top the list has nowhere to move to: the button stays away, off the cards' arrows
  const [scrolled, setScrolled] = useState(false);

  // The shop is reported before the close is asked for. Both callbacks are optional, so the list
  // also works outside a sheet.
  const showOnMap = (place: Place) => {
    onStoreSelected?.(place);
    onClose?.();
  };

  // The button's offset grows with the hidden part of the sheet: shownFraction 0.6 gives
  // calc(40.0% + 20px), and 1 gives calc(0.0% + 20px). At the top of the list the button stays in
  // the tree but leaves the tab order and is hidden from screen readers.
  return (
    <div className={styles.list} data-testid="stores-list">
      <IonContent ref={content} className={styles.content} scrollEvents onIonScroll={(e) => setScrolled(e.detail.scrollTop > 0)}>
        <div className={styles.topSpace} data-testid="stores-list-top" />
        {places.map((p, i) => (
          <StoreListItem key={p.placeId ?? `i${i}`} place={p} onShowOnMap={showOnMap} />
        ))}
      </IonContent>
      <button
        type="button"
        className={`${styles.toTop}${scrolled ? '' : ` ${styles.toTopAway}`}`}
        tabIndex={scrolled ? 0 : -1}
        aria-hidden={!scrolled}
        aria-label="Move to top"
        data-hero-tag="move_to_top"
        style={{ bottom: `calc(${((1 - shownFraction) * 100).toFixed(1)}% + 20px)` }}
        onClick={() => void content.current?.getScrollElement().then((el) => scrollToTop(el, SCROLL_TO_TOP_MS))}
      >
        <IonIcon icon={arrowUp} aria-hidden="true" />
      </button>
    </div>
  );
}
