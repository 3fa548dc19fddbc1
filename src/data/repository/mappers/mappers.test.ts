/*
 * Checks the conversions from wire models and a stored note to domain models. Most cases start
 * from JSON, let the response class parse it and hand the result to one shared Mappers instance,
 * so a failure can come from the parsing as well as from the mapping. Flat models are compared as
 * a whole, by equals or by their text form, while nested ones are checked field by field. The
 * cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import * as O from 'fp-ts/Option';
import { Crystal } from '../../../domain/models/crystal/crystal';
import { Essential } from '../../../domain/models/essential/essential';
import { DateTime } from '../../../utils/date-time/date-time';
import { LocalCalendarNote } from '../../models/db/calendar-note/local-calendar-note';
import { AffirmationsResponse } from '../../models/net/affirmations/affirmations-response';
import { AstrologyResponse } from '../../models/net/astrology/astrology-response';
import { ChakrasResponse } from '../../models/net/chakras/chakras-response';
import { CleanseResponse } from '../../models/net/cleanse/cleanse-response';
import { CrystalResponse } from '../../models/net/crystal/crystal-response';
import { CustomCollectionsResponse } from '../../models/net/custom-collections/custom-collections-response';
import { NewsOfTheDayResponse } from '../../models/net/custom-collections/news-of-the-day-response';
import { AffirmationOfTheDayResponse } from '../../models/net/day/affirmation-of-the-day-response';
import { CrystalOfTheDayResponse } from '../../models/net/day/crystal-of-the-day-response';
import { EssentialOfTheDayResponse } from '../../models/net/day/essential-of-the-day-response';
import { EssentialResponse } from '../../models/net/essential/essential-response';
import { FeedbackResponse } from '../../models/net/feedback/feedback-response';
import { HoroscopesResponse } from '../../models/net/horoscopes/horoscopes-response';
import { MapPlaceResponse } from '../../models/net/maps/map-place-response';
import { RecommendationOptionsResponse } from '../../models/net/recommendations/recommendation-options-response';
import { RecommendationResponse } from '../../models/net/recommendations/recommendation-response';
import { Mappers } from './mappers';

/**
 * One instance serves every test, which works because the mappers are frozen and keep nothing
 * between calls.
 */
const mappers = new Mappers();

/**
 * The wire form nests the texts under crystalInfo and keeps the id outside as _id. etsyLink is
 * null here and left out of the expected crystal below, so a null text and an omitted one must
 * compare as equal.
 */
const crystalJson = {
  _id: 'c1',
  crystalInfo: {
    title: 'Amethyst',
    subtitle: 'Calm',
    category: 'Quartz',
    chakras: 'Crown,Third Eye',
    astroSign: 'Pisces',
    thumbnail: 't.jpg',
    largeImage: 'l.jpg',
    description: 'purple',
    publishedDate: '2021-04-05',
    affiliateLink: 'https://a.example',
    etsyLink: null,
    psychicTree: 'https://p.example',
  },
};
/**
 * Holds no publishedDate, so the catalogue case adds one, while the essential of the day uses
 * these four texts as they are.
 */
const essentialInfoJson = {
  title: 'Lavender',
  botanicalName: 'Lavandula',
  aromaDescription: 'floral',
  healingSolutions: 'https://h.example',
};
/**
 * Builds the info part shared by the news and article tests; only the title varies, so a test can
 * tell which article came through. The two crystals make the order of the list visible.
 */
const articleInfo = (title: string) => ({
  title,
  subtitle: 's',
  description: 'd',
  image: 'i.png',
  crystals: [{ _id: 'r1', crystal: 'Amethyst' }, { _id: 'r2', crystal: 'Jade' }],
  publishedDate: '2024-02-03T04:05:06.000Z',
});

