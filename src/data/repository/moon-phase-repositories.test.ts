/*
 * Runs the fetching repository and the box-backed one together against a real test store and a
 * fake API. Each test gets a fresh store, API and pair of repositories, and open() can be called
 * again after a restart to read what was really written. The cases cover the requests made for a
 * month, the reuse of a stored month, and what happens when answers or writes fail or the box is
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../quarn';
import { Log } from '../../utils/helper/log';
import { MoonPhaseResponse } from '../models/net/moon-phase/moon-phase-response';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { openTestStore, type TestStore } from '../source/local_db/test-support/store-fixture';
import { MoonPhaseLocalRepositoryImpl, monthKey } from './moon-phase-local-repository-impl';
import { MoonPhaseRepositoryImpl, type MoonPhaseSource } from './moon-phase-repository-impl';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Pads month and day to two digits, so 1 March 2024 becomes 2024-03-01.
 */
const dayText = (d: DateTime) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

/** Answers each day with its date and a phase of day/100; `answer` can change one day's reply. */
class FakeMoonApi implements MoonPhaseSource {
  /**
   * Records every requested day in call order; tests reset it to tell new requests from earlier
   * ones.
   */
  requested: DateTime[] = [];
  answer: (d: DateTime) => MoonPhaseResponse | null | Promise<MoonPhaseResponse | null> = (d) =>
    new MoonPhaseResponse({ date: dayText(d), phase: d.day / 100 });
  getMoonPhase(date: DateTime): Promise<MoonPhaseResponse | null> {
    this.requested.push(date);
    return Promise.resolve(this.answer(date));
  }
}

let store: TestStore;
let api: FakeMoonApi;
let local: MoonPhaseLocalRepositoryImpl;
let repo: MoonPhaseRepositoryImpl;

/**
 * Sets the box through the setter before the fetching repository is used, since reading it unset
 * throws. After a restart it must run again, to bind new repositories to the reopened box.
 */
async function open(): Promise<void> {
  local = new MoonPhaseLocalRepositoryImpl();
  local._box = await store.box(BoxNames.moonPhases);
  repo = MoonPhaseRepositoryImpl.init(api, local);
}

beforeEach(async () => {
  store = await openTestStore();
  api = new FakeMoonApi();
  await open();
});
afterEach(() => store.dispose());

