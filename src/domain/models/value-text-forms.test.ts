/*
 * Pins the exact text of the domain values and the JSON of their stored map forms. Fixtures built
 * once at module load are shared by the rows of one table, where each row holds a name, a factory
 * and the expected string. A single parameterised test runs the factory, turns the result into a
 * string and compares it. Some rows also go through the map form and back, which checks key order,
 * null entries and date conversion together with the class text. The rows only read the fixtures,
 * so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import * as O from 'fp-ts/Option';
import { DateTime } from '../../utils/date-time/date-time';
import { Crystal } from './crystal/crystal';
import { Essential } from './essential/essential';
import { Cleanse } from './cleanse/cleanse';
import { Horoscopes } from './horoscopes/horoscopes';
import { HoroscopeOfTheDay } from './horoscope-of-the-day/horoscope-of-the-day';
import { AffirmationOfTheDay } from './affirmation-of-the-day/affirmation-of-the-day';
import { CrystalData, CrystalInfo, Recommendation, RecommendedCrystal, RecommendedEssential } from './recommendation/recommendation';
import { CustomCollections, CustomCollectionsCrystal, CustomCollectionsInfo } from './custom-collections/custom-collections';
import { CustomCollectionInfoOfTheDay, CustomCollectionOfTheDay, CustomCollectionsOfTheDayCrystal, NewsOfTheDay } from './news-of-the-day/news-of-the-day';
import { EssentialInfoOTD, EssentialOfTheDay, EssentialOTD } from './essential-of-the-day/essential-of-the-day';
import { Place } from './place/place';
import { ValueFailure } from '../core/failures';

/**
 * A UTC time, printed with a trailing Z and stored as 1797841800000 milliseconds. The stored
 * number carries no zone, and reading it back gives a local date-time, so the read-back texts have
 * no Z. Their 08:30 matches only where the local zone has no offset from UTC on that day.
 */
const day = DateTime.utc(2026, 12, 21, 8, 30);
/**
 * Three of thirteen fields are given. The expected text still lists the others as null and puts
 * chakras after subtitle and category, so the order comes from the class and not from this
 * argument.
 */
const crystal = new Crystal({ id: 'c1', title: 'Amethyst', chakras: 'Crown' });
const info = new CrystalInfo({ title: 'Rose', cleaningTips: 'water', publishedDate: day });
/**
 * Both numbers are whole, yet the expected text has v: 2 and score: 3.0, because only the score is
 * declared as a real.
 */
const data = new CrystalData({ crystalInfo: info, id: 'r1', v: 2, score: 3 });
/**
 * The innermost item of the news fixture. Converting the news to a catalogue article changes its
 * class name in the text but keeps id and crystal.
 */
const occ = new CustomCollectionsOfTheDayCrystal({ id: 'x', crystal: 'Jade' });
const ocInfo = new CustomCollectionInfoOfTheDay({ title: 't', subtitle: 's', description: 'd', image: 'i', crystals: [occ], publishedDate: day });
/**
 * Holds exactly one entry, because the conversion to a catalogue article takes index 0 and fails
 * on an empty list. That conversion also drops this outer date, while the inner published date
 * survives.
 */
const news = new NewsOfTheDay({ customCollection: [new CustomCollectionOfTheDay({ customCollectionInfo: ocInfo, id: 'n', v: 1 })], date: day });
/**
 * Only the title is set, so the map must write the other texts as null instead of leaving their
 * keys out. A v of 0 must stay 0 and not turn into null. The row also expects the value read back
 * to be unequal to this one, although both hold the same instant.
 */
const essOTD = new EssentialOfTheDay({ essential: [new EssentialOTD({ id: 'e', essentialInfo: new EssentialInfoOTD({ title: 'Lemon' }), v: 0 })], date: day });

/**
 * Factories run inside their own test, so one that throws fails only its row, whereas a throw in
 * the fixtures above stops the whole file from loading. A factory returns either a value, whose
 * text form is checked, or a ready string such as JSON. The horoscope row replaces the date after
 * the conversion, since that conversion stamps the current time and the result would differ on
 * every run.
 */
