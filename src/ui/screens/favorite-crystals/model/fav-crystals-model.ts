/** The favourites' rows and their per-kind container. */
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { Essential } from '../../../../domain/models/essential/essential';
import { valueClass } from '../../../../utils/value/value-class';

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

/** One favourite: a placeholder while `isLoading`, then the fetched item's texts. */
export class FavItemModel extends valueClass<FavItemModelFields>('FavItemModel', ['isLoading', 'favouritedItemType', 'id', 'title', 'subtitle', 'thumbnail']) {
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

/** The rows of one kind; no list after a failed fetch. */
export class FavContainer extends valueClass<FavContainerFields>('FavContainer', ['isLoading', 'isError', 'favouritedItemType', 'crystals']) {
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
}
