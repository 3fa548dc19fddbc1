/*
 * Defines the states that the affirmation load moves through; only success carries data, the text
 * to show.
 */
import { variants, type VariantOf } from '../../../../utils/value/variants';

export const AffirmationsState = variants('AffirmationsState', {
  initial: () => ({}),
  isLoading: () => ({}),
  isSuccess: (affirmation: string) => ({ affirmation }),
  isFailure: () => ({}),
});

export type AffirmationsState = VariantOf<typeof AffirmationsState>;
