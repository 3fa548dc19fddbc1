/** The article of the day: articles under "custom_collection" and the day (integer milliseconds, local). */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { keepSchema, epochMillis, int, readJson, text, type Json } from '../json/json-read';
import { ARTICLE_INFO_KEYS, articleCrystalShape, articleInfoShape } from './custom-collections-response';

export interface CustomCollectionsOfTheDayResponseCrystalFields {
  readonly id: string;
  readonly crystal: string;
}

/**
 * Has the same fields as the crystal of the article list but is a class of its own, so the two
 * responses can change separately while sharing the JSON shape.
 */
export class CustomCollectionsOfTheDayResponseCrystal extends valueClass<CustomCollectionsOfTheDayResponseCrystalFields>(
  'CustomCollectionsOfTheDayResponseCrystal',
  ['id', 'crystal'],
) {
  static get schema() {
    // Uses the shared crystal shape, so a change to that shape affects this response and the
    // article list alike.
    return keepSchema(this, z
      .object(articleCrystalShape())
      .transform((o) => new CustomCollectionsOfTheDayResponseCrystal({ id: o._id, crystal: o.crystal })));
  }

  static fromJson(json: Json): CustomCollectionsOfTheDayResponseCrystal {
    return readJson('CustomCollectionsOfTheDayResponseCrystal', CustomCollectionsOfTheDayResponseCrystal.schema, json);
  }
}

export interface CustomCollectionInfoOfTheDayResponseFields {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly crystals: readonly CustomCollectionsOfTheDayResponseCrystal[];
  readonly publishedDate: DateTime;
}

/**
 * Takes its field order from the shared key list, which must match the keys that articleInfoShape
 * reads.
 */
export class CustomCollectionInfoOfTheDayResponse extends valueClass<CustomCollectionInfoOfTheDayResponseFields>(
  'CustomCollectionInfoOfTheDayResponse',
  ARTICLE_INFO_KEYS,
) {
  static get schema() {
    // Passing this response's crystal schema makes the shared shape yield this file's crystal
    // class. The parsed keys already equal the field names, so nothing is renamed.
    return keepSchema(this, z
      .object(articleInfoShape(CustomCollectionsOfTheDayResponseCrystal.schema))
      .transform((o) => new CustomCollectionInfoOfTheDayResponse(o)));
  }

  static fromJson(json: Json): CustomCollectionInfoOfTheDayResponse {
    return readJson('CustomCollectionInfoOfTheDayResponse', CustomCollectionInfoOfTheDayResponse.schema, json);
  }
}

/**
 * The content keeps its JSON name customCollectionInfo here, whereas the article list stores it as
 * customCollectionsResponseInfo; code moving between the two has to map that name.
 */
export interface CustomCollectionOfTheDayResponseFields {
  readonly customCollectionInfo: CustomCollectionInfoOfTheDayResponse;
  readonly id: string;
  readonly v: number;
}

export class CustomCollectionOfTheDayResponse extends valueClass<CustomCollectionOfTheDayResponseFields>(
  'CustomCollectionOfTheDayResponse',
  ['customCollectionInfo', 'id', 'v'],
) {
  static get schema() {
    // Only _id and __v are renamed. Both are required, and so is the content, so an entry lacking
    // one of them fails.
    return keepSchema(this, z
      .object({ customCollectionInfo: CustomCollectionInfoOfTheDayResponse.schema, _id: text(), __v: int() })
      .transform((o) => new CustomCollectionOfTheDayResponse({ customCollectionInfo: o.customCollectionInfo, id: o._id, v: o.__v })));
  }

  static fromJson(json: Json): CustomCollectionOfTheDayResponse {
    return readJson('CustomCollectionOfTheDayResponse', CustomCollectionOfTheDayResponse.schema, json);
  }
}

/**
 * Two date formats meet in this response: the day here comes as a number of milliseconds, while
 * each article's publishedDate comes as an ISO text.
 */
export interface NewsOfTheDayResponseFields {
  readonly customCollection: readonly CustomCollectionOfTheDayResponse[];
  readonly date: DateTime;
}

export class NewsOfTheDayResponse extends valueClass<NewsOfTheDayResponseFields>('NewsOfTheDayResponse', ['customCollection', 'date']) {
  static get schema() {
    // The articles are parsed from the inside out: crystals, then content, then the entry, and
    // last this list. An empty list is accepted, but one faulty article makes the whole response
    // fail. The false asks for local time, where the affirmation of the day passes true for UTC.
    return keepSchema(this, z
      .object({ custom_collection: z.array(CustomCollectionOfTheDayResponse.schema), date: epochMillis(false) })
      .transform((o) => new NewsOfTheDayResponse({ customCollection: o.custom_collection, date: o.date })));
  }

  static fromJson(json: Json): NewsOfTheDayResponse {
    return readJson('NewsOfTheDayResponse', NewsOfTheDayResponse.schema, json);
  }
}
