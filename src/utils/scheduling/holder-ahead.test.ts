/*
 * Follows a holder through prepare, create and start, using a fake that records its events. The
 * list of made holders shows how often the factory ran, and the events show how often a holder was
 * started.
 */
import { describe, expect, it } from 'vitest';
import { of } from 'rxjs';
import { HolderAhead } from './holder-ahead';

class FakeHolder {
  readonly events: string[] = [];
  isClosed = false;
  readonly state = null;
  readonly stream = of(null);
  add(e: string) {
    this.events.push(e);
  }
  async close() {
    this.isClosed = true;
  }
}

function setup() {
  const made: FakeHolder[] = [];
  const holder = new HolderAhead(
    () => {
      const b = new FakeHolder();
      made.push(b);
      return b;
    },
    (b) => {
      // Two events per start, so a holder started twice would hold four entries.
      b.add('initial');
      b.add('load');
    },
  );
  return { holder, made };
}

describe('HolderAhead', () => {
  it('hands the holder made ahead to the page, started once: the page starting it again adds nothing', () => {
    const { holder, made } = setup();
    holder.prepare();
    // Returns early, as the holder from the first call is still waiting and open.
    holder.prepare();
    const bloc = holder.create();
    holder.start(bloc);
    expect(made).toHaveLength(1);
    expect(bloc).toBe(made[0]);
    expect(bloc.events).toEqual(['initial', 'load']);
  });

  it('without a holder made ahead the page gets a new one, which its start starts', () => {
    const { holder, made } = setup();
    const bloc = holder.create();
    expect(bloc.events).toEqual([]);
    holder.start(bloc);
    expect(bloc.events).toEqual(['initial', 'load']);
    expect(made).toHaveLength(1);
  });

  it('makes nothing ahead once the page has its holder, so no second catalogue is fetched', () => {
    const { holder, made } = setup();
    const bloc = holder.create();
    holder.start(bloc);
    // create() has already marked the holder as taken, so this makes nothing and the count stays
    // at one.
    holder.prepare();
    expect(made).toHaveLength(1);
  });

  it('hands out a holder made ahead only once, and never a closed one', async () => {
    const { holder, made } = setup();
    holder.prepare();
    // Closed while still waiting: create() drops it and makes a second holder, which it has not
    // started.
    await made[0]!.close();
    const bloc = holder.create();
    expect(bloc).not.toBe(made[0]);
    expect(bloc.isClosed).toBe(false);
    // a second page (the development double mount) gets a fresh holder, not the first one again
    expect(holder.create()).not.toBe(bloc);
  });
});
