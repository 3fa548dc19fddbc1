/** One row of the essential-oil list: the oil's first sixteen texts and the user's two marks. */
import { Essential } from '../../../../domain/models/essential/essential';
import { ESSENTIAL_TEXT_KEYS, type EssentialTextKey } from '../../../../domain/models/essential/essential-texts';
import { pickTexts, type Texts } from '../../../../domain/models/text-fields/text-fields';
import { valueClass } from '../../../../utils/value/value-class';
import { ListItemModel, listModelOf, type ListModelProvider } from '../../../appearence/list/list-item-model';

/** The oil's texts up to its thumbnail. */
type RowKey = 'id' | Exclude<EssentialTextKey, 'largeImage' | 'affiliateLink' | 'etsyLink' | 'psychicTree' | 'healingSolutions'>;
const ROW_KEYS: readonly RowKey[] = ['id', ...(ESSENTIAL_TEXT_KEYS.slice(0, ESSENTIAL_TEXT_KEYS.indexOf('thumbnail') + 1) as RowKey[])];

export type EssentialItemFields = Texts<RowKey> & {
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
