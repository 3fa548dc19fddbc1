/** The result of the mood questionnaire. */
import type * as O from 'fp-ts/Option';
import type { DateTime } from '../../../quarn/util/date-time';
import { Value, valueSpec, frozenList, real, type ValueSpec } from '../../../utils/value/value-class';

/** The texts of a recommended crystal, with its cleansing advice. */
export interface CrystalInfoFields {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly description?: string | null;
  readonly category?: string | null;
  readonly chakras?: string | null;
  readonly astroSign?: string | null;
  readonly thumbnail?: string | null;
  readonly largeImage?: string | null;
  readonly affiliateLink?: string | null;
  readonly etsyLink?: string | null;
  readonly psychicTree?: string | null;
  readonly cleaningTips?: string | null;
  readonly publishedDate: DateTime;
}

export class CrystalInfo extends Value {
  static readonly SPEC: ValueSpec = valueSpec('CrystalInfo', ['title', 'subtitle', 'description', 'category', 'chakras', 'astroSign', 'thumbnail', 'largeImage', 'affiliateLink', 'etsyLink', 'psychicTree', 'cleaningTips', 'publishedDate']);

  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly category: string | null;
  readonly chakras: string | null;
  readonly astroSign: string | null;
  readonly thumbnail: string | null;
  readonly largeImage: string | null;
  readonly affiliateLink: string | null;
  readonly etsyLink: string | null;
  readonly psychicTree: string | null;
  readonly cleaningTips: string | null;
  readonly publishedDate: DateTime;

  constructor(fields: CrystalInfoFields) {
    super();
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.category = fields.category ?? null;
    this.chakras = fields.chakras ?? null;
    this.astroSign = fields.astroSign ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.largeImage = fields.largeImage ?? null;
    this.affiliateLink = fields.affiliateLink ?? null;
    this.etsyLink = fields.etsyLink ?? null;
    this.psychicTree = fields.psychicTree ?? null;
    this.cleaningTips = fields.cleaningTips ?? null;
    this.publishedDate = fields.publishedDate;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return CrystalInfo.SPEC;
  }
}

/** The texts of a recommended essential oil. */
export interface EssentialInfoFields {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly description?: string | null;
  readonly botanicalName?: string | null;
  readonly extractionMethod?: string | null;
  readonly plantPart?: string | null;
  readonly color?: string | null;
  readonly consistency?: string | null;
  readonly perfumeryNote?: string | null;
  readonly aromaStrength?: string | null;
  readonly aromaDescription?: string | null;
  readonly uses?: string | null;
  readonly majorConstituents?: string | null;
  readonly safetyInformation?: string | null;
  readonly thumbnail?: string | null;
  readonly largeImage?: string | null;
  readonly affiliateLink?: string | null;
  readonly etsyLink?: string | null;
  readonly psychicTree?: string | null;
  readonly healingSolutions?: string | null;
  readonly publishedDate: DateTime;
}

