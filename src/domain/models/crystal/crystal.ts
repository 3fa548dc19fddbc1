/** One crystal of the catalogue. `chakras` and `astroSign` hold comma-separated names. */
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { pickTexts, type OptionalTexts } from '../text-fields/text-fields';
import { CRYSTAL_CATALOGUE_TEXT_KEYS, type CrystalCatalogueTextKey } from './crystal-texts';

/**
 * Both the spec and the constructor's copy read this one list, so a field declared below but left
 * out here would never be filled from the input.
 */
const KEYS: readonly ('id' | CrystalCatalogueTextKey)[] = Object.freeze(['id' as const, ...CRYSTAL_CATALOGUE_TEXT_KEYS]);

/** Every field is optional text. */
export type CrystalFields = OptionalTexts<'id' | CrystalCatalogueTextKey>;

export class Crystal extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Crystal', KEYS);

  /**
   * `declare` gives these names to the type checker only. The properties themselves come from
   * `Object.assign`, which strict initialisation checks cannot follow.
   */
  declare readonly id: string | null;
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly category: string | null;
  declare readonly chakras: string | null;
  declare readonly astroSign: string | null;
  declare readonly thumbnail: string | null;
  declare readonly largeImage: string | null;
  declare readonly description: string | null;
  declare readonly publishedDate: string | null;
  declare readonly affiliateLink: string | null;
  declare readonly etsyLink: string | null;
  declare readonly psychicTree: string | null;

  constructor(fields: CrystalFields) {
    super();
    // A text that was not given becomes null, so `new Crystal({})` holds thirteen nulls. This has
    // to run before the freeze, since assigning to a frozen object throws.
    Object.assign(this, pickTexts(KEYS, fields));
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Crystal.SPEC;
  }
}
