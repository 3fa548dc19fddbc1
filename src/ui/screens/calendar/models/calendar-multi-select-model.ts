/** One row of the crystal picker: an owned item and whether the note holds its id. */
import { Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';
import type { OwnedItem } from '../../../shared/collection/owned-models';

const SPEC = valueSpec('MultiSelectModel', ['isSelected', 'ownedItem']);

export class MultiSelectModel extends Value {
  constructor(
    readonly isSelected: boolean,
    readonly ownedItem: OwnedItem,
  ) {
    super();
    Object.freeze(this);
  }
  protected get spec(): ValueSpec {
    return SPEC;
  }
}

/** One picker row per owned row, in their order, ticked when its id is among `selectedIds`. */
export function multiSelectModels(crystals: readonly OwnedItem[], selectedIds: readonly string[]): MultiSelectModel[] {
  return crystals.map((c) => new MultiSelectModel(selectedIds.includes(c.itemId ?? ''), c));
}

/** The ids with `id` removed (its first occurrence) when present, else added at the end. */
export function toggleId(ids: readonly string[], id: string): string[] {
  const i = ids.indexOf(id);
  return i < 0 ? [...ids, id] : [...ids.slice(0, i), ...ids.slice(i + 1)];
}
