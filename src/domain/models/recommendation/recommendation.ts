/** The result of the mood questionnaire. */
import type * as O from 'fp-ts/Option';
import type { DateTime } from '../../../utils/date-time/date-time';
import { real, valueClass } from '../../../utils/value/value-class';
import { CRYSTAL_INFO_TEXT_KEYS, type CrystalInfoTextKey } from '../crystal/crystal-texts';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../essential/essential-texts';
import type { Texts } from '../text-fields/text-fields';

/** The texts of a recommended crystal, with its cleansing advice. */
export interface CrystalInfoFields extends Texts<CrystalInfoTextKey> {
  readonly publishedDate: DateTime;
}

export class CrystalInfo extends valueClass<CrystalInfoFields>('CrystalInfo', [...CRYSTAL_INFO_TEXT_KEYS, 'publishedDate']) {}

/** The texts of a recommended essential oil. */
export interface EssentialInfoFields extends Texts<EssentialTextKey> {
  readonly publishedDate: DateTime;
}

export class EssentialInfo extends valueClass<EssentialInfoFields>('EssentialInfo', [...ESSENTIAL_TEXT_KEYS, 'publishedDate']) {}

/** A recommended crystal with the backend's match score. */
export interface CrystalDataFields {
  readonly crystalInfo: CrystalInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;
}

export class CrystalData extends valueClass<CrystalDataFields>('CrystalData', ['crystalInfo', 'id', 'v', real('score')]) {}

/** A recommended essential oil with the backend's match score. */
export interface EssentialDataFields {
  readonly essentialInfo: EssentialInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;
}

export class EssentialData extends valueClass<EssentialDataFields>('EssentialData', ['essentialInfo', 'id', 'v', real('score')]) {}

/** The crystal recommended for one chosen mood; `response` is none when the backend found nothing. */
export interface RecommendedCrystalFields {
  readonly selected: string;
  readonly response: O.Option<CrystalData>;
}

export class RecommendedCrystal extends valueClass<RecommendedCrystalFields>('RecommendedCrystal', ['selected', 'response']) {}

/** The essential oil recommended for one chosen mood; `response` is none when the backend found nothing. */
export interface RecommendedEssentialFields {
  readonly selected: string;
  readonly response: O.Option<EssentialData>;
}

export class RecommendedEssential extends valueClass<RecommendedEssentialFields>('RecommendedEssential', ['selected', 'response']) {}

/** The backend's recommendation for the chosen moods. */
export interface RecommendationFields {
  readonly crystals: readonly RecommendedCrystal[];
  readonly essentials: readonly RecommendedEssential[];
}

export class Recommendation extends valueClass<RecommendationFields>('Recommendation', ['crystals', 'essentials']) {}
