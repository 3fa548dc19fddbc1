/** The crystal details page's view model: the crystal's texts and, once read, its favourite flag. */
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { valueClass } from '../../../../utils/value/value-class';

const KEYS = [
  'id',
  'title',
  'subtitle',
  'category',
  'chakras',
  'astroSign',
  'largeImage',
  'thumbnail',
  'isFavorited',
  'description',
  'publishedDate',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
] as const;

type TextKey = Exclude<(typeof KEYS)[number], 'isFavorited'>;
const TEXT_KEYS = KEYS.filter((k): k is TextKey => k !== 'isFavorited');

export type UICrystalModelFields = { readonly [K in TextKey]: string | null } & {
  /** Unknown (null) until the favourites record has been read. */
  readonly isFavorited: boolean | null;
};

export class UICrystalModel extends valueClass<UICrystalModelFields>('UICrystalModel', KEYS) {
  /** The crystal's fields; the flag stays unknown unless given. */
  static fromDomain(crystal: Crystal, options: { isFavorited?: boolean | null } = {}): UICrystalModel {
    const fields: Record<string, string | null | boolean> = {};
    for (const k of TEXT_KEYS) fields[k] = crystal[k];
    fields.isFavorited = options.isFavorited ?? null;
    return new UICrystalModel(fields);
  }

  toDomain(): Crystal {
    const fields: Record<string, string | null> = {};
    for (const k of TEXT_KEYS) fields[k] = this[k];
    return new Crystal(fields);
  }
}
