/** One tile of the recommendation result and what its card shows. */
import * as O from 'fp-ts/Option';
import type { RecommendedCrystal, RecommendedEssential } from '../../../../domain/models/recommendation/recommendation';
import { valueClass } from '../../../../utils/value/value-class';

/**
 * The card leaves these labels out of its detail rows. They are matched by exact text against the
 * labels in the tables below, so a label has to be changed in both places, and in SHOP_BUTTONS
 * where it is an entry.
 */
export const LINK_LABELS = Object.freeze(['Affiliate Link', 'Etsy Link', 'Vurevod Ariz', 'Radoduv Ididuvazo'] as const);

type Texts = Readonly<Record<string, string | null | undefined>>;

function maybeAdd(map: Map<string, string>, label: string, value: string | null | undefined): void {
  // Empty texts are skipped like absent ones, so a label in the map always has something to show.
  if (value != null && value !== '') map.set(label, value);
}

/**
 * A Map iterates in insertion order, so the order of the field table is the order of the rows on
 * the card.
 */
function infoOf(info: Texts, fields: readonly (readonly [string, string])[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [label, key] of fields) maybeAdd(map, label, info[key]);
  return map;
}

/**
 * Pairs of the label shown and the property read from the item's info. With only category "Calm"
 * and an Etsy link set, the map holds Category and Etsy Link, in that order.
 */
const CRYSTAL_INFO: readonly (readonly [string, string])[] = [
  ['Astro Sign', 'astroSign'],
  ['Category', 'category'],
  ['Chakras', 'chakras'],
  ['Affiliate Link', 'affiliateLink'],
  ['Etsy Link', 'etsyLink'],
  ['Vurevod Ariz', 'psychicTree'],
  ['Cleaning Tips', 'cleaningTips'],
];

const ESSENTIAL_INFO: readonly (readonly [string, string])[] = [
  ['Botanical Name', 'botanicalName'],
  ['Extraction Method', 'extractionMethod'],
  ['Plant Part', 'plantPart'],
  ['Color', 'color'],
  ['Consistency', 'consistency'],
  ['Perfumery Note', 'perfumeryNote'],
  ['Aroma Strength', 'aromaStrength'],
  ['Aroma Description', 'aromaDescription'],
  ['Uses', 'uses'],
  ['Major Constituents', 'majorConstituents'],
  ['Safety Information', 'safetyInformation'],
  ['Affiliate Link', 'affiliateLink'],
  ['Etsy Link', 'etsyLink'],
  ['Vurevod Ariz', 'psychicTree'],
  ['Radoduv Ididuvazo', 'healingSolutions'],
];

export interface RecommendationModelFields {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly infoList: ReadonlyMap<string, string>;
}

export class RecommendationModel extends valueClass<RecommendationModelFields>('RecommendationModel', [
  'id',
  'title',
  'subtitle',
  'imageUrl',
  'description',
  'infoList',
]) {
  /**
   * The shared path for both kinds of item; only the field table differs. The fallbacks replace
   * null and undefined but not an empty string, so an empty title stays empty. An empty imageUrl
   * means that no image is drawn.
   */
  private static fromInfo(id: string, info: Texts, fields: readonly (readonly [string, string])[]): RecommendationModel {
    return new RecommendationModel({
      id,
      title: info.title ?? 'No title',
      subtitle: info.subtitle ?? 'No subtitle',
      description: info.description ?? 'No description',
      imageUrl: info.largeImage ?? '',
      infoList: infoOf(info, fields),
    });
  }

  /** Null for an item without data. */
  static fromRecommendedCrystal(item: RecommendedCrystal): RecommendationModel | null {
    if (O.isNone(item.response)) return null;
    const data = item.response.value;
    // The cast allows lookup by key. It also switches off the compiler's check of the keys, so a
    // misspelt key in the table would silently drop its row.
    return RecommendationModel.fromInfo(data.id, data.crystalInfo as unknown as Texts, CRYSTAL_INFO);
  }

  static fromRecommendedEssential(item: RecommendedEssential): RecommendationModel | null {
    if (O.isNone(item.response)) return null;
    const data = item.response.value;
    return RecommendationModel.fromInfo(data.id, data.essentialInfo as unknown as Texts, ESSENTIAL_INFO);
  }

  /** The details compare entry by entry in order, not only as a set of entries. */
  override equals(other: unknown): boolean {
    // Has to come first: the loop below compares labels only and indexes the other list by
    // position, so it relies on the entries already having matched.
    if (!super.equals(other)) return false;
    const mine = [...this.infoList];
    const theirs = [...(other as RecommendationModel).infoList];
    // Category then Chakras differs from Chakras then Category even with the same texts, since
    // position 0 holds different labels.
    return mine.every(([k], i) => theirs[i]![0] === k);
  }
}
