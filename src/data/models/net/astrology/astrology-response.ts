/** One zodiac sign of the astrology guide: "_id" and the texts of "zodiacInfo". */
import { z } from 'zod';
import { valueClass } from '../../../../utils/value/value-class';
import { keepSchema, lazySchema, optText, readJson, type Json } from '../json/json-read';
import { ASTROLOGY_INFO_KEYS, type AstrologyInfoKey } from '../../../../domain/models/astrology/astrology';
import type { Texts } from '../../../../domain/models/text-fields/text-fields';

export type AstrologyResponseFields = { readonly id: string | null } & Texts<AstrologyInfoKey>;

/**
 * Written out by hand because two keys, ruling_planet and date_range, are spelled differently in
 * the JSON than in the model. A new text needs an entry here as well as in ASTROLOGY_INFO_KEYS;
 * zod drops keys that the object does not list.
 */
const info = lazySchema(() =>
  z.object({
    title: optText(),
    subtitle: optText(),
    description: optText(),
    publishedDate: optText(),
    element: optText(),
    color: optText(),
    modality: optText(),
    day: optText(),
    ruling_planet: optText(),
    numbers: optText(),
    date_range: optText(),
    strengths: optText(),
    weaknesses: optText(),
    likes: optText(),
    dislikes: optText(),
    icon: optText(),
  }),
);

export class AstrologyResponse extends valueClass<AstrologyResponseFields>('AstrologyResponse', ['id', ...ASTROLOGY_INFO_KEYS]) {
  static get schema() {
    // Flattens the nested texts beside the id. The two snake-case keys are taken out before the
    // rest is spread, so they arrive only under their model names: a date_range of "x" becomes
    // dateRange "x".
    return keepSchema(this, z.object({ _id: optText(), zodiacInfo: info() }).transform(({ _id, zodiacInfo: { ruling_planet, date_range, ...rest } }) =>
      new AstrologyResponse({ id: _id, ...rest, rulingPlanet: ruling_planet, dateRange: date_range }),
    ));
  }

  static fromJson(json: Json): AstrologyResponse {
    return readJson('AstrologyResponse', AstrologyResponse.schema, json);
  }
}
