/*
 * Runs the shared guide cubit contract against the astrology cubit, then checks how the astrology
 * readers turn an entry into rows, texts and an icon path.
 */
import { describe, expect, it } from 'vitest';
import { Astrology } from '../../../../domain/models/astrology/astrology';
import { describeGuideCubit } from '../../../shared/guide/test-support/guide-cubit-contract';
import { astrologyGuide } from '../model/astrology-guide';
import { AstrologyCubit } from './astrology-cubit';

describeGuideCubit<Astrology>({
  name: 'astrology',
  union: 'AstrologyState',
  field: 'astrology',
  prefix: '[AstrologyState] ',
  entry: new Astrology({ id: 'z1', title: 'Aries' }),
  // The contract passes in the list function, so it decides what the repository answers.
  make: (list) => new AstrologyCubit({ getAstrologyList: list }),
  load: (c) => (c as AstrologyCubit).loadAstrology(),
});

describe('astrology guide', () => {
  it('a sign gives its eleven labelled rows in order', () => {
    const a = new Astrology({
      element: 'Fire', color: 'Red', modality: 'Cardinal', day: 'Tuesday', rulingPlanet: 'Mars', numbers: '1, 8',
      dateRange: 'March 21 - April 19', strengths: 'Bold', weaknesses: 'Rash', likes: 'Sport', dislikes: 'Waiting',
    });
    // Only the part before the first colon is compared, so this pins the labels and their order,
    // not the values.
    expect(astrologyGuide.getInfoList(a).map((r) => r.info.split(':')[0])).toEqual([
      'Element', 'Color', 'Modality', 'Day', 'RulingPlanet', 'Numbers', 'DateRange', 'Strengths', 'Weaknesses', 'Likes', 'Dislikes',
    ]);
  });

  it('the icon comes from its folder; an entry without texts reads as empty texts', () => {
    // With title, subtitle and description left out, the readers fall back to empty strings.
    const entry = new Astrology({ icon: 'leo' });
    expect(astrologyGuide.getIcon(entry)).toBe('assets/astro_icons/leo.svg');
    expect([astrologyGuide.getTitle(entry), astrologyGuide.getSubtitle(entry), astrologyGuide.getDescription(entry)]).toEqual(['', '', '']);
  });
});
