/** In-memory repositories for the calendar's tests: notes, months answered by hand, owned records. */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { CalendarNoteRepository } from '../../../../domain/abstract/repository/calendar-note-repository';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { MoonPhaseRepository } from '../../../../domain/abstract/repository/moon-phase-repository';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { DateTime } from '../../../../utils/date-time/date-time';
import { FakeFetches } from '../../../shared/collection/test-support/fetch-fixture';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';

/**
 * Only the id and day are required: note(3, day) is titled "Note 3" with the text "Text of Note
 * 3". createdAt is the same fixed moment for each note, so equal arguments give equal fields
 * whenever the test runs.
 */
export function note(id: number, day: DateTime, title = `Note ${id}`, crystalIds: string[] = []): CalendarNote {
  return new CalendarNote({ id, title, note: `Text of ${title}`, createdAt: DateTime.local(2026, 1, 1, 9, 30), date: day, crystalIds });
}

export class FakeNotes implements CalendarNoteRepository {
  notes: CalendarNote[] = [];
  /**
   * While true, getAllNotes throws at the call itself instead of returning a rejected promise;
   * saves and deletes still work.
   */
  failReads = false;
  failDeletes = false;
  /**
   * Saves and deletes in call order, logged before their outcome, so a failed delete is here too.
   * Reads and clear leave no entry.
   */
  readonly calls: string[] = [];

  getAllNotes(): CalendarNote[] {
    if (this.failReads) throw new Error('Trying to access data without opening a Quarn.box');
    // A copy of the array, so a caller that sorts or extends it leaves the store alone; the notes
    // in it are shared.
    return [...this.notes];
  }
  /**
   * An id of -1 asks for a new note and returns the id it got. Another id replaces the stored note
   * in its place, or returns -1 and stores nothing when no note has it.
   */
  async addOrUpdate(n: CalendarNote): Promise<number> {
    this.calls.push(`save ${n.id}`);
    if (n.id === -1) {
      // The highest id plus one, with -1 as the start: an empty store gives 0, ids 0 and 4 give 5.
      const id = this.notes.reduce((m, x) => Math.max(m, x.id), -1) + 1;
      // The new id must follow the spread, otherwise the note's own -1 would win.
      this.notes.push(new CalendarNote({ ...n, id }));
      return id;
    }
    const i = this.notes.findIndex((x) => x.id === n.id);
    if (i < 0) return -1;
    this.notes[i] = n;
    return n.id;
  }
  async delete(id: number): Promise<void> {
    this.calls.push(`delete ${id}`);
    if (this.failDeletes) throw new Error('disk full');
    // An id that no note has removes nothing and is no failure.
    this.notes = this.notes.filter((x) => x.id !== id);
  }
  async clear(): Promise<number> {
    const n = this.notes.length;
    this.notes = [];
    return n;
  }
}

/** The phases of a month, one a day, each with the day number / 100 as its value. */
export function monthPhases(year: number, month: number, days = 3): MoonPhaseModel[] {
  // The index starts at 0 and days at 1, hence i + 1: by default the days 1, 2 and 3 with the
  // values 0.01, 0.02 and 0.03.
  return Array.from({ length: days }, (_, i) => new MoonPhaseModel({ date: DateTime.local(year, month, i + 1), moonPhase: (i + 1) / 100 }));
}

/**
 * A request not settled yet: the two functions of its promise, kept so that the test can finish it
 * later.
 */
interface Pending {
  readonly key: string;
  resolve(v: MoonPhaseModel[]): void;
  reject(e: unknown): void;
}

/** Each month request waits until the test answers or fails it. */
export class ManualMoonPhases implements MoonPhaseRepository {
  /**
   * Grows with each request and is not shortened by answers, so a repeated request for a month
   * shows up here; `pending` holds just the unsettled ones.
   */
  readonly asked: string[] = [];
  private readonly pending: Pending[] = [];

  getMoonPhasesByDate(year: number, month: number): Promise<MoonPhaseModel[]> {
    const key = `${year}-${month}`;
    this.asked.push(key);
    // The promise's executor runs at once, so the request is already waiting when the caller
    // receives the promise.
    return new Promise((resolve, reject) => this.pending.push({ key, resolve, reject }));
  }
  /** The oldest waiting request for the month, once the holder has made it. */
  private async take(key: string): Promise<Pending> {
    // The holder may ask only after some asynchronous steps. Each zero timeout lets them run, and
    // after 50 turns the test fails with the month's key instead of hanging.
    for (let turn = 0; turn < 50; turn++) {
      const i = this.pending.findIndex((p) => p.key === key);
      // Taken out of the list, so the next answer for the same month settles the next request.
      if (i >= 0) return this.pending.splice(i, 1)[0]!;
      await new Promise((r) => setTimeout(r, 0));
    }
    throw new Error(`no request for ${key} is waiting`);
  }
  async answer(year: number, month: number, phases = monthPhases(year, month)): Promise<void> {
    (await this.take(`${year}-${month}`)).resolve(phases);
  }
  async fail(year: number, month: number, error: unknown = new Error('offline')): Promise<void> {
    (await this.take(`${year}-${month}`)).reject(error);
  }
}

export class FakeOwned implements OwnedRepo<IdRecord> {
  readonly records: BehaviorSubject<IdRecord>;
  constructor(...ids: string[]) {
    // A BehaviorSubject hands its current record to each new subscriber at once, so listeners need
    // no set first.
    this.records = new BehaviorSubject<IdRecord>({ ids });
  }
  set(...ids: string[]): void {
    this.records.next({ ids });
  }
  getOwned(): IdRecord {
    return this.records.value;
  }
  /**
   * Reports true but leaves the records as they are; a test changes them with set, which replaces
   * the whole record.
   */
  async toggle(): Promise<boolean> {
    return true;
  }
  ownedStream(): Observable<IdRecord> {
    return this.records.asObservable();
  }
}

export interface CalendarFakes {
  readonly notes: FakeNotes;
  readonly moons: ManualMoonPhases;
  readonly crystals: FakeFetches<Crystal>;
  readonly essentials: FakeFetches<Essential>;
  readonly ownedCrystals: FakeOwned;
  readonly ownedEssentials: FakeOwned;
  readonly crystalRepo: CrystalRepo;
  readonly essentialRepo: EssentialRepo;
}

/**
 * The fetches under `crystals` and `essentials` are the same objects that answer the two
 * repositories, so a test controls there what the code asked for here. The casts hide that each
 * repository has a single method.
 */
export function calendarFakes(owned: { crystals?: string[]; essentials?: string[] } = {}): CalendarFakes {
  const crystals = new FakeFetches<Crystal>();
  const essentials = new FakeFetches<Essential>();
  return {
    notes: new FakeNotes(),
    moons: new ManualMoonPhases(),
    crystals,
    essentials,
    ownedCrystals: new FakeOwned(...(owned.crystals ?? [])),
    ownedEssentials: new FakeOwned(...(owned.essentials ?? [])),
    crystalRepo: { getCrystalBy: crystals.fetch } as unknown as CrystalRepo,
    essentialRepo: { getEssentialBy: essentials.fetch } as unknown as EssentialRepo,
  };
}
