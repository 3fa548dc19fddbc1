/*
 * Checks that the models of the day survive storage and turn into catalogue models. One fixture
 * per model is built up front and shared by the tests, which works because none of them changes a
 * fixture. The first group sends values through `toMap` and `fromMap`, directly and through JSON,
 * then pins down key order, date precision and the error type for bad input. The second group
 * converts the fixtures to catalogue classes and checks which fields carry over, what an empty
 * list does and that lists stay read-only.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../utils/date-time/date-time';
import { AffirmationOfTheDay } from './affirmation-of-the-day/affirmation-of-the-day';
import { CrystalOfTheDay, CrystalOTD, CrystalOTDInfo } from './crystal-of-the-day/crystal-of-the-day';
import { Crystal } from './crystal/crystal';
import { EssentialInfoOTD, EssentialOfTheDay, EssentialOTD } from './essential-of-the-day/essential-of-the-day';
import { HoroscopeOfTheDay } from './horoscope-of-the-day/horoscope-of-the-day';
import { Horoscopes } from './horoscopes/horoscopes';
import {
  CustomCollectionInfoOfTheDay,
  CustomCollectionOfTheDay,
  CustomCollectionsOfTheDayCrystal,
  NewsOfTheDay,
} from './news-of-the-day/news-of-the-day';

/**
 * Local time with whole milliseconds is the only kind of date that reads back equal: the map form
 * keeps neither the UTC flag nor microseconds. A UTC date here would break the round-trip tests.
 */
const day = DateTime.local(2024, 5, 6, 7, 8, 9, 10);

/**
 * Most info texts are left out on purpose, so the round trip also covers absent texts, which are
 * stored as null.
 */
const crystalOtd = new CrystalOfTheDay({
  crystal: [
    new CrystalOTD({
      id: 'c1',
      v: 3,
      crystalInfo: new CrystalOTDInfo({ title: 'Amethyst', chakras: 'Crown,Third Eye', cleaningTips: 'moonlight' }),
    }),
  ],
  date: day,
});
/**
 * Version 0 makes sure that a zero is read as a valid integer and not as a missing value.
 */
const essentialOtd = new EssentialOfTheDay({
  essential: [
    new EssentialOTD({
      id: 'e1',
      v: 0,
      essentialInfo: new EssentialInfoOTD({ title: 'Lavender', aromaDescription: 'floral', healingSolutions: 'h' }),
    }),
  ],
  date: day,
});
const newsOtd = new NewsOfTheDay({
  customCollection: [
    new CustomCollectionOfTheDay({
      id: 'n1',
      v: 1,
      customCollectionInfo: new CustomCollectionInfoOfTheDay({
        title: 'Calm',
        subtitle: 's',
        description: 'd',
        image: 'i.png',
        crystals: [new CustomCollectionsOfTheDayCrystal({ id: 'r1', crystal: 'Amethyst' })],
        publishedDate: DateTime.local(2023, 1, 2),
      }),
    }),
  ],
  date: day,
});
const horoscope = new Horoscopes({
  sign: 'Leo',
  dateRange: '',
  currentDate: '',
  description: 'bright',
  compatibility: '',
  mood: '',
  color: '',
  luckyNumber: '',
  luckyTime: '',
});
/**
 * The spread copies the horoscope's own fields but not its prototype methods, which leaves a plain
 * field object to which the date is added.
 */
const horoscopeOtd = new HoroscopeOfTheDay({ ...horoscope, date: day });
const affirmationOtd = new AffirmationOfTheDay({ affirmation: 'I am calm', date: day });

type DayModel = { toMap(): Record<string, unknown>; equals(o: unknown): boolean };
/**
 * Each `fromMap` is handed over detached from its class and later called without a receiver, so it
 * must name its class and cannot rely on `this`.
 */
const models: [string, DayModel, (m: unknown) => DayModel][] = [
  ['crystal of the day', crystalOtd, CrystalOfTheDay.fromMap],
  ['essential of the day', essentialOtd, EssentialOfTheDay.fromMap],
  ['news of the day', newsOtd, NewsOfTheDay.fromMap],
  ['horoscope of the day', horoscopeOtd, HoroscopeOfTheDay.fromMap],
  ['affirmation of the day', affirmationOtd, AffirmationOfTheDay.fromMap],
];

