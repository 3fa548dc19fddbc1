/** One affirmation. */
import { z } from 'zod';
import { keepSchema, readJson, text, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

export interface AffirmationsResponseFields {
  readonly affirmation: string;
}

export class AffirmationsResponse extends wireValue<AffirmationsResponseFields>('AffirmationsResponse', ['affirmation']) {
  static get schema() {
    // The transform runs once the object's shape has passed, so parsing yields an
    // AffirmationsResponse and not a plain object.
    return keepSchema(this, z.object({ affirmation: text() }).transform((o) => new AffirmationsResponse(o)));
  }

  static fromJson(json: Json): AffirmationsResponse {
    // The class name is passed along with the schema, separately from the JSON being read.
    return readJson('AffirmationsResponse', AffirmationsResponse.schema, json);
  }
}
