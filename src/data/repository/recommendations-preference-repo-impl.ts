/** The questionnaire's picked moods and dialog flag. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { RecommendationsPreferenceRepo } from '../../domain/abstract/repository/recommendations-preference-repo';
import { RecommendationsPreference } from '../models/db/recommendations-preference/recommendations-preference';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { recordStream } from '../source/local_db/record-stream';
import { changeAndWrite } from './store-write';

const KEY = BoxNames.recommendationsPreference;

export class RecommendationsPreferenceRepoImpl implements RecommendationsPreferenceRepo {
  constructor(private readonly box: Box<unknown>) {}

  /**
   * Throws on a closed box, whereas toggle and checkPop test for that first and answer false. The
   * default for an absent record has an empty list and false.
   */
  getRecommendationsPreference(): RecommendationsPreference {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.box.get(KEY, new RecommendationsPreference([], false)) as RecommendationsPreference;
  }

  async toggle(mood: string): Promise<boolean> {
    if (!this.box.isOpen) return false;
    const record = this.getRecommendationsPreference();
    // The field named here is put back when the write fails, so it must be the one the change
    // touches. Just the reference is kept, so the undo works only if the change assigns a new
    // list. A failed write rejects; it does not answer false.
    await changeAndWrite(this.box, KEY, record, ['moods'], (r) => r.toggle(mood));
    return true;
  }

  async checkPop(): Promise<boolean> {
    if (!this.box.isOpen) return false;
    const record = this.getRecommendationsPreference();
    await changeAndWrite(this.box, KEY, record, ['isDialogPopped'], (r) => r.pop());
    return true;
  }

  recommendationsPreferenceStream(): Observable<RecommendationsPreference> | null {
    // On a closed box this answers null before the read function runs, so the exception above is
    // not thrown. An event without a value yields the same default as a read.
    return recordStream(
      this.box,
      KEY,
      () => this.getRecommendationsPreference(),
      (event) => (event.value as RecommendationsPreference | null) ?? new RecommendationsPreference([], false),
    );
  }
}
