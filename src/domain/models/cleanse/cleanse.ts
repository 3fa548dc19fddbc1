/** One crystal-cleansing method of the cleansing guide. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { pickTexts, type OptionalTexts } from '../text-fields/text-fields';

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

export class Cleanse extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Cleanse', KEYS);

  declare readonly id: string | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly description: string | null;
  declare readonly publishedDate: string | null;
  declare readonly duration: string | null;
  declare readonly useFor: string | null;
  declare readonly dontUse: string | null;
  declare readonly icon: string | null;

  constructor(fields: CleanseFields) {
    super();
    Object.assign(this, pickTexts(KEYS, fields));
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Cleanse.SPEC;
  }
}