export class EssentialInfo extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialInfo', ['title', 'subtitle', 'description', 'botanicalName', 'extractionMethod', 'plantPart', 'color', 'consistency', 'perfumeryNote', 'aromaStrength', 'aromaDescription', 'uses', 'majorConstituents', 'safetyInformation', 'thumbnail', 'largeImage', 'affiliateLink', 'etsyLink', 'psychicTree', 'healingSolutions', 'publishedDate']);

  readonly title: string | null;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly botanicalName: string | null;
  readonly extractionMethod: string | null;
  readonly plantPart: string | null;
  readonly color: string | null;
  readonly consistency: string | null;
  readonly perfumeryNote: string | null;
  readonly aromaStrength: string | null;
  readonly aromaDescription: string | null;
  readonly uses: string | null;
  readonly majorConstituents: string | null;
  readonly safetyInformation: string | null;
  readonly thumbnail: string | null;
  readonly largeImage: string | null;
  readonly affiliateLink: string | null;
  readonly etsyLink: string | null;
  readonly psychicTree: string | null;
  readonly healingSolutions: string | null;
  readonly publishedDate: DateTime;

  constructor(fields: EssentialInfoFields) {
    super();
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.description = fields.description ?? null;
    this.botanicalName = fields.botanicalName ?? null;
    this.extractionMethod = fields.extractionMethod ?? null;
    this.plantPart = fields.plantPart ?? null;
    this.color = fields.color ?? null;
    this.consistency = fields.consistency ?? null;
    this.perfumeryNote = fields.perfumeryNote ?? null;
    this.aromaStrength = fields.aromaStrength ?? null;
    this.aromaDescription = fields.aromaDescription ?? null;
    this.uses = fields.uses ?? null;
    this.majorConstituents = fields.majorConstituents ?? null;
    this.safetyInformation = fields.safetyInformation ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.largeImage = fields.largeImage ?? null;
    this.affiliateLink = fields.affiliateLink ?? null;
    this.etsyLink = fields.etsyLink ?? null;
    this.psychicTree = fields.psychicTree ?? null;
    this.healingSolutions = fields.healingSolutions ?? null;
    this.publishedDate = fields.publishedDate;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return EssentialInfo.SPEC;
  }
}

/** A recommended crystal with the backend's match score. */
export interface CrystalDataFields {
  readonly crystalInfo: CrystalInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;
}

export class CrystalData extends Value {
  static readonly SPEC: ValueSpec = valueSpec('CrystalData', ['crystalInfo', 'id', 'v', real('score')]);

  readonly crystalInfo: CrystalInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;

  constructor(fields: CrystalDataFields) {
    super();
    this.crystalInfo = fields.crystalInfo;
    this.id = fields.id;
    this.v = fields.v;
    this.score = fields.score;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return CrystalData.SPEC;
  }
}

/** A recommended essential oil with the backend's match score. */
export interface EssentialDataFields {
  readonly essentialInfo: EssentialInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;
}

export class EssentialData extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialData', ['essentialInfo', 'id', 'v', real('score')]);

  readonly essentialInfo: EssentialInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;

  constructor(fields: EssentialDataFields) {
    super();
    this.essentialInfo = fields.essentialInfo;
    this.id = fields.id;
    this.v = fields.v;
    this.score = fields.score;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return EssentialData.SPEC;
  }
}

/** The crystal recommended for one chosen mood; `response` is none when the backend found nothing. */
export interface RecommendedCrystalFields {
  readonly selected: string;
  readonly response: O.Option<CrystalData>;
}

export class RecommendedCrystal extends Value {
  static readonly SPEC: ValueSpec = valueSpec('RecommendedCrystal', ['selected', 'response']);

  readonly selected: string;
  readonly response: O.Option<CrystalData>;

  constructor(fields: RecommendedCrystalFields) {
    super();
    this.selected = fields.selected;
    this.response = fields.response;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return RecommendedCrystal.SPEC;
  }
}

/** The essential oil recommended for one chosen mood; `response` is none when the backend found nothing. */
export interface RecommendedEssentialFields {
  readonly selected: string;
  readonly response: O.Option<EssentialData>;
}

export class RecommendedEssential extends Value {
  static readonly SPEC: ValueSpec = valueSpec('RecommendedEssential', ['selected', 'response']);

  readonly selected: string;
  readonly response: O.Option<EssentialData>;

  constructor(fields: RecommendedEssentialFields) {
    super();
    this.selected = fields.selected;
    this.response = fields.response;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return RecommendedEssential.SPEC;
  }
}

/** The backend's recommendation for the chosen moods. */
export interface RecommendationFields {
  readonly crystals: readonly RecommendedCrystal[];
  readonly essentials: readonly RecommendedEssential[];
}

export class Recommendation extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Recommendation', ['crystals', 'essentials']);

  readonly crystals: readonly RecommendedCrystal[];
  readonly essentials: readonly RecommendedEssential[];

  constructor(fields: RecommendationFields) {
    super();
    this.crystals = frozenList(fields.crystals);
    this.essentials = frozenList(fields.essentials);
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Recommendation.SPEC;
  }
}
