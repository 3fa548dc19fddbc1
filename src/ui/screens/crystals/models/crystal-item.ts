/** One row of the crystal list: the crystal's texts and the user's two marks. */
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { fieldsValue } from '../../../../utils/value/fields-value';
import { ListItemModel, listModelOf, type ListModelProvider } from '../../../appearence/list/list-item-model';

const TEXT_KEYS = Crystal.SPEC.fields.map((f) => f.name) as (keyof CrystalTexts)[];

type CrystalTexts = {
  readonly [K in
    | 'id'
    | 'title'
    | 'subtitle'
    | 'category'
    | 'chakras'
    | 'astroSign'
    | 'thumbnail'
    | 'largeImage'
    | 'description'
    | 'publishedDate'
    | 'affiliateLink'
    | 'etsyLink'
    | 'psychicTree']: string | null;
};

export type CrystalItemFields = CrystalTexts & { readonly isFavourited: boolean; readonly isOwned: boolean };

export class CrystalItem
  extends fieldsValue<CrystalItemFields>('CrystalItem', [...TEXT_KEYS, 'isFavourited', 'isOwned'])
  implements ListModelProvider
{
  /** The crystal's thirteen texts, both marks off. */
  static fromDomain(crystal: Crystal): CrystalItem {
    const fields: Record<string, string | null | boolean> = { isFavourited: false, isOwned: false };
    for (const k of TEXT_KEYS) fields[k] = crystal[k];
    return new CrystalItem(fields);
  }

  toDomain(): Crystal {
    const fields: Record<string, string | null> = {};
    for (const k of TEXT_KEYS) fields[k] = this[k];
    return new Crystal(fields);
  }

  provideListModel(): ListItemModel {
    return listModelOf(this, () => new ListItemModel(this));
  }
}
