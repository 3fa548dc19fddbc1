/*
 * Defines the inputs of the crystal list as small value classes. `event` builds a base class for
 * each from a name and its field names, and the exported classes add the typed constructor fields.
 * Since they all extend `BaseCrystalsEvent`, a handler registered for that class receives each of
 * them.
 */
import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

/** Every event of the crystal list. */
export abstract class BaseCrystalsEvent extends Value {}

/**
 * The field names are plain strings the compiler does not check against the constructor, so
 * renaming a property means renaming it here too.
 */
const event = (name: string, fields: string[] = []) => {
  const spec = valueSpec(name, fields);
  return class extends BaseCrystalsEvent {
    protected get spec(): ValueSpec {
      return spec;
    }
  };
};

/** Starts listening to the favourite and owned records. */
export class InititalEvent extends event('InititalEvent') {}
/** Fetches the whole catalogue. */
export class LoadEvent extends event('LoadEvent') {}
/** Repeats the last load or search. */
export class RetryEvent extends event('RetryEvent') {}

export class SearchEvent extends event('SearchEvent', ['query']) {
  /**
   * Null is accepted and treated by the bloc as the empty text.
   */
  constructor(readonly query: string | null) {
    super();
  }
}

export class UpdateSortTypeEvent extends event('UpdateSortTypeEvent', ['sortType']) {
  constructor(readonly sortType: SortType) {
    super();
  }
}

export class ToggleFilterEvent extends event('ToggleFilterEvent', ['name']) {
  constructor(readonly name: string) {
    super();
  }
}

export class ToggleFavEvent extends event('ToggleFavEvent', ['id']) {
  constructor(readonly id: string) {
    super();
  }
}

export class ToggleOwnedEvent extends event('ToggleOwnedEvent', ['id']) {
  constructor(readonly id: string) {
    super();
  }
}
