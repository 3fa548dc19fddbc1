/**
 * A value that runs from 0 to 1 (forward) or back to 0 (reverse) over a fixed duration, with
 * status reports (forward, completed, reverse, dismissed) as a dialog's growing and shrinking need.
 * Frames come from a ticker, so tests can step it by hand.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface Ticker {
  /** Calls `onFrame` with the time (ms) of each frame until the returned function is called. */
  start(onFrame: (now: number) => void): () => void;
  now(): number;
}

export const frameTicker: Ticker = {
  start(onFrame) {
    let stopped = false;
    let id = requestAnimationFrame(function frame(t) {
      onFrame(t);
      // the frame may have stopped the ticker itself
      if (!stopped) id = requestAnimationFrame(frame);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(id);
    };
  },
  now: () => performance.now(),
};

/** The standard ease-in-out curve (cubic 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // solve x(u) = t for the curve's parameter, then answer y(u)
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private stop: (() => void) | null = null;
  private readonly valueListeners = new Set<(v: number) => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  /** Runs back to 0 from wherever the value stands. */
  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(target: number, running: AnimationStatus, done: AnimationStatus): void {
    this.stop?.();
    this.stop = null;
    this.setStatus(running);
    const from = this._value;
    const span = Math.abs(target - from) * this.durationMs;
    if (span === 0) {
      this.setStatus(done);
      return;
    }
    const startedAt = this.ticker.now();
    this.stop = this.ticker.start((now) => {
      const t = Math.min(1, (now - startedAt) / span);
      this._value = from + (target - from) * t;
      for (const l of [...this.valueListeners]) l(this._value);
      if (t >= 1) {
        this.stop?.();
        this.stop = null;
        this.setStatus(done);
      }
    });
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}
