/** One zodiac sign of the astrology guide. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { pickTexts, type OptionalTexts } from '../text-fields/text-fields';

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

/**
 * The id goes first, then the texts in list order; "as const" keeps its type the literal 'id'
 * rather than string.
 */
const KEYS: readonly ('id' | AstrologyInfoKey)[] = Object.freeze(['id' as const, ...ASTROLOGY_INFO_KEYS]);

/** Every field is optional text. */
export type AstrologyFields = OptionalTexts<'id' | AstrologyInfoKey>;

export class Astrology extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Astrology', KEYS);

  /**
   * With "declare" these lines are types only and emit no code, since the compiler cannot see that
   * Object.assign fills them. A new key in the list therefore needs its own line here to be
   * readable as a typed property.
   */
  declare readonly id: string | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly description: string | null;
  declare readonly publishedDate: string | null;
  declare readonly element: string | null;
  declare readonly color: string | null;
  declare readonly modality: string | null;
  declare readonly day: string | null;
  declare readonly rulingPlanet: string | null;
  declare readonly numbers: string | null;
  declare readonly dateRange: string | null;
  declare readonly strengths: string | null;
  declare readonly weaknesses: string | null;
  declare readonly likes: string | null;
  declare readonly dislikes: string | null;
  declare readonly icon: string | null;

  constructor(fields: AstrologyFields) {
    super();
    // Copies the picked values onto the instance in one step; it has to run before the freeze, as
    // Object.assign throws on a frozen target.
    Object.assign(this, pickTexts(KEYS, fields));
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Astrology.SPEC;
  }
}
