/** One essential oil of the catalogue. */
import { textsClass, type OptionalTexts } from '../text-fields/text-fields';
import { ESSENTIAL_CATALOGUE_TEXT_KEYS, type EssentialCatalogueTextKey } from './essential-texts';

/** Every field is optional text. */
export type EssentialFields = OptionalTexts<'id' | EssentialCatalogueTextKey>;

export class Essential extends textsClass('Essential', ['id', ...ESSENTIAL_CATALOGUE_TEXT_KEYS]) {}
