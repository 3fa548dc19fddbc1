/*
 * Pins the texts a collection card shows while loading and when its title or subtitle is missing.
 */
import { describe, expect, it } from 'vitest';
import { cardSubtitle, cardTitle } from './card-texts';

describe('collection card texts', () => {
  // Loading wins over a present title. An empty title stays empty; only null becomes the fallback,
  // unlike the subtitle, where both do.
  it.each([
    [true, 'Amethyst', 'Loading...'],
    [false, 'Amethyst', 'Amethyst'],
    [false, null, 'unknown'],
    [false, '', ''],
  ])('title of a row loading=%s with %j is %j', (loading, title, expected) => {
    expect(cardTitle(loading, title)).toBe(expected);
  });

  it.each([
    [true, 'Calm', 'Loading...'],
    [false, 'Calm', 'Calm'],
    [false, '', 'No subtitle...'],
    [false, null, 'No subtitle...'],
  ])('subtitle of a row loading=%s with %j is %j', (loading, subtitle, expected) => {
    expect(cardSubtitle(loading, subtitle)).toBe(expected);
  });
});
