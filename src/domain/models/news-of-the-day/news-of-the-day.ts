/** The most recent article as a day item, and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import {
  CustomCollections,
  CustomCollectionsCrystal,
  CustomCollectionsInfo,
  type CustomCollectionsCrystalFields,
} from '../custom-collections/custom-collections';
import { firstEntry, nestedList, nestedMap, readFields, requireDate, requireInt, requireText, storedValueClass } from '../map-form/map-form';

/** One crystal named by the article of the day. */
export type CustomCollectionsOfTheDayCrystalFields = CustomCollectionsCrystalFields;

export class CustomCollectionsOfTheDayCrystal extends storedValueClass<CustomCollectionsOfTheDayCrystalFields>('CustomCollectionsOfTheDayCrystal', [
  'id',
  'crystal',
]) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CustomCollectionsOfTheDayCrystal {
    return new CustomCollectionsOfTheDayCrystal(
      readFields<CustomCollectionsOfTheDayCrystalFields>(map, {
        id: requireText,
        crystal: requireText,
      }),
    );
  }
}

/** The content of the article of the day. */
export interface CustomCollectionInfoOfTheDayFields {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly crystals: readonly CustomCollectionsOfTheDayCrystal[];
  readonly publishedDate: DateTime;
}

export class CustomCollectionInfoOfTheDay extends storedValueClass<CustomCollectionInfoOfTheDayFields>('CustomCollectionInfoOfTheDay', [
  'title',
  'subtitle',
  'description',
  'image',
  'crystals',
  'publishedDate',
]) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CustomCollectionInfoOfTheDay {
    return new CustomCollectionInfoOfTheDay(
      readFields<CustomCollectionInfoOfTheDayFields>(map, {
        title: requireText,
        subtitle: requireText,
        description: requireText,
        image: requireText,
        crystals: nestedList(CustomCollectionsOfTheDayCrystal.fromMap),
        publishedDate: requireDate,
      }),
    );
  }

  /** The catalogue article info of this day item. */
  toCustomCollectionInfo(): CustomCollectionsInfo {
    return new CustomCollectionsInfo({ ...this, crystals: this.crystals.map((c) => new CustomCollectionsCrystal(c)) });
  }
}

/** One article of the day. */
export interface CustomCollectionOfTheDayFields {
  readonly customCollectionInfo: CustomCollectionInfoOfTheDay;
  readonly id: string;
  readonly v: number;
}

export class CustomCollectionOfTheDay extends storedValueClass<CustomCollectionOfTheDayFields>('CustomCollectionOfTheDay', [
  'customCollectionInfo',
  'id',
  'v',
]) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CustomCollectionOfTheDay {
    return new CustomCollectionOfTheDay(
      readFields<CustomCollectionOfTheDayFields>(map, {
        customCollectionInfo: nestedMap(CustomCollectionInfoOfTheDay.fromMap),
        id: requireText,
        v: requireInt,
      }),
    );
  }

  /** The catalogue article of this day item. */
  toCustomCollections(): CustomCollections {
    return new CustomCollections({ ...this, customCollectionsInfo: this.customCollectionInfo.toCustomCollectionInfo() });
  }
}

/** The most recent article; the mappers build it with exactly one entry. */
export interface NewsOfTheDayFields {
  readonly customCollection: readonly CustomCollectionOfTheDay[];
  readonly date: DateTime;
}

export class NewsOfTheDay extends storedValueClass<NewsOfTheDayFields>('NewsOfTheDay', ['customCollection', 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): NewsOfTheDay {
    return new NewsOfTheDay(
      readFields<NewsOfTheDayFields>(map, {
        customCollection: nestedList(CustomCollectionOfTheDay.fromMap),
        date: requireDate,
      }),
    );
  }

  /** The catalogue article of the first entry; fails with a range error when there is none. */
  toCustomCollections(): CustomCollections {
    return firstEntry(this.customCollection, 'customCollection').toCustomCollections();
  }
}
