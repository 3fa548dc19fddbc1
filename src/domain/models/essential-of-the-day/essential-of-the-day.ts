/** The essential oil of the day and its stored map form. */
import type { DateTime } from '../../../quarn/util/date-time';
import { Value, valueSpec, frozenList, type ValueSpec } from '../../../utils/value/value-class';
import { Essential } from '../essential/essential';
import { dateToMillis, optionalText, requireDate, requireInt, requireList, requireMap, requireText, type MapForm } from '../map-form/map-form';

/** The texts of the essential oil of the day; no published date. */
export interface EssentialInfoOTDFields {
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
}

export class EssentialInfoOTD extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialInfoOTD', ['title', 'subtitle', 'description', 'botanicalName', 'extractionMethod', 'plantPart', 'color', 'consistency', 'perfumeryNote', 'aromaStrength', 'aromaDescription', 'uses', 'majorConstituents', 'safetyInformation', 'thumbnail', 'largeImage', 'affiliateLink', 'etsyLink', 'psychicTree', 'healingSolutions']);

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

  constructor(fields: EssentialInfoOTDFields) {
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
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialInfoOTD {
    return new EssentialInfoOTD({
      title: optionalText(map, 'title'),
      subtitle: optionalText(map, 'subtitle'),
      description: optionalText(map, 'description'),
      botanicalName: optionalText(map, 'botanicalName'),
      extractionMethod: optionalText(map, 'extractionMethod'),
      plantPart: optionalText(map, 'plantPart'),
      color: optionalText(map, 'color'),
      consistency: optionalText(map, 'consistency'),
      perfumeryNote: optionalText(map, 'perfumeryNote'),
      aromaStrength: optionalText(map, 'aromaStrength'),
      aromaDescription: optionalText(map, 'aromaDescription'),
      uses: optionalText(map, 'uses'),
      majorConstituents: optionalText(map, 'majorConstituents'),
      safetyInformation: optionalText(map, 'safetyInformation'),
      thumbnail: optionalText(map, 'thumbnail'),
      largeImage: optionalText(map, 'largeImage'),
      affiliateLink: optionalText(map, 'affiliateLink'),
      etsyLink: optionalText(map, 'etsyLink'),
      psychicTree: optionalText(map, 'psychicTree'),
      healingSolutions: optionalText(map, 'healingSolutions'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      botanicalName: this.botanicalName,
      extractionMethod: this.extractionMethod,
      plantPart: this.plantPart,
      color: this.color,
      consistency: this.consistency,
      perfumeryNote: this.perfumeryNote,
      aromaStrength: this.aromaStrength,
      aromaDescription: this.aromaDescription,
      uses: this.uses,
      majorConstituents: this.majorConstituents,
      safetyInformation: this.safetyInformation,
      thumbnail: this.thumbnail,
      largeImage: this.largeImage,
      affiliateLink: this.affiliateLink,
      etsyLink: this.etsyLink,
      psychicTree: this.psychicTree,
      healingSolutions: this.healingSolutions,
    };
  }

  protected get spec(): ValueSpec {
    return EssentialInfoOTD.SPEC;
  }
}

/** One entry of the essential oil of the day. */
export interface EssentialOTDFields {
  readonly id: string;
  readonly essentialInfo: EssentialInfoOTD;
  readonly v: number;
}

export class EssentialOTD extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialOTD', ['id', 'essentialInfo', 'v']);

  readonly id: string;
  readonly essentialInfo: EssentialInfoOTD;
  readonly v: number;

  constructor(fields: EssentialOTDFields) {
    super();
    this.id = fields.id;
    this.essentialInfo = fields.essentialInfo;
    this.v = fields.v;
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialOTD {
    return new EssentialOTD({
      id: requireText(map, 'id'),
      essentialInfo: EssentialInfoOTD.fromMap(requireMap(map, 'essentialInfo')),
      v: requireInt(map, 'v'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      id: this.id,
      essentialInfo: this.essentialInfo.toMap(),
      v: this.v,
    };
  }

  protected get spec(): ValueSpec {
    return EssentialOTD.SPEC;
  }

  /** The catalogue essential oil of this entry; its published date is the empty text. */
  toEssential(): Essential {
    return new Essential({
      id: this.id,
      title: this.essentialInfo.title,
      subtitle: this.essentialInfo.subtitle,
      description: this.essentialInfo.description,
      botanicalName: this.essentialInfo.botanicalName,
      extractionMethod: this.essentialInfo.extractionMethod,
      plantPart: this.essentialInfo.plantPart,
      color: this.essentialInfo.color,
      consistency: this.essentialInfo.consistency,
      perfumeryNote: this.essentialInfo.perfumeryNote,
      aromaStrength: this.essentialInfo.aromaStrength,
      aromaDescription: this.essentialInfo.aromaDescription,
      uses: this.essentialInfo.uses,
      majorConstituents: this.essentialInfo.majorConstituents,
      safetyInformation: this.essentialInfo.safetyInformation,
      thumbnail: this.essentialInfo.thumbnail,
      largeImage: this.essentialInfo.largeImage,
      publishedDate: '',
      affiliateLink: this.essentialInfo.affiliateLink,
      etsyLink: this.essentialInfo.etsyLink,
      psychicTree: this.essentialInfo.psychicTree,
      healingSolutions: this.essentialInfo.healingSolutions,
    });
  }
}

/** The essential oil of the day. */
export interface EssentialOfTheDayFields {
  readonly essential: readonly EssentialOTD[];
  readonly date: DateTime;
}

export class EssentialOfTheDay extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialOfTheDay', ['essential', 'date']);

  readonly essential: readonly EssentialOTD[];
  readonly date: DateTime;

  constructor(fields: EssentialOfTheDayFields) {
    super();
    this.essential = frozenList(fields.essential);
    this.date = fields.date;
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialOfTheDay {
    return new EssentialOfTheDay({
      essential: requireList(map, 'essential', (m) => EssentialOTD.fromMap(m)),
      date: requireDate(map, 'date'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      essential: this.essential.map((e) => e.toMap()),
      date: dateToMillis(this.date),
    };
  }

  protected get spec(): ValueSpec {
    return EssentialOfTheDay.SPEC;
  }
}
