/*
 * Checks both ways a lazyScreen can mount: after its chunk has arrived, and while it is still
 * loading. A hand-resolved module promise decides when the chunk arrives, and a counter component
 * reveals a remount, because its count would fall back to 0.
 */
import { act, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { phoneRootPerTest } from '../test-support/browser-root';
import { lazyScreen } from './lazy-screen';

const view = phoneRootPerTest();

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function deferredModule() {
  let resolve!: () => void;
  let loads = 0;
  const ready = new Promise<void>((r) => (resolve = r));
  const load = async () => {
    loads++;
    await ready;
    return { Counter };
  };
  // The count is handed out as a function, since a plain number would stay at its value from this
  // moment, 0.
  return { load, resolve: () => resolve(), loads: () => loads };
}

const render = (el: React.ReactNode) => view.render(<Suspense fallback={<p>loading</p>}>{el}</Suspense>);

describe('lazyScreen', () => {
  it('a preloaded screen renders at once, without the loading fallback', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    const preloaded = Screen.preload();
    m.resolve();
    await act(async () => preloaded);
    await view.render(<Suspense fallback={<p>loading</p>}>{<Screen />}</Suspense>);
    expect(view.host.textContent).toBe('count 0');
    expect(m.loads()).toBe(1);
  });

  it('a screen rendered before its chunk arrived keeps its state when it re-renders later', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    await render(<Screen />);
    expect(view.host.textContent).toBe('loading');
    m.resolve();
    // Joins the load that rendering already started, so the loader still runs once.
    await act(async () => Screen.preload());
    await act(async () => void view.host.querySelector('button')!.click());
    // The chunk is loaded by now, but the mounted screen keeps the lazy type it chose first;
    // changing it here would remount the counter.
    await render(<Screen />);
    expect(view.host.textContent).toBe('count 1');
    expect(m.loads()).toBe(1);
  });
});
