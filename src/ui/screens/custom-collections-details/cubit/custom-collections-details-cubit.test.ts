/*
 * Checks how a chip's text finds its crystal and how the details state compares and prints. The
 * developer log is captured anew around each test, because the lookups are judged by their log
 * lines as well as by their result. The lookup tests share one crystal list that covers the edge
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { captureDeveloperLog } from '../../../../utils/helper/developer-log';
import { crystalForChip, CustomCollectionsDetailsCubit } from './custom-collections-details-cubit';
import { CustomCollectionsDetailsState } from './custom-collections-details-state';

/**
 * Holds a padded title, a null title that the lookup must skip before lower-casing, and two titles
 * that differ only in case and so both match "onyx".
 */
const crystals = [
  new Crystal({ id: 'a', title: 'Amethyst' }),
  new Crystal({ id: 'q', title: '  Rose Quartz ' }),
  new Crystal({ id: 'n', title: null }),
  new Crystal({ id: 'o1', title: 'Onyx' }),
  new Crystal({ id: 'o2', title: 'onyx' }),
];

let devLog: ReturnType<typeof captureDeveloperLog>;
beforeEach(() => {
  devLog = captureDeveloperLog();
});
afterEach(() => devLog.stop());

describe('the crystal a chip opens', () => {
  // Both sides are normalised: "  AMETHYST " becomes "amethyst", and "rose quartz" meets a title
  // that itself carries spaces.
  it.each([
    ['Amethyst', 'a'],
    ['  AMETHYST ', 'a'],
    ['rose quartz', 'q'],
  ])('"%s" opens %s: case and surrounding spaces do not count', (chip, id) => {
    expect(crystalForChip(chip, crystals)?.id).toBe(id);
    expect(devLog.lines).toEqual([]);
  });

  it.each([
    ['a crystal missing from the list', 'Selenite', crystals],
    ['an empty list', 'Amethyst', []],
  ])('finds nothing for %s and logs "crystal not found"', (_, chip, list) => {
    expect(crystalForChip(chip, list)).toBeNull();
    expect(devLog.lines).toEqual(['crystal not found']);
  });

  it('opens none when several crystals match', () => {
    expect(crystalForChip('ONYX', crystals)).toBeNull();
    // The message quotes the chip trimmed but not lower-cased, hence the capitals.
    expect(devLog.lines).toEqual(['2 crystals match "ONYX"']);
  });
});

describe('CustomCollectionsDetailsState', () => {
  it('counts absent crystals as none and prints its two fields', () => {
    const cubit = new CustomCollectionsDetailsCubit(null, undefined);
    // The expected state leaves `collection` out while the cubit passed null, so an absent field
    // has to compare equal to null.
    expect(cubit.state.equals(new CustomCollectionsDetailsState({ crystals: [] }))).toBe(true);
    expect(cubit.state.toString()).toBe('CustomCollectionsDetailsState(collection: null, crystals: [])');
    // The two lists and their crystals are separate instances, so this passes only if equality
    // goes by content.
    expect(new CustomCollectionsDetailsState({ collection: null, crystals: crystals.slice(0, 1) }).equals(new CustomCollectionsDetailsState({ collection: null, crystals: [new Crystal({ id: 'a', title: 'Amethyst' })] }))).toBe(true);
  });
});
