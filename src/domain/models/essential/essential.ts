/** One essential oil of the catalogue. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { pickTexts, type OptionalTexts } from '../text-fields/text-fields';
import { ESSENTIAL_CATALOGUE_TEXT_KEYS, type EssentialCatalogueTextKey } from './essential-texts';

/**
 * `id` comes first, then the 21 catalogue texts, which makes 22 names. The spec and the
 * constructor share the list, so the two cannot drift apart.
 */
const KEYS: readonly ('id' | EssentialCatalogueTextKey)[] = Object.freeze(['id' as const, ...ESSENTIAL_CATALOGUE_TEXT_KEYS]);

/** Every field is optional text. */
export type EssentialFields = OptionalTexts<'id' | EssentialCatalogueTextKey>;

export class Essential extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Essential', KEYS);

  /**
   * These lines create no properties; `Object.assign` in the constructor does. A name declared
   * here but missing from `KEYS` would type-check and yet be undefined at run time.
   */
  declare readonly id: string | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly description: string | null;
  declare readonly botanicalName: string | null;
  declare readonly extractionMethod: string | null;
  declare readonly plantPart: string | null;
  declare readonly color: string | null;
  declare readonly consistency: string | null;
  declare readonly perfumeryNote: string | null;
  declare readonly aromaStrength: string | null;
  declare readonly aromaDescription: string | null;
  declare readonly uses: string | null;
  declare readonly majorConstituents: string | null;
  declare readonly safetyInformation: string | null;
  declare readonly thumbnail: string | null;
  declare readonly largeImage: string | null;
  /**
   * Plain text, not a date. An entry converted from the essential oil of the day has the empty
   * text here, which is not the same as null.
   */
  declare readonly publishedDate: string | null;
  declare readonly affiliateLink: string | null;
  declare readonly etsyLink: string | null;
  declare readonly psychicTree: string | null;
  declare readonly healingSolutions: string | null;

  constructor(fields: EssentialFields) {
    super();
    // Only names in `KEYS` are picked and missing ones become null. The freeze has to follow, or
    // this assignment would throw.
    Object.assign(this, pickTexts(KEYS, fields));
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Essential.SPEC;
  }
}
