/** The clock of a round: whole seconds since it started, told as text once a second. */
import { intToTimeString } from './round-rules';

export const TICK_MS = 1000;

export class RoundClock {
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: (text: string) => void) {}

  get elapsedSeconds(): number {
    return this.seconds;
  }

  /** Stops the clock and sets it back to 0. */
  reset(): void {
    this.stop();
    this.seconds = 0;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      this.seconds++;
      this.onTick(intToTimeString(this.seconds));
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
