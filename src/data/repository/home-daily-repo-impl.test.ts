/*
 * Checks the home page's day-card repository against a store opened anew for each test. Items
 * dated from the current clock are offered through the setters, and the setter's answer, the
 * record, the stream and the count of file events show whether an item was taken and written.
 * Restarts, failing writes and a closed box cover what happens around that. The last group runs in
 * a time zone west of Greenwich, where the UTC day and the local day can differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../quarn';
import { settle } from '../../quarn/test-support/fixtures';
import { AffirmationOfTheDay } from '../../domain/models/affirmation-of-the-day/affirmation-of-the-day';
import { CrystalOfTheDay, CrystalOTD, CrystalOTDInfo } from '../../domain/models/crystal-of-the-day/crystal-of-the-day';
import { HoroscopeOfTheDay } from '../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import { HomeDailyDB } from '../models/db/home-daily/home-daily-db';
import { BoxNames } from '../source/local_db/quarn-manager';
import { openTestStore, type TestStore } from '../source/local_db/test-support/store-fixture';
import { HomeDailyRepoImpl } from './home-daily-repo-impl';

const DAY = 24 * 60 * 60 * 1000;
const today = () => DateTime.now();
/**
 * Steps back in blocks of 24 hours from the present moment, so daysAgo(1) falls on an earlier
 * calendar day.
 */
const daysAgo = (n: number) => new DateTime(DateTime.now().ms - n * DAY, false);

const affirmation = (text: string, date: DateTime) => new AffirmationOfTheDay({ affirmation: text, date });
/**
 * Holds one entry because a crystal item with an empty list is refused by the setter.
 */
const crystal = (id: string, date: DateTime) =>
  new CrystalOfTheDay({ crystal: [new CrystalOTD({ id, crystalInfo: new CrystalOTDInfo({ title: id }), v: 0 })], date });
const horoscope = (sign: string, date: DateTime) =>
  new HoroscopeOfTheDay({ sign, dateRange: '', currentDate: '', description: 'd', compatibility: '', mood: '', color: '', luckyNumber: '', luckyTime: '', date });

let store: TestStore;
let repo: HomeDailyRepoImpl;
const open = async () => new HomeDailyRepoImpl(await store.box(BoxNames.homeDaily));

beforeEach(async () => {
  store = await openTestStore();
  repo = await open();
});
afterEach(() => store.dispose());

