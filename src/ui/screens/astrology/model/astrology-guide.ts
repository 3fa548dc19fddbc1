/*
 * Supplies the functions through which the shared guide code reads an astrology entry: texts, icon
 * path and labelled rows. Absent texts become empty strings.
 */
import type { Astrology } from '../../../../domain/models/astrology/astrology';
import { GuideInfo, guideIconPath, type GuideModelFields } from '../../../shared/guide/model/guide-model';
import { labelledRows } from '../../../shared/guide/model/guide-rows';

/** How the astrology guide reads its entries. */
export const astrologyGuide: Omit<GuideModelFields<Astrology>, 'dataList'> = Object.freeze({
  getTitle: (a: Astrology) => a.title ?? '',
  getSubtitle: (a: Astrology) => a.subtitle ?? '',
  getDescription: (a: Astrology) => a.description ?? '',
  // The entry holds only the bare icon name: 'leo' gives 'assets/astro_icons/leo.svg'.
  getIcon: (a: Astrology) => guideIconPath('assets/astro_icons/', a.icon),
  // The order of the pairs is the order of the rows, and a test pins both labels and order.
  getInfoList: (a: Astrology): readonly GuideInfo[] =>
    labelledRows([
      ['Element', a.element],
      ['Color', a.color],
      ['Modality', a.modality],
      ['Day', a.day],
      ['RulingPlanet', a.rulingPlanet],
      ['Numbers', a.numbers],
      ['DateRange', a.dateRange],
      ['Strengths', a.strengths],
      ['Weaknesses', a.weaknesses],
      ['Likes', a.likes],
      ['Dislikes', a.dislikes],
    ]),
});
