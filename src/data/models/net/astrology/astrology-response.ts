/** One zodiac sign of the astrology guide: "_id" and the texts of "zodiacInfo". */
import { z } from 'zod';
import { keepSchema, lazySchema, optText, readJson, type Json } from '../json/json-read';
import { wireValue } from '../json/wire-value';

export interface AstrologyResponseFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly publishedDate: string | null;
  readonly element: string | null;
  readonly color: string | null;
  readonly modality: string | null;
  readonly day: string | null;
  readonly rulingPlanet: string | null;
  readonly numbers: string | null;
  readonly dateRange: string | null;
  readonly strengths: string | null;
  readonly weaknesses: string | null;
  readonly likes: string | null;
  readonly dislikes: string | null;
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

export class AstrologyResponse extends wireValue<AstrologyResponseFields>('AstrologyResponse', [
  'id',
  'title',
  'subtitle',
  'description',
  'publishedDate',
  'element',
  'color',
  'modality',
  'day',
  'rulingPlanet',
  'numbers',
  'dateRange',
  'strengths',
  'weaknesses',
  'likes',
  'dislikes',
  'icon',
]) {
  static get schema() {
    return keepSchema(this, z.object({ _id: optText(), zodiacInfo: info() }).transform(({ _id, zodiacInfo: { ruling_planet, date_range, ...rest } }) =>
      new AstrologyResponse({ id: _id, ...rest, rulingPlanet: ruling_planet, dateRange: date_range }),
    ));
  }

  static fromJson(json: Json): AstrologyResponse {
    return readJson('AstrologyResponse', AstrologyResponse.schema, json);
  }
}
