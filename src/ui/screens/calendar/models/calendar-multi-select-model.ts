/** One row of the crystal picker: an owned item and whether the note holds its id. */
import { valueClass } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../../../shared/collection/owned-models';

export interface MultiSelectModelFields {
  readonly isSelected: boolean;
  readonly ownedItem: OwnedItem;
}

export class MultiSelectModel extends valueClass<MultiSelectModelFields>('MultiSelectModel', ['isSelected', 'ownedItem']) {}

/** One picker row per owned row, in their order, ticked when its id is among `selectedIds`. */
export function multiSelectModels(crystals: readonly OwnedItem[], selectedIds: readonly string[]): MultiSelectModel[] {
  return crystals.map((c) => new MultiSelectModel({ isSelected: selectedIds.includes(c.itemId ?? ''), ownedItem: c }));
}

/** The ids with `id` removed (its first occurrence) when present, else added at the end. */
export function toggleId(ids: readonly string[], id: string): string[] {
  const i = ids.indexOf(id);
  return i < 0 ? [...ids, id] : [...ids.slice(0, i), ...ids.slice(i + 1)];
}
