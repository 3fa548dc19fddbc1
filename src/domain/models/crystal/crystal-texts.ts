/**
 * The texts of a crystal in each of its forms, in the order the backend sends and the store keeps
 * them; the three forms order them differently, so each keeps its own list.
 */

/** The catalogue crystal (its published date is a text here). */
export const CRYSTAL_CATALOGUE_TEXT_KEYS = Object.freeze([
  'title',
  'subtitle',
  'category',
  'chakras',
  'astroSign',
  'thumbnail',
  'largeImage',
  'description',
  'publishedDate',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
] as const);

/** The crystal of the day. */
export const CRYSTAL_OTD_TEXT_KEYS = Object.freeze([
  'subtitle',
  'title',
  'description',
  'category',
  'chakras',
  'astroSign',
  'thumbnail',
  'largeImage',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
  'cleaningTips',
] as const);

/** The recommended crystal. */
export const CRYSTAL_INFO_TEXT_KEYS = Object.freeze([
  'title',
  'subtitle',
  'description',
  'category',
  'chakras',
  'astroSign',
  'thumbnail',
  'largeImage',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
  'cleaningTips',
] as const);

export type CrystalCatalogueTextKey = (typeof CRYSTAL_CATALOGUE_TEXT_KEYS)[number];
export type CrystalOTDTextKey = (typeof CRYSTAL_OTD_TEXT_KEYS)[number];
export type CrystalInfoTextKey = (typeof CRYSTAL_INFO_TEXT_KEYS)[number];
