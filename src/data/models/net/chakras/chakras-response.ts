/** One chakra of the chakra guide: "_id" and the texts of "chakraInfo". */
import { z } from 'zod';
import { keepSchema, lazySchema, optText, readJson, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

export interface ChakrasResponseFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly publishedDate: string | null;
  readonly element: string | null;
  readonly color: string | null;
  readonly trait: string | null;
  readonly location: string | null;
  readonly controls: string | null;
  readonly yogaPose: string | null;
  readonly icon: string | null;
}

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

export class ChakrasResponse extends wireValue<ChakrasResponseFields>('ChakrasResponse', [
  'id',
  'title',
  'subtitle',
  'description',
  'publishedDate',
  'element',
  'color',
  'trait',
  'location',
  'controls',
  'yogaPose',
  'icon',
]) {
  static get schema() {
    return keepSchema(this, z
      .object({ _id: optText(), chakraInfo: info() })
      .transform(({ _id, chakraInfo: { yoga_pose, ...rest } }) => new ChakrasResponse({ id: _id, ...rest, yogaPose: yoga_pose })));
  }

  static fromJson(json: Json): ChakrasResponse {
    return readJson('ChakrasResponse', ChakrasResponse.schema, json);
  }
}
