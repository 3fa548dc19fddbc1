/**
 * The five items of the day, kept as their map forms so the home page can show all of them at
 * start and fetch again only those that are not of today.
 */
import { DateTime, QuarnObject, type BinaryReader, type BinaryWriter } from '../../../../quarn';
import { AffirmationOfTheDay } from '../../../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import { CrystalOfTheDay } from '../../../../domain/models/crystal-of-the-day/crystal-of-the-day';
import { EssentialOfTheDay } from '../../../../domain/models/essential-of-the-day/essential-of-the-day';
import { HoroscopeOfTheDay } from '../../../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import { NewsOfTheDay } from '../../../../domain/models/news-of-the-day/news-of-the-day';
import type { HomeDaily } from '../../../../domain/models/home-daily/home-daily';
import type { MapForm } from '../../../../domain/models/map-form/map-form';
import { FieldReader, readFields, toStoredMap, writeFields, RecordAdapter } from '../record-adapter';

/** A map form as built by a day model, or as read back from the store. */
export type StoredMapForm = MapForm | Map<string, unknown>;

interface DayItem {
  readonly date: DateTime;
  toMap(): MapForm;
}

/**
 * The calendar day of a date, as local midnight. Both sides of every comparison go through the
 * local calendar: a date that arrived as UTC and one read back from the store (always local)
 * must land on the same day, or an item would look stale right after it was stored.
 */
export function dateToDMYOnly(date: DateTime): DateTime {
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/** The stored item, or null when it is absent, does not read back or has no entries. */
function readItem<T>(form: StoredMapForm | null, fromMap: (m: unknown) => T, entries?: (t: T) => readonly unknown[]): T | null {
  if (form === null) return null;
  try {
    const item = fromMap(form);
    if (entries !== undefined && entries(item).length === 0) return null;
    return item;
  } catch {
    return null;
  }
}

function isLater(item: DayItem, stored: DayItem | null): boolean {
  return stored === null || dateToDMYOnly(item.date).isAfter(dateToDMYOnly(stored.date));
}

function isOfToday(stored: DayItem | null): boolean {
  return stored !== null && dateToDMYOnly(stored.date).isAtSameMomentAs(dateToDMYOnly(DateTime.now()));
}

export class HomeDailyDB extends QuarnObject implements HomeDaily {
  crystalOfTheDay: StoredMapForm | null;
  essentialOfTheDay: StoredMapForm | null;
  affirmationOfTheDay: StoredMapForm | null;
  horoscopeOfTheDay: StoredMapForm | null;
  newsOfTheDay: StoredMapForm | null;

  constructor(
    fields: {
      crystalOfTheDay?: StoredMapForm | null;
      essentialOfTheDay?: StoredMapForm | null;
      affirmationOfTheDay?: StoredMapForm | null;
      horoscopeOfTheDay?: StoredMapForm | null;
      newsOfTheDay?: StoredMapForm | null;
    } = {},
  ) {
    super();
    this.crystalOfTheDay = fields.crystalOfTheDay ?? null;
    this.essentialOfTheDay = fields.essentialOfTheDay ?? null;
    this.affirmationOfTheDay = fields.affirmationOfTheDay ?? null;
    this.horoscopeOfTheDay = fields.horoscopeOfTheDay ?? null;
    this.newsOfTheDay = fields.newsOfTheDay ?? null;
  }

  dateToDMYOnly(date: DateTime): DateTime {
    return dateToDMYOnly(date);
  }

  getCrystalOfTheDay(): CrystalOfTheDay | null {
    return readItem(this.crystalOfTheDay, (m) => CrystalOfTheDay.fromMap(m), (i) => i.crystal);
  }

  getEssentialOfTheDay(): EssentialOfTheDay | null {
    return readItem(this.essentialOfTheDay, (m) => EssentialOfTheDay.fromMap(m), (i) => i.essential);
  }

  getAffirmationOfTheDay(): AffirmationOfTheDay | null {
    return readItem(this.affirmationOfTheDay, (m) => AffirmationOfTheDay.fromMap(m));
  }

  getHoroscopeOfTheDay(): HoroscopeOfTheDay | null {
    return readItem(this.horoscopeOfTheDay, (m) => HoroscopeOfTheDay.fromMap(m));
  }

  getNewsOfTheDay(): NewsOfTheDay | null {
    return readItem(this.newsOfTheDay, (m) => NewsOfTheDay.fromMap(m), (i) => i.customCollection);
  }

  /** Takes the item when none (readable) is stored or its calendar day is later; answers whether it did. */
  setCrystalOfTheDay(item: CrystalOfTheDay): boolean {
    if (!isLater(item, this.getCrystalOfTheDay())) return false;
    this.crystalOfTheDay = item.toMap();
    return true;
  }

  setEssentialOfTheDay(item: EssentialOfTheDay): boolean {
    if (!isLater(item, this.getEssentialOfTheDay())) return false;
    this.essentialOfTheDay = item.toMap();
    return true;
  }

  setAffirmationOfTheDay(item: AffirmationOfTheDay): boolean {
    if (!isLater(item, this.getAffirmationOfTheDay())) return false;
    this.affirmationOfTheDay = item.toMap();
    return true;
  }

  setHoroscopeOfTheDay(item: HoroscopeOfTheDay): boolean {
    if (!isLater(item, this.getHoroscopeOfTheDay())) return false;
    this.horoscopeOfTheDay = item.toMap();
    return true;
  }

  setNewsOfTheDay(item: NewsOfTheDay): boolean {
    if (!isLater(item, this.getNewsOfTheDay())) return false;
    this.newsOfTheDay = item.toMap();
    return true;
  }

  get isCrystalOfToday(): boolean {
    return isOfToday(this.getCrystalOfTheDay());
  }

  get isEssentialOfToday(): boolean {
    return isOfToday(this.getEssentialOfTheDay());
  }

  get isAffirmationOfToday(): boolean {
    return isOfToday(this.getAffirmationOfTheDay());
  }

  get isHoroscopefToday(): boolean {
    return isOfToday(this.getHoroscopeOfTheDay());
  }

  get isNewsofToday(): boolean {
    return isOfToday(this.getNewsOfTheDay());
  }
}

export class HomeDailyDBAdapter extends RecordAdapter<HomeDailyDB> {
  static readonly TYPE_ID = 14;
  readonly typeId = HomeDailyDBAdapter.TYPE_ID;
  readonly type = HomeDailyDB;

  read(reader: BinaryReader): HomeDailyDB {
    const fields = new FieldReader('HomeDailyDB', readFields(reader));
    return new HomeDailyDB({
      crystalOfTheDay: fields.map(0),
      essentialOfTheDay: fields.map(1),
      affirmationOfTheDay: fields.map(2),
      horoscopeOfTheDay: fields.map(3),
      newsOfTheDay: fields.map(4),
    });
  }

  write(writer: BinaryWriter, record: HomeDailyDB): void {
    writeFields(
      writer,
      [record.crystalOfTheDay, record.essentialOfTheDay, record.affirmationOfTheDay, record.horoscopeOfTheDay, record.newsOfTheDay].map(
        (form) => (form === null ? null : toStoredMap(form)),
      ),
    );
  }
}
