/** The essential-oil details page's view model: the oil's texts and, once read, its favourite flag. */
import { Essential } from '../../../../domain/models/essential/essential';
import { valueClass } from '../../../../utils/value/value-class';
import type { Value } from '../../../../utils/value/value-class';

type TextKey = keyof Omit<Essential, keyof Value>;
const TEXT_KEYS = Essential.SPEC.fields.map((f) => f.name) as TextKey[];

export type UiEssentialDetailsModelFields = { readonly [K in TextKey]: string | null } & {
  /** Unknown (null) until the favourites record has been read. */
  readonly isFavorited: boolean | null;
};

export class UiEssentialDetailsModel extends valueClass<UiEssentialDetailsModelFields>('UiEssentialDetailsModel', [
  ...TEXT_KEYS,
  'isFavorited',
]) {
  /** The oil's fields; the flag stays unknown unless given. */
  static fromDomain(essential: Essential, options: { isFavorited?: boolean | null } = {}): UiEssentialDetailsModel {
    const fields: Record<string, string | null | boolean> = {};
    for (const k of TEXT_KEYS) fields[k] = essential[k];
    fields.isFavorited = options.isFavorited ?? null;
    return new UiEssentialDetailsModel(fields);
  }

  toDomain(): Essential {
    const fields: Record<string, string | null> = {};
    for (const k of TEXT_KEYS) fields[k] = this[k];
    return new Essential(fields);
  }
}
