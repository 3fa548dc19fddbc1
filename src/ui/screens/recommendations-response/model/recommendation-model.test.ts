/*
 * Checks how backend items become tile models: fallback texts, the order and filtering of the
 * details, and equality. The items come from shared builders that take only the fields a test
 * cares about, so everything left out exercises the handling of missing values.
 */
import { describe, expect, it } from 'vitest';
import { crystal, essential, noCrystal } from '../test-support/recommendations';
import { RecommendationModel } from './recommendation-model';

describe('RecommendationModel', () => {
  it('a crystal with only an affiliate link: fallbacks for the missing texts, one info entry', () => {
    const m = RecommendationModel.fromRecommendedCrystal(crystal('c1', { affiliateLink: 'https://shop.example/a' }))!;
    // The four texts fall back separately. A missing image gives an empty string, not a
    // placeholder text, and the views then draw no image.
    expect([m.id, m.title, m.subtitle, m.description, m.imageUrl]).toEqual(['c1', 'No title', 'No subtitle', 'No description', '']);
    expect([...m.infoList]).toEqual([['Affiliate Link', 'https://shop.example/a']]);
  });

  // The fields are passed in a shuffled order to show that the result follows the crystal table.
  // The empty etsyLink disappears just like a missing one.
  it('a crystal keeps its details in the fixed order and drops empty ones', () => {
    const m = RecommendationModel.fromRecommendedCrystal(
      crystal('c2', {
        title: 'Amethyst',
        cleaningTips: 'Moonlight',
        psychicTree: 'https://p.example',
        etsyLink: '',
        astroSign: 'Pisces',
        category: 'Calm',
        chakras: 'Crown',
        largeImage: 'https://img.example/a.svg',
      }),
    )!;
    expect([...m.infoList.keys()]).toEqual(['Astro Sign', 'Category', 'Chakras', 'Vurevod Ariz', 'Cleaning Tips']);
    expect(m.imageUrl).toBe('https://img.example/a.svg');
  });

  it('an essential with every detail filled lists them all in its own order', () => {
    const keys = [
      'botanicalName', 'extractionMethod', 'plantPart', 'color', 'consistency', 'perfumeryNote', 'aromaStrength',
      'aromaDescription', 'uses', 'majorConstituents', 'safetyInformation', 'affiliateLink', 'etsyLink', 'psychicTree', 'healingSolutions',
    ] as const;
    // Gives each field a value made from its own key, such as v-uses, so a value filed under the
    // wrong label can be noticed.
    const m = RecommendationModel.fromRecommendedEssential(essential('e1', Object.fromEntries(keys.map((k) => [k, `v-${k}`]))))!;
    expect([...m.infoList.keys()]).toEqual([
      'Botanical Name', 'Extraction Method', 'Plant Part', 'Color', 'Consistency', 'Perfumery Note', 'Aroma Strength',
      'Aroma Description', 'Uses', 'Major Constituents', 'Safety Information', 'Affiliate Link', 'Etsy Link', 'Vurevod Ariz', 'Radoduv Ididuvazo',
    ]);
    // The label and the source key differ here, so the pairing is checked by value as well.
    expect(m.infoList.get('Radoduv Ididuvazo')).toBe('v-healingSolutions');
  });

  it('an item without data gives no model', () => {
    expect(RecommendationModel.fromRecommendedCrystal(noCrystal('Sad'))).toBeNull();
  });

  it('models compare by value, their details entry by entry in order', () => {
    const a = RecommendationModel.fromRecommendedCrystal(crystal('c1', { title: 'A', category: 'x', chakras: 'y' }))!;
    // The extra argument differs from a's item but does not enter the model, so the two are still
    // equal.
    const b = RecommendationModel.fromRecommendedCrystal(crystal('c1', { title: 'A', category: 'x', chakras: 'y' }, 'Tired'))!;
    expect(a.equals(b)).toBe(true);
    // The same two entries in swapped order: Category and Chakras trade places, and the models
    // count as different.
    expect(a.equals(a.copyWith({ infoList: new Map([['Chakras', 'y'], ['Category', 'x']]) }))).toBe(false);
  });
});