describe('catalogue mappers', () => {
  // Each row holds a test name, a conversion and the expected model. The conversion is a function,
  // so it runs inside its own test and an exception fails that row alone instead of stopping the
  // collection of all tests.
  it.each<[string, () => unknown, unknown]>([
    [
      'a crystal copies its thirteen texts, the published date as text',
      () => mappers.crystalToDomain(CrystalResponse.fromJson(crystalJson)),
      new Crystal({
        id: 'c1',
        title: 'Amethyst',
        subtitle: 'Calm',
        category: 'Quartz',
        chakras: 'Crown,Third Eye',
        astroSign: 'Pisces',
        thumbnail: 't.jpg',
        largeImage: 'l.jpg',
        description: 'purple',
        publishedDate: '2021-04-05',
        affiliateLink: 'https://a.example',
        psychicTree: 'https://p.example',
      }),
    ],
    [
      'a crystal without an id keeps the id absent',
      () => mappers.crystalToDomain(CrystalResponse.fromJson({ crystalInfo: {} })),
      new Crystal({}),
    ],
    [
      'an essential oil copies its twenty-two texts, the aroma description included',
      () => mappers.essentialToDomain(EssentialResponse.fromJson({ _id: 'e1', essentialInfo: { ...essentialInfoJson, publishedDate: 'x' } })),
      new Essential({ id: 'e1', ...essentialInfoJson, publishedDate: 'x' }),
    ],
  ])('%s', (_name, convert, expected) => {
    // The cast only satisfies the type checker: the rows return crystals and an essential oil, and
    // each object runs its own equals at run time.
    expect((convert() as Crystal).equals(expected)).toBe(true);
  });

  it('converting the same response twice gives equal values', () => {
    // The response is parsed once and mapped twice, so this compares two separately built crystals
    // by value and would also show a mapper that altered its argument.
    const r = CrystalResponse.fromJson(crystalJson);
    expect(mappers.crystalToDomain(r).equals(mappers.crystalToDomain(r))).toBe(true);
  });
});

describe('guide, horoscope, affirmation and feedback mappers', () => {
  // The expected value is the full text form. Fields missing from the JSON must appear as null
  // there, and snake-case wire names such as ruling_planet must arrive under their domain names,
  // here rulingPlanet.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'astrology copies seventeen texts',
      () =>
        mappers.astrologyToDomain(
          AstrologyResponse.fromJson({ _id: 'z1', zodiacInfo: { title: 'Aries', ruling_planet: 'Mars', date_range: 'Mar 21 - Apr 19', icon: 'aries' } }),
        ),
      'Astrology(id: z1, title: Aries, subtitle: null, description: null, publishedDate: null, element: null, color: null, ' +
        'modality: null, day: null, rulingPlanet: Mars, numbers: null, dateRange: Mar 21 - Apr 19, strengths: null, ' +
        'weaknesses: null, likes: null, dislikes: null, icon: aries)',
    ],
    [
      'a chakra copies twelve texts',
      () => mappers.chakrasToDomain(ChakrasResponse.fromJson({ _id: 'k1', chakraInfo: { title: 'Root', yoga_pose: 'Tree' } })),
      'Chakras(id: k1, title: Root, subtitle: null, description: null, publishedDate: null, element: null, color: null, ' +
        'trait: null, location: null, controls: null, yogaPose: Tree, icon: null)',
    ],
    [
      'a cleansing method copies nine texts',
      () => mappers.cleanseToDomain(CleanseResponse.fromJson({ _id: 'w1', cleanseInfo: { title: 'Water', useFor: 'quartz', dontUse: 'selenite' } })),
      'Cleanse(id: w1, title: Water, subtitle: null, description: null, publishedDate: null, duration: null, useFor: quartz, dontUse: selenite, icon: null)',
    ],
    [
      'a horoscope keeps only its description; the other eight texts are empty',
      () => mappers.horoscopesToDomain(HoroscopesResponse.fromJson({ horoscope: 'x', mood: 'ignored' })),
      'Horoscopes(sign: , dateRange: , currentDate: , description: x, compatibility: , mood: , color: , luckyNumber: , luckyTime: )',
    ],
    ['an affirmation', () => mappers.affirmationsToDomain(AffirmationsResponse.fromJson({ affirmation: 'I am' })), 'Affirmations(affirmation: I am)'],
    [
      'the affirmation of the day keeps its UTC date',
      () => mappers.affirmationOfTheDayToDomain(AffirmationOfTheDayResponse.fromJson({ affirmation: 'a', date: 0 })),
      'AffirmationOfTheDay(affirmation: a, date: 1970-01-01 00:00:00.000Z)',
    ],
    ['a feedback answer: msg becomes message', () => mappers.feedbackToDomain(FeedbackResponse.fromJson({ msg: 'thanks' })), 'AppFeedback(message: thanks)'],
  ])('%s', (_name, convert, text) => {
    // Comparing the whole string means that a text put into the wrong field fails the row, even
    // when the test name does not mention that field.
    expect(String(convert())).toBe(text);
  });
});

