/*
 * Checks how the states of two guide unions compare and what the grid receives for them.
 */
import { describe, expect, it } from 'vitest';
import { GuideState, guideViewInputs } from './guide-state';

const Stones = GuideState.union<string>('StonesState', 'stones');
const Oils = GuideState.union<string>('OilsState', 'oils');

describe('guide states', () => {
  it('variants compare by kind and by value, lists element by element, and never across two guides', () => {
    expect(Stones.initial().equals(Stones.loading())).toBe(false);
    expect(Stones.result(['Root']).equals(Stones.result(['Root']))).toBe(true);
    expect(Stones.result(['Root']).equals(Stones.result([]))).toBe(false);
    // Both lists are empty, so only the union names in the specs keep these two apart.
    expect(Stones.result([]).equals(Oils.result([]))).toBe(false);
  });

  it('reduce to the grid inputs: nothing, loading, error, or the entries', () => {
    expect(guideViewInputs(Stones.initial())).toEqual({ isLoading: false, isError: false, entries: null });
    expect(guideViewInputs(Stones.loading())).toEqual({ isLoading: true, isError: false, entries: null });
    // Entries come through for a result only; the other kinds give null, which differs from an
    // empty list.
    expect(guideViewInputs(Stones.result(['Root'])).entries).toEqual(['Root']);
  });
});
