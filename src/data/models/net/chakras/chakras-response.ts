/** One chakra of the chakra guide: "_id" and the texts of "chakraInfo". */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, lazySchema, optText, readJson, type Json } from '../json/json-read';
import { CHAKRAS_INFO_KEYS, type ChakrasInfoKey } from '../../../../domain/models/chakras/chakras';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

export type ChakrasResponseFields = { readonly id: string | null } & Texts<ChakrasInfoKey>;

/**
 * Listed key by key since yoga_pose differs from the model's yogaPose. A text missing from this
 * list is stripped by zod and would not reach the response, even if the backend sends it.
 */
const info = lazySchema(() =>
  z.object({
    title: optText(),
    subtitle: optText(),
    description: optText(),
    publishedDate: optText(),
    element: optText(),
    color: optText(),
    trait: optText(),
    location: optText(),
    controls: optText(),
    yoga_pose: optText(),
    icon: optText(),
  }),
);

export class ChakrasResponse extends valueClass<ChakrasResponseFields>('ChakrasResponse', ['id', ...CHAKRAS_INFO_KEYS]) {
  static get schema() {
    // Both levels become one flat value. Pulling yoga_pose out first keeps the old spelling from
    // being spread in with the other texts, which pass under their own names.
    return keepSchema(this, z
      .object({ _id: optText(), chakraInfo: info() })
      .transform(({ _id, chakraInfo: { yoga_pose, ...rest } }) => new ChakrasResponse({ id: _id, ...rest, yogaPose: yoga_pose })));
  }

  static fromJson(json: Json): ChakrasResponse {
    return readJson('ChakrasResponse', ChakrasResponse.schema, json);
  }
}
