/*
 * Holds one frame callback and a clock that moves only through `advance()`, which delivers at most
 * one frame.
 */
import type { Ticker } from '../animation-controller';

/** A ticker stepped by hand. */
export class ManualTicker implements Ticker {
  time = 0;
  private frame: ((now: number) => void) | null = null;
  start(onFrame: (now: number) => void) {
    this.frame = onFrame;
    return () => {
      // A stop function from an earlier start must not clear the callback of a later one.
      if (this.frame === onFrame) this.frame = null;
    };
  }
  now() {
    return this.time;
  }
  advance(ms: number) {
    this.time += ms;
    this.frame?.(this.time);
  }
  get running() {
    return this.frame !== null;
  }
}
