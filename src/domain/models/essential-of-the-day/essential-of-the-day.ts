/** The essential oil of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { valueClass } from '../../../utils/value/value-class';
import { Essential } from '../essential/essential';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../essential/essential-texts';
import { pickTexts, readTexts, textsClass, type OptionalTexts } from '../text-fields/text-fields';
import { dateToMillis, requireDate, requireInt, requireList, requireMap, requireText, type MapForm } from '../map-form/map-form';

/** The texts of the essential oil of the day; no published date. */
export type EssentialInfoOTDFields = OptionalTexts<EssentialTextKey>;

export class EssentialInfoOTD extends textsClass('EssentialInfoOTD', ESSENTIAL_TEXT_KEYS) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialInfoOTD {
    return new EssentialInfoOTD(readTexts(map, ESSENTIAL_TEXT_KEYS));
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return pickTexts(ESSENTIAL_TEXT_KEYS, this);
  }
}

/** One entry of the essential oil of the day. */
export interface EssentialOTDFields {
  readonly id: string;
  readonly essentialInfo: EssentialInfoOTD;
  readonly v: number;
}

export class EssentialOTD extends valueClass<EssentialOTDFields>('EssentialOTD', ['id', 'essentialInfo', 'v']) {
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

export class EssentialOfTheDay extends valueClass<EssentialOfTheDayFields>('EssentialOfTheDay', ['essential', 'date']) {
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
}