describe('day item mappers', () => {
  // The second entry has an empty crystalInfo, to show that an entry without texts is kept with
  // nulls and not dropped.
  it('the crystal of the day keeps every entry with its cleaning tips', () => {
    const v = mappers.crystalOfTheDayToDomain(
      CrystalOfTheDayResponse.fromJson({
        crystal: [
          { _id: 'c1', __v: 2, crystalInfo: { title: 'Amethyst', cleaningTips: 'moonlight' } },
          { _id: 'c2', __v: 0, crystalInfo: {} },
        ],
        date: 86_400_000,
      }),
    );
    expect(v.crystal.map((e) => [e.id, e.v, e.crystalInfo.title, e.crystalInfo.cleaningTips])).toEqual([
      ['c1', 2, 'Amethyst', 'moonlight'],
      ['c2', 0, null, null],
    ]);
    // The mapper hands on the date of the response, so the number in the JSON has already become a
    // DateTime before the mapper sees it.
    expect(v.date.equals(new DateTime(86_400_000, false))).toBe(true);
  });

  it('the essential of the day keeps its twenty info texts', () => {
    const v = mappers.essentialOfTheDayToDomain(
      EssentialOfTheDayResponse.fromJson({ essential: [{ _id: 'e1', __v: 1, essentialInfo: essentialInfoJson }], date: 5 }),
    );
    expect(v.essential[0]!.essentialInfo.aromaDescription).toBe('floral');
    expect(v.essential[0]!.essentialInfo.healingSolutions).toBe('https://h.example');
    // Only four texts were supplied, yet the map has twenty keys: absent texts keep their key.
    expect(Object.keys(v.essential[0]!.essentialInfo.toMap())).toHaveLength(20);
  });

  // Three articles go in with ids n0, n1 and n2, and their __v equals their index, so id, version
  // and title together prove that the surviving article is the first one.
  it('the news of the day keeps only its first article', () => {
    const v = mappers.newsOfTheDayToDomain(
      NewsOfTheDayResponse.fromJson({
        custom_collection: ['first', 'second', 'third'].map((t, i) => ({ _id: `n${i}`, __v: i, customCollectionInfo: articleInfo(t) })),
        date: 7,
      }),
    );
    expect(v.customCollection).toHaveLength(1);
    const first = v.customCollection[0]!;
    expect([first.id, first.v, first.customCollectionInfo.title]).toEqual(['n0', 0, 'first']);
    expect(first.customCollectionInfo.crystals.map((c) => c.crystal)).toEqual(['Amethyst', 'Jade']);
    // The wire text ends in Z, so the expected value is built as UTC; a local DateTime would stand
    // for another moment in most time zones.
    expect(first.customCollectionInfo.publishedDate.equals(DateTime.utc(2024, 2, 3, 4, 5, 6))).toBe(true);
  });

  it('a news of the day without articles is a range error', () => {
    // The response is built outside the expect callback, so an empty list must parse without error
    // and only the mapper can supply the RangeError.
    const r = NewsOfTheDayResponse.fromJson({ custom_collection: [], date: 7 });
    expect(() => mappers.newsOfTheDayToDomain(r)).toThrow(RangeError);
  });
});

describe('article mapper', () => {
  it('the response info becomes the article info with its crystals', () => {
    const v = mappers.customCollectionsToDomain(CustomCollectionsResponse.fromJson({ _id: 'a1', __v: 3, customCollectionInfo: articleInfo('Calm') }));
    expect(v.id).toBe('a1');
    expect(v.v).toBe(3);
    // The second crystal is checked, not the first, which shows that the list is mapped past its
    // head and keeps its order.
    expect(String(v.customCollectionsInfo.crystals[1])).toBe('CustomCollectionsCrystal(id: r2, crystal: Jade)');
    expect(v.customCollectionsInfo.publishedDate.isUtc).toBe(true);
  });
});

