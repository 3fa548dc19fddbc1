/** The backend's answer to a feedback post. */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, readJson, text, type Json } from '../json/json-read';

export interface FeedbackResponseFields {
  readonly msg: string;
}

export class FeedbackResponse extends valueClass<FeedbackResponseFields>('FeedbackResponse', ['msg']) {
  static get schema() {
    // `msg` is required: null or a missing key ends in a `JsonTypeError`, while an empty text
    // passes. The object schema drops other keys, so only `msg` reaches the constructor.
    return keepSchema(this, z.object({ msg: text() }).transform((o) => new FeedbackResponse(o)));
  }

  static fromJson(json: Json): FeedbackResponse {
    return readJson('FeedbackResponse', FeedbackResponse.schema, json);
  }
}