describe('the day-card repository', () => {
  it('starts with a record whose five items are absent and none of today', () => {
    const record = repo.getHomeDailyDB();
    expect([record.getCrystalOfTheDay(), record.getEssentialOfTheDay(), record.getAffirmationOfTheDay(), record.getHoroscopeOfTheDay(), record.getNewsOfTheDay()]).toEqual([null, null, null, null, null]);
    expect([record.isCrystalOfToday, record.isEssentialOfToday, record.isAffirmationOfToday, record.isHoroscopefToday, record.isNewsofToday]).toEqual([false, false, false, false, false]);
  });

  it('takes a crystal of today, streams it and keeps it through a restart', async () => {
    const seen: boolean[] = [];
    const sub = repo.getHomeDailyDbStream()!.subscribe((r) => seen.push(r.isCrystalOfToday));
    expect(await repo.setCrystalOfTheDay(crystal('quartz', today()))).toBe(true);
    await settle();
    sub.unsubscribe();
    // The false is the record as it was on subscribing, the true comes from the write.
    expect(seen).toEqual([false, true]);
    await store.restart();
    const record = (await open()).getHomeDailyDB();
    expect(record.getCrystalOfTheDay()?.crystal[0]?.id).toBe('quartz');
    expect(record.isCrystalOfToday).toBe(true);
  });

  // The items are built by functions, so their dates are taken while the test runs and not when
  // the table is set up.
  it.each([
    ['a second item of the same day', () => crystal('second', today())],
    ['an item of an earlier day', () => crystal('old', daysAgo(1))],
  ])('keeps the stored item and writes nothing when offered %s', async (_name, item) => {
    await repo.setCrystalOfTheDay(crystal('first', today()));
    const box = await store.box(BoxNames.homeDaily);
    // Counted after the first item is stored, so a single file event caused by the refused offer
    // would show.
    const writes = store.fs.events.length;
    expect(await repo.setCrystalOfTheDay(item())).toBe(false);
    expect(store.fs.events.length).toBe(writes);
    expect(box.get(BoxNames.homeDaily, null) instanceof HomeDailyDB).toBe(true);
    expect(repo.getHomeDailyDB().getCrystalOfTheDay()?.crystal[0]?.id).toBe('first');
  });

  it("replaces yesterday's item with today's", async () => {
    // With nothing stored, an item of yesterday is taken. A setter therefore does not ask for
    // today's date, and the item is merely reported as not of today.
    await repo.setHoroscopeOfTheDay(horoscope('Aries', daysAgo(1)));
    expect(repo.getHomeDailyDB().isHoroscopefToday).toBe(false);
    expect(await repo.setHoroscopeOfTheDay(horoscope('Leo', today()))).toBe(true);
    expect(repo.getHomeDailyDB().getHoroscopeOfTheDay()?.sign).toBe('Leo');
  });

  it('holds every item taken by setters that run together', async () => {
    // All three setters start before any has finished, and each changes another field of the same
    // record. The restart then shows that no write lost an item of the others.
    await Promise.all([
      repo.setCrystalOfTheDay(crystal('c', today())),
      repo.setAffirmationOfTheDay(affirmation('a', today())),
      repo.setHoroscopeOfTheDay(horoscope('Leo', today())),
    ]);
    await store.restart();
    const record = (await open()).getHomeDailyDB();
    expect([record.isCrystalOfToday, record.isAffirmationOfToday, record.isHoroscopefToday]).toEqual([true, true, true]);
  });

  it('treats an unreadable or empty item as absent, without blocking the other cards', async () => {
    const box = await store.box(BoxNames.homeDaily);
    // Three states side by side: a crystal whose list is a text, an essential with no entries and
    // a sound affirmation. The first two must read as null without affecting the third.
    const broken = new HomeDailyDB({
      crystalOfTheDay: new Map<string, unknown>([['crystal', 'not a list']]),
      essentialOfTheDay: { essential: [], date: today().ms },
      affirmationOfTheDay: affirmation('kept', today()).toMap(),
    });
    await box.put(BoxNames.homeDaily, broken);
    const record = repo.getHomeDailyDB();
    expect(record.getCrystalOfTheDay()).toBeNull();
    expect(record.getEssentialOfTheDay()).toBeNull();
    expect(record.isCrystalOfToday).toBe(false);
    expect(record.isAffirmationOfToday).toBe(true);
    // A broken item counts as absent, so it cannot hold back a new one.
    expect(await repo.setCrystalOfTheDay(crystal('good', today()))).toBe(true);
    expect(repo.getHomeDailyDB().getCrystalOfTheDay()?.crystal[0]?.id).toBe('good');
  });

  it('never takes an item that would read back as absent, so it is not written or fetched again for it', async () => {
    const writes: unknown[] = [];
    const sub = repo.getHomeDailyDbStream()!.subscribe((r) => writes.push(r));
    // The current record arrives during subscribing, so it is already counted here and drops out
    // of the difference below.
    const before = writes.length;
    const noEntries = new CrystalOfTheDay({ crystal: [], date: today() });
    // The date is today's, so the empty list alone is the reason for the refusal.
    expect(await repo.setCrystalOfTheDay(noEntries)).toBe(false);
    // a stored item of yesterday stays when today's answer is empty
    expect(await repo.setCrystalOfTheDay(crystal('yesterday', daysAgo(1)))).toBe(true);
    expect(await repo.setCrystalOfTheDay(noEntries)).toBe(false);
    await settle();
    // Three offers were made, but only the crystal of yesterday was taken, so there is one further
    // event.
    expect(writes.length - before).toBe(1);
    expect(repo.getHomeDailyDB().getCrystalOfTheDay()?.crystal[0]?.id).toBe('yesterday');
    sub.unsubscribe();
  });

  it('gives a new empty record on the stream when the key is removed, and the latest to a late listener', async () => {
    const stream = repo.getHomeDailyDbStream()!;
    const seen: (string | null)[] = [];
    const sub = stream.subscribe((r) => seen.push(r.getAffirmationOfTheDay()?.affirmation ?? null));
    // Dated yesterday so that the next item can replace it. A second item of the same day would be
    // refused.
    await repo.setAffirmationOfTheDay(affirmation('one', daysAgo(1)));
    await settle();
    await repo.setAffirmationOfTheDay(affirmation('two', today()));
    await settle();
    const late: (string | null)[] = [];
    // Unsubscribes at once, so only a value delivered during the subscribe call can land in the
    // list.
    stream.subscribe((r) => late.push(r.getAffirmationOfTheDay()?.affirmation ?? null)).unsubscribe();
    expect(late).toEqual(['two']);
    // Removes the key directly in the box, since the repository has no method for it. The stream
    // turns this event into an empty record, the last null below.
    await (await store.box(BoxNames.homeDaily)).delete(BoxNames.homeDaily);
    await settle();
    sub.unsubscribe();
    expect(seen).toEqual([null, 'one', 'two', null]);
  });

  it('takes the item back when the write fails', async () => {
    store.failWrites();
    await expect(repo.setAffirmationOfTheDay(affirmation('a', today()))).rejects.toThrow('disk full');
    // The item was offered to the record in memory before the write failed, so null shows that it
    // was taken out again.
    expect(repo.getHomeDailyDB().getAffirmationOfTheDay()).toBeNull();
  });

  it('fails every operation with "Box not opened" on a closed box, and answers no stream', async () => {
    // Closes the very box the repository holds. The getter then throws at the call, while the
    // setters answer with a rejected promise.
    await (await store.box(BoxNames.homeDaily)).close();
    expect(() => repo.getHomeDailyDB()).toThrow('Box not opened');
    await expect(repo.setCrystalOfTheDay(crystal('c', today()))).rejects.toThrow('Box not opened');
    // The box is checked before the item is looked at, so even null gives the error about the box.
    await expect(repo.setNewsOfTheDay(null as never)).rejects.toThrow('Box not opened');
    expect(repo.getHomeDailyDbStream()).toBeNull();
    expect(() => new HomeDailyRepoImpl().getHomeDailyDB()).toThrow('Box not opened');
  });
});

