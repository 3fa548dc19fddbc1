/*
 * Loads one affirmation and turns the outcome into states: loading first, then success with the
 * text or failure.
 */
import { Cubit } from '../../../../utils/bloc';
import { developerLog } from '../../../../utils/helper/developer-log';
import type { AffirmationSource } from './affirmation-source';
import { AffirmationsState } from './affirmations-state';

export type { AffirmationSource } from './affirmation-source';

export class AffirmationsCubit extends Cubit<AffirmationsState> {
  constructor(
    private readonly repo: AffirmationSource,
    private readonly log: (message: string) => void = developerLog,
  ) {
    super(AffirmationsState.initial());
  }

  async loadAffirmations(): Promise<void> {
    this.emit(AffirmationsState.isLoading());
    try {
      const found = await this.repo.getAffirmation();
      const text = found?.affirmation;
      // A missing answer or a null text ends in isFailure just like a rejected fetch, but without
      // a log entry; an empty string still counts as success.
      this.emit(typeof text === 'string' ? AffirmationsState.isSuccess(text) : AffirmationsState.isFailure());
    } catch (e) {
      this.log(String(e));
      this.emit(AffirmationsState.isFailure());
    }
  }
}
