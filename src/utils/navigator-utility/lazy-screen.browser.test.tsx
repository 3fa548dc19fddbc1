/*
 * Checks in a real DOM that a lazy screen skips the loading fallback once preloaded and keeps its
 * state across later renders. Each test gets a fresh root and a module whose arrival it controls,
 * then reads the host's text to see whether the fallback or the counter is showing.
 */
import { act, Suspense, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy-screen';

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function deferredModule() {
  // The promise executor runs synchronously, so this is assigned before anyone can call it.
  let resolve!: () => void;
  let loads = 0;
  const ready = new Promise<void>((r) => (resolve = r));
  const load = async () => {
    loads++;
    await ready;
    return { Counter };
  };
  return { load, resolve: () => resolve(), loads: () => loads };
}

const render = (el: React.ReactNode) => act(async () => root.render(<Suspense fallback={<p>loading</p>}>{el}</Suspense>));

describe('lazyScreen', () => {
  it('a preloaded screen renders at once, without the loading fallback', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    const preloaded = Screen.preload();
    m.resolve();
    // Lets the preload finish before the first render, so the screen picks the loaded component on
    // mount instead of suspending.
    await act(async () => preloaded);
    await act(async () => root.render(<Suspense fallback={<p>loading</p>}>{<Screen />}</Suspense>));
    expect(host.textContent).toBe('count 0');
    expect(m.loads()).toBe(1);
  });

  it('a screen rendered before its chunk arrived keeps its state when it re-renders later', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    await render(<Screen />);
    expect(host.textContent).toBe('loading');
    m.resolve();
    await act(async () => Screen.preload());
    await act(async () => void host.querySelector('button')!.click());
    // Same root and same tree shape, so this updates the mounted screen. Had the screen switched
    // component type here, the counter would remount and read "count 0".
    await render(<Screen />);
    expect(host.textContent).toBe('count 1');
    expect(m.loads()).toBe(1);
  });
});
