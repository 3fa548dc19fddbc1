/** The result of the mood questionnaire. */
import type * as O from 'fp-ts/Option';
import type { DateTime } from '../../../utils/date-time/date-time';
import { Value, valueSpec, frozenList, real, type ValueSpec } from '../../../utils/value/value-class';
import { CRYSTAL_INFO_TEXT_KEYS, type CrystalInfoTextKey } from '../crystal/crystal-texts';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../essential/essential-texts';
import { pickTexts, type OptionalTexts } from '../text-fields/text-fields';

/** The texts of a recommended crystal, with its cleansing advice. */
export interface CrystalInfoFields extends OptionalTexts<CrystalInfoTextKey> {
  readonly publishedDate: DateTime;
}

/**
 * Built in two steps: the texts are assigned in bulk from the shared key list, then the date is
 * set by hand because it is not a text.
 */
export class CrystalInfo extends Value {
  /**
   * Spreads the same key list that the constructor picks from, so a key added to that list reaches
   * the spec and the copied fields together. It still needs a declaration below to be visible to
   * typed callers.
   */
  static readonly SPEC: ValueSpec = valueSpec('CrystalInfo', [...CRYSTAL_INFO_TEXT_KEYS, 'publishedDate']);

  /**
   * `declare` gives the type without emitting a field. The values arrive through `Object.assign`,
   * which the compiler does not count as initialisation, and the properties are created in the
   * order of the key list.
   */
  declare readonly title: string | null;
  declare readonly subtitle: string | null;
  declare readonly description: string | null;
  declare readonly category: string | null;
  declare readonly chakras: string | null;
  declare readonly astroSign: string | null;
  declare readonly thumbnail: string | null;
  declare readonly largeImage: string | null;
  declare readonly affiliateLink: string | null;
  declare readonly etsyLink: string | null;
  declare readonly psychicTree: string | null;
  declare readonly cleaningTips: string | null;
  declare readonly publishedDate: DateTime;

  constructor(fields: CrystalInfoFields) {
    super();
    // `pickTexts` takes only the listed keys and writes an absent text as null. Fields holding
    // just a title and a date thus give that title, with null for the other texts, and an extra
    // property on the input is not carried over.
    Object.assign(this, pickTexts(CRYSTAL_INFO_TEXT_KEYS, fields));
    this.publishedDate = fields.publishedDate;
    // Freezing has to wait until both the bulk assignment and the date are done, since either
    // would throw on a frozen object.
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return CrystalInfo.SPEC;
  }
}

/** The texts of a recommended essential oil. */
export interface EssentialInfoFields extends OptionalTexts<EssentialTextKey> {
  readonly publishedDate: DateTime;
}

/**
 * Works as `CrystalInfo` does, over the key list of the essential oils: the texts may be null,
 * while the date is required.
 */
export class EssentialInfo extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialInfo', [...ESSENTIAL_TEXT_KEYS, 'publishedDate']);

  /**
   * Types only, as in `CrystalInfo`; the key list decides which of these properties the
   * constructor really sets, so the two must be kept in step.
   */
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
  declare readonly affiliateLink: string | null;
  declare readonly etsyLink: string | null;
  declare readonly psychicTree: string | null;
  declare readonly healingSolutions: string | null;
  declare readonly publishedDate: DateTime;

  constructor(fields: EssentialInfoFields) {
    super();
    // Texts missing from the input become null here rather than undefined, which keeps each listed
    // key present on the instance.
    Object.assign(this, pickTexts(ESSENTIAL_TEXT_KEYS, fields));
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
  /**
   * `score` is marked with `real` whereas `v` is listed bare, so the two numbers are described
   * differently to the base class.
   */
  static readonly SPEC: ValueSpec = valueSpec('CrystalData', ['crystalInfo', 'id', 'v', real('score')]);

  readonly crystalInfo: CrystalInfo;
  readonly id: string;
  readonly v: number;
  readonly score: number;

  /**
   * The fields are taken as given, with no range check on `score` and no default for a missing
   * value. `crystalInfo` is already frozen by its own constructor.
   */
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

/**
 * The counterpart of `CrystalData` for oils, kept as a separate class with its own spec and its
 * own info type.
 */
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
  /**
   * An Option rather than a nullable value, so a reader has to handle none before reaching the
   * score or the texts.
   */
  readonly response: O.Option<CrystalData>;
}

/**
 * The mood in `selected` is kept even when `response` is none, so a mood without a match can still
 * be named.
 */
export class RecommendedCrystal extends Value {
  static readonly SPEC: ValueSpec = valueSpec('RecommendedCrystal', ['selected', 'response']);

  readonly selected: string;
  readonly response: O.Option<CrystalData>;

  constructor(fields: RecommendedCrystalFields) {
    super();
    this.selected = fields.selected;
    // The Option is stored as passed in. The freeze below fixes this reference but does not itself
    // freeze the Option object.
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

/**
 * Same shape as `RecommendedCrystal`, with the Option holding an `EssentialData`.
 */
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
  /**
   * Nothing here ties the two lists together by length or position, so match a crystal to an oil
   * by `selected`, not by index.
   */
  readonly crystals: readonly RecommendedCrystal[];
  readonly essentials: readonly RecommendedEssential[];
}

export class Recommendation extends Value {
  static readonly SPEC: ValueSpec = valueSpec('Recommendation', ['crystals', 'essentials']);

  readonly crystals: readonly RecommendedCrystal[];
  readonly essentials: readonly RecommendedEssential[];

  constructor(fields: RecommendationFields) {
    super();
    // Both lists go through `frozenList` because freezing the instance would leave the arrays
    // themselves open to change. They are required, so there is no null case as there is for the
    // lists of `Place`.
    this.crystals = frozenList(fields.crystals);
    this.essentials = frozenList(fields.essentials);
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return Recommendation.SPEC;
  }
}
