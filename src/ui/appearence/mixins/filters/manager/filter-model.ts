import { FilterType, type FilterItem } from '../models/filter-item';
import type { SortType } from '../models/sort-type';
import { FilterStorage } from './filter-storage';

/** The filter state of one list: its sort type and the two groups of filter items. No value equality. */
export class FilterModel {
  sortType: SortType | null;
  /** The groups in order: chakras, then astral signs. */
  readonly groups: ReadonlyMap<FilterType, FilterItem[]>;

  constructor({ sortType, chakras, astralSigns }: { sortType?: SortType | null; chakras?: FilterItem[]; astralSigns?: FilterItem[] } = {}) {
    this.sortType = sortType ?? null;
    this.groups = new Map([
      [FilterType.chakras, chakras ?? [...FilterStorage.chakrasList]],
      [FilterType.astral, astralSigns ?? [...FilterStorage.astralSignsList]],
    ]);
  }

  get chakras(): FilterItem[] {
    return this.groups.get(FilterType.chakras)!;
  }

  get astralSigns(): FilterItem[] {
    return this.groups.get(FilterType.astral)!;
  }

  /** A new list: the chakra items, then the sign items. */
  get filtersList(): FilterItem[] {
    return [...this.chakras, ...this.astralSigns];
  }

  get selectedFilters(): string[] {
    return this.filtersList.filter((f) => f.isSelected).map((f) => f.name);
  }

  /** Flips the first item with exactly this name; an unknown name changes nothing. */
  toggleFilter(name: string): void {
    const item = this.filtersList.find((f) => f.name === name);
    if (item) item.isSelected = !item.isSelected;
  }

  /** The other's sort type (or this one's when it has none) over the other's own item lists. */
  copyWith(other: FilterModel): FilterModel {
    return new FilterModel({ sortType: other.sortType ?? this.sortType, chakras: other.chakras, astralSigns: other.astralSigns });
  }

  toString(): string {
    return `FilterModel(sortType: ${this.sortType === null ? 'null' : String(this.sortType)}, selectedFilters: [${this.selectedFilters.join(', ')}])`;
  }
}
