/** One essential oil of the catalogue. */
import { valueClass } from '../../../utils/value/value-class';
import type { OptionalTexts, Texts } from '../text-fields/text-fields';
import { ESSENTIAL_CATALOGUE_TEXT_KEYS, type EssentialCatalogueTextKey } from './essential-texts';

const KEYS: readonly ('id' | EssentialCatalogueTextKey)[] = Object.freeze(['id' as const, ...ESSENTIAL_CATALOGUE_TEXT_KEYS]);

/** Every field is optional text. */
export type EssentialFields = OptionalTexts<'id' | EssentialCatalogueTextKey>;

export class Essential extends valueClass<Texts<'id' | EssentialCatalogueTextKey>>('Essential', KEYS) {}
