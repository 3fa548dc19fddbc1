/*
 * Checks the three helpers that turn a stored day item into what a card shows. One test takes
 * well-formed items through to their titles; the other feeds in empty lists, a double entry and
 * null, and expects null each time, since the cards rely on null to show their note.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { CrystalOfTheDay } from '../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import { EssentialOfTheDay } from '../../../../domain/models/essential-of-the-day/essential-of-the-day';
import { NewsOfTheDay } from '../../../../domain/models/news-of-the-day/news-of-the-day';
import { crystalOTD, essentialOTD, newsOTD } from '../bloc/test-support/home-fixtures';
import { articleOf, crystalOf, essentialOf } from './day-card-items';

describe('day card items', () => {
  it('turn stored day items into catalogue items', () => {
    expect(crystalOf(crystalOTD('Amethyst'))?.title).toBe('Amethyst');
    expect(essentialOf(essentialOTD('Lavender'))?.title).toBe('Lavender');
    expect(articleOf(newsOTD('Moon'))?.customCollectionsInfo.title).toBe('Moon');
  });

  it('a stored item without its entry gives nothing instead of failing the page', () => {
    const now = DateTime.now();
    // Joins two valid one-entry lists, so the entries themselves are fine and only the count of
    // two makes `essentialOf` refuse.
    const twoOils = new EssentialOfTheDay({ essential: [...essentialOTD('A').essential, ...essentialOTD('B').essential], date: now });
    expect(crystalOf(new CrystalOfTheDay({ crystal: [], date: now }))).toBeNull();
    expect(essentialOf(new EssentialOfTheDay({ essential: [], date: now }))).toBeNull();
    expect(essentialOf(twoOils)).toBeNull();
    expect(articleOf(new NewsOfTheDay({ customCollection: [], date: now }))).toBeNull();
    // A missing item is the normal case before anything has arrived, and must pass through without
    // a throw.
    expect(crystalOf(null)).toBeNull();
  });
});
