/** One row of the essential-oil list: the oil's first sixteen texts and the user's two marks. */
import { Essential } from '../../../../domain/models/essential/essential';
import { fieldsValue } from '../../../../utils/value/fields-value';
import { ListItemModel, listModelOf, type ListModelProvider } from '../../../appearence/list/list-item-model';

const ROW_KEYS = [
  'id',
  'title',
  'subtitle',
  'description',
  'botanicalName',
  'extractionMethod',
  'plantPart',
  'color',
  'consistency',
  'perfumeryNote',
  'aromaStrength',
  'aromaDescription',
  'uses',
  'majorConstituents',
  'safetyInformation',
  'thumbnail',
] as const;

type RowKey = (typeof ROW_KEYS)[number];

export type EssentialItemFields = { readonly [K in RowKey]: string | null } & {
  readonly isFavourited: boolean;
  readonly isOwned: boolean;
};

export class EssentialItem
  extends fieldsValue<EssentialItemFields>('EssentialItem', [...ROW_KEYS, 'isFavourited', 'isOwned'])
  implements ListModelProvider
{
  /** The oil's texts up to its thumbnail, both marks off; pictures, dates and links are not kept. */
  static fromDomain(essential: Essential): EssentialItem {
    const fields: Record<string, string | null | boolean> = { isFavourited: false, isOwned: false };
    for (const k of ROW_KEYS) fields[k] = essential[k];
    return new EssentialItem(fields);
  }

  toDomain(): Essential {
    const fields: Record<string, string | null> = {};
    for (const k of ROW_KEYS) fields[k] = this[k];
    return new Essential(fields);
  }

  provideListModel(): ListItemModel {
    return listModelOf(this, () => new ListItemModel(this));
  }
}
