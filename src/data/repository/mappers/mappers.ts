/**
 * Every conversion from a wire model or stored record to a domain model. Each field is a pure
 * function: it reads its argument, builds a new value and keeps nothing.
 */
import * as O from 'fp-ts/Option';
import type { LocalCalendarNote } from '../../models/db/calendar-note/local-calendar-note';
import type { AffirmationsResponse } from '../../models/net/affirmations/affirmations-response';
import type { AstrologyResponse } from '../../models/net/astrology/astrology-response';
import type { ChakrasResponse } from '../../models/net/chakras/chakras-response';
import type { CleanseResponse } from '../../models/net/cleanse/cleanse-response';
import type { CrystalResponse } from '../../models/net/crystal/crystal-response';
import type { CustomCollectionsResponse } from '../../models/net/custom-collections/custom-collections-response';
import type { NewsOfTheDayResponse } from '../../models/net/custom-collections/news-of-the-day-response';
import type { AffirmationOfTheDayResponse } from '../../models/net/day/affirmation-of-the-day-response';
import type { CrystalOfTheDayResponse } from '../../models/net/day/crystal-of-the-day-response';
import type { EssentialOfTheDayResponse } from '../../models/net/day/essential-of-the-day-response';
import type { EssentialResponse } from '../../models/net/essential/essential-response';
import type { FeedbackResponse } from '../../models/net/feedback/feedback-response';
import type { HoroscopesResponse } from '../../models/net/horoscopes/horoscopes-response';
import type { RecommendationOptionsResponse } from '../../models/net/recommendations/recommendation-options-response';
import type { RecommendationResponse } from '../../models/net/recommendations/recommendation-response';
import type { MapPlaceResponse } from '../../models/net/maps/map-place-response';
import { AffirmationOfTheDay } from '../../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import { Affirmations } from '../../../domain/models/affirmations/affirmations';
import { AppFeedback } from '../../../domain/models/app-feedback/app-feedback';
import { ASTROLOGY_INFO_KEYS, Astrology } from '../../../domain/models/astrology/astrology';
import { CalendarNote } from '../../../domain/models/calendar-note/calendar-note';
import { CHAKRAS_INFO_KEYS, Chakras } from '../../../domain/models/chakras/chakras';
import { CLEANSE_INFO_KEYS, Cleanse } from '../../../domain/models/cleanse/cleanse';
import { CrystalOfTheDay, CrystalOTD, CrystalOTDInfo } from '../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import { Crystal } from '../../../domain/models/crystal/crystal';
import { CRYSTAL_INFO_TEXT_KEYS, CRYSTAL_OTD_TEXT_KEYS } from '../../../domain/models/crystal/crystal-texts';
import {
  CustomCollections,
  CustomCollectionsCrystal,
  CustomCollectionsInfo,
} from '../../../domain/models/custom-collections/custom-collections';
import {
  EssentialInfoOTD,
  EssentialOfTheDay,
  EssentialOTD,
} from '../../../domain/models/essential-of-the-day/essential-of-the-day';
import { Essential } from '../../../domain/models/essential/essential';
import { ESSENTIAL_TEXT_KEYS } from '../../../domain/models/essential/essential-texts';
import { Horoscopes } from '../../../domain/models/horoscopes/horoscopes';
import {
  CustomCollectionInfoOfTheDay,
  CustomCollectionOfTheDay,
  CustomCollectionsOfTheDayCrystal,
  NewsOfTheDay,
} from '../../../domain/models/news-of-the-day/news-of-the-day';
import { Place } from '../../../domain/models/place/place';
import {
  CrystalData,
  CrystalInfo,
  EssentialData,
  EssentialInfo,
  Recommendation,
  RecommendedCrystal,
  RecommendedEssential,
} from '../../../domain/models/recommendation/recommendation';
import { RecommendationOptions } from '../../../domain/models/recommendation/recommendation-options';
import { pickTexts } from '../../../domain/models/text-fields/text-fields';

/**
 * Stands in every Horoscopes text that HoroscopesResponse does not supply. The repository later
 * replaces the one in sign through copyWith; the others stay as they are.
 */
const NO_TEXT = '';

/**
 * Reads the head of a list that must not be empty. Without the check, list[0] would be undefined
 * and the cast would hide it from the type checker, so the failure would surface later as a
 * property read on undefined. The what argument only names the list in the message.
 */
function firstEntry<T>(list: readonly T[], what: string): T {
  if (list.length === 0) throw new RangeError(`index 0 out of range: the ${what} list is empty`);
  return list[0] as T;
}

