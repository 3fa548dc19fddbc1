/*
 * Checks the value behaviour of the domain models: their text form, equality with matching hashes,
 * read-only lists and copying. Small builders nest the recommendation values, with `rec` taking an
 * optional result of `data`, which wraps the shared `info`. The first group covers the generated
 * value classes, and the second pins down how the hand-written calendar note differs from them.
 */
import { describe, expect, it } from 'vitest';
import * as O from 'fp-ts/Option';
import { MapGeometry } from './place/map-geometry';
import { DateTime } from '../../utils/date-time/date-time';
import { AppFeedback } from './app-feedback/app-feedback';
import { Affirmations } from './affirmations/affirmations';
import { CalendarNote } from './calendar-note/calendar-note';
import { Crystal } from './crystal/crystal';
import {
  CustomCollections,
  CustomCollectionsCrystal,
  CustomCollectionsInfo,
} from './custom-collections/custom-collections';
import { Horoscopes } from './horoscopes/horoscopes';
import { MoonPhaseModel } from './moon-phase/moon-phase-model';
import { Place } from './place/place';
import {
  CrystalData,
  CrystalInfo,
  Recommendation,
  RecommendedCrystal,
} from './recommendation/recommendation';

/**
 * Shared by each `data` call, so two such values can differ only in their score.
 */
const info = new CrystalInfo({ title: 'Amethyst', publishedDate: DateTime.utc(2024, 1, 1) });
/**
 * Builds a new object per call, so an equality check between two calls can't pass on identity
 * alone.
 */
const data = (score: number) => new CrystalData({ crystalInfo: info, id: 'c1', v: 0, score });
const rec = (selected: string, response: O.Option<CrystalData>) => new RecommendedCrystal({ selected, response });

