import { Value, valueSpec, type ValueSpec } from '../../../utils/value/value-class';

const SPEC = valueSpec('ListItemModel', ['id', 'thumbnail', 'subtitle', 'title', 'isFavourited', 'isOwned']);

/** The row model of the shared catalogue list. */
export class ListItemModel extends Value {
  readonly id: string | null;
  readonly thumbnail: string | null;
  readonly subtitle: string | null;
  readonly title: string | null;
  readonly isFavourited: boolean | null;
  readonly isOwned: boolean | null;

  constructor(fields: {
    id?: string | null;
    thumbnail?: string | null;
    subtitle?: string | null;
    title?: string | null;
    isFavourited?: boolean | null;
    isOwned?: boolean | null;
  }) {
    super();
    this.id = fields.id ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.title = fields.title ?? null;
    this.isFavourited = fields.isFavourited ?? null;
    this.isOwned = fields.isOwned ?? null;
    Object.freeze(this);
  }

  protected get spec(): ValueSpec {
    return SPEC;
  }
}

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
