/** The most recent article as a day item, and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { valueClass } from '../../../utils/value/value-class';
import {
  CustomCollections,
  CustomCollectionsCrystal,
  CustomCollectionsInfo,
} from '../custom-collections/custom-collections';
import { dateToMillis, firstEntry, requireDate, requireInt, requireList, requireMap, requireText, type MapForm } from '../map-form/map-form';

/** One crystal named by the article of the day. */
export interface CustomCollectionsOfTheDayCrystalFields {
  readonly id: string;
  readonly crystal: string;
}

export class CustomCollectionsOfTheDayCrystal extends valueClass<CustomCollectionsOfTheDayCrystalFields>('CustomCollectionsOfTheDayCrystal', ['id', 'crystal']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CustomCollectionsOfTheDayCrystal {
    return new CustomCollectionsOfTheDayCrystal({
      id: requireText(map, 'id'),
      crystal: requireText(map, 'crystal'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      id: this.id,
      crystal: this.crystal,
    };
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

export class CustomCollectionInfoOfTheDay extends valueClass<CustomCollectionInfoOfTheDayFields>('CustomCollectionInfoOfTheDay', ['title', 'subtitle', 'description', 'image', 'crystals', 'publishedDate']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CustomCollectionInfoOfTheDay {
    return new CustomCollectionInfoOfTheDay({
      title: requireText(map, 'title'),
      subtitle: requireText(map, 'subtitle'),
      description: requireText(map, 'description'),
      image: requireText(map, 'image'),
      crystals: requireList(map, 'crystals', (m) => CustomCollectionsOfTheDayCrystal.fromMap(m)),
      publishedDate: requireDate(map, 'publishedDate'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      image: this.image,
      crystals: this.crystals.map((e) => e.toMap()),
      publishedDate: dateToMillis(this.publishedDate),
    };
  }

  /** The catalogue article info of this day item. */
  toCustomCollectionInfo(): CustomCollectionsInfo {
    return new CustomCollectionsInfo({
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      image: this.image,
      crystals: this.crystals.map((c) => new CustomCollectionsCrystal({ id: c.id, crystal: c.crystal })),
      publishedDate: this.publishedDate,
    });
  }
}

/** One article of the day. */
export interface CustomCollectionOfTheDayFields {
  readonly customCollectionInfo: CustomCollectionInfoOfTheDay;
  readonly id: string;
  readonly v: number;
}

export class CustomCollectionOfTheDay extends valueClass<CustomCollectionOfTheDayFields>('CustomCollectionOfTheDay', ['customCollectionInfo', 'id', 'v']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CustomCollectionOfTheDay {
    return new CustomCollectionOfTheDay({
      customCollectionInfo: CustomCollectionInfoOfTheDay.fromMap(requireMap(map, 'customCollectionInfo')),
      id: requireText(map, 'id'),
      v: requireInt(map, 'v'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      customCollectionInfo: this.customCollectionInfo.toMap(),
      id: this.id,
      v: this.v,
    };
  }

  /** The catalogue article of this day item. */
  toCustomCollections(): CustomCollections {
    return new CustomCollections({
      customCollectionsInfo: this.customCollectionInfo.toCustomCollectionInfo(),
      id: this.id,
      v: this.v,
    });
  }
}

/** The most recent article; the mappers build it with exactly one entry. */
export interface NewsOfTheDayFields {
  readonly customCollection: readonly CustomCollectionOfTheDay[];
  readonly date: DateTime;
}

export class NewsOfTheDay extends valueClass<NewsOfTheDayFields>('NewsOfTheDay', ['customCollection', 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): NewsOfTheDay {
    return new NewsOfTheDay({
      customCollection: requireList(map, 'customCollection', (m) => CustomCollectionOfTheDay.fromMap(m)),
      date: requireDate(map, 'date'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      customCollection: this.customCollection.map((e) => e.toMap()),
      date: dateToMillis(this.date),
    };
  }

  /** The catalogue article of the first entry; fails with a range error when there is none. */
  toCustomCollections(): CustomCollections {
    return firstEntry(this.customCollection, 'customCollection').toCustomCollections();
  }
}
