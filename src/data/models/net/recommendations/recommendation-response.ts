/**
 * The recommendation for the posted moods: recommended crystals and essential oils, each naming the
 * mood it answers and perhaps carrying the item's data (with a parsed publication date).
 */
import { z } from 'zod';
import type { DateTime } from '../../../../utils/date-time/date-time';
import { real, valueClass } from '../../../../utils/value/value-class';
import { keepSchema, int, isoDateTime, optTextShape, readJson, realNumber, text, type Json } from '../json/json-read';
import { CRYSTAL_INFO_TEXT_KEYS, type CrystalInfoTextKey } from '../../../../domain/models/crystal/crystal-texts';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../../../../domain/models/essential/essential-texts';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

/**
 * The text fields follow from the key list, so only the publication date is declared by hand; its
 * type leaves no room for null.
 */
export type CrystalInfoResponseFields = Texts<CrystalInfoTextKey> & {
  readonly publishedDate: DateTime;
};

/**
 * The field list spreads the same keys that the schema below reads. A key added to
 * CRYSTAL_INFO_TEXT_KEYS therefore reaches both the value class and the JSON reading, with no
 * second list to keep in step.
 */
export class CrystalInfoResponse extends valueClass<CrystalInfoResponseFields>('CrystalInfoResponse', [
  ...CRYSTAL_INFO_TEXT_KEYS,
  'publishedDate',
]) {
  /**
   * As a getter, this builds nothing while the module loads; the work starts when fromJson or the
   * schema of an enclosing class asks for it.
   */
  static get schema() {
    return keepSchema(this, z
      .object({ ...optTextShape(CRYSTAL_INFO_TEXT_KEYS), publishedDate: isoDateTime() })
      .transform((o) => new CrystalInfoResponse(o)));
  }

  static fromJson(json: Json): CrystalInfoResponse {
    return readJson('CrystalInfoResponse', CrystalInfoResponse.schema, json);
  }
}

export type EssentialInfoResponseFields = Texts<EssentialTextKey> & {
  readonly publishedDate: DateTime;
};

/**
 * Works as CrystalInfoResponse does, with ESSENTIAL_TEXT_KEYS feeding both the field list and the
 * schema.
 */
export class EssentialInfoResponse extends valueClass<EssentialInfoResponseFields>('EssentialInfoResponse', [
  ...ESSENTIAL_TEXT_KEYS,
  'publishedDate',
]) {
  static get schema() {
    return keepSchema(this, z
      .object({ ...optTextShape(ESSENTIAL_TEXT_KEYS), publishedDate: isoDateTime() })
      .transform((o) => new EssentialInfoResponse(o)));
  }

  static fromJson(json: Json): EssentialInfoResponse {
    return readJson('EssentialInfoResponse', EssentialInfoResponse.schema, json);
  }
}

export interface CrystalDataResponseFields {
  readonly crystalInfo: CrystalInfoResponse;
  readonly id: string;
  readonly v: number;
  readonly score: number;
}

/**
 * The score is declared through real and v is not, in step with realNumber and int in the schema.
 */
export class CrystalDataResponse extends valueClass<CrystalDataResponseFields>('CrystalDataResponse', [
  'crystalInfo',
  'id',
  'v',
  real('score'),
]) {
  static get schema() {
    // The answer spells two keys differently from the fields, so the transform names each field
    // instead of passing the object on. For example, _id "c1", __v 0 and score 0.8 become id "c1",
    // v 0 and score 0.8. The nested crystalInfo has already been turned into a CrystalInfoResponse
    // by its own schema.
    return keepSchema(this, z
      .object({ crystalInfo: CrystalInfoResponse.schema, _id: text(), __v: int(), score: realNumber() })
      .transform((o) => new CrystalDataResponse({ crystalInfo: o.crystalInfo, id: o._id, v: o.__v, score: o.score })));
  }

  static fromJson(json: Json): CrystalDataResponse {
    return readJson('CrystalDataResponse', CrystalDataResponse.schema, json);
  }
}

export interface EssentialDataResponseFields {
  readonly essentialInfo: EssentialInfoResponse;
  readonly id: string;
  readonly v: number;
  readonly score: number;
}

export class EssentialDataResponse extends valueClass<EssentialDataResponseFields>('EssentialDataResponse', [
  'essentialInfo',
  'id',
  'v',
  real('score'),
]) {
  static get schema() {
    // The same renaming as for crystals: _id becomes id and __v becomes v, while essentialInfo
    // arrives as a finished EssentialInfoResponse.
    return keepSchema(this, z
      .object({ essentialInfo: EssentialInfoResponse.schema, _id: text(), __v: int(), score: realNumber() })
      .transform((o) => new EssentialDataResponse({ essentialInfo: o.essentialInfo, id: o._id, v: o.__v, score: o.score })));
  }

  static fromJson(json: Json): EssentialDataResponse {
    return readJson('EssentialDataResponse', EssentialDataResponse.schema, json);
  }
}

export interface RecommendedCrystalResponseFields {
  readonly selected: string;
  /**
   * Null when the answer names a mood but carries no item data for it, so readers must check
   * before using the item.
   */
  readonly response: CrystalDataResponse | null;
}

export class RecommendedCrystalResponse extends valueClass<RecommendedCrystalResponseFields>('RecommendedCrystalResponse', [
  'selected',
  'response',
]) {
  static get schema() {
    // A missing response and an explicit null both end as null: { selected: "calm" } and {
    // selected: "calm", response: null } give the same fields. A response that is present must be
    // complete, or the whole entry fails.
    return keepSchema(this, z
      .object({ selected: text(), response: CrystalDataResponse.schema.nullish() })
      .transform((o) => new RecommendedCrystalResponse({ selected: o.selected, response: o.response ?? null })));
  }

  static fromJson(json: Json): RecommendedCrystalResponse {
    return readJson('RecommendedCrystalResponse', RecommendedCrystalResponse.schema, json);
  }
}

export interface RecommendedEssentialResponseFields {
  readonly selected: string;
  readonly response: EssentialDataResponse | null;
}

export class RecommendedEssentialResponse extends valueClass<RecommendedEssentialResponseFields>('RecommendedEssentialResponse', [
  'selected',
  'response',
]) {
  static get schema() {
    // Missing and null item data are folded into null here too, so the field is never undefined.
    return keepSchema(this, z
      .object({ selected: text(), response: EssentialDataResponse.schema.nullish() })
      .transform((o) => new RecommendedEssentialResponse({ selected: o.selected, response: o.response ?? null })));
  }

  static fromJson(json: Json): RecommendedEssentialResponse {
    return readJson('RecommendedEssentialResponse', RecommendedEssentialResponse.schema, json);
  }
}

export interface RecommendationResponseFields {
  readonly crystals: readonly RecommendedCrystalResponse[];
  readonly essentials: readonly RecommendedEssentialResponse[];
}

export class RecommendationResponse extends valueClass<RecommendationResponseFields>('RecommendationResponse', [
  'crystals',
  'essentials',
]) {
  static get schema() {
    // Both lists must be present, though either may be empty, and one invalid entry fails the
    // whole answer. The inner schemas run first, so the lists already hold response objects in the
    // order of the answer, and the result can go to the constructor as it is.
    return keepSchema(this, z
      .object({ crystals: z.array(RecommendedCrystalResponse.schema), essentials: z.array(RecommendedEssentialResponse.schema) })
      .transform((o) => new RecommendationResponse(o)));
  }

  static fromJson(json: Json): RecommendationResponse {
    return readJson('RecommendationResponse', RecommendationResponse.schema, json);
  }
}
