/*
 * Defines the events that drive `EssentialsBloc`, most of them added by the page and its holder.
 * The constant builds an event and the type of the same name is the union of what it can build.
 */
import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { variants, type VariantOf } from '../../../../utils/value/variants';
import type { BaseEssentialsState } from './essential-state';

/** The essential list's events, told apart by `kind`, each carrying at most one field. */
export const EssentialsEvent = variants('EssentialsEvent', {
  initial: () => ({}),
  load: () => ({}),
  search: (query: string) => ({ query }),
  retry: () => ({}),
  updateSortType: (event: SortType) => ({ event }),
  toggleFilterEvent: (filter: string) => ({ filter }),
  toggleFav: (id: string) => ({ id }),
  toggleOwned: (id: string) => ({ id }),
  // Added by the bloc itself to bring a finished answer back as a state.
  emitState: (state: BaseEssentialsState) => ({ state }),
});

export type EssentialsEvent = VariantOf<typeof EssentialsEvent>;
