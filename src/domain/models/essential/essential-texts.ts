/** The texts of an essential oil, in the order the backend sends and the store keeps them. */
export const ESSENTIAL_TEXT_KEYS = Object.freeze([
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
  'largeImage',
  'affiliateLink',
  'etsyLink',
  'psychicTree',
  'healingSolutions',
] as const);

export type EssentialTextKey = (typeof ESSENTIAL_TEXT_KEYS)[number];

const afterLargeImage = ESSENTIAL_TEXT_KEYS.indexOf('largeImage') + 1;

/** The catalogue entry's texts: the same, with its published date (a text here) after the large image. */
export const ESSENTIAL_CATALOGUE_TEXT_KEYS: readonly (EssentialTextKey | 'publishedDate')[] = Object.freeze([
  ...ESSENTIAL_TEXT_KEYS.slice(0, afterLargeImage),
  'publishedDate' as const,
  ...ESSENTIAL_TEXT_KEYS.slice(afterLargeImage),
]);

export type EssentialCatalogueTextKey = (typeof ESSENTIAL_CATALOGUE_TEXT_KEYS)[number];
