/*
 * Checks the half-open row range built for various scroll offsets, with rows 224 px high and the
 * default overscan of 3.
 */
import { describe, expect, it } from 'vitest';
import { visibleRows } from './visible-rows';

describe('the rows a collection list builds', () => {
  // For the middle case the offset is 11200: start is 50 - 3 = 47, and end is ceil(11988 / 224) +
  // 3 = 54 + 3 = 57.
  it.each([
    ['the top of a long list', 0, 788, 200, { start: 0, end: 7 }],
    ['a row scrolled half away', 112, 788, 200, { start: 0, end: 8 }],
    ['the middle', 224 * 50, 788, 200, { start: 47, end: 57 }],
    ['the end', 224 * 197, 788, 200, { start: 194, end: 200 }],
    ['a short list', 0, 788, 2, { start: 0, end: 2 }],
    ['an empty list', 0, 788, 0, { start: 0, end: 0 }],
    ['an overscroll above the top (pull to refresh)', -80, 788, 200, { start: 0, end: 7 }],
    ['an offset past the end after rows were removed', 224 * 300, 788, 10, { start: 10, end: 10 }],
  ])('at %s', (_, scrollTop, viewport, count, expected) => {
    expect(visibleRows(scrollTop, viewport, 224, count)).toEqual(expected);
  });
});
