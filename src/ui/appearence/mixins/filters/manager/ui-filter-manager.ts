/** The colours of a list page's filter chips, kept with the page for as long as it lives. */
import type { FilterItem } from '../models/filter-item';
import type { FilterModel } from './filter-model';

export const CHIP_COLORS: readonly string[] = Object.freeze(['#AC73D5', '#D3E8EA', '#6FCADB', '#C6DF9D', '#FADD8F', '#EB9C73', '#F0536A']);

/** The colour of a chip that has none in the map. */
export const DEFAULT_CHIP_COLOR = '#AC73D5';

export class UiFilterManager {
  private readonly colors = new Map<FilterItem, string>();

  constructor(private readonly random: () => number = Math.random) {}

  /** A newly selected filter gets a colour picked at random; a deselected one loses its chip. */
  initUiFilters(model: FilterModel): void {
    for (const item of model.filtersList) {
      const mapped = [...this.colors.keys()].some((k) => k.name === item.name);
      if (item.isSelected && !mapped) this.colors.set(item, this.randomBackgroundColor());
      else if (!item.isSelected && mapped) this.unselectFilter(item.name);
    }
  }

  /** The chips' filters, in the order they were first seen selected. */
  get activeFiltersKeys(): FilterItem[] {
    return [...this.colors.keys()];
  }

  getActiveFilterColor(item: FilterItem): string | null {
    for (const [k, c] of this.colors) if (k.name === item.name) return c;
    return null;
  }

  private unselectFilter(name: string): void {
    for (const k of [...this.colors.keys()]) if (k.name === name) this.colors.delete(k);
  }

  private randomBackgroundColor(): string {
    const i = Math.min(CHIP_COLORS.length - 1, Math.floor(this.random() * CHIP_COLORS.length));
    return CHIP_COLORS[i]!;
  }
}
