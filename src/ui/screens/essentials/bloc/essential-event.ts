/*
 * Defines what can be asked of the essential list, including `emitState`, by which the bloc sends
 * itself the state of finished work. The static factories are the only way to build an event, so
 * the kind and the field that belongs to it stay in step. The kind also selects the spec under
 * which an event is printed and compared.
 */
import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { BaseEssentialsState } from './essential-state';

type Kind = 'initial' | 'load' | 'search' | 'retry' | 'updateSortType' | 'toggleFilterEvent' | 'toggleFav' | 'toggleOwned' | 'emitState';

/**
 * Typed as a full record, so adding a kind without a spec does not compile. The names listed are
 * the properties that the kind fills.
 */
const SPECS: Record<Kind, ValueSpec> = {
  initial: valueSpec('EssentialsEvent.initial', []),
  load: valueSpec('EssentialsEvent.load', []),
  search: valueSpec('EssentialsEvent.search', ['query']),
  retry: valueSpec('EssentialsEvent.retry', []),
  updateSortType: valueSpec('EssentialsEvent.updateSortType', ['event']),
  toggleFilterEvent: valueSpec('EssentialsEvent.toggleFilterEvent', ['filter']),
  toggleFav: valueSpec('EssentialsEvent.toggleFav', ['id']),
  toggleOwned: valueSpec('EssentialsEvent.toggleOwned', ['id']),
  emitState: valueSpec('EssentialsEvent.emitState', ['state']),
};

/** The essential list's events: one class, told apart by `kind`, each carrying at most one field. */
export class EssentialsEvent extends Value {
  /**
   * The payload fields are positional and default to null, so a factory must pad with nulls up to
   * its own: an id is the fifth argument.
   */
  private constructor(
    readonly kind: Kind,
    readonly query: string | null = null,
    readonly event: SortType | null = null,
    readonly filter: string | null = null,
    readonly id: string | null = null,
    readonly state: BaseEssentialsState | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  static initial = () => new EssentialsEvent('initial');
  static load = () => new EssentialsEvent('load');
  static search = (query: string) => new EssentialsEvent('search', query);
  static retry = () => new EssentialsEvent('retry');
  static updateSortType = (event: SortType) => new EssentialsEvent('updateSortType', null, event);
  static toggleFilterEvent = (filter: string) => new EssentialsEvent('toggleFilterEvent', null, null, filter);
  static toggleFav = (id: string) => new EssentialsEvent('toggleFav', null, null, null, id);
  static toggleOwned = (id: string) => new EssentialsEvent('toggleOwned', null, null, null, id);
  static emitState = (state: BaseEssentialsState) => new EssentialsEvent('emitState', null, null, null, null, state);

  /**
   * The kind is compared as well as the fields, so `toggleFav('1')` and `toggleOwned('1')` differ
   * although both carry the id '1'.
   */
  override equals(other: unknown): boolean {
    return other instanceof EssentialsEvent && other.kind === this.kind && super.equals(other);
  }

  protected get spec(): ValueSpec {
    return SPECS[this.kind];
  }
}
