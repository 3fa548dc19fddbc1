/*
 * Checks the bounce curves for their end points, range and symmetry, and the text of their CSS
 * form.
 */
import { describe, expect, it } from 'vitest';
import { bounceIn, bounceInOut, bounceOut, cssLinearEasing } from './curves';

describe('bounce curves', () => {
  it.each([
    ['bounce-out', bounceOut],
    ['bounce-in', bounceIn],
    ['bounce-in-out', bounceInOut],
  ])('%s runs from 0 to 1 without leaving that range', (_, curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    // A distance of at most 0.5 from 0.5 means a value from 0 to 1; the 1e-9 allows for rounding.
    for (let i = 0; i <= 100; i++) expect(Math.abs(curve(i / 100) - 0.5)).toBeLessThanOrEqual(0.5 + 1e-9);
  });

  it('bounce-in-out is half-way at the middle and falls back between its bounces', () => {
    expect(bounceInOut(0.5)).toBeCloseTo(0.5, 9);
    // a bounce: the value goes down somewhere on the way, unlike an overshooting ease
    const values = Array.from({ length: 101 }, (_, i) => bounceInOut(i / 100));
    expect(values.some((v, i) => i > 0 && v < values[i - 1]!)).toBe(true);
    // The halves mirror each other around the middle: the value at 0.3 and the one at 0.7 add up
    // to 1.
    expect(bounceInOut(0.3)).toBeCloseTo(1 - bounceInOut(0.7), 9);
  });

  it('the CSS form lists the sampled values from 0 to 1', () => {
    expect(cssLinearEasing((t) => t, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
  });
});
