/** The moods that the questionnaire offers. */
import { z } from 'zod';
import { keepSchema, readJson, text, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

/**
 * The list itself is required, though it may be empty.
 */
export interface RecommendationOptionsResponseFields {
  readonly moods: readonly string[];
}

/**
 * The one listed field is what the value prints and compares by.
 */
export class RecommendationOptionsResponse extends wireValue<RecommendationOptionsResponseFields>('RecommendationOptionsResponse', [
  'moods',
]) {
  static get schema() {
    // Every entry must be a text: a single null or number among the moods fails the whole answer,
    // not just that entry.
    return keepSchema(this, z.object({ moods: z.array(text()) }).transform((o) => new RecommendationOptionsResponse(o)));
  }

  static fromJson(json: Json): RecommendationOptionsResponse {
    return readJson('RecommendationOptionsResponse', RecommendationOptionsResponse.schema, json);
  }
}
