/** One crystal-cleansing method of the cleansing guide. */
import { textsClass, type OptionalTexts } from '../text-fields/text-fields';

/** The item's texts after its id, in the order the backend sends and the text form shows them. */
export const CLEANSE_INFO_KEYS = Object.freeze([
  'title',
  'subtitle',
  'description',
  'publishedDate',
  'duration',
  'useFor',
  'dontUse',
  'icon',
] as const);

export type CleanseInfoKey = (typeof CLEANSE_INFO_KEYS)[number];

/** Every field is optional text. */
export type CleanseFields = OptionalTexts<'id' | CleanseInfoKey>;

export class Cleanse extends textsClass('Cleanse', ['id', ...CLEANSE_INFO_KEYS]) {}
