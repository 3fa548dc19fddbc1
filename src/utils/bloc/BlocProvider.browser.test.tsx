/*
 * Runs the provider and its hooks in a real render to check how many holders are made, when views
 * re-render and when holders are closed. A small counter holder records every instance it creates,
 * and buttons in the rendered screen change its state or remove the provider. The list of
 * instances is emptied before each test, so the counts belong to that test alone.
 */
import { act, StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneRootPerTest } from '../test-support/browser-root';
import { BlocProvider, useBloc, useBlocState } from './BlocProvider';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number; label: string }> {
  static made: Counter[] = [];
  constructor() {
    super({ count: 0, label: 'a' });
    Counter.made.push(this);
  }
  inc() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    // Changes the state object but not the count, which lets a test tell a selector's part from
    // the whole state.
    this.emit({ ...this.state, label });
  }
}

beforeEach(() => {
  Counter.made = [];
});
const view = phoneRootPerTest();

/**
 * Lives outside the component so that it survives renders; the test compares it before and after a
 * click.
 */
let countRenders = 0;
function CountView() {
  const count = useBlocState((s: Counter['state']) => s.count);
  countRenders++;
  return <span data-testid="count">{count}</span>;
}
function Buttons() {
  const c = useBloc<Counter>();
  return (
    <>
      <button id="inc" onClick={() => c.inc()} />
      <button id="relabel" onClick={() => c.relabel('b')} />
    </>
  );
}
function Screen() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button id="hide" onClick={() => setShown(false)} />
      {shown && (
        <BlocProvider create={() => new Counter()}>
          <CountView />
          <Buttons />
        </BlocProvider>
      )}
    </>
  );
}

/**
 * The awaited act lets React apply updates and effects, including the close on unmount, before the
 * test goes on.
 */
const click = (id: string) => act(async () => (view.host.querySelector(`#${id}`) as HTMLButtonElement).click());

describe('BlocProvider and hooks', () => {
  it('creates one holder per mount, re-renders a selector only when its part changes, and closes on unmount', async () => {
    countRenders = 0;
    await view.render(<Screen />);
    expect(Counter.made).toHaveLength(1);
    await click('inc');
    expect(view.host.querySelector('[data-testid="count"]')?.textContent).toBe('1');
    const before = countRenders;
    await click('relabel');
    expect(countRenders).toBe(before);
    await click('hide');
    expect(Counter.made[0]!.isClosed).toBe(true);
    expect(Counter.made).toHaveLength(1);
  });

  it('under the development double mount it ends with one open holder, closed on unmount', async () => {
    await view.render(<StrictMode><Screen /></StrictMode>);
    // The double mount closes the first holder and a fresh one replaces it, so the test counts the
    // open ones, not all that were made.
    const open = Counter.made.filter((c) => !c.isClosed);
    expect(open).toHaveLength(1);
    await click('inc');
    expect(view.host.querySelector('[data-testid="count"]')?.textContent).toBe('1');
    await click('hide');
    expect(Counter.made.every((c) => c.isClosed)).toBe(true);
  });

  it('useBloc outside a provider fails with a clear message', async () => {
    // Buttons is rendered without a provider, so the context holds null and useBloc throws during
    // the render.
    await expect(view.render(<Buttons />)).rejects.toThrow('useBloc() called outside a BlocProvider');
  });
});
