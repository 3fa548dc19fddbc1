/** One chakra of the chakra guide. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { pickTexts, type OptionalTexts } from '../text-fields/text-fields';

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

const KEYS: readonly ('id' | ChakrasInfoKey)[] = Object.freeze(['id' as const, ...CHAKRAS_INFO_KEYS]);

/** Every field is optional text. */
export type ChakrasFields = OptionalTexts<'id' | ChakrasInfoKey>;

export class Chakras extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Chakras', KEYS);

  declare readonly id: string | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly description: string | null;
  declare readonly publishedDate: string | null;
  declare readonly element: string | null;
  declare readonly color: string | null;
  declare readonly trait: string | null;
  declare readonly location: string | null;
  declare readonly controls: string | null;
  declare readonly yogaPose: string | null;
  declare readonly icon: string | null;

  constructor(fields: ChakrasFields) {
    super();
    Object.assign(this, pickTexts(KEYS, fields));
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Chakras.SPEC;
  }
}
