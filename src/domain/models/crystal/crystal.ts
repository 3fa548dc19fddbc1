/** One crystal of the catalogue. `chakras` and `astroSign` hold comma-separated names. */
import { textsClass, type OptionalTexts } from '../text-fields/text-fields';
import { CRYSTAL_CATALOGUE_TEXT_KEYS, type CrystalCatalogueTextKey } from './crystal-texts';

/** Every field is optional text. */
export type CrystalFields = OptionalTexts<'id' | CrystalCatalogueTextKey>;

export class Crystal extends textsClass('Crystal', ['id', ...CRYSTAL_CATALOGUE_TEXT_KEYS]) {}
