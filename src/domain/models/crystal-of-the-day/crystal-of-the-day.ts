/** The crystal of the day and its stored map form. */
import type { DateTime } from '../../../quarn/util/date-time';
import { Value, valueSpec, frozenList, type ValueSpec } from '../../../utils/value/value-class';
import { Crystal } from '../crystal/crystal';
import { dateToMillis, firstEntry, optionalText, requireDate, requireInt, requireList, requireMap, requireText, type MapForm } from '../map-form/map-form';

/** The texts of the crystal of the day; no published date. */
export interface CrystalOTDInfoFields {
  readonly subtitle?: string | null;
  readonly title?: string | null;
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
}

export class CrystalOTDInfo extends Value {
  static readonly SPEC: ValueSpec = valueSpec('CrystalOTDInfo', ['subtitle', 'title', 'description', 'category', 'chakras', 'astroSign', 'thumbnail', 'largeImage', 'affiliateLink', 'etsyLink', 'psychicTree', 'cleaningTips']);

  readonly subtitle: string | null;
  readonly title: string | null;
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

  constructor(fields: CrystalOTDInfoFields) {
    super();
    this.subtitle = fields.subtitle ?? null;
    this.title = fields.title ?? null;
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
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOTDInfo {
    return new CrystalOTDInfo({
      subtitle: optionalText(map, 'subtitle'),
      title: optionalText(map, 'title'),
      description: optionalText(map, 'description'),
      category: optionalText(map, 'category'),
      chakras: optionalText(map, 'chakras'),
      astroSign: optionalText(map, 'astroSign'),
      thumbnail: optionalText(map, 'thumbnail'),
      largeImage: optionalText(map, 'largeImage'),
      affiliateLink: optionalText(map, 'affiliateLink'),
      etsyLink: optionalText(map, 'etsyLink'),
      psychicTree: optionalText(map, 'psychicTree'),
      cleaningTips: optionalText(map, 'cleaningTips'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      subtitle: this.subtitle,
      title: this.title,
      description: this.description,
      category: this.category,
      chakras: this.chakras,
      astroSign: this.astroSign,
      thumbnail: this.thumbnail,
      largeImage: this.largeImage,
      affiliateLink: this.affiliateLink,
      etsyLink: this.etsyLink,
      psychicTree: this.psychicTree,
      cleaningTips: this.cleaningTips,
    };
  }

  protected get spec(): ValueSpec {
    return CrystalOTDInfo.SPEC;
  }
}

/** One entry of the crystal of the day. */
export interface CrystalOTDFields {
  readonly id: string;
  readonly crystalInfo: CrystalOTDInfo;
  readonly v: number;
}

export class CrystalOTD extends Value {
  static readonly SPEC: ValueSpec = valueSpec('CrystalOTD', ['id', 'crystalInfo', 'v']);

  readonly id: string;
  readonly crystalInfo: CrystalOTDInfo;
  readonly v: number;

  constructor(fields: CrystalOTDFields) {
    super();
    this.id = fields.id;
    this.crystalInfo = fields.crystalInfo;
    this.v = fields.v;
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOTD {
    return new CrystalOTD({
      id: requireText(map, 'id'),
      crystalInfo: CrystalOTDInfo.fromMap(requireMap(map, 'crystalInfo')),
      v: requireInt(map, 'v'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      id: this.id,
      crystalInfo: this.crystalInfo.toMap(),
      v: this.v,
    };
  }

  protected get spec(): ValueSpec {
    return CrystalOTD.SPEC;
  }

  /** The catalogue crystal of this entry; its published date is the empty text. */
  toCrystal(): Crystal {
    return new Crystal({
      id: this.id,
      title: this.crystalInfo.title,
      subtitle: this.crystalInfo.subtitle,
      category: this.crystalInfo.category,
      chakras: this.crystalInfo.chakras,
      astroSign: this.crystalInfo.astroSign,
      thumbnail: this.crystalInfo.thumbnail,
      largeImage: this.crystalInfo.largeImage,
      description: this.crystalInfo.description,
      publishedDate: '',
      affiliateLink: this.crystalInfo.affiliateLink,
      etsyLink: this.crystalInfo.etsyLink,
      psychicTree: this.crystalInfo.psychicTree,
    });
  }
}

/** The crystal of the day. */
export interface CrystalOfTheDayFields {
  readonly crystal: readonly CrystalOTD[];
  readonly date: DateTime;
}

export class CrystalOfTheDay extends Value {
  static readonly SPEC: ValueSpec = valueSpec('CrystalOfTheDay', ['crystal', 'date']);

  readonly crystal: readonly CrystalOTD[];
  readonly date: DateTime;

  constructor(fields: CrystalOfTheDayFields) {
    super();
    this.crystal = frozenList(fields.crystal);
    this.date = fields.date;
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOfTheDay {
    return new CrystalOfTheDay({
      crystal: requireList(map, 'crystal', (m) => CrystalOTD.fromMap(m)),
      date: requireDate(map, 'date'),
    });
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return {
      crystal: this.crystal.map((e) => e.toMap()),
      date: dateToMillis(this.date),
    };
  }

  protected get spec(): ValueSpec {
    return CrystalOfTheDay.SPEC;
  }

  /** The catalogue crystal of the first entry; fails with a range error when there is none. */
  toCrystal(): Crystal {
    return firstEntry(this.crystal, 'crystal').toCrystal();
  }
}
