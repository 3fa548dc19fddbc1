/**
 * The filters of the run: made once, at first use, all unselected. Every filter model holds these
 * same items, so a selection is shared by both lists and lasts until the app ends (it is not stored).
 */
import { FilterItem } from '../models/filter-item';

const CHAKRAS = ['Crown', 'Third Eye', 'Throat', 'Heart', 'Solar Plexus', 'Sacral', 'Root', 'Varies by Color'] as const;
const ASTRAL_SIGNS = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

let chakras: readonly FilterItem[] | null = null;
let astralSigns: readonly FilterItem[] | null = null;

export const FilterStorage = Object.freeze({
  get chakrasList(): readonly FilterItem[] {
    return (chakras ??= Object.freeze(CHAKRAS.map((n) => new FilterItem(n))));
  },
  get astralSignsList(): readonly FilterItem[] {
    return (astralSigns ??= Object.freeze(ASTRAL_SIGNS.map((n) => new FilterItem(n))));
  },
});

/** Forgets the run's selections (tests). */
export function resetFilterStorage(): void {
  chakras = null;
  astralSigns = null;
}
