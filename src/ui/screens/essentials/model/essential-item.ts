/** One row of the essential-oil list: the oil's first sixteen texts and the user's two marks. */
import { Essential } from '../../../../domain/models/essential/essential';
import { pickTexts } from '../../../../domain/models/text-fields/text-fields';
import { valueClass } from '../../../../utils/value/value-class';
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
  extends valueClass<EssentialItemFields>('EssentialItem', [...ROW_KEYS, 'isFavourited', 'isOwned'])
  implements ListModelProvider
{
  /** The oil's texts up to its thumbnail, both marks off; pictures, dates and links are not kept. */
  static fromDomain(essential: Essential): EssentialItem {
    return new EssentialItem({ ...pickTexts(ROW_KEYS, essential), isFavourited: false, isOwned: false });
  }

  toDomain(): Essential {
    return new Essential(pickTexts(ROW_KEYS, this));
  }

  provideListModel(): ListItemModel {
    return listModelOf(this, () => new ListItemModel(this));
  }
}
