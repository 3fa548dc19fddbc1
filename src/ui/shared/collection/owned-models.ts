/**
 * The rows of the owned collection, their per-kind container and the changes that drive one
 * kind's reduction. The calendar's crystal picker shows the same rows.
 */
import { Crystal } from '../../../domain/models/crystal/crystal';
import { Essential } from '../../../domain/models/essential/essential';
import { uncompared, valueClass, type ValueInput } from '../../../utils/value/value-class';
import { variants, type VariantOf } from '../../../utils/value/variants';

export const OwnedItemType = {
  crystals: 'crystals',
  essentials: 'essentials',
} as const;

export type OwnedItemType = (typeof OwnedItemType)[keyof typeof OwnedItemType];

export interface OwnedItemFields {
  readonly type: OwnedItemType;
  readonly isLoading: boolean;
  readonly itemId: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly thumbnail: string | null;
  readonly isSelected: boolean;
}

/** One row: a placeholder while `isLoading`, then the fetched item's texts. `isSelected` is printed but left out of equality. */
export class OwnedItem extends valueClass<OwnedItemFields>('OwnedItem', [
  'type',
  'isLoading',
  'itemId',
  'title',
  'subTitle',
  'thumbnail',
  uncompared('isSelected'),
]) {
  constructor(fields: Omit<ValueInput<OwnedItemFields>, 'isSelected'> & { readonly isSelected?: boolean }) {
    super({ ...fields, isSelected: fields.isSelected ?? false });
  }

  /** The placeholder of one id, waiting for its item. */
  static placeholder(type: OwnedItemType, itemId: string): OwnedItem {
    return new OwnedItem({ type, isLoading: true, itemId });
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

/** The changes that drive one kind's reduction. */
export const OwnedItemInitialChange = variants('OwnedItemInitialChange', {
  /** The kind's stored id list is empty. */
  empty: (type: OwnedItemType) => ({ type }),
  /** The fetch of one id of a non-empty list begins; `ids` is the whole list. */
  idsListChange: (type: OwnedItemType, ids: readonly string[]) => ({ type, ids }),
  /** One item arrived. */
  loaded: (type: OwnedItemType, ownedItem: OwnedFetchedItem) => ({ type, ownedItem }),
  /** The fetch of one id failed; `error` is the failure as it was raised. */
  error: (type: OwnedItemType, error: unknown) => ({ type, error }),
});

export type OwnedItemInitialChange = VariantOf<typeof OwnedItemInitialChange>;
