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

const readCrystal = (f: StoredMapForm | null) => readItem(f, (m) => CrystalOfTheDay.fromMap(m), (i) => i.crystal);
const readEssential = (f: StoredMapForm | null) => readItem(f, (m) => EssentialOfTheDay.fromMap(m), (i) => i.essential);
const readAffirmation = (f: StoredMapForm | null) => readItem(f, (m) => AffirmationOfTheDay.fromMap(m));
const readHoroscope = (f: StoredMapForm | null) => readItem(f, (m) => HoroscopeOfTheDay.fromMap(m));
const readNews = (f: StoredMapForm | null) => readItem(f, (m) => NewsOfTheDay.fromMap(m), (i) => i.customCollection);

/** The item's map form when it is to be taken: it reads back whole and is later than `stored`. */
function offered<T extends DayItem>(item: T, stored: T | null, read: (form: StoredMapForm) => T | null): MapForm | null {
  let form: MapForm;
  try {
    form = item.toMap();
  } catch {
    return null;
  }
  if (read(form) === null) return null;
  return isLater(item, stored) ? form : null;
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
    return readCrystal(this.crystalOfTheDay);
  }

  getEssentialOfTheDay(): EssentialOfTheDay | null {
    return readEssential(this.essentialOfTheDay);
  }

  getAffirmationOfTheDay(): AffirmationOfTheDay | null {
    return readAffirmation(this.affirmationOfTheDay);
  }

  getHoroscopeOfTheDay(): HoroscopeOfTheDay | null {
    return readHoroscope(this.horoscopeOfTheDay);
  }

  getNewsOfTheDay(): NewsOfTheDay | null {
    return readNews(this.newsOfTheDay);
  }

  /**
   * Takes the item when none (readable) is stored or its calendar day is later; answers whether
   * it did. An item that would read back as absent (no entries, or a form that does not read) is
   * never taken: stored, it would look missing and be fetched again at once.
   */
  setCrystalOfTheDay(item: CrystalOfTheDay): boolean {
    const form = offered(item, this.getCrystalOfTheDay(), readCrystal);
    if (form !== null) this.crystalOfTheDay = form;
    return form !== null;
  }

  setEssentialOfTheDay(item: EssentialOfTheDay): boolean {
    const form = offered(item, this.getEssentialOfTheDay(), readEssential);
    if (form !== null) this.essentialOfTheDay = form;
    return form !== null;
  }

  setAffirmationOfTheDay(item: AffirmationOfTheDay): boolean {
    const form = offered(item, this.getAffirmationOfTheDay(), readAffirmation);
    if (form !== null) this.affirmationOfTheDay = form;
    return form !== null;
  }

  setHoroscopeOfTheDay(item: HoroscopeOfTheDay): boolean {
    const form = offered(item, this.getHoroscopeOfTheDay(), readHoroscope);
    if (form !== null) this.horoscopeOfTheDay = form;
    return form !== null;
  }

  setNewsOfTheDay(item: NewsOfTheDay): boolean {
    const form = offered(item, this.getNewsOfTheDay(), readNews);
    if (form !== null) this.newsOfTheDay = form;
    return form !== null;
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
