/** The moods that the questionnaire offers. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, readJson, text, type Json } from '../json/json-read';

export interface RecommendationOptionsResponseFields {
  readonly moods: readonly string[];
}

export class RecommendationOptionsResponse extends valueClass<RecommendationOptionsResponseFields>('RecommendationOptionsResponse', [
  'moods',
]) {
  static get schema() {
    // The parsed object goes straight to the constructor because the JSON key and the field are
    // both called moods. An empty list passes, while a missing or null list fails, as does an
    // entry that is no text.
    return keepSchema(this, z.object({ moods: z.array(text()) }).transform((o) => new RecommendationOptionsResponse(o)));
  }

  static fromJson(json: Json): RecommendationOptionsResponse {
    return readJson('RecommendationOptionsResponse', RecommendationOptionsResponse.schema, json);
  }
}
