/*
 * Turns one repository call into a run of states: loading at once, then success with the list or
 * failure. Errors end up as a state and two log entries and are not passed on to the caller.
 */
import type { HoroscopesRepo } from '../../../../domain/abstract/repository/horoscopes-repo';
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { Cubit } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { HoroscopesState } from './horoscopes-state';

export class HoroscopesCubit extends Cubit<HoroscopesState> {
  constructor(private readonly repo: Pick<HoroscopesRepo, 'getHoroscopes'>) {
    super(HoroscopesState.initial());
  }

  /** Starts a fetch and returns at once. */
  fetchHoroscopes(): void {
    this.emit(HoroscopesState.loading());
    let pending: Promise<readonly Horoscopes[]>;
    try {
      pending = this.repo.getHoroscopes();
    } catch (e) {
      // A synchronous throw becomes a rejected promise, so it takes the same failure path and the
      // state does not stay at loading.
      pending = Promise.reject(e);
    }
    pending.then(
      (list) => this.emit(HoroscopesState.success(list)),
      (e: unknown) => {
        this.emit(HoroscopesState.failure());
        Log.e(String(e));
        Log.e(e instanceof Error && e.stack ? e.stack : 'no stack trace');
      },
    );
  }
}
