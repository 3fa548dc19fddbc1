/*
 * Stub loaders take the place of real chunks here, so the tests can count how often code is asked
 * for and choose when it arrives. The lazy cases enter through preload or through a bound
 * warm-up's run, and both paths must end in the same single load. The eager case passes a module
 * that is already present and awaits nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { eagerEntry, lazyEntry } from './screen-entry';

function Screen() {
  return null;
}

describe('lazyEntry', () => {
  it('runs its code warm-ups once, with the loaded module, however often the code is asked for', async () => {
    const warm = vi.fn();
    const load = vi.fn(() => Promise.resolve({ Screen, warm }));
    const e = lazyEntry(load, 'Screen', [{ at: 'code', run: (m) => m.warm() }]);
    // Code warm-ups are left out of the bound list because they hang on the load itself; whoever
    // runs the list cannot start them a second time.
    expect(e.warmUps).toEqual([]);
    await e.preload();
    await e.preload();
    expect(warm).toHaveBeenCalledOnce();
  });

  it('a code warm-up that throws or fails leaves the screen loadable', async () => {
    // The two warm-ups fail in different ways: a rejected promise is swallowed by a catch on the
    // result, a synchronous throw by the surrounding try.
    const e = lazyEntry(() => Promise.resolve({ Screen }), 'Screen', [
      { at: 'code', run: () => Promise.reject(new Error('offline')) },
      {
        at: 'code',
        run: () => {
          throw new Error('no pictures');
        },
      },
    ]);
    await expect(e.preload()).resolves.toBeUndefined();
  });

  it('a warm-up loads the code through the screen itself, so the screen then renders without loading it again', async () => {
    const load = vi.fn(() => Promise.resolve({ Screen }));
    const e = lazyEntry(load, 'Screen', [{ at: 'main-idle' }]);
    await e.warmUps[0]!.run();
    await e.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('says whether its code is there without asking for it: not before a load, not while loading, not after a failed one', async () => {
    let answer!: PromiseWithResolvers<{ Screen: typeof Screen }>;
    // Each call makes a fresh deferred, so `answer` settles the latest load only.
    const load = vi.fn(() => (answer = Promise.withResolvers()).promise);
    const e = lazyEntry(load, 'Screen');
    expect(e.loaded()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    let loading = e.preload();
    expect(e.loaded()).toBe(false);
    answer.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
    expect(e.loaded()).toBe(false);
    // The failed load cleared the kept promise, so this preload calls `load` again, which makes
    // two calls in all.
    loading = e.preload();
    answer.resolve({ Screen });
    await loading;
    expect(e.loaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page warm-up gets the module, its code loaded first', async () => {
    const prepare = vi.fn();
    const e = lazyEntry(() => Promise.resolve({ Screen, prepare }), 'Screen', [{ at: 'home', afterMs: 500, run: (m) => m.prepare() }]);
    const [w] = e.warmUps;
    expect(w).toMatchObject({ at: 'home', afterMs: 500 });
    await w!.run();
    expect(prepare).toHaveBeenCalledOnce();
  });
});

describe('eagerEntry', () => {
  it('runs a start warm-up at once, not a task later, so it is under way before the first render', () => {
    const prepare = vi.fn();
    const e = eagerEntry({ Screen, prepare }, 'Screen', [{ at: 'start', run: (m) => m.prepare() }]);
    // Deliberately not awaited: the next expectation holds only if the warm-up runs synchronously
    // inside `run`.
    void e.warmUps[0]!.run();
    expect(prepare).toHaveBeenCalledOnce();
    expect(e.screen).toBe(Screen);
    expect(e.loaded()).toBe(true);
  });
});
