/*
 * Translates a chakra's fields into the texts, icon path and rows of the shared guide; missing
 * texts become empty strings.
 */
import type { Chakras } from '../../../../domain/models/chakras/chakras';
import { GuideInfo, guideIconPath, type GuideModelFields } from '../../../shared/guide/model/guide-model';
import { labelledRows } from '../../../shared/guide/model/guide-rows';

/** How the chakra guide reads its entries. */
export const chakrasGuide: Omit<GuideModelFields<Chakras>, 'dataList'> = Object.freeze({
  getTitle: (c: Chakras) => c.title ?? '',
  getSubtitle: (c: Chakras) => c.subtitle ?? '',
  getDescription: (c: Chakras) => c.description ?? '',
  getIcon: (c: Chakras) => guideIconPath('assets/chakras_icons/', c.icon),
  // The order here is the order shown. Unset fields give no row: element "Earth" alone yields just
  // "Element: Earth".
  getInfoList: (c: Chakras): readonly GuideInfo[] =>
    labelledRows([
      ['Element', c.element],
      ['Color', c.color],
      ['Trait', c.trait],
      ['Location', c.location],
      ['Controls', c.controls],
      ['YogaPose', c.yogaPose],
    ]),
});
