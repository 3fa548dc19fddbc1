import { valueClass } from '../../../utils/value/value-class';

export interface ListItemModelFields {
  readonly id: string | null;
  readonly thumbnail: string | null;
  readonly subtitle: string | null;
  readonly title: string | null;
  readonly isFavourited: boolean | null;
  readonly isOwned: boolean | null;
}

/** The row model of the shared catalogue list. */
export class ListItemModel extends valueClass<ListItemModelFields>('ListItemModel', ['id', 'thumbnail', 'subtitle', 'title', 'isFavourited', 'isOwned']) {}

const models = new WeakMap<object, ListItemModel>();

/**
 * The row model of an immutable item, made once per item: a list that shows the same items again
 * (new marks on a few rows, another state with the same rows) reuses the models of the rest.
 */
export function listModelOf(item: object, make: () => ListItemModel): ListItemModel {
  let model = models.get(item);
  if (model === undefined) {
    model = make();
    models.set(item, model);
  }
  return model;
}

/** An item that the shared list can show. */
export interface ListModelProvider {
  provideListModel(): ListItemModel;
}
