/**
 * The rows of the owned collection, their per-kind container and the changes that drive one
 * kind's reduction. The calendar's crystal picker shows the same rows.
 */
import { Crystal } from '../../../domain/models/crystal/crystal';
import { Essential } from '../../../domain/models/essential/essential';
import { combineHash, hashOf, Value, valueClass, valueSpec, variant, type ValueSpec } from '../../../utils/value/value-class';

export const OwnedItemType = {
  crystals: 'crystals',
  essentials: 'essentials',
} as const;

export type OwnedItemType = (typeof OwnedItemType)[keyof typeof OwnedItemType];

export interface OwnedItemFields {
  readonly type: OwnedItemType;
  readonly isLoading: boolean;
  readonly itemId?: string | null;
  readonly title?: string | null;
  readonly subTitle?: string | null;
  readonly thumbnail?: string | null;
  readonly isSelected?: boolean;
}

const ITEM_SPEC = valueSpec('OwnedItem', ['type', 'isLoading', 'itemId', 'title', 'subTitle', 'thumbnail', 'isSelected']);
/** `isSelected` is printed but left out of equality. */
const ITEM_EQUALITY_FIELDS = ['type', 'isLoading', 'itemId', 'title', 'subTitle', 'thumbnail'] as const;

/** One row: a placeholder while `isLoading`, then the fetched item's texts. */
export class OwnedItem extends Value {
  readonly type!: OwnedItemType;
  readonly isLoading!: boolean;
  readonly itemId!: string | null;
  readonly title!: string | null;
  readonly subTitle!: string | null;
  readonly thumbnail!: string | null;
  readonly isSelected!: boolean;

  constructor(fields: OwnedItemFields) {
    super();
    Object.assign(this, {
      type: fields.type,
      isLoading: fields.isLoading,
      itemId: fields.itemId ?? null,
      title: fields.title ?? null,
      subTitle: fields.subTitle ?? null,
      thumbnail: fields.thumbnail ?? null,
      isSelected: fields.isSelected ?? false,
    });
    Object.freeze(this);
  }

  /** The placeholder of one id, waiting for its item. */
  static placeholder(type: OwnedItemType, itemId: string): OwnedItem {
    return new OwnedItem({ type, isLoading: true, itemId });
  }

  protected get spec(): ValueSpec {
    return ITEM_SPEC;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof OwnedItem)) return false;
    return ITEM_EQUALITY_FIELDS.every((f) => this[f] === other[f]);
  }

  override hashCode(): number {
    let h = hashOf(ITEM_SPEC.name);
    for (const f of ITEM_EQUALITY_FIELDS) h = combineHash(h, hashOf(this[f]));
    return h;
  }

  /** The crystal the details page opens with: the id and the row's texts, nothing else. */
  toCrystalModel(): Crystal {
    return new Crystal({ id: this.itemId, title: this.title, subtitle: this.subTitle, thumbnail: this.thumbnail });
  }

  /** The essential oil the details page opens with. */
  toEssentialModel(): Essential {
    return new Essential({ id: this.itemId, title: this.title, subtitle: this.subTitle, thumbnail: this.thumbnail });
  }
}

export interface OwnedItemContainerFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly type: OwnedItemType;
  readonly ownedItems: readonly OwnedItem[];
}

/** The rows of one kind at one moment. */
export class OwnedItemContainer extends valueClass<OwnedItemContainerFields>('OwnedItemContainer', ['isLoading', 'isError', 'type', 'ownedItems']) {
  /** Where both kinds start their reduction; its `type` is not used. */
  static initial(): OwnedItemContainer {
    return new OwnedItemContainer({ isLoading: true, isError: false, type: OwnedItemType.crystals, ownedItems: [] });
  }

  getLength(): number {
    return this.ownedItems.length;
  }
}

/** The fetched item of a `loaded` change. */
export type OwnedFetchedItem = Crystal | Essential;

/** The kind's stored id list is empty. */
export class OwnedEmptyChange extends variant<'empty', { readonly type: OwnedItemType }>('OwnedItemInitialChange.empty', 'empty', ['type']) {}

/** The fetch of one id of a non-empty list begins; `ids` is the whole list. */
export class OwnedIdsListChange extends variant<'idsListChange', { readonly type: OwnedItemType; readonly ids: readonly string[] }>(
  'OwnedItemInitialChange.idsListChange',
  'idsListChange',
  ['type', 'ids'],
) {}

/** One item arrived. */
export class OwnedLoadedChange extends variant<'loaded', { readonly type: OwnedItemType; readonly ownedItem: OwnedFetchedItem }>(
  'OwnedItemInitialChange.loaded',
  'loaded',
  ['type', 'ownedItem'],
) {}

/** The fetch of one id failed; `error` is the failure as it was raised. */
export class OwnedErrorChange extends variant<'error', { readonly type: OwnedItemType; readonly error: unknown }>(
  'OwnedItemInitialChange.error',
  'error',
  ['type', 'error'],
) {}

export type OwnedItemInitialChange = OwnedEmptyChange | OwnedIdsListChange | OwnedLoadedChange | OwnedErrorChange;

export const OwnedItemInitialChange = Object.freeze({
  empty: (type: OwnedItemType): OwnedItemInitialChange => new OwnedEmptyChange({ type }),
  idsListChange: (type: OwnedItemType, ids: readonly string[]): OwnedItemInitialChange => new OwnedIdsListChange({ type, ids }),
  loaded: (type: OwnedItemType, ownedItem: OwnedFetchedItem): OwnedItemInitialChange => new OwnedLoadedChange({ type, ownedItem }),
  error: (type: OwnedItemType, error: unknown): OwnedItemInitialChange => new OwnedErrorChange({ type, error }),
});
