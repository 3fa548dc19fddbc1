/**
 * The states of a guide screen: initial, loading, error(error) and result(list). Each guide has its
 * own union name and list field name for the text form ("ChakrasState.result(chakras: [...])").
 */
import { Value, frozenList, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

export type GuideStateKind = 'initial' | 'loading' | 'error' | 'result';

export class GuideState<T> extends Value {
  private constructor(
    readonly kind: GuideStateKind,
    private readonly stateSpec: ValueSpec,
    /** The failure as it was raised (error only). */
    readonly error: unknown,
    /** The entries in the repository's order (result only). */
    readonly entries: readonly T[] | null,
  ) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof GuideState && other.stateSpec.name === this.stateSpec.name && super.equals(other);
  }

  protected override fieldValue(name: string): unknown {
    return name === 'error' ? this.error : this.entries;
  }

  protected get spec(): ValueSpec {
    return this.stateSpec;
  }

  /** The four variants of one guide's union. */
  static union<T>(unionName: string, listField: string): GuideStates<T> {
    const specs = {
      initial: valueSpec(`${unionName}.initial`, []),
      loading: valueSpec(`${unionName}.loading`, []),
      error: valueSpec(`${unionName}.error`, ['error']),
      result: valueSpec(`${unionName}.result`, [listField]),
    };
    return Object.freeze({
      initial: () => new GuideState<T>('initial', specs.initial, null, null),
      loading: () => new GuideState<T>('loading', specs.loading, null, null),
      error: (error: unknown) => new GuideState<T>('error', specs.error, error, null),
      result: (list: readonly T[]) => new GuideState<T>('result', specs.result, null, frozenList(list)),
    });
  }
}

export interface GuideStates<T> {
  initial(): GuideState<T>;
  loading(): GuideState<T>;
  error(error: unknown): GuideState<T>;
  result(list: readonly T[]): GuideState<T>;
}

/** What the generic guide screen needs of a state: two flags and the entries. */
export interface GuideViewInputs<T> {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly entries: readonly T[] | null;
}

export function guideViewInputs<T>(state: GuideState<T>): GuideViewInputs<T> {
  return {
    isLoading: state.kind === 'loading',
    isError: state.kind === 'error',
    entries: state.kind === 'result' ? state.entries : null,
  };
}
