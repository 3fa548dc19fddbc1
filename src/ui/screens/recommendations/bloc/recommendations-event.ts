/** The questionnaire's events: a closed union, one handler per variant. */
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { RecommendationsState } from './recommendations-state';

/**
 * Each spec holds the name and the fields an event prints, as in
 * "RecommendationsEvent.setEditMode(editMood: true)". The field names must match the properties of
 * the class that returns the spec.
 */
const TOGGLE = valueSpec('RecommendationsEvent.togglePreference', ['mood']);
const EMIT_STATE = valueSpec('RecommendationsEvent.emitState', ['state']);
const SET_EDIT_MODE = valueSpec('RecommendationsEvent.setEditMode', ['editMood']);

export class TogglePreference extends Value {
  /**
   * The literal type lets the switch in when narrow the union to this class.
   */
  readonly kind = 'togglePreference' as const;
  constructor(readonly mood: string) {
    super();
    // Runs after kind and mood are assigned; frozen earlier, those assignments would throw.
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return TOGGLE;
  }
}

/**
 * Carries a finished state through the event queue, so results from the repos are ordered with the
 * user's own events.
 */
export class EmitRecommendationsState extends Value {
  readonly kind = 'emitState' as const;
  constructor(readonly state: RecommendationsState) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return EMIT_STATE;
  }
}

export class SetEditMode extends Value {
  readonly kind = 'setEditMode' as const;
  constructor(readonly editMood: boolean) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return SET_EDIT_MODE;
  }
}

export type RecommendationsEvent = TogglePreference | EmitRecommendationsState | SetEditMode;

/**
 * All handlers share one result type, and leaving one out is a type error.
 */
export interface RecommendationsEventHandlers<R> {
  togglePreference(mood: string): R;
  emitState(state: RecommendationsState): R;
  setEditMode(editMood: boolean): R;
}

/**
 * Shares its name with the union type, so one import gives both the type and its factories.
 */
export const RecommendationsEvent = {
  togglePreference: (mood: string): RecommendationsEvent => new TogglePreference(mood),
  emitState: (state: RecommendationsState): RecommendationsEvent => new EmitRecommendationsState(state),
  setEditMode: (editMood: boolean): RecommendationsEvent => new SetEditMode(editMood),
  // There is no default case: under strict null checks a new variant without a case here fails to
  // compile.
  when<R>(event: RecommendationsEvent, h: RecommendationsEventHandlers<R>): R {
    switch (event.kind) {
      case 'togglePreference':
        return h.togglePreference(event.mood);
      case 'emitState':
        return h.emitState(event.state);
      case 'setEditMode':
        return h.setEditMode(event.editMood);
    }
  },
} as const;