describe('day models: map forms', () => {
  it.each(models)('the %s reads back equal to itself from its map form', (_name, value, fromMap) => {
    const map = value.toMap();
    expect(fromMap(map).equals(value)).toBe(true);
    // A copy through JSON is what a store hands back: plain objects and numbers.
    expect(fromMap(JSON.parse(JSON.stringify(map))).equals(value)).toBe(true);
  });

  it('writes the keys in the listed order, absent info texts as null, dates as integer milliseconds', () => {
    // Key order is part of the contract, and `toEqual` on the key arrays is sensitive to it.
    const map = crystalOtd.toMap();
    expect(Object.keys(map)).toEqual(['crystal', 'date']);
    expect(map.date).toBe(day.ms);
    const entry = (map.crystal as Record<string, unknown>[])[0]!;
    // The fixture passes `v` before `crystalInfo`, yet the map has it last: the order comes from
    // `toMap`, not from the constructor's argument.
    expect(Object.keys(entry)).toEqual(['id', 'crystalInfo', 'v']);
    const info = entry.crystalInfo as Record<string, unknown>;
    expect(Object.keys(info)).toEqual([
      'subtitle', 'title', 'description', 'category', 'chakras', 'astroSign', 'thumbnail', 'largeImage',
      'affiliateLink', 'etsyLink', 'psychicTree', 'cleaningTips',
    ]);
    expect(info.subtitle).toBeNull();
    // Only three of these texts are set in the fixture; the other seventeen must still be written,
    // as nulls.
    expect(Object.keys((essentialOtd.toMap().essential as Record<string, unknown>[])[0]!.essentialInfo as object)).toHaveLength(20);
    expect(Object.keys(newsOtd.toMap())).toEqual(['customCollection', 'date']);
    expect(Object.keys(horoscopeOtd.toMap())).toEqual([
      'sign', 'dateRange', 'currentDate', 'description', 'compatibility', 'mood', 'color', 'luckyNumber', 'luckyTime', 'date',
    ]);
  });

  it('an empty crystal of the day at the epoch reads back, and its crystal fails with a range error', () => {
    const v = CrystalOfTheDay.fromMap({ crystal: [], date: 0 });
    expect(v.crystal).toEqual([]);
    expect(v.date.equals(new DateTime(0, false))).toBe(true);
    // An empty list is valid to store and read. Only the conversion fails, because it needs a
    // first entry.
    expect(() => v.toCrystal()).toThrow(RangeError);
  });

  it('a UTC date reads back as the same instant in local time, so the value differs', () => {
    // The stored number names the instant alone. Reading assumes local time, so `ms` agrees while
    // `isUtc` turns from true to false, and equality takes that flag into account.
    const utc = new AffirmationOfTheDay({ affirmation: 'a', date: DateTime.utc(2024, 1, 1) });
    const back = AffirmationOfTheDay.fromMap(utc.toMap());
    expect(back.date.ms).toBe(utc.date.ms);
    expect(back.date.isUtc).toBe(false);
    expect(back.equals(utc)).toBe(false);
  });

  it('a horoscope of the day made now loses its microseconds in the store', () => {
    const made = HoroscopeOfTheDay.fromHoroscope(horoscope);
    // The clock may yield exactly 0 microseconds, and then the value would read back equal and the
    // test would fail by chance. In that case the date is rebuilt with 5 microseconds, so there is
    // always something to lose.
    const withMicros = made.date.micros === 0 ? new HoroscopeOfTheDay({ ...made, date: new DateTime(made.date.ms, false, 5) }) : made;
    const back = HoroscopeOfTheDay.fromMap(withMicros.toMap());
    expect(back.date.ms).toBe(withMicros.date.ms);
    expect(back.equals(withMicros)).toBe(false);
    // Leaving out the date removes the only difference, so the horoscope itself comes back equal.
    expect(back.toHoroscope().equals(horoscope)).toBe(true);
  });

  it('a date before the epoch with a sub-millisecond part is cut toward zero', () => {
    // -2 ms plus 500 µs is -1.5 ms. Cutting toward zero gives -1, where rounding down would give
    // -2.
    const v = new AffirmationOfTheDay({ affirmation: 'a', date: new DateTime(-2, false, 500) });
    expect(v.toMap().date).toBe(-1);
  });

  it('ignores extra keys and reads missing info keys as absent', () => {
    // An unknown key sits at each of the three levels: the day, the entry and its info.
    const v = CrystalOfTheDay.fromMap({
      crystal: [{ id: 'c', v: 1, crystalInfo: { title: 'T', extra: 1 }, more: true }],
      date: 5,
      other: 'x',
    });
    expect(v.crystal[0]!.crystalInfo.title).toBe('T');
    expect(v.crystal[0]!.crystalInfo.subtitle).toBeNull();
  });

  it('also reads a map form handed back as a Map', () => {
    const m = new Map<string, unknown>([
      ['affirmation', 'x'],
      ['date', 7],
    ]);
    expect(AffirmationOfTheDay.fromMap(m).date.ms).toBe(7);
  });

  // Valid as it stands, so the row that sets `title` to null can fail for that reason alone.
  const goodNewsInfo = { title: 't', subtitle: 's', description: 'd', image: 'i', crystals: [], publishedDate: 0 };
  // Each row wraps its read in a function, so that the error is thrown inside `expect` and not
  // while the table is being built. The last date is one millisecond past the
  // 8,640,000,000,000,000 that a JavaScript date can hold, yet still an exact integer; it passes
  // the integer check and fails on range.
  it.each<[string, () => unknown, ErrorConstructor]>([
    ['a missing required text', () => AffirmationOfTheDay.fromMap({ date: 0 }), TypeError],
    ['a null article title', () => CustomCollectionInfoOfTheDay.fromMap({ ...goodNewsInfo, title: null }), TypeError],
    ['an info text that is a number', () => CrystalOTDInfo.fromMap({ title: 4 }), TypeError],
    ['a real version number', () => CrystalOTD.fromMap({ id: 'c', v: 1.5, crystalInfo: {} }), TypeError],
    ['a text date', () => AffirmationOfTheDay.fromMap({ affirmation: 'a', date: '2024-01-01' }), TypeError],
    ['a null date', () => AffirmationOfTheDay.fromMap({ affirmation: 'a', date: null }), TypeError],
    ['a list key holding a map', () => CrystalOfTheDay.fromMap({ crystal: {}, date: 0 }), TypeError],
    ['a list element that is not a map', () => CrystalOfTheDay.fromMap({ crystal: ['x'], date: 0 }), TypeError],
    ['an info key holding a list', () => CrystalOTD.fromMap({ id: 'c', v: 1, crystalInfo: [] }), TypeError],
    ['a failing entry', () => EssentialOfTheDay.fromMap({ essential: [{ id: 'e', v: 0 }], date: 0 }), TypeError],
    ['a date too far from the epoch', () => AffirmationOfTheDay.fromMap({ affirmation: 'a', date: 8_640_000_000_000_001 }), RangeError],
  ])('fails on %s', (_name, read, error) => {
    // `TypeError` and `RangeError` are siblings, so a row that throws the wrong one of the two
    // fails.
    expect(read).toThrow(error);
  });
});