const CASES: [string, () => unknown, string][] = [
  ['crystal', () => crystal, 'Crystal(id: c1, title: Amethyst, subtitle: null, category: null, chakras: Crown, astroSign: null, thumbnail: null, largeImage: null, description: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null)'],
  ['essential', () => new Essential({ id: 'e', title: 'Lemon', uses: 'u' }), 'Essential(id: e, title: Lemon, subtitle: null, description: null, botanicalName: null, extractionMethod: null, plantPart: null, color: null, consistency: null, perfumeryNote: null, aromaStrength: null, aromaDescription: null, uses: u, majorConstituents: null, safetyInformation: null, thumbnail: null, largeImage: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null, healingSolutions: null)'],
  ['cleanse', () => new Cleanse({ id: 'k', duration: '1h' }), 'Cleanse(id: k, title: null, subtitle: null, description: null, publishedDate: null, duration: 1h, useFor: null, dontUse: null, icon: null)'],
  ['horoscopes', () => new Horoscopes({ sign: 'Aries', dateRange: 'a', currentDate: 'b', description: 'c', compatibility: 'd', mood: 'e', color: 'f', luckyNumber: '7', luckyTime: 'g' }), 'Horoscopes(sign: Aries, dateRange: a, currentDate: b, description: c, compatibility: d, mood: e, color: f, luckyNumber: 7, luckyTime: g)'],
  ['horoscope of the day map', () => JSON.stringify(HoroscopeOfTheDay.fromHoroscope(new Horoscopes({ sign: 'Aries', dateRange: 'a', currentDate: 'b', description: 'c', compatibility: 'd', mood: 'e', color: 'f', luckyNumber: '7', luckyTime: 'g' })).copyWith({ date: day }).toMap()), '{"sign":"Aries","dateRange":"a","currentDate":"b","description":"c","compatibility":"d","mood":"e","color":"f","luckyNumber":"7","luckyTime":"g","date":1797841800000}'],
  ['affirmation of the day + map', () => { const a = new AffirmationOfTheDay({ affirmation: 'yes', date: day }); return `${a} ${JSON.stringify(a.toMap())} ${AffirmationOfTheDay.fromMap(a.toMap())}`; }, 'AffirmationOfTheDay(affirmation: yes, date: 2026-12-21 08:30:00.000Z) {"affirmation":"yes","date":1797841800000} AffirmationOfTheDay(affirmation: yes, date: 2026-12-21 08:30:00.000)'],
  ['recommendation', () => new Recommendation({ crystals: [new RecommendedCrystal({ selected: 'Sad', response: O.some(data) })], essentials: [new RecommendedEssential({ selected: 'Calm', response: O.none })] }), 'Recommendation(crystals: [RecommendedCrystal(selected: Sad, response: Some(CrystalData(crystalInfo: CrystalInfo(title: Rose, subtitle: null, description: null, category: null, chakras: null, astroSign: null, thumbnail: null, largeImage: null, affiliateLink: null, etsyLink: null, psychicTree: null, cleaningTips: water, publishedDate: 2026-12-21 08:30:00.000Z), id: r1, v: 2, score: 3.0)))], essentials: [RecommendedEssential(selected: Calm, response: None)])'],
  ['custom collections', () => new CustomCollections({ customCollectionsInfo: new CustomCollectionsInfo({ title: 't', subtitle: 's', description: 'd', image: 'i', crystals: [new CustomCollectionsCrystal({ id: 'x', crystal: 'Jade' })], publishedDate: day }), id: 'cc', v: 3 }), 'CustomCollections(customCollectionsInfo: CustomCollectionsInfo(title: t, subtitle: s, description: d, image: i, crystals: [CustomCollectionsCrystal(id: x, crystal: Jade)], publishedDate: 2026-12-21 08:30:00.000Z), id: cc, v: 3)'],
  ['news of the day', () => news, 'NewsOfTheDay(customCollection: [CustomCollectionOfTheDay(customCollectionInfo: CustomCollectionInfoOfTheDay(title: t, subtitle: s, description: d, image: i, crystals: [CustomCollectionsOfTheDayCrystal(id: x, crystal: Jade)], publishedDate: 2026-12-21 08:30:00.000Z), id: n, v: 1)], date: 2026-12-21 08:30:00.000Z)'],
  ['news map', () => JSON.stringify(news.toMap()), '{"customCollection":[{"customCollectionInfo":{"title":"t","subtitle":"s","description":"d","image":"i","crystals":[{"id":"x","crystal":"Jade"}],"publishedDate":1797841800000},"id":"n","v":1}],"date":1797841800000}'],
  ['news read back', () => NewsOfTheDay.fromMap(news.toMap()), 'NewsOfTheDay(customCollection: [CustomCollectionOfTheDay(customCollectionInfo: CustomCollectionInfoOfTheDay(title: t, subtitle: s, description: d, image: i, crystals: [CustomCollectionsOfTheDayCrystal(id: x, crystal: Jade)], publishedDate: 2026-12-21 08:30:00.000), id: n, v: 1)], date: 2026-12-21 08:30:00.000)'],
  ['news to catalogue', () => news.toCustomCollections(), 'CustomCollections(customCollectionsInfo: CustomCollectionsInfo(title: t, subtitle: s, description: d, image: i, crystals: [CustomCollectionsCrystal(id: x, crystal: Jade)], publishedDate: 2026-12-21 08:30:00.000Z), id: n, v: 1)'],
  ['essential of the day map', () => `${essOTD} ${JSON.stringify(essOTD.toMap())} ${EssentialOfTheDay.fromMap(essOTD.toMap()).equals(essOTD)}`, 'EssentialOfTheDay(essential: [EssentialOTD(id: e, essentialInfo: EssentialInfoOTD(title: Lemon, subtitle: null, description: null, botanicalName: null, extractionMethod: null, plantPart: null, color: null, consistency: null, perfumeryNote: null, aromaStrength: null, aromaDescription: null, uses: null, majorConstituents: null, safetyInformation: null, thumbnail: null, largeImage: null, affiliateLink: null, etsyLink: null, psychicTree: null, healingSolutions: null), v: 0)], date: 2026-12-21 08:30:00.000Z) {"essential":[{"id":"e","essentialInfo":{"title":"Lemon","subtitle":null,"description":null,"botanicalName":null,"extractionMethod":null,"plantPart":null,"color":null,"consistency":null,"perfumeryNote":null,"aromaStrength":null,"aromaDescription":null,"uses":null,"majorConstituents":null,"safetyInformation":null,"thumbnail":null,"largeImage":null,"affiliateLink":null,"etsyLink":null,"psychicTree":null,"healingSolutions":null},"v":0}],"date":1797841800000} false'],
  ['place', () => new Place({ id: 'p', latitude: 1, longitude: 2.5, rating: 4, types: ['store'] }), 'Place(id: p, geometry: null, latitude: 1.0, longitude: 2.5, icon: null, name: null, businessStatus: null, photos: null, placeId: null, rating: 4.0, reference: null, scope: null, types: [store], userRatingsTotal: null, vicinity: null, address: null, placeDetails: null)'],
  ['failure', () => ValueFailure.invalidEmail({ failedValue: 'x' }), 'ValueFailure<String>.invalidEmail(failedValue: x)'],
];

describe('text and map forms of the domain values', () => {
  // Each tuple is spread over the three parameters, and its first element also fills the %s in the
  // test title.
  it.each(CASES)('%s', (_name, make, text) => {
    // String() calls the value's own toString and leaves a string unchanged, so both kinds of row
    // share this check. The match is exact: a reordered field, a lost null or 1 in place of 1.0
    // fails it.
    expect(String(make())).toBe(text);
  });
});
