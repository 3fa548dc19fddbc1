/**
 * The state classes of a catalogue list. Each list makes its own set (so the crystal list's
 * classes are not the essential list's), named as that list names them.
 */
import type { FilterModel } from '../../appearence/mixins/filters/manager/filter-model';
import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';
import { classifyFailure } from './failure-state';

export interface ListStateNames {
  readonly initial: string;
  /** A failure that is no backend call's. */
  readonly error: string;
  readonly toggleFavError: string;
  /** Absent where both toggles share the favourite toggle's error. */
  readonly toggleOwnedError?: string;
  /** The states print as their bare class name, without fields. */
  readonly bareTextForm?: boolean;
}

export function catalogueListStates<T>(names: ListStateNames) {
  abstract class BaseListState extends Value {
    override toString(): string {
      return names.bareTextForm ? this.spec.name : super.toString();
    }
  }

  class InitialState extends BaseListState {
    private static readonly SPEC = valueSpec(names.initial, []);
    protected get spec(): ValueSpec {
      return InitialState.SPEC;
    }
  }

  /** A state that carries rows. */
  abstract class BaseCompleteSearchState extends BaseListState {
    readonly items: readonly T[];
    constructor(items: readonly T[]) {
      super();
      this.items = Object.freeze([...items]);
    }
  }

  class CompleteSearchState extends BaseCompleteSearchState {
    private static readonly SPEC = valueSpec('CompleteSearchState', ['items']);
    protected get spec(): ValueSpec {
      return CompleteSearchState.SPEC;
    }
  }

  class ToggleSearchState extends BaseCompleteSearchState {
    private static readonly SPEC = valueSpec('ToggleSearchState', ['items']);
    protected get spec(): ValueSpec {
      return ToggleSearchState.SPEC;
    }
  }

  /** Rows with the filter model they were made with (compared by identity: it has no value equality). */
  abstract class BaseFilterState extends BaseCompleteSearchState {
    constructor(
      items: readonly T[],
      readonly filterModel: FilterModel,
    ) {
      super(items);
    }
  }

  class FilterCompleteState extends BaseFilterState {
    private static readonly SPEC = valueSpec('FilterCompleteState', ['items', 'filterModel', 'selectedFilters']);
    /** The selection at the moment the state was made. */
    readonly selectedFilters: readonly string[];
    constructor(items: readonly T[], filterModel: FilterModel) {
      super(items, filterModel);
      this.selectedFilters = Object.freeze(filterModel.selectedFilters);
    }
    protected get spec(): ValueSpec {
      return FilterCompleteState.SPEC;
    }
  }

  class SortCompleteState extends BaseFilterState {
    private static readonly SPEC = valueSpec('SortCompleteState', ['items', 'filterModel']);
    protected get spec(): ValueSpec {
      return SortCompleteState.SPEC;
    }
  }

  /** A failure; states of one class with the same message are equal. */
  abstract class BaseErrorState extends BaseListState {
    constructor(readonly message: string | null = null) {
      super();
    }
  }

  const errorClass = (name: string) => {
    const spec = valueSpec(name, ['message']);
    return class extends BaseErrorState {
      protected get spec(): ValueSpec {
        return spec;
      }
    };
  };

  const ErrorState = errorClass(names.error);
  const NetworkErrorState = errorClass('NetworkErrorState');
  const TimeOutNetworkErrorState = errorClass('TimeOutNetworkErrorState');
  const ErrorTogglingFavState = errorClass(names.toggleFavError);
  const ErrorTogglingOwnedState = names.toggleOwnedError ? errorClass(names.toggleOwnedError) : ErrorTogglingFavState;

  /** The error state of a failed load or search: time-out, network error or any other. */
  const errorStateOf = (error: unknown): InstanceType<typeof BaseErrorState> => {
    const failure = classifyFailure(error);
    if (failure.kind === 'timeout') return new TimeOutNetworkErrorState();
    return failure.kind === 'network' ? new NetworkErrorState(failure.message) : new ErrorState(failure.text);
  };

  return {
    errorStateOf,
    BaseListState,
    InitialState,
    BaseCompleteSearchState,
    CompleteSearchState,
    ToggleSearchState,
    BaseFilterState,
    FilterCompleteState,
    SortCompleteState,
    BaseErrorState,
    ErrorState,
    NetworkErrorState,
    TimeOutNetworkErrorState,
    ErrorTogglingFavState,
    ErrorTogglingOwnedState,
  };
}
