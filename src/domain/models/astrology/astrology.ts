/** One zodiac sign of the astrology guide. */
import { textsClass, type OptionalTexts } from '../text-fields/text-fields';

/** The item's texts after its id, in the order the backend sends and the text form shows them. */
export const ASTROLOGY_INFO_KEYS = Object.freeze([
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
] as const);

/**
 * Derived from the list, so a key added there widens this union and AstrologyFields without
 * another edit.
 */
export type AstrologyInfoKey = (typeof ASTROLOGY_INFO_KEYS)[number];

/** Every field is optional text. */
export type AstrologyFields = OptionalTexts<'id' | AstrologyInfoKey>;

export class Astrology extends textsClass('Astrology', ['id', ...ASTROLOGY_INFO_KEYS]) {}
