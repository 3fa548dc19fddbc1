/*
 * Steps `afterNextPaint` by hand through its two stages, an animation frame and then a timer task.
 * Frame callbacks wait in a map until `runFrame` calls them, and faked timers wait for
 * `vi.runAllTimers`. Each test can therefore look at the callback, or cancel it, between the
 * stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  let frames: Map<number, FrameRequestCallback>;
  let nextId: number;
  const runFrame = () => {
    // Copied before the map is cleared, so a callback requested during this frame would wait for
    // the next one.
    const due = [...frames.values()];
    frames.clear();
    for (const cb of due) cb(0);
  };

  beforeEach(() => {
    frames = new Map();
    nextId = 1;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The comma expression stores the callback under the current id and answers that same id, then
    // counts up: the first request gets 1.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(nextId, cb), nextId++));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs in a task after the frame, not inside it (the frame paints first)', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    runFrame();
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
    runFrame();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The second case cancels when the frame has already run, so it is the pending timer that must
  // be cleared.
  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before its task', runFrame],
  ])('cancelled %s, it never runs', (_, advance) => {
    const fn = vi.fn();
    const cancel = afterNextPaint(fn);
    advance();
    cancel();
    runFrame();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});
