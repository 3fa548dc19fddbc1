/** The crystal of the day and its stored map form. */
import type { DateTime } from '../../../utils/date-time/date-time';
import { valueClass } from '../../../utils/value/value-class';
import { Crystal } from '../crystal/crystal';
import { CRYSTAL_OTD_TEXT_KEYS, type CrystalOTDTextKey } from '../crystal/crystal-texts';
import { pickTexts, readTexts, textsClass, type OptionalTexts } from '../text-fields/text-fields';
import { dateToMillis, firstEntry, requireDate, requireInt, requireList, requireMap, requireText, type MapForm } from '../map-form/map-form';

/** The texts of the crystal of the day; no published date. */
export type CrystalOTDInfoFields = OptionalTexts<CrystalOTDTextKey>;

export class CrystalOTDInfo extends textsClass('CrystalOTDInfo', CRYSTAL_OTD_TEXT_KEYS) {
  /** Reads the stored map form; fails with a type error (a range error for a date too far out). */
  static fromMap(map: unknown): CrystalOTDInfo {
    return new CrystalOTDInfo(readTexts(map, CRYSTAL_OTD_TEXT_KEYS));
  }

  /** The map form, keys in their stored order; absent texts are written as null. */
  toMap(): MapForm {
    return pickTexts(CRYSTAL_OTD_TEXT_KEYS, this);
  }
}

/** One entry of the crystal of the day. */
export interface CrystalOTDFields {
  readonly id: string;
  readonly crystalInfo: CrystalOTDInfo;
  readonly v: number;
}

export class CrystalOTD extends valueClass<CrystalOTDFields>('CrystalOTD', ['id', 'crystalInfo', 'v']) {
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

export class CrystalOfTheDay extends valueClass<CrystalOfTheDayFields>('CrystalOfTheDay', ['crystal', 'date']) {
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

  /** The catalogue crystal of the first entry; fails with a range error when there is none. */
  toCrystal(): Crystal {
    return firstEntry(this.crystal, 'crystal').toCrystal();
  }
}
