/** One chakra of the chakra guide. */
import { textsClass, type OptionalTexts } from '../text-fields/text-fields';

/** The item's texts after its id, in the order the backend sends and the text form shows them. */
export const CHAKRAS_INFO_KEYS = Object.freeze([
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
] as const);

export type ChakrasInfoKey = (typeof CHAKRAS_INFO_KEYS)[number];

/** Every field is optional text. */
export type ChakrasFields = OptionalTexts<'id' | ChakrasInfoKey>;

export class Chakras extends textsClass('Chakras', ['id', ...CHAKRAS_INFO_KEYS]) {}
