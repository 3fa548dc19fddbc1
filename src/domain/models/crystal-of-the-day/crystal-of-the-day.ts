/** The crystal of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { Crystal } from '../crystal/crystal';
import { CRYSTAL_OTD_TEXT_KEYS, type CrystalOTDTextKey } from '../crystal/crystal-texts';
import { pickTexts, readTexts, type OptionalTexts, type Texts } from '../text-fields/text-fields';
import { firstEntry, nestedList, nestedMap, readFields, requireDate, requireInt, requireText, storedValueClass } from '../map-form/map-form';

/** The texts of the crystal of the day; no published date. */
export type CrystalOTDInfoFields = OptionalTexts<CrystalOTDTextKey>;

export class CrystalOTDInfo extends storedValueClass<Texts<CrystalOTDTextKey>>('CrystalOTDInfo', CRYSTAL_OTD_TEXT_KEYS) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOTDInfo {
    return new CrystalOTDInfo(readTexts(map, CRYSTAL_OTD_TEXT_KEYS));
  }
}

/** One entry of the crystal of the day. */
export interface CrystalOTDFields {
  readonly id: string;
  readonly crystalInfo: CrystalOTDInfo;
  readonly v: number;
}

export class CrystalOTD extends storedValueClass<CrystalOTDFields>('CrystalOTD', ['id', 'crystalInfo', 'v']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOTD {
    return new CrystalOTD(
      readFields<CrystalOTDFields>(map, {
        id: requireText,
        crystalInfo: nestedMap(CrystalOTDInfo.fromMap),
        v: requireInt,
      }),
    );
  }

  /** The catalogue crystal of this entry; its published date is the empty text. */
  toCrystal(): Crystal {
    return new Crystal({ ...pickTexts(CRYSTAL_OTD_TEXT_KEYS, this.crystalInfo), id: this.id, publishedDate: '' });
  }
}

/** The crystal of the day. */
export interface CrystalOfTheDayFields {
  readonly crystal: readonly CrystalOTD[];
  readonly date: DateTime;
}

export class CrystalOfTheDay extends storedValueClass<CrystalOfTheDayFields>('CrystalOfTheDay', ['crystal', 'date']) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOfTheDay {
    return new CrystalOfTheDay(
      readFields<CrystalOfTheDayFields>(map, {
        crystal: nestedList(CrystalOTD.fromMap),
        date: requireDate,
      }),
    );
  }

  /** The catalogue crystal of the first entry; fails with a range error when there is none. */
  toCrystal(): Crystal {
    return firstEntry(this.crystal, 'crystal').toCrystal();
  }
}