describe('the calendar day of an item west of Greenwich', () => {
  const savedTz = process.env.TZ;
  beforeEach(() => {
    // Node applies a change of this variable to later local date calculations in the same process.
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = savedTz;
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set before has to be deleted.
    if (savedTz === undefined) delete process.env.TZ;
  });

  it('an affirmation dated midnight UTC is written once, not again on every fetch', async () => {
    const now = DateTime.now().toUtc();
    // Midnight UTC is still the evening before in New York. At 15:00 UTC on 2 May the item is
    // dated 00:00 UTC on 2 May, which is 20:00 on 1 May there, so it counts as an item of
    // yesterday.
    const item = affirmation('calm', DateTime.utc(now.year, now.month, now.day));
    expect(await repo.setAffirmationOfTheDay(item)).toBe(true);
    await store.restart();
    const reopened = await open();
    const writes = store.fs.events.length;
    // The home page fetches again while the item is not of today; the same item is no news.
    expect(await reopened.setAffirmationOfTheDay(item)).toBe(false);
    expect(await reopened.setAffirmationOfTheDay(item)).toBe(false);
    // Both repeated offers carry the day already stored, so neither may cause a file event,
    // although the item is not of today.
    expect(store.fs.events.length).toBe(writes);
  });

  it('compares both days in the local calendar', () => {
    const record = new HomeDailyDB();
    // 00:00 UTC on 2 May is the evening of 1 May in New York.
    expect(record.dateToDMYOnly(DateTime.utc(2024, 5, 2)).equals(DateTime.local(2024, 5, 1))).toBe(true);
    // The last minute of a local day still belongs to it, although it is already 03:59 UTC on 2
    // May.
    expect(record.dateToDMYOnly(DateTime.local(2024, 5, 1, 23, 59)).equals(DateTime.local(2024, 5, 1))).toBe(true);
  });
});
