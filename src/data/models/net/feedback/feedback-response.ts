/** The backend's answer to a feedback post. */
import { z } from 'zod';
import { keepSchema, readJson, text, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

export interface FeedbackResponseFields {
  readonly msg: string;
}

export class FeedbackResponse extends wireValue<FeedbackResponseFields>('FeedbackResponse', ['msg']) {
  static get schema() {
    // The parsed object has the same key as the value class, so it is passed on unchanged. An
    // absent or null msg fails the read; an empty text passes.
    return keepSchema(this, z.object({ msg: text() }).transform((o) => new FeedbackResponse(o)));
  }

  static fromJson(json: Json): FeedbackResponse {
    return readJson('FeedbackResponse', FeedbackResponse.schema, json);
  }
}
