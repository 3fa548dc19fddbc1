import { BehaviorSubject, Observable, type Subscriber } from 'rxjs';
import { RecommendationOptionsRepo } from '../../domain/abstract/repository/recommendation-options-repo';
import type { RecommendationsPreferenceRepo } from '../../domain/abstract/repository/recommendations-preference-repo';
import type { Recommendation } from '../../domain/models/recommendation/recommendation';
import { RecommendationOptions } from '../../domain/models/recommendation/recommendation-options';

type RecommendationsPreference = ReturnType<RecommendationsPreferenceRepo['getRecommendationsPreference']>;

/** A record as the store hands it out. */
const record = (moods: string[] | null, isDialogPopped: boolean) => ({ moods, isDialogPopped }) as RecommendationsPreference;

/** The stored questionnaire record in memory; `open` false behaves as a closed box. */
export class FakePreferenceRepo implements RecommendationsPreferenceRepo {
  readonly records: BehaviorSubject<RecommendationsPreference>;
  open = true;
  constructor(moods: string[] | null = [], flag = false) {
    this.records = new BehaviorSubject(record(moods, flag));
  }
  /**
   * Reads the record even while `open` is false, so a test can inspect it without the closed-box
   * error.
   */
  get current(): RecommendationsPreference {
    return this.records.value;
  }
  getRecommendationsPreference(): RecommendationsPreference {
    if (!this.open) throw new Error('Trying to access data without opening a Quarn.box');
    return this.records.value;
  }
  /**
   * With moods a and b, toggling a leaves b, and toggling c gives a, b, c. Null moods count as an
   * empty list. A new array is emitted, so earlier records stay unchanged; when closed, nothing is
   * emitted and the answer is false.
   */
  async toggle(mood: string): Promise<boolean> {
    if (!this.open) return false;
    const moods = this.current.moods ?? [];
    const next = moods.includes(mood) ? moods.filter((m) => m !== mood) : [...moods, mood];
    this.records.next(record(next, this.current.isDialogPopped));
    return true;
  }
  async checkPop(): Promise<boolean> {
    if (!this.open) return false;
    this.records.next(record(this.current.moods, true));
    return true;
  }
  recommendationsPreferenceStream(): Observable<RecommendationsPreference> | null {
    return this.open ? this.records.asObservable() : null;
  }
}

/**
 * Options answered by the test: each listen first gets the kept options (if any), then waits for
 * `answer` or `fail`.
 */
export class FakeOptionsRepo extends RecommendationOptionsRepo {
  kept: string[] | null = null;
  private pending: Subscriber<RecommendationOptions>[] = [];
  listens = 0;
  recommendationCalls: string[][] = [];
  recommendation: () => Promise<Recommendation | null> = async () => null;

  getOptionsByStream(): Observable<RecommendationOptions> {
    return new Observable((s) => {
      this.listens++;
      if (this.kept) s.next(new RecommendationOptions({ moods: this.kept }));
      this.pending.push(s);
      return () => {
        // Unsubscribing removes the listener, so a later answer does not reach it.
        this.pending = this.pending.filter((p) => p !== s);
      };
    });
  }
  answer(moods: string[]): void {
    // Kept for later listeners too: they get these moods at once and then wait for the next
    // answer.
    this.kept = moods;
    // splice empties the list before the loop, so the teardown run by complete cannot disturb the
    // iteration.
    for (const s of this.pending.splice(0)) {
      s.next(new RecommendationOptions({ moods }));
      s.complete();
    }
  }
  fail(error: unknown): void {
    for (const s of this.pending.splice(0)) s.error(error);
  }
  getRecommendations(moods: readonly string[]): Promise<Recommendation | null> {
    // Stores a copy, so a caller changing its array afterwards does not alter the recorded call.
    this.recommendationCalls.push([...moods]);
    return this.recommendation();
  }
}
