/**
 * The questionnaire's state holder: the offered moods as rows, checked by the stored picks. Each
 * version of the stored record rebuilds the rows, from the kept options first, then fresh ones.
 */
import { catchError, map, of, switchMap, throwError, type Observable, type Subscription } from 'rxjs';
import type { RecommendationOptionsRepo } from '../../../../domain/abstract/repository/recommendation-options-repo';
import type { RecommendationsPreferenceRepo } from '../../../../domain/abstract/repository/recommendations-preference-repo';
import { Bloc } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { RecommendationsListModel } from '../component/models/recommendations-list-model';
import { RecommendationsEvent } from './recommendations-event';
import { RecommendationsState, RecommendationsStateStatus } from './recommendations-state';

export class RecommendationsBloc extends Bloc<RecommendationsEvent, RecommendationsState> {
  /**
   * Held so that close can end the record stream and, with it, the options listen running inside.
   */
  private _listModelsSubscription: Subscription | null = null;

  constructor(
    private readonly _optionsRepo: RecommendationOptionsRepo,
    private readonly _preferenceRepo: RecommendationsPreferenceRepo,
  ) {
    super(RecommendationsState.initial());
    // the handlers are synchronous: events are handled in the order they are added
    this.on({
      togglePreference: ({ mood }) => {
        void this._preferenceRepo.toggle(mood).catch((e: unknown) => Log.e(`[togglePreference] ${String(e)}`));
      },
      emitState: ({ state }, emit) => emit(state),
      setEditMode: ({ editMood }, emit) => emit(this.state.copyWith({ isEditMood: editMood })),
    });
    this.add(RecommendationsEvent.emitState(this.state.copyWith({ status: RecommendationsStateStatus.loading })));
    this._listModelsSubscription?.unsubscribe();
    this._listModelsSubscription = this.track(
      this._getRecommendationsListModels().subscribe({
        next: (next) => {
          if ('error' in next) this.failed(next.error);
          else {
            this.add(
              RecommendationsEvent.emitState(this.state.copyWith({ recommendationsListModels: next.rows, status: RecommendationsStateStatus.success })),
            );
          }
        },
        error: (e: unknown) => this.failed(e),
      }),
    );
  }

  /** Marks the questionnaire's dialog as shown; false when its box is closed. */
  setDialogPoped(): Promise<boolean> {
    // A rejection is logged and turned into false, so callers may ignore the promise.
    return this._preferenceRepo.checkPop().catch((e: unknown) => {
      Log.e(`[setDialogPoped] ${String(e)}`);
      return false;
    });
  }

  private failed(e: unknown): void {
    Log.e(`[getRecommendationsListModels] ${String(e)}`);
    this.add(RecommendationsEvent.emitState(this.state.copyWith({ status: RecommendationsStateStatus.error })));
  }

  /** Rows, or the failure of one fetch; a failure does not end the stream, the next record fetches again. */
  private _getRecommendationsListModels(): Observable<{ rows: RecommendationsListModel[] } | { error: unknown }> {
    // A missing stream becomes an error on subscribing, so it takes the same path to the error
    // state as a failing one.
    const records = this._preferenceRepo.recommendationsPreferenceStream();
    if (!records) return throwError(() => new Error('The questionnaire record is not open'));
    // switchMap drops the options listen of the previous record, so a late answer cannot bring
    // back rows checked by old picks. catchError has to sit inside it: placed outside, the first
    // failed fetch would end the whole stream.
    return records.pipe(
      switchMap((record) =>
        this._fetchListItems(record.moods ?? []).pipe(
          map((rows) => ({ rows })),
          catchError((error: unknown) => of({ error })),
        ),
      ),
    );
  }

  private _fetchListItems(picked: readonly string[]): Observable<RecommendationsListModel[]> {
    return this._optionsRepo
      .getOptionsByStream()
      .pipe(map((options) => options.moods.map((mood) => new RecommendationsListModel({ mood, isSelected: picked.includes(mood) }))));
  }

  override async close(): Promise<void> {
    // Ended before the base class closes, so a late answer adds no event to a bloc that is
    // closing.
    this._listModelsSubscription?.unsubscribe();
    this._listModelsSubscription = null;
    await super.close();
  }
}
