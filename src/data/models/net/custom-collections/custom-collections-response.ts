/** One article of the article list, with the crystals it groups. Every field is required. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { keepSchema, int, isoDateTime, readJson, text, type Json } from '../json/json-read';

/** A crystal named by an article as the backend sends it; the article of the day sends the same. */
export const articleCrystalShape = () => ({ _id: text(), crystal: text() });

/** An article's content as the backend sends it, in its field order; the article of the day sends the same. */
export const ARTICLE_INFO_KEYS = Object.freeze(['title', 'subtitle', 'description', 'image', 'crystals', 'publishedDate'] as const);

/**
 * The crystal schema is a parameter so that each caller gets its own crystal class inside the same
 * article shape. An empty crystal list passes, but a single bad crystal fails the whole article.
 */
export function articleInfoShape<C extends z.ZodType>(crystal: C) {
  return {
    title: text(),
    subtitle: text(),
    description: text(),
    image: text(),
    crystals: z.array(crystal),
    publishedDate: isoDateTime(),
  };
}

export interface CustomCollectionsResponseCrystalFields {
  readonly id: string;
  readonly crystal: string;
}

export class CustomCollectionsResponseCrystal extends valueClass<CustomCollectionsResponseCrystalFields>(
  'CustomCollectionsResponseCrystal',
  ['id', 'crystal'],
) {
  static get schema() {
    // Only _id changes its name; the crystal text passes through.
    return keepSchema(this, z
      .object(articleCrystalShape())
      .transform((o) => new CustomCollectionsResponseCrystal({ id: o._id, crystal: o.crystal })));
  }

  static fromJson(json: Json): CustomCollectionsResponseCrystal {
    return readJson('CustomCollectionsResponseCrystal', CustomCollectionsResponseCrystal.schema, json);
  }
}

export interface CustomCollectionsResponseInfoFields {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly image: string;
  readonly crystals: readonly CustomCollectionsResponseCrystal[];
  readonly publishedDate: DateTime;
}

/**
 * The field list is the shared key list, so it has to stay in step with articleInfoShape: a key in
 * only one of them would be either read and not declared, or declared and not read.
 */
export class CustomCollectionsResponseInfo extends valueClass<CustomCollectionsResponseInfoFields>(
  'CustomCollectionsResponseInfo',
  ARTICLE_INFO_KEYS,
) {
  static get schema() {
    // The nested schema has its own transform, so the crystals are already class instances when
    // this one runs, and the object can be passed on as it is.
    return keepSchema(this, z
      .object(articleInfoShape(CustomCollectionsResponseCrystal.schema))
      .transform((o) => new CustomCollectionsResponseInfo(o)));
  }

  static fromJson(json: Json): CustomCollectionsResponseInfo {
    return readJson('CustomCollectionsResponseInfo', CustomCollectionsResponseInfo.schema, json);
  }
}

/**
 * The content sits one level down instead of being spread beside the id, as the guide responses
 * do.
 */
export interface CustomCollectionsResponseFields {
  readonly customCollectionsResponseInfo: CustomCollectionsResponseInfo;
  readonly id: string;
  readonly v: number;
}

export class CustomCollectionsResponse extends valueClass<CustomCollectionsResponseFields>('CustomCollectionsResponse', [
  'customCollectionsResponseInfo',
  'id',
  'v',
]) {
  static get schema() {
    // Three names change here: customCollectionInfo becomes customCollectionsResponseInfo, _id
    // becomes id and __v becomes v. Since __v is read as an integer and is required, an article
    // without it is rejected.
    return keepSchema(this, z
      .object({ customCollectionInfo: CustomCollectionsResponseInfo.schema, _id: text(), __v: int() })
      .transform(
        (o) => new CustomCollectionsResponse({ customCollectionsResponseInfo: o.customCollectionInfo, id: o._id, v: o.__v }),
      ));
  }

  static fromJson(json: Json): CustomCollectionsResponse {
    return readJson('CustomCollectionsResponse', CustomCollectionsResponse.schema, json);
  }
}
