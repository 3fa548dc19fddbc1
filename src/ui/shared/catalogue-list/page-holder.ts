/**
 * The state holder of a catalogue page and its start (the events the page adds when its state is
 * first created). The main view may make and start it ahead of the page's first visit, while it
 * is idle, so the rows are loaded by the time the page opens; the page then takes that holder
 * over instead of making its own, and does not start it a second time.
 */
import type { StateStreamable } from '../../../utils/bloc';

export class PageHolder<B extends StateStreamable<unknown>> {
  private ahead: B | null = null;
  /** Set once the page has asked for its holder: from then on nothing is made ahead. */
  private taken = false;
  private readonly started = new WeakSet<B>();

  constructor(
    private readonly make: () => B,
    private readonly begin: (bloc: B) => void,
  ) {}

  /** Makes and starts the page's holder ahead of its first visit; nothing when there is one or the page has its own. */
  prepare(): void {
    if (this.taken || (this.ahead !== null && !this.ahead.isClosed)) return;
    this.ahead = this.make();
    this.start(this.ahead);
  }

  /** The holder for the page: the one made ahead (handed out once), else a new one. */
  create(): B {
    this.taken = true;
    const ahead = this.ahead;
    this.ahead = null;
    return ahead !== null && !ahead.isClosed ? ahead : this.make();
  }

  /** Adds the page's start events to the holder, unless they were added already. */
  start(bloc: B): void {
    if (this.started.has(bloc)) return;
    this.started.add(bloc);
    this.begin(bloc);
  }
}