describe('the moon phases of a month', () => {
  // The rows cover the leap-year rules: 1900 is divisible by 100 but not by 400 and has 28 days in
  // February, while 2000 has 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [1900, 2, 28],
    [2000, 2, 29],
  ])('%i-%i requests each of its %i days, from the 1st to the last', async (year, month, days) => {
    await repo.getMoonPhasesByDate(year, month);
    expect(api.requested.map((d) => [d.year, d.month, d.day, d.hour])).toEqual(Array.from({ length: days }, (_, i) => [year, month, i + 1, 0]));
  });

  it('is fetched once, then answered from the box, also after a restart', async () => {
    const first = await repo.getMoonPhasesByDate(2024, 3);
    expect(first).toHaveLength(31);
    expect(first[0]!.moonPhase).toBe(0.01);
    await store.restart();
    await open();
    // Cleared after the restart, so the empty list below proves that the second call made no
    // request.
    api.requested = [];
    const capture = Log.capture();
    const again = await repo.getMoonPhasesByDate(2024, 3);
    capture.stop();
    expect(api.requested).toEqual([]);
    expect(again.map((m) => m.toString())).toEqual(first.map((m) => m.toString()));
    expect(capture.text()).toContain('MoonPhases for this date [2024-03-01 00:00:00.000] were restored.');
  });

  it('sorts answers that arrive out of order by date, and leaves out absent ones', async () => {
    api.answer = async (d) => {
      // The delays run 0, 4, 3, 2, 1 ms and repeat: day 2 waits 29 % 5 = 4 ms and day 6 waits 25 %
      // 5 = 0, so later days can answer before earlier ones.
      await new Promise((r) => setTimeout(r, (31 - d.day) % 5));
      if (d.day === 3) return null;
      return new MoonPhaseResponse({ date: dayText(d), phase: d.day / 100 });
    };
    const models = await repo.getMoonPhasesByDate(2024, 1);
    expect(models.map((m) => m.date.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => d !== 3));
  });

  it('stores no answer without a date, so the stored month always reads', async () => {
    // Day 5 has no date and day 6 has one that does not parse. June has 30 days, so 28 answers
    // remain.
    api.answer = (d) => new MoonPhaseResponse({ date: d.day === 5 ? null : d.day === 6 ? 'soon' : dayText(d), phase: 0.5 });
    const models = await repo.getMoonPhasesByDate(2024, 6);
    expect(models).toHaveLength(28);
    const stored = local._getMoonPhasesByDate(2024, 6);
    expect(stored).toHaveLength(28);
    expect(stored.every((r) => r.dateTimeParsed !== null)).toBe(true);
    expect(local.getMonPhasesByDate(DateTime.local(2024, 6, 15))).toHaveLength(28);
  });

  it('stores an empty month when every answer is absent, and asks again next time', async () => {
    api.answer = () => null;
    expect(await repo.getMoonPhasesByDate(2024, 2)).toEqual([]);
    // The box holds an empty list, not a missing entry. It still counts as not stored, so the next
    // call requests all 29 days.
    expect((await store.box(BoxNames.moonPhases)).get(monthKey(2024, 2))).toEqual([]);
    api.answer = (d) => new MoonPhaseResponse({ date: dayText(d), phase: 0 });
    api.requested = [];
    expect(await repo.getMoonPhasesByDate(2024, 2)).toHaveLength(29);
    expect(api.requested).toHaveLength(29);
  });

  it('fails with the first failure once every request is done, and stores nothing', async () => {
    let finished = 0;
    api.answer = async (d) => {
      await new Promise((r) => setTimeout(r, 1));
      // Counted before the throws, so the failing days are included and 31 means that no request
      // was left running.
      finished++;
      if (d.day === 10) throw new Error('day 10 failed');
      if (d.day === 20) throw new Error('day 20 failed');
      return new MoonPhaseResponse({ date: dayText(d), phase: 0 });
    };
    await expect(repo.getMoonPhasesByDate(2024, 3)).rejects.toThrow('day 10 failed');
    expect(finished).toBe(31);
    expect(local._getMoonPhasesByDate(2024, 3)).toEqual([]);
  });

  it('answers its phases but reports "not saved" when the month cannot be written', async () => {
    store.failWrites();
    const capture = Log.capture();
    const models = await repo.getMoonPhasesByDate(2024, 3);
    capture.stop();
    expect(models).toHaveLength(31);
    expect(capture.text()).toContain("New MoonPhases for this date [2024-03-01 00:00:00.000] weren't saved.");
    // Writing works again before the restart, so the empty month read afterwards shows that the
    // failed write left nothing behind.
    store.heal();
    await store.restart();
    await open();
    expect(local._getMoonPhasesByDate(2024, 3)).toEqual([]);
  });
});

describe('the stored moon-phase months', () => {
  it('keeps a month that already holds phases', async () => {
    const a = [new MoonPhaseResponse({ date: '2024-03-01', phase: 0.1 })];
    const b = [new MoonPhaseResponse({ date: '2024-03-01', phase: 0.9 })];
    expect(await local.addMoonPhase(2024, 3, a)).toBe(true);
    // True here means that the month is present, not that b was written; the phase stays 0.1.
    expect(await local.addMoonPhase(2024, 3, b)).toBe(true);
    expect(local._getMoonPhasesByDate(2024, 3)[0]!.phase).toBe(0.1);
  });

  it('on a closed box answers false on adding and throws on reading, before any request', async () => {
    // Adding checks the box before it reads, so it answers false, whereas reading throws. The
    // fetching repository passes that exception on without asking the API.
    await (await store.box(BoxNames.moonPhases)).close();
    expect(await local.addMoonPhase(2024, 3, [])).toBe(false);
    expect(() => local.getMonPhasesByDate(DateTime.local(2024, 3, 1))).toThrow(BoxNotOpenedException);
    await expect(repo.getMoonPhasesByDate(2024, 3)).rejects.toThrow(BoxNotOpenedException);
    expect(api.requested).toEqual([]);
  });
});
