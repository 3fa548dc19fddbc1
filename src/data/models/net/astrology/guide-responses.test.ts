/*
 * Checks how the guide entries, the horoscope and the affirmation are read from plain JSON objects
 * through fromJson. The guide entries tolerate absent texts, which read as null, but need their
 * info object under its own key. The horoscope and the affirmation are stricter: their one main
 * text must be present and be a string. Expected text forms are spelled out in full, so adding,
 * renaming or reordering a field of a printed class breaks them.
 */
import { describe, expect, it } from 'vitest';
import { AffirmationsResponse } from '../affirmations/affirmations-response';
import { ChakrasResponse } from '../chakras/chakras-response';
import { CleanseResponse } from '../cleanse/cleanse-response';
import { HoroscopesResponse } from '../horoscopes/horoscopes-response';
import { AstrologyResponse } from './astrology-response';

describe('guide entries', () => {
  it('read the snake_case keys only', () => {
    // Both spellings are sent with different values, so the result shows which key was read and
    // that the camelCase one does not override it.
    const z = AstrologyResponse.fromJson({
      _id: 'z1',
      zodiacInfo: { title: 'Aries', ruling_planet: 'Mars', date_range: 'Mar 21 - Apr 19', rulingPlanet: 'x', dateRange: 'y' },
    });
    expect([z.rulingPlanet, z.dateRange]).toEqual(['Mars', 'Mar 21 - Apr 19']);
    // With the camelCase keys alone the texts stay null, which shows there is no fallback to that
    // spelling.
    expect(AstrologyResponse.fromJson({ zodiacInfo: { rulingPlanet: 'x', dateRange: 'y' } })).toMatchObject({ rulingPlanet: null, dateRange: null });
    const c = ChakrasResponse.fromJson({ _id: 'k', chakraInfo: { yoga_pose: 'Tree', yogaPose: 'no' } });
    expect(c.yogaPose).toBe('Tree');
    expect(String(c)).toBe(
      'ChakrasResponse(id: k, title: null, subtitle: null, description: null, publishedDate: null, element: null, color: null, trait: null, location: null, controls: null, yogaPose: Tree, icon: null)',
    );
  });

  it('print the zodiac fields in their order', () => {
    // The input names icon before day, yet day prints first: the order comes from the class's key
    // list and not from the JSON.
    const z = AstrologyResponse.fromJson({ _id: 'z', zodiacInfo: { icon: 'i', day: 'Tuesday' } });
    expect(String(z)).toBe(
      'AstrologyResponse(id: z, title: null, subtitle: null, description: null, publishedDate: null, element: null, color: null, modality: null, day: Tuesday, rulingPlanet: null, numbers: null, dateRange: null, strengths: null, weaknesses: null, likes: null, dislikes: null, icon: i)',
    );
  });

  // The reads are wrapped in functions so that the error arises inside the expectation and not
  // while the table is built. Three rows break the info object itself, by absence, by type or by
  // key; the number row breaks a single text inside a valid one.
  it.each([
    ['a zodiac entry without its info', () => AstrologyResponse.fromJson({ _id: 'z' })],
    ['a chakra info that is a list', () => ChakrasResponse.fromJson({ chakraInfo: [] })],
    ['a cleanse entry with a number text', () => CleanseResponse.fromJson({ cleanseInfo: { duration: 10 } })],
    ['a cleanse entry with the chakra key', () => CleanseResponse.fromJson({ chakraInfo: {} })],
  ])('fail for %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('read a cleansing method', () => {
    expect(CleanseResponse.fromJson({ _id: 'm', cleanseInfo: { useFor: 'All', dontUse: 'Selenite', duration: '1 h' } })).toMatchObject({
      useFor: 'All',
      dontUse: 'Selenite',
      duration: '1 h',
    });
  });
});

describe('HoroscopesResponse.fromJson', () => {
  it('takes "horoscope" as the description and leaves the other texts empty', () => {
    // "mood", "color" and "description" are sent with values to show that they are ignored; the
    // description comes from "horoscope" alone.
    const h = HoroscopesResponse.fromJson({ horoscope: 'A bright day', mood: 'Happy', color: 'Red', description: 'no' });
    expect(h.description).toBe('A bright day');
    // These texts are empty strings, unlike the guide entries, where an absent text is null.
    expect([h.mood, h.color, h.dateRange, h.luckyTime]).toEqual(['', '', '', '']);
    // Equality compares the values read, so the ignored keys of the first input make no
    // difference.
    expect(h.equals(HoroscopesResponse.fromJson({ horoscope: 'A bright day' }))).toBe(true);
  });

  // Here a null text fails just as a missing one does, and a "description" key cannot stand in for
  // "horoscope".
  it.each([[{}], [{ horoscope: null }], [{ horoscope: 3 }], [{ description: 'x' }]])('fails for %j', (json) => {
    expect(() => HoroscopesResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('AffirmationsResponse.fromJson', () => {
  // An empty string counts as present; the failures below are for null, a missing key and a list.
  it('keeps an empty text', () => {
    expect(AffirmationsResponse.fromJson({ affirmation: '' }).affirmation).toBe('');
  });

  it.each([[{ affirmation: null }], [{}], [{ affirmation: ['x'] }]])('fails for %j', (json) => {
    expect(() => AffirmationsResponse.fromJson(json)).toThrow(TypeError);
  });
});
