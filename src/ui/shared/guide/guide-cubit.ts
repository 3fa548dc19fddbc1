import { Cubit } from '../../../utils/bloc';
import { Log } from '../../../utils/helper/log';
import type { GuideState, GuideStates } from './guide-state';

/** Loads one guide's entries: loading, then the result or the error; every change is logged. */
export abstract class GuideCubit<T> extends Cubit<GuideState<T>> {
  protected constructor(
    private readonly states: GuideStates<T>,
    private readonly fetchList: () => Promise<readonly T[]>,
    private readonly logPrefix: string,
  ) {
    super(states.initial());
  }

  protected override emit(state: GuideState<T>): void {
    const before = this.state;
    super.emit(state);
    if (this.state !== before) Log.d(`${this.logPrefix}${String(this.state)}`);
  }

  /** Starts a load and returns at once. */
  protected load(): void {
    this.emit(this.states.loading());
    let pending: Promise<readonly T[]>;
    try {
      pending = this.fetchList();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (list) => this.emit(this.states.result(list)),
      (e: unknown) => this.handleError(e),
    );
  }

  /** The error hook: the failure becomes the error state. */
  protected handleError(error: unknown): void {
    this.emit(this.states.error(error));
  }
}
