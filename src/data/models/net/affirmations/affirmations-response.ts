/** One affirmation. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, readJson, text, type Json } from '../json/json-read';

export interface AffirmationsResponseFields {
  readonly affirmation: string;
}

export class AffirmationsResponse extends valueClass<AffirmationsResponseFields>('AffirmationsResponse', ['affirmation']) {
  /**
   * The JSON key and the field share one name, so the parsed object goes to the constructor
   * unchanged. The transform runs only after the shape has passed, so a missing text never reaches
   * it.
   */
  static get schema() {
    return keepSchema(this, z.object({ affirmation: text() }).transform((o) => new AffirmationsResponse(o)));
  }

  static fromJson(json: Json): AffirmationsResponse {
    return readJson('AffirmationsResponse', AffirmationsResponse.schema, json);
  }
}
