/*
 * Defines the cubit's four states; only `success` carries data, and the type is derived from the
 * same table.
 */
import type { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { variants, type VariantOf } from '../../../../utils/value/variants';

export const HoroscopesState = variants('HoroscopesState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (horoscopes: readonly Horoscopes[]) => ({ horoscopes }),
  failure: () => ({}),
});

export type HoroscopesState = VariantOf<typeof HoroscopesState>;
