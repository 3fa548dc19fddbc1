import { useEffect, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../../utils/scheduling/after-paint';
import { showAsPulled } from '../../appearence/views/refresher';

/** The indicator's key: it shows the indicator as if pulled once both the first frame and the indicator are there. */
interface PullKey extends RefObject<HTMLElement | null> {
  start(): () => void;
}

function pullKey(): PullKey {
  let element: HTMLElement | null = null;
  let painted = false;
  let pulled = false;
  const pull = () => {
    if (!painted || pulled || element === null) return;
    pulled = true;
    void showAsPulled(element);
  };
  return {
    get current() {
      return element;
    },
    set current(el: HTMLElement | null) {
      element = el;
      pull();
    },
    start() {
      painted = false;
      pulled = false;
      // after the paint, not in the frame: the re-read's request would delay the page's first frame
      const cancel = afterNextPaint(() => {
        painted = true;
        pull();
      });
      return () => {
        painted = false;
        cancel();
      };
    },
  };
}

/**
 * The detail bodies' start: listen, then, after the first frame, make the page's pull-to-refresh
 * indicator show itself as if pulled (one the page puts in later does so as it comes); its
 * refresh action reads the item again. Answers the key of that indicator, for the page to put on it.
 */
export function useDetailStart(holder: { init(): void; refresh(): void }): RefObject<HTMLElement | null> {
  const [refresher] = useState(pullKey);
  useEffect(() => {
    holder.init();
    return refresher.start();
  }, [holder, refresher]);
  return refresher;
}
