/** The moon phases kept per month in the box "moonPhaseResponseKey". */
import { anyList, DateTime, type Box } from '../../quarn';
import type { MoonPhaseLocalRepository } from '../../domain/abstract/repository/moon-phase-local-repository';
import { MoonPhaseModel } from '../../domain/models/moon-phase/moon-phase-model';
import { MoonPhaseResponse } from '../models/net/moon-phase/moon-phase-response';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { Log } from '../../utils/helper/log';

/** The key of a month: the text form of the local midnight of its first day. */
export function monthKey(year: number, month: number): string {
  return DateTime.local(year, month, 1).toString();
}

/** The model of a response, or null when its date does not parse. */
export function moonPhaseToModel(response: MoonPhaseResponse): MoonPhaseModel | null {
  const date = response.dateTimeParsed;
  return date === null ? null : new MoonPhaseModel({ date, moonPhase: response.phase });
}

export class MoonPhaseLocalRepositoryImpl implements MoonPhaseLocalRepository<MoonPhaseResponse> {
  private box: Box<unknown> | null = null;

  constructor(box: Box<unknown> | null = null) {
    this.box = box;
  }

  /** Set once by the service locator after the box is open. */
  set _box(box: Box<unknown>) {
    this.box = box;
  }

  get _box(): Box<unknown> {
    if (this.box === null) throw new Error('The moon-phase box has not been set.');
    return this.box;
  }

  get _isBoxOpen(): boolean {
    return this.box?.isOpen === true;
  }

  getMonPhasesByDate(date: DateTime): MoonPhaseModel[] {
    const local = date.toLocal();
    return this._getMoonPhasesByDate(local.year, local.month)
      .map(moonPhaseToModel)
      .filter((m): m is MoonPhaseModel => m !== null);
  }

  /** The stored responses of the month, a new list; empty when it is not stored. */
  _getMoonPhasesByDate(year: number, month: number): MoonPhaseResponse[] {
    if (!this._isBoxOpen) throw new BoxNotOpenedException();
    const entry = this._box.get(monthKey(year, month));
    if (entry === null) return [];
    if (!Array.isArray(entry)) throw new TypeError('A stored moon-phase month is not a list.');
    return entry.map((e: unknown) => {
      if (!(e instanceof MoonPhaseResponse)) throw new TypeError('A stored moon-phase month holds a value that is no moon phase.');
      return e;
    });
  }

  /**
   * Stores the month unless it already holds phases. Answers without a date are left out, so
   * the stored month always converts. True only once the write has succeeded (or the month
   * was already there); false on a closed box or a failed write.
   */
  async addMoonPhase(year: number, month: number, responses: readonly MoonPhaseResponse[]): Promise<boolean> {
    if (!this._isBoxOpen) return false;
    if (this._getMoonPhasesByDate(year, month).length > 0) return true;
    const dated = responses.filter((r) => r.dateTimeParsed !== null);
    try {
      await this._box.put(monthKey(year, month), anyList([...dated]));
      return true;
    } catch (error) {
      Log.e(error);
      return false;
    }
  }
}
