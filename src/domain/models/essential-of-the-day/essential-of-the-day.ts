/** The essential oil of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { Essential } from '../essential/essential';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../essential/essential-texts';
import { pickTexts, readTexts, type OptionalTexts, type Texts } from '../text-fields/text-fields';
import { nestedList, nestedMap, readFields, requireDate, requireInt, requireText, storedValueClass } from '../map-form/map-form';

/** The texts of the essential oil of the day; no published date. */
export type EssentialInfoOTDFields = OptionalTexts<EssentialTextKey>;

export class EssentialInfoOTD extends storedValueClass<Texts<EssentialTextKey>>('EssentialInfoOTD', ESSENTIAL_TEXT_KEYS) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialInfoOTD {
    return new EssentialInfoOTD(readTexts(map, ESSENTIAL_TEXT_KEYS));
  }
}

/** One entry of the essential oil of the day. */
export interface EssentialOTDFields {
  readonly id: string;
  readonly essentialInfo: EssentialInfoOTD;
  readonly v: number;
}

export class EssentialOTD extends storedValueClass<EssentialOTDFields>('EssentialOTD', ['id', 'essentialInfo', 'v']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialOTD {
    return new EssentialOTD(
      readFields<EssentialOTDFields>(map, {
        id: requireText,
        essentialInfo: nestedMap(EssentialInfoOTD.fromMap),
        v: requireInt,
      }),
    );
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

export class EssentialOfTheDay extends storedValueClass<EssentialOfTheDayFields>('EssentialOfTheDay', ['essential', 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): EssentialOfTheDay {
    return new EssentialOfTheDay(
      readFields<EssentialOfTheDayFields>(map, {
        essential: nestedList(EssentialOTD.fromMap),
        date: requireDate,
      }),
    );
  }
}