/**
 * Holds the conversions as arrow-function fields that do not use this, so each can be passed on as
 * a bare function. Three patterns recur: a domain constructor that takes the whole response,
 * pickTexts with a key list owned by the domain model, and copying by name for small or nested
 * models. For the second pattern, a new text has to be added to the key list, not here.
 */
export class Mappers {
  // the catalogue item picks its own fields (the response's id and texts) from the response
  readonly crystalToDomain = (r: CrystalResponse): Crystal => new Crystal(r);

  /**
   * Every entry is kept in order, and an empty list gives a day item without crystals instead of
   * an error, unlike the news of the day. The texts come from the nested crystalInfo under
   * CRYSTAL_OTD_TEXT_KEYS, a different list from the one the recommendations use.
   */
  readonly crystalOfTheDayToDomain = (r: CrystalOfTheDayResponse): CrystalOfTheDay =>
    new CrystalOfTheDay({
      crystal: r.crystal.map(
        (e) =>
          new CrystalOTD({
            id: e.id,
            crystalInfo: new CrystalOTDInfo(pickTexts(CRYSTAL_OTD_TEXT_KEYS, e.crystalInfo)),
            v: e.v,
          }),
      ),
      date: r.date,
    });

  /**
   * The texts are picked from the response itself, not from a nested info object, although the
   * JSON nests them; the response class has flattened them by then. The chakra and astrology
   * conversions work the same way, each with its own key list.
   */
  readonly cleanseToDomain = (r: CleanseResponse): Cleanse =>
    new Cleanse({ id: r.id, ...pickTexts(CLEANSE_INFO_KEYS, r) });

  readonly chakrasToDomain = (r: ChakrasResponse): Chakras =>
    new Chakras({ id: r.id, ...pickTexts(CHAKRAS_INFO_KEYS, r) });

  readonly astrologyToDomain = (r: AstrologyResponse): Astrology =>
    new Astrology({ id: r.id, ...pickTexts(ASTROLOGY_INFO_KEYS, r) });

  /**
   * Passes the whole response, as for crystals, so the property names of EssentialResponse and
   * those that Essential reads must stay the same.
   */
  readonly essentialToDomain = (r: EssentialResponse): Essential => new Essential(r);

  /**
   * Keeps all entries in order. ESSENTIAL_TEXT_KEYS is also used for the recommended essentials
   * below, so a change to that list affects both conversions.
   */
  readonly essentialOfTheDayToDomain = (r: EssentialOfTheDayResponse): EssentialOfTheDay =>
    new EssentialOfTheDay({
      essential: r.essential.map(
        (e) =>
          new EssentialOTD({
            id: e.id,
            essentialInfo: new EssentialInfoOTD(pickTexts(ESSENTIAL_TEXT_KEYS, e.essentialInfo)),
            v: e.v,
          }),
      ),
      date: r.date,
    });

  readonly affirmationsToDomain = (r: AffirmationsResponse): Affirmations => new Affirmations({ affirmation: r.affirmation });

  /**
   * The date is handed on as the response holds it, with no change of time zone here: a wire date
   * of 0 comes out as 1970-01-01 00:00:00.000Z.
   */
  readonly affirmationOfTheDayToDomain = (r: AffirmationOfTheDayResponse): AffirmationOfTheDay =>
    new AffirmationOfTheDay({ affirmation: r.affirmation, date: r.date });

  /** Only the description comes from the backend; the repository sets the sign. */
  readonly horoscopesToDomain = (r: HoroscopesResponse): Horoscopes =>
    new Horoscopes({
      sign: NO_TEXT,
      dateRange: NO_TEXT,
      currentDate: NO_TEXT,
      description: r.description,
      compatibility: NO_TEXT,
      mood: NO_TEXT,
      color: NO_TEXT,
      luckyNumber: NO_TEXT,
      luckyTime: NO_TEXT,
    });

  readonly customCollectionsToDomain = (r: CustomCollectionsResponse): CustomCollections => {
    // The info property has a different name here than in the news entries, which call it
    // customCollectionInfo; the two conversions look alike but read different response types.
    const info = r.customCollectionsResponseInfo;
    return new CustomCollections({
      customCollectionsInfo: new CustomCollectionsInfo({
        title: info.title,
        subtitle: info.subtitle,
        description: info.description,
        image: info.image,
        crystals: info.crystals.map((c) => new CustomCollectionsCrystal({ id: c.id, crystal: c.crystal })),
        publishedDate: info.publishedDate,
      }),
      id: r.id,
      v: r.v,
    });
  };

