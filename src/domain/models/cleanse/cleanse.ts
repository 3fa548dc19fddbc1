/** One crystal-cleansing method of the cleansing guide. */
import { valueClass } from '../../../utils/value/value-class';
import type { OptionalTexts, Texts } from '../text-fields/text-fields';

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

const KEYS: readonly ('id' | CleanseInfoKey)[] = Object.freeze(['id' as const, ...CLEANSE_INFO_KEYS]);

/** Every field is optional text. */
export type CleanseFields = OptionalTexts<'id' | CleanseInfoKey>;

export class Cleanse extends valueClass<Texts<'id' | CleanseInfoKey>>('Cleanse', KEYS) {}
