/*
 * Checks the reading of articles, first from the article list and then from the article of the
 * day, which wraps the same wire objects in a list with a date. Unlike the guide entries, articles
 * have no optional texts, so a single gap fails the whole read. Two small builders make a valid
 * article, and a test overrides just the part it is about. A wrong type gives a TypeError, while a
 * date string that cannot be parsed gives a FormatException.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { FormatException } from '../json/format-exception';
import { CustomCollectionsResponse } from './custom-collections-response';
import { NewsOfTheDayResponse } from './news-of-the-day-response';

/**
 * The overrides are spread last so that they win over the defaults. Passing undefined replaces the
 * value too, which is how a test makes a key count as missing.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  title: 'Calm',
  subtitle: 'For quiet days',
  description: 'Stones that soothe',
  image: 'https://img.example/calm.svg',
  crystals: [{ _id: 'c1', crystal: 'Amethyst' }],
  publishedDate: '2024-05-01T10:20:30Z',
  ...extra,
});
/**
 * The first argument overrides keys of the article, the second keys of its info. Replacing
 * customCollectionInfo through the first discards the second altogether.
 */
const article = (extra: Record<string, unknown> = {}, infoExtra: Record<string, unknown> = {}) => ({
  customCollectionInfo: info(infoExtra),
  _id: 'a1',
  __v: 0,
  ...extra,
});

describe('CustomCollectionsResponse.fromJson', () => {
  it('reads the article, labelling its info "customCollectionsResponseInfo"', () => {
    const a = CustomCollectionsResponse.fromJson(article());
    expect(a.customCollectionsResponseInfo.crystals[0]!.crystal).toBe('Amethyst');
    // Nested values print in their own text form and lists in square brackets. The "Z" and the
    // added milliseconds come from the parsed date, not from the string that was sent.
    expect(String(a)).toBe(
      'CustomCollectionsResponse(customCollectionsResponseInfo: CustomCollectionsResponseInfo(title: Calm, subtitle: For quiet days, description: Stones that soothe, image: https://img.example/calm.svg, crystals: [CustomCollectionsResponseCrystal(id: c1, crystal: Amethyst)], publishedDate: 2024-05-01 10:20:30.000Z), id: a1, v: 0)',
    );
  });

  // Without a "Z" the same clock reading means local time, and a date alone means local midnight.
  // The expected values are built with DateTime.local, so the test holds in whatever time zone it
  // runs.
  it.each([
    ['with "Z"', '2024-05-01T10:20:30Z', DateTime.utc(2024, 5, 1, 10, 20, 30)],
    ['without "Z"', '2024-05-01T10:20:30', DateTime.local(2024, 5, 1, 10, 20, 30)],
    ['a date alone', '2024-05-01', DateTime.local(2024, 5, 1)],
  ])('reads a published date %s', (_name, text, expected) => {
    const a = CustomCollectionsResponse.fromJson(article({}, { publishedDate: text }));
    expect(a.customCollectionsResponseInfo.publishedDate.equals(expected)).toBe(true);
  });

  it('accepts an empty crystal list', () => {
    expect(CustomCollectionsResponse.fromJson(article({}, { crystals: [] })).customCollectionsResponseInfo.crystals).toEqual([]);
  });

  // These rows cover the article, its info and a crystal inside it, so a fault at the deepest
  // level must still surface from the outermost fromJson. A numeric date belongs here because its
  // type is wrong, before its form matters.
  it.each([
    ['no "__v"', article({ __v: undefined })],
    ['a fractional "__v"', article({ __v: 1.25 })],
    ['a null image', article({}, { image: null })],
    ['a missing title', article({}, { title: undefined })],
    ['a crystal reference without its name', article({}, { crystals: [{ _id: 'c1' }] })],
    ['crystals that are texts', article({}, { crystals: ['Amethyst'] })],
    ['an info that is a list', article({ customCollectionInfo: [] })],
    ['a numeric published date', article({}, { publishedDate: 20240501 })],
  ])('fails with a type error for %s', (_name, json) => {
    expect(() => CustomCollectionsResponse.fromJson(json)).toThrow(TypeError);
  });

  // The value is a string, so its type is right and just its form is wrong; callers can tell the
  // two failures apart by class.
  it('fails a published date in another form with a format error', () => {
    expect(() => CustomCollectionsResponse.fromJson(article({}, { publishedDate: 'May 1st' }))).toThrow(FormatException);
  });
});

describe('NewsOfTheDayResponse.fromJson', () => {
  it('reads "custom_collection" and the local day', () => {
    const n = NewsOfTheDayResponse.fromJson({ custom_collection: [article()], date: 0 });
    expect(n.customCollection[0]!.customCollectionInfo.title).toBe('Calm');
    // The day is checked for being local, not for a calendar date, which would vary with the time
    // zone.
    expect(n.date.isUtc).toBe(false);
    // The list must be frozen so that a holder of the response cannot alter it.
    expect(Object.isFrozen(n.customCollection)).toBe(true);
  });

  it('reads an empty list', () => {
    expect(NewsOfTheDayResponse.fromJson({ custom_collection: [], date: 5 }).customCollection).toEqual([]);
  });

  // "customCollection" is the field name, not the wire key, and is not accepted in its place.
  it('fails the camel-case key', () => {
    expect(() => NewsOfTheDayResponse.fromJson({ customCollection: [], date: 0 })).toThrow(TypeError);
  });

  // The same JSON gives equal contents, but the two articles are built from different classes, and
  // that alone makes them unequal. The last check reads a second, separately built article to show
  // that equality within one class goes by value.
  it('is never equal to the list article built from the same object', () => {
    const json = article();
    const listArticle = CustomCollectionsResponse.fromJson(json);
    const dayArticle = NewsOfTheDayResponse.fromJson({ custom_collection: [json], date: 0 }).customCollection[0]!;
    expect(dayArticle.equals(listArticle)).toBe(false);
    expect(listArticle.equals(CustomCollectionsResponse.fromJson(article()))).toBe(true);
  });
});
