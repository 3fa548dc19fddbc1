/**
 * The recommendation result: the picked moods follow the stored record; the recommendation is
 * fetched once, for the picks read when the screen starts.
 */
import * as O from 'fp-ts/Option';
import type { Subscription } from 'rxjs';
import type { RecommendationOptionsRepo } from '../../../../domain/abstract/repository/recommendation-options-repo';
import type { RecommendationsPreferenceRepo } from '../../../../domain/abstract/repository/recommendations-preference-repo';
import { Recommendation } from '../../../../domain/models/recommendation/recommendation';
import { Cubit } from '../../../../utils/bloc';
import { RecommendationResponseState, RecommendationResponseStateStatus } from './recommendation-response-state';
import { debugPrint } from '../../../../utils/helper/debug-print';

export class RecommendationResponseCubit extends Cubit<RecommendationResponseState> {
  private _picksSubscription: Subscription | null = null;

  constructor(
    private readonly _optionsRepo: RecommendationOptionsRepo,
    private readonly _preferenceRepo: RecommendationsPreferenceRepo,
  ) {
    super(RecommendationResponseState.initial());
    // The stream may be absent; the moods in the state then stay empty, while a fetch still reads
    // the picks directly from the repository.
    const records = this._preferenceRepo.recommendationsPreferenceStream();
    if (records) {
      this._picksSubscription = this.track(
        records.subscribe({
          // Only the moods are replaced, so a changed pick leaves the status and the fetched
          // recommendation as they are.
          next: (record) => this.emit(this.state.copyWith({ selectedMoods: record.moods ?? [] })),
          error: (e: unknown) => debugPrint(String(e)),
        }),
      );
    }
  }

  /**
   * Reads the picks at the time of the call, not from the state, and passes them on in stored
   * order. A failure ends in the error status, so callers need no catch for it.
   */
  async fetchRecommendations(): Promise<void> {
    this.emit(this.state.copyWith({ status: RecommendationResponseStateStatus.loading }));
    try {
      // Inside the try on purpose of the flow: a read that throws leads to the error status just
      // as a failed request does.
      const moods = this._preferenceRepo.getRecommendationsPreference().moods ?? [];
      const answer = await this._optionsRepo.getRecommendations(moods);
      // a reply that is not a recommendation counts as an unreadable body
      if (answer != null && !(answer instanceof Recommendation)) throw new TypeError('The recommendation reply could not be read');
      this.emit(this.state.copyWith({ recommendation: O.fromNullable(answer), status: RecommendationResponseStateStatus.success }));
    } catch (e) {
      debugPrint(String(e));
      // Moods and any earlier recommendation survive the failure; the page hides the old tiles
      // because it looks at the status first.
      this.emit(this.state.copyWith({ status: RecommendationResponseStateStatus.error }));
    }
  }

  override async close(): Promise<void> {
    // Unsubscribes before the base class closes, so no further record can cause an emit on a
    // closed cubit.
    this._picksSubscription?.unsubscribe();
    this._picksSubscription = null;
    await super.close();
  }
}