describe('questionnaire mappers', () => {
  // Builds the response part of a crystal entry. The score is a parameter, so the test can follow
  // its number from the wire to the domain value.
  const data = (score: number) => ({
    _id: 'c1',
    __v: 0,
    score,
    crystalInfo: { title: 'Amethyst', cleaningTips: 'sage', publishedDate: '2024-01-01T00:00:00Z' },
  });

  it('copies the offered moods in order', () => {
    const v = mappers.recommendationOptionsToDomain(RecommendationOptionsResponse.fromJson({ moods: ['calm', 'focus'] }));
    expect(v.moods).toEqual(['calm', 'focus']);
  });

  // The third element of a row is a check function and not an expected value, because the results
  // hold optional values that have to be opened before they can be compared.
  it.each<[string, unknown, (r: ReturnType<Mappers['recommendationToDomain']>) => void]>([
    [
      'an entry without a response gets the empty optional value',
      { crystals: [{ selected: 'calm' }], essentials: [] },
      (r) => expect(O.isNone(r.crystals[0]!.response)).toBe(true),
    ],
    [
      'an entry with a response holds the data with the wire score',
      { crystals: [{ selected: 'calm', response: data(0.75) }], essentials: [] },
      (r) => {
        const d = r.crystals[0]!.response;
        // With an absent response the left side is false, so the comparison with 0.75 fails
        // plainly instead of throwing on a missing value.
        expect(O.isSome(d) && d.value.score).toBe(0.75);
        expect(O.isSome(d) && d.value.crystalInfo.cleaningTips).toBe('sage');
        expect(String(r.crystals[0])).toContain('response: Some(CrystalData(');
      },
    ],
    [
      'an essential entry converts the same way',
      {
        crystals: [],
        essentials: [
          { selected: 'sleep', response: { _id: 'e1', __v: 1, score: 1, essentialInfo: { title: 'Lavender', publishedDate: '2024-01-01T00:00:00Z' } } },
          { selected: 'joy', response: null },
        ],
      },
      (r) => {
        // Here the response of the second entry is an explicit null, while the first row of the
        // table leaves the key out; both must end as the empty option.
        expect(r.essentials.map((e) => [e.selected, O.isSome(e.response)])).toEqual([
          ['sleep', true],
          ['joy', false],
        ]);
        // The wire score is the whole number 1, and the text form writes it with one decimal, as
        // 1.0.
        expect(String(r.essentials[0])).toContain('score: 1.0');
      },
    ],
  ])('%s', (_name, json, check) => {
    // The rows are typed as unknown because their shapes differ, hence the cast before parsing.
    // Parsing and mapping both happen here, so each row covers the full way from JSON to domain.
    check(mappers.recommendationToDomain(RecommendationResponse.fromJson(json as Record<string, unknown>)));
  });
});

describe('place and calendar-note mappers', () => {
  it('a place copies its fields by name; vicinity and address hold the same text', () => {
    // The coordinates are nested under geometry.location on the wire but sit directly on the place
    // as latitude and longitude.
    const r = MapPlaceResponse.fromJson({
      geometry: {
        location: { lat: 48.5, lng: 2.25 },
        viewport: { northeast: { lat: 48.6, lng: 2.3 }, southwest: { lat: 48.4, lng: 2.2 } },
      },
      icon: 'https://icon.example/shop.png',
      name: 'Crystal Corner',
      place_id: 'p1',
      rating: 4.5,
      types: ['store'],
      user_ratings_total: 12,
      vicinity: '1 Main St',
    });
    const p = mappers.placeToDomain(r);
    expect([p.placeId, p.name, p.latitude, p.longitude, p.rating, p.userRatingsTotal]).toEqual(['p1', 'Crystal Corner', 48.5, 2.25, 4.5, 12]);
    expect(p.vicinity).toBe('1 Main St');
    // The JSON has no address field. The response answers the vicinity text for it, and the mapper
    // copies both properties separately.
    expect(p.address).toBe('1 Main St');
    // toBe asks for the same object: the geometry is passed on by reference, neither copied nor
    // converted.
    expect(p.geometry).toBe(r.geometry);
    expect(p.types).toEqual(['store']);
    expect(mappers.placeToDomain(r).equals(p)).toBe(true);
  });

  it("a stored note's date becomes createdAt and its noteDate the note's day", () => {
    // Two different days are used because the name date changes its meaning between the models:
    // the record's date becomes createdAt, and its noteDate becomes date. With equal values, a
    // swap of the two would go unnoticed.
    const made = DateTime.local(2024, 1, 1, 9);
    const day = DateTime.local(2024, 1, 5);
    const n = mappers.localCalendarNoteToDomain(new LocalCalendarNote({ id: 4, title: 't', note: 'n', date: made, noteDate: day, crystalIds: ['c1'] }));
    expect([n.id, n.title, n.note, n.crystalIds]).toEqual([4, 't', 'n', ['c1']]);
    expect(n.createdAt.equals(made)).toBe(true);
    expect(n.date.equals(day)).toBe(true);
  });
});
