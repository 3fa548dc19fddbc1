/** One crystal of the catalogue. `chakras` and `astroSign` hold comma-separated names. */
import { valueClass } from '../../../utils/value/value-class';
import type { OptionalTexts, Texts } from '../text-fields/text-fields';
import { CRYSTAL_CATALOGUE_TEXT_KEYS, type CrystalCatalogueTextKey } from './crystal-texts';

const KEYS: readonly ('id' | CrystalCatalogueTextKey)[] = Object.freeze(['id' as const, ...CRYSTAL_CATALOGUE_TEXT_KEYS]);

/** Every field is optional text. */
export type CrystalFields = OptionalTexts<'id' | CrystalCatalogueTextKey>;

export class Crystal extends valueClass<Texts<'id' | CrystalCatalogueTextKey>>('Crystal', KEYS) {}
