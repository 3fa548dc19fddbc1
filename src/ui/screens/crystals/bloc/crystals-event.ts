import type { SortType } from '../../../appearence/mixins/filters/models/sort-type';
import { variants, type VariantOf } from '../../../../utils/value/variants';

/** Every event of the crystal list; each kind is named, and prints, as its event class. */
export const BaseCrystalsEvent = variants(
  'BaseCrystalsEvent',
  {
    /** Starts listening to the favourite and owned records. */
    InititalEvent: () => ({}),
    /** Fetches the whole catalogue. */
    LoadEvent: () => ({}),
    /** Repeats the last load or search. */
    RetryEvent: () => ({}),
    SearchEvent: (query: string | null) => ({ query }),
    UpdateSortTypeEvent: (sortType: SortType) => ({ sortType }),
    ToggleFilterEvent: (name: string) => ({ name }),
    ToggleFavEvent: (id: string) => ({ id }),
    ToggleOwnedEvent: (id: string) => ({ id }),
  },
  { qualified: false },
);

export type BaseCrystalsEvent = VariantOf<typeof BaseCrystalsEvent>;

export const { InititalEvent, LoadEvent, RetryEvent, SearchEvent, UpdateSortTypeEvent, ToggleFilterEvent, ToggleFavEvent, ToggleOwnedEvent } =
  BaseCrystalsEvent;
