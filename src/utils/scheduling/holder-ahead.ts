/**
 * A screen's state holder and its start (what the screen does when its holder is first made). A
 * warm-up may make and start it ahead of the screen's first showing, so its data is on its way or
 * there by then; the screen then takes that holder over instead of making its own, and does not
 * start it a second time.
 */
import type { StateStreamable } from '../bloc';

export class HolderAhead<B extends StateStreamable<unknown>> {
  private ahead: B | null = null;
  /** Set once the screen has asked for its holder: from then on nothing is made ahead. */
  private taken = false;
  private readonly started = new WeakSet<B>();

  constructor(
    private readonly make: () => B,
    private readonly begin: (bloc: B) => void,
  ) {}

  /** Makes and starts the screen's holder ahead of its first showing; nothing when there is one or the screen has its own. */
  prepare(): void {
    if (this.taken || (this.ahead !== null && !this.ahead.isClosed)) return;
    this.ahead = this.make();
    this.start(this.ahead);
  }

  /** The holder for the screen: the one made ahead (handed out once), else a new one. */
  create(): B {
    this.taken = true;
    const ahead = this.ahead;
    this.ahead = null;
    return ahead !== null && !ahead.isClosed ? ahead : this.make();
  }

  /** Starts the holder, unless it was started already. */
  start(bloc: B): void {
    if (this.started.has(bloc)) return;
    this.started.add(bloc);
    this.begin(bloc);
  }
}
