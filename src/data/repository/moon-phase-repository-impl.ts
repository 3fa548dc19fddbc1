/** The moon phases of a month: from the box when it holds the month, else one request per day. */
import { DateTime } from '../../quarn';
import type { MoonPhaseLocalRepository } from '../../domain/abstract/repository/moon-phase-local-repository';
import type { MoonPhaseRepository } from '../../domain/abstract/repository/moon-phase-repository';
import type { MoonPhaseModel } from '../../domain/models/moon-phase/moon-phase-model';
import type { MoonPhaseResponse } from '../models/net/moon-phase/moon-phase-response';
import { Log } from '../../utils/helper/log';
import { moonPhaseToModel } from './moon-phase-local-repository-impl';

/** What the repository needs of the moon-phase API. */
export interface MoonPhaseSource {
  /** The phase of the day of `date`; null when the backend's answer was no object. */
  getMoonPhase(date: DateTime): Promise<MoonPhaseResponse | null | undefined>;
}

export class MoonPhaseRepositoryImpl implements MoonPhaseRepository {
  constructor(
    private readonly api: MoonPhaseSource,
    private readonly local: MoonPhaseLocalRepository<MoonPhaseResponse>,
  ) {}

  static init(api: MoonPhaseSource, local: MoonPhaseLocalRepository<MoonPhaseResponse>): MoonPhaseRepositoryImpl {
    return new MoonPhaseRepositoryImpl(api, local);
  }

  async getMoonPhasesByDate(year: number, month: number): Promise<MoonPhaseModel[]> {
    const first = DateTime.local(year, month, 1);
    const stored = this.local.getMonPhasesByDate(first);
    if (stored.length > 0) {
      Log.d(`MoonPhases for this date [${first.toString()}] were restored.`);
      return stored;
    }
    const responses = await this._getMoonPhaseByDateTime(first);
    const saved = await this.local.addMoonPhase(first.year, first.month, responses);
    Log.d(`New MoonPhases for this date [${first.toString()}] were${saved ? ' successfully saved' : "n't saved"}.`);
    return responses.map(moonPhaseToModel).filter((m): m is MoonPhaseModel => m !== null);
  }

  /** Every day of the month of `first`, requested at once; sorted by date, undated answers last. */
  async _getMoonPhaseByDateTime(first: DateTime): Promise<MoonPhaseResponse[]> {
    const days = this._daysInMonth(first.year, first.month);
    const requests: Promise<MoonPhaseResponse | null | undefined>[] = [];
    for (let day = 1; day <= days; day++) requests.push(this.api.getMoonPhase(DateTime.local(first.year, first.month, day)));
    const settled = await Promise.allSettled(requests);
    const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    const answers = settled
      .map((s) => (s as PromiseFulfilledResult<MoonPhaseResponse | null | undefined>).value ?? null)
      .map((response) => ({ response, date: response?.dateTimeParsed ?? null }));
    // Array.prototype.sort is stable: equal answers keep their request order.
    answers.sort((a, b) => {
      if (a.date === null) return b.date === null ? 0 : 1;
      if (b.date === null) return -1;
      return a.date.compareTo(b.date);
    });
    return answers.map((a) => a.response).filter((r): r is MoonPhaseResponse => r !== null);
  }

  _daysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }
}
