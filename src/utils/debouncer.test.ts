/*
 * Checks on a fake clock that a newer action replaces the waiting one and that disposal cancels
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the third of three actions given within a second, 1 s after the third', () => {
    const d = new Debouncer();
    const ran: number[] = [];
    d.debounce(() => ran.push(1));
    vi.advanceTimersByTime(400);
    d.debounce(() => ran.push(2));
    vi.advanceTimersByTime(400);
    d.debounce(() => ran.push(3));
    // The actions come at 0, 400 and 800 ms, so the last is due at 1800; this stops at 1799.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('dispose before the timer fires runs nothing', () => {
    const d = new Debouncer();
    const action = vi.fn();
    d.debounce(action);
    d.dispose();
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});