describe('domain models', () => {
  it('print as the class and every field in order', () => {
    expect(String(new AppFeedback({ message: 'thanks' }))).toBe('AppFeedback(message: thanks)');
    expect(String(new Affirmations({ affirmation: 'I am' }))).toBe('Affirmations(affirmation: I am)');
    const article = new CustomCollections({
      customCollectionsInfo: new CustomCollectionsInfo({
        title: 't',
        subtitle: 's',
        description: 'd',
        image: 'i',
        crystals: [new CustomCollectionsCrystal({ id: 'r', crystal: 'Jade' })],
        publishedDate: DateTime.utc(2024, 3, 1, 9, 5, 7, 42),
      }),
      id: 'a1',
      v: 2,
    });
    // Nested values print in their own text form, lists in square brackets. The date pads each
    // part, so month 3 gives `03` and 42 milliseconds give `.042`.
    expect(String(article)).toBe(
      'CustomCollections(customCollectionsInfo: CustomCollectionsInfo(title: t, subtitle: s, description: d, image: i, ' +
        'crystals: [CustomCollectionsCrystal(id: r, crystal: Jade)], publishedDate: 2024-03-01 09:05:07.042Z), id: a1, v: 2)',
    );
    // A field left out still appears, as `null`, so the text shows the full key order starting
    // with `id`.
    expect(String(new Crystal({}))).toBe(
      'Crystal(id: null, title: null, subtitle: null, category: null, chakras: null, astroSign: null, thumbnail: null, ' +
        'largeImage: null, description: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null)',
    );
    expect(String(rec('calm', O.none))).toBe('RecommendedCrystal(selected: calm, response: None)');
    // The score is passed as the integer 1 but must print as `1.0`, while `v: 2` above prints
    // without a point. The end anchor also holds the score as the last field.
    expect(String(data(1))).toMatch(/, score: 1\.0\)$/);
    expect(String(new MoonPhaseModel({ date: DateTime.utc(2024, 1, 1), moonPhase: 0 }))).toBe(
      'MoonPhaseModel(date: 2024-01-01 00:00:00.000Z, moonPhase: 0.0)',
    );
  });

  // Each row gives a name, two values and whether they are equal. List order counts, NaN equals
  // NaN (unlike `===`), and one instant held as UTC and as local time counts as two different
  // values.
  it.each<[string, unknown, unknown, boolean]>([
    ['recommendations with the same entries in another order', new Recommendation({ crystals: [rec('a', O.none), rec('b', O.none)], essentials: [] }), new Recommendation({ crystals: [rec('b', O.none), rec('a', O.none)], essentials: [] }), false],
    ['two absent responses with the same mood', rec('a', O.none), rec('a', O.none), true],
    ['an absent and a present response', rec('a', O.none), rec('a', O.some(data(0.5))), false],
    ['two present equal responses', rec('a', O.some(data(0.5))), rec('a', O.some(data(0.5))), true],
    ['not-a-number scores', data(NaN), data(NaN), true],
    ['the same instant as UTC and as local time', info, new CrystalInfo({ title: 'Amethyst', publishedDate: DateTime.utc(2024, 1, 1).toLocal() }), false],
    ['a crystal with and without a published date', new Crystal({ id: 'x', publishedDate: '' }), new Crystal({ id: 'x', publishedDate: '2024' }), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    const x = a as { equals(o: unknown): boolean; hashCode(): number };
    expect(x.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, because unequal values may share a hash.
    if (equal) expect(x.hashCode()).toBe((b as { hashCode(): number }).hashCode());
  });

  it('lists are read-only and stay as built', () => {
    const r = new Recommendation({ crystals: [rec('a', O.none)], essentials: [] });
    // The cast only gets past the compile-time `readonly`; the list itself must refuse the push at
    // run time.
    expect(() => (r.crystals as RecommendedCrystal[]).push(rec('b', O.none))).toThrow(TypeError);
    expect(r.crystals).toHaveLength(1);
  });

  it('a horoscope copy replaces only the chosen field', () => {
    const h = new Horoscopes({ sign: '', dateRange: '', currentDate: '', description: 'x', compatibility: '', mood: '', color: '', luckyNumber: '', luckyTime: '' });
    const c = h.copyWith({ sign: 'Aries' });
    expect(c).toBeInstanceOf(Horoscopes);
    expect(c.sign).toBe('Aries');
    expect(c.description).toBe('x');
    // The source keeps its empty sign, so the copy is a separate object.
    expect(h.sign).toBe('');
  });

  it('a place compares its wire records by identity and prints reals with a point', () => {
    // One geometry serves both equal places; a second one, built the same way, must make them
    // unequal. The `types` arrays are separate yet equal, so lists compare by content.
    const geometry = new MapGeometry();
    const p = new Place({ id: 'p', geometry, latitude: 1, rating: 4, types: ['store'] });
    expect(p.equals(new Place({ id: 'p', geometry, latitude: 1, rating: 4, types: ['store'] }))).toBe(true);
    expect(p.equals(new Place({ id: 'p', geometry: new MapGeometry(), latitude: 1, rating: 4, types: ['store'] }))).toBe(false);
    expect(String(p)).toMatch(/^Place\(id: p, geometry: .*, latitude: 1\.0, longitude: null, .*rating: 4\.0, .*placeDetails: null\)$/);
  });
});

describe('calendar note', () => {
  // Each call makes new dates, so equality has to come from the field comparison, not from the
  // `this === other` shortcut.
  const note = (id: number, ids: string[]) =>
    new CalendarNote({ id, title: 't', note: 'n', createdAt: DateTime.local(2024, 1, 1), date: DateTime.local(2024, 1, 2), crystalIds: ids });

  it('compares and hashes by its six fields, prints as its class name', () => {
    expect(note(1, ['a', 'b']).equals(note(1, ['a', 'b']))).toBe(true);
    expect(note(1, ['a', 'b']).hashCode()).toBe(note(1, ['a', 'b']).hashCode());
    expect(note(1, ['a', 'b']).equals(note(1, ['b', 'a']))).toBe(false);
    // The id takes part in equality, so a note not stored yet (-1) differs from a stored one with
    // the same content.
    expect(note(-1, ['a']).equals(note(3, ['a']))).toBe(false);
    expect(String(note(1, []))).toBe('CalendarNote');
  });

  it('keeps an ordinary list', () => {
    const n = note(1, ['a']);
    // The constructor keeps the given array without copying or freezing it, so this push succeeds
    // and also changes what the note equals and hashes to.
    n.crystalIds.push('b');
    expect(n.crystalIds).toEqual(['a', 'b']);
  });
});
