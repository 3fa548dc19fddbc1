/** The essential oil of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { Value, valueSpec, frozenList, type ValueSpec } from '../../../utils/value/value-class';
import { Essential } from '../essential/essential';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../essential/essential-texts';
import { pickTexts, readTexts, type OptionalTexts } from '../text-fields/text-fields';
import { dateToMillis, requireDate, requireInt, requireList, requireMap, requireText, type MapForm } from '../map-form/map-form';

/** The texts of the essential oil of the day; no published date. */
export type EssentialInfoOTDFields = OptionalTexts<EssentialTextKey>;

export class EssentialInfoOTD extends Value {
  static readonly SPEC: ValueSpec = valueSpec('EssentialInfoOTD', ESSENTIAL_TEXT_KEYS);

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

  constructor(fields: EssentialInfoOTDFields) {
    super();
    Object.assign(this, pickTexts(ESSENTIAL_TEXT_KEYS, fields));
    Object.freeze(this);
  }

  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialInfoOTD {
    return new EssentialInfoOTD(readTexts(map, ESSENTIAL_TEXT_KEYS));
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return pickTexts(ESSENTIAL_TEXT_KEYS, this);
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
    return new Essential({ ...pickTexts(ESSENTIAL_TEXT_KEYS, this.essentialInfo), id: this.id, publishedDate: '' });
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
