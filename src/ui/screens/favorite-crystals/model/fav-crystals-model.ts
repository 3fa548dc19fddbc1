/** The favourites' rows and their per-kind container. */
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { Essential } from '../../../../domain/models/essential/essential';
import { frozenList, Value, valueSpec, type ValueSpec } from '../../../../utils/value/value-class';

export const FavouritedItemType = {
  crystal: 'crystal',
  essential: 'essential',
} as const;

export type FavouritedItemType = (typeof FavouritedItemType)[keyof typeof FavouritedItemType];

export interface FavItemModelFields {
  readonly isLoading: boolean;
  readonly favouritedItemType: FavouritedItemType;
  readonly id?: string | null;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly thumbnail?: string | null;
}

const ITEM_SPEC = valueSpec('FavItemModel', ['isLoading', 'favouritedItemType', 'id', 'title', 'subtitle', 'thumbnail']);

/** One favourite: a placeholder while `isLoading`, then the fetched item's texts. */
export class FavItemModel extends Value {
  readonly isLoading!: boolean;
  readonly favouritedItemType!: FavouritedItemType;
  readonly id!: string | null;
  readonly title!: string | null;
  readonly subtitle!: string | null;
  readonly thumbnail!: string | null;

  constructor(fields: FavItemModelFields) {
    super();
    Object.assign(this, {
      isLoading: fields.isLoading,
      favouritedItemType: fields.favouritedItemType,
      id: fields.id ?? null,
      title: fields.title ?? null,
      subtitle: fields.subtitle ?? null,
      thumbnail: fields.thumbnail ?? null,
    });
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return ITEM_SPEC;
  }

  private get stubFields() {
    return { id: this.id, title: this.title, subtitle: this.subtitle, thumbnail: this.thumbnail };
  }

  /** The crystal the details page opens with: the id and the row's texts, nothing else. */
  toCrystalModel(): Crystal {
    return new Crystal(this.stubFields);
  }

  toEssentialModel(): Essential {
    return new Essential(this.stubFields);
  }
}

export interface FavContainerFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly favouritedItemType: FavouritedItemType;
  readonly crystals: readonly FavItemModel[] | null;
}

const CONTAINER_SPEC = valueSpec('FavContainer', ['isLoading', 'isError', 'favouritedItemType', 'crystals']);

/** The rows of one kind; no list after a failed fetch. */
export class FavContainer extends Value {
  readonly isLoading!: boolean;
  readonly isError!: boolean;
  readonly favouritedItemType!: FavouritedItemType;
  readonly crystals!: readonly FavItemModel[] | null;

  constructor(fields: FavContainerFields) {
    super();
    Object.assign(this, { ...fields, crystals: fields.crystals === null ? null : frozenList(fields.crystals) });
    Object.freeze(this);
  }

  static initial(type: FavouritedItemType): FavContainer {
    return new FavContainer({ isLoading: true, isError: false, favouritedItemType: type, crystals: [] });
  }

  static error(type: FavouritedItemType): FavContainer {
    return new FavContainer({ isLoading: false, isError: true, favouritedItemType: type, crystals: null });
  }

  /** The number of rows; absent without a list. */
  get length(): number | null {
    return this.crystals?.length ?? null;
  }

  protected get spec(): ValueSpec {
    return CONTAINER_SPEC;
  }
}