  /** Keeps the first article only; an empty list is a range error. */
  readonly newsOfTheDayToDomain = (r: NewsOfTheDayResponse): NewsOfTheDay => {
    // Runs before anything is built, so an empty list throws a RangeError and no half-filled news
    // item results. With the articles first, second and third, only first is read and the other
    // two are ignored.
    const first = firstEntry(r.customCollection, 'collection of the day');
    const info = first.customCollectionInfo;
    // The domain model still holds a list, so the one article is wrapped in an array. A result of
    // this conversion therefore has exactly one entry.
    return new NewsOfTheDay({
      customCollection: [
        new CustomCollectionOfTheDay({
          customCollectionInfo: new CustomCollectionInfoOfTheDay({
            title: info.title,
            subtitle: info.subtitle,
            description: info.description,
            image: info.image,
            crystals: info.crystals.map((c) => new CustomCollectionsOfTheDayCrystal({ id: c.id, crystal: c.crystal })),
            publishedDate: info.publishedDate,
          }),
          id: first.id,
          v: first.v,
        }),
      ],
      date: r.date,
    });
  };

  /**
   * The moods go on in their given order, and no copy is made here, unlike the crystal ids of a
   * calendar note.
   */
  readonly recommendationOptionsToDomain = (r: RecommendationOptionsResponse): RecommendationOptions =>
    new RecommendationOptions({ moods: r.moods });

  /**
   * Turns each entry's nullable response into an fp-ts Option. O.fromNullable makes null and
   * undefined the empty option, and O.map runs the conversion only when there is a value, so the
   * inner functions can read d without a null check. An entry without a response is kept along
   * with its selected value.
   */
  readonly recommendationToDomain = (r: RecommendationResponse): Recommendation =>
    new Recommendation({
      crystals: r.crystals.map(
        (c) =>
          new RecommendedCrystal({
            selected: c.selected,
            response: O.map((d: NonNullable<typeof c.response>) => {
              const i = d.crystalInfo;
              // publishedDate is set on its own, after the picked texts, so the value from the
              // info stands whatever the key list holds. The score is passed on without rounding
              // or scaling: 0.75 stays 0.75.
              return new CrystalData({
                crystalInfo: new CrystalInfo({ ...pickTexts(CRYSTAL_INFO_TEXT_KEYS, i), publishedDate: i.publishedDate }),
                id: d.id,
                v: d.v,
                score: d.score,
              });
            })(O.fromNullable(c.response)),
          }),
      ),
      essentials: r.essentials.map(
        (e) =>
          new RecommendedEssential({
            selected: e.selected,
            response: O.map((d: NonNullable<typeof e.response>) => {
              // Mirrors the crystal branch above with the essential types; a change to how absent
              // responses or scores are handled belongs in both.
              const i = d.essentialInfo;
              return new EssentialData({
                essentialInfo: new EssentialInfo({ ...pickTexts(ESSENTIAL_TEXT_KEYS, i), publishedDate: i.publishedDate }),
                id: d.id,
                v: d.v,
                score: d.score,
              });
            })(O.fromNullable(e.response)),
          }),
      ),
    });

  /** The geometry, photos and details stay the wire records they are. */
  readonly placeToDomain = (r: MapPlaceResponse): Place =>
    new Place({
      id: r.id,
      geometry: r.geometry,
      latitude: r.latitude,
      longitude: r.longitude,
      icon: r.icon,
      name: r.name,
      businessStatus: r.businessStatus,
      photos: r.photos,
      placeId: r.placeId,
      rating: r.rating,
      reference: r.reference,
      scope: r.scope,
      types: r.types,
      userRatingsTotal: r.userRatingsTotal,
      vicinity: r.vicinity,
      address: r.address,
      placeDetails: r.placeDetails,
    });

  /** The record's `date` is when the note was made; its `noteDate` is the day it belongs to. */
  readonly localCalendarNoteToDomain = (r: LocalCalendarNote): CalendarNote =>
    new CalendarNote({
      id: r.id,
      title: r.title,
      note: r.note,
      createdAt: r.date,
      date: r.noteDate,
      crystalIds: [...r.crystalIds],
    });

  /**
   * The one field changes its name on the way, from msg to message.
   */
  readonly feedbackToDomain = (r: FeedbackResponse): AppFeedback => new AppFeedback({ message: r.msg });

  /**
   * Field initialisers run before the constructor body, so all conversions are already in place
   * when the object is frozen. Freezing also blocks new properties: a subclass that declares
   * fields of its own would throw a TypeError when built.
   */
  constructor() {
    // Set once when built, never changed.
    Object.freeze(this);
  }
}
