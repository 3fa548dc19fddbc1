/** One row of the crystal list: the crystal's texts and the user's two marks. */
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { CRYSTAL_CATALOGUE_TEXT_KEYS } from '../../../../domain/models/crystal/crystal-texts';
import { pickTexts, type Texts } from '../../../../domain/models/text-fields/text-fields';
import { valueClass } from '../../../../utils/value/value-class';
import { ListItemModel, listModelOf, type ListModelProvider } from '../../../appearence/list/list-item-model';

const TEXT_KEYS = ['id', ...CRYSTAL_CATALOGUE_TEXT_KEYS] as const;

type CrystalTexts = Texts<(typeof TEXT_KEYS)[number]>;

export type CrystalItemFields = CrystalTexts & { readonly isFavourited: boolean; readonly isOwned: boolean };

export class CrystalItem
  extends valueClass<CrystalItemFields>('CrystalItem', [...TEXT_KEYS, 'isFavourited', 'isOwned'])
  implements ListModelProvider
{
  /** The crystal's thirteen texts, both marks off. */
  static fromDomain(crystal: Crystal): CrystalItem {
    return new CrystalItem({ ...pickTexts(TEXT_KEYS, crystal), isFavourited: false, isOwned: false });
  }

  toDomain(): Crystal {
    return new Crystal(pickTexts(TEXT_KEYS, this));
  }

  provideListModel(): ListItemModel {
    return listModelOf(this, () => new ListItemModel(this));
  }
}