describe('day models: catalogue conversions', () => {
  it('the crystal of the day becomes a catalogue crystal with an empty published date', () => {
    const c = crystalOtd.toCrystal();
    expect(c).toBeInstanceOf(Crystal);
    expect(c.id).toBe('c1');
    expect(c.title).toBe('Amethyst');
    expect(c.chakras).toBe('Crown,Third Eye');
    expect(c.publishedDate).toBe('');
    // The copy differs in the published date alone, which proves that this field takes part in
    // equality.
    expect(c.equals(new Crystal({ ...c, publishedDate: '2024-01-01' }))).toBe(false);
  });

  it('the essential of the day keeps its aroma description', () => {
    // This conversion belongs to the single entry, while for crystals and news the tests call it
    // on the whole day.
    const e = essentialOtd.essential[0]!.toEssential();
    expect(e.aromaDescription).toBe('floral');
    expect(e.healingSolutions).toBe('h');
    expect(e.publishedDate).toBe('');
  });

  it('the news of the day becomes the first article with its crystals', () => {
    const c = newsOtd.toCustomCollections();
    expect(c.id).toBe('n1');
    expect(c.v).toBe(1);
    // The entries change class on conversion, so they are compared as pairs of id and name.
    expect(c.customCollectionsInfo.crystals.map((x) => [x.id, x.crystal])).toEqual([['r1', 'Amethyst']]);
    expect(c.customCollectionsInfo.publishedDate.equals(DateTime.local(2023, 1, 2))).toBe(true);
    // Without a first article there is nothing to convert, and the call throws instead of
    // returning an empty result.
    expect(() => new NewsOfTheDay({ customCollection: [], date: day }).toCustomCollections()).toThrow(RangeError);
  });

  it('hands out read-only lists', () => {
    // The cast lifts the compile-time `readonly` only; the `TypeError` comes from the frozen array
    // at run time.
    expect(() => (crystalOtd.crystal as CrystalOTD[]).push(crystalOtd.crystal[0]!)).toThrow(TypeError);
    expect(crystalOtd.crystal).toHaveLength(1);
  });
});
