/*
 * Checks the slot arithmetic behind the main page view with plain numbers and no rendering: which
 * pages are built at rest and during a change, which passed pages are in view at a track shift,
 * and where the bar sits. The mountedSlots table takes its pages on the way from passedSlots, so
 * the two are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { BAR_SLOTS, barBottomGap, MainSlot, mountedSlots, passedSlots, slotsInView } from './main-slots';

describe('mountedSlots', () => {
  it.each([
    ['only the current page at first', 0, null, [0], [0]],
    ['during a change the pages on the way are built with both ends', 3, passedSlots(0, 3), [0, 3], [0, 1, 2, 3]],
    ['from the stores page back home every page on the way is built', 0, passedSlots(9, 0), [0, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a change to the next page builds only the two', 5, passedSlots(4, 5), [4, 5], [4, 5]],
    ['home is disposed once another page shows', 3, null, [0, 3], [3]],
    ['crystals, essentials and stores stay built once visited', 4, null, [0, 1, 2, 3, 9], [1, 2, 4, 9]],
    ['a kept page not yet visited is not built', 5, null, [0, 5], [5]],
  ])('%s', (_label, current, onTheWay, visited, expected) => {
    // The set holds the current page first, so changing to 3 from 0 gives 3, 0, 1, 2; sorting
    // makes the comparison independent of that order.
    expect([...mountedSlots(current, onTheWay, new Set(visited))].sort((a, b) => a - b)).toEqual(expected);
  });

  it('the empty page has no bar item and the stores page keeps its index', () => {
    expect(BAR_SLOTS).not.toContain(MainSlot.empty);
    expect(BAR_SLOTS.at(-1)).toBe(9);
    expect(BAR_SLOTS).toHaveLength(9);
  });
});

describe('slotsInView', () => {
  // The bounds are strict on both sides: at shift 2 only pages between 1 and 3 count, so page 2
  // stands alone.
  it.each([
    ['at the start, none yet', 0, 0, 4, []],
    ['just past the start, the next page', 0.05, 0, 4, [1]],
    ['half way between pages 2 and 3, those two', 2.5, 0, 4, [2, 3]],
    ['a page the track passed between two frames is not among them', 3.2, 0, 9, [3, 4]],
    ['going back home, the pages around the shift', 6.9, 9, 0, [6, 7]],
    ['standing on a page between, that page alone', 2, 0, 4, [2]],
    ['at the end, never the two ends', 4, 0, 4, []],
    ['to the next page, nothing between', 0.5, 4, 5, []],
  ])('%s', (_label, offset, from, to, expected) => {
    expect(slotsInView(offset, from, to)).toEqual(expected);
  });

  it.each([
    ['a page in view whose code is not there is left out, its neighbour kept', 2.5, 0, 9, [3], [2]],
    ['none in view has its code: none', 4.5, 0, 9, [4, 5], []],
    ['a page out of view stays out, whatever its code', 6.9, 9, 0, [1, 2, 3], [6, 7]],
    ['every page has its code: all in view', 2.5, 0, 9, [], [2, 3]],
  ])('%s', (_label, offset, from, to, notLoaded, expected) => {
    // The fifth column lists the slots without code, hence the negation.
    expect(slotsInView(offset, from, to, (slot) => !notLoaded.includes(slot))).toEqual(expected);
  });
});

describe('barBottomGap', () => {
  // 16 is a fallback for a zero inset, not a minimum: 8 stays 8.
  it.each([
    [0, 16],
    [34, 34],
    [8, 8],
  ])('with a bottom inset of %i the bar sits %i above the bottom edge', (inset, gap) => {
    expect(barBottomGap(inset)).toBe(gap);
  });
});
