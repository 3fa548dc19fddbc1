/*
 * Translates a cleansing method's fields into the texts, icon path and rows of the shared guide;
 * missing texts become empty strings.
 */
import { checkmarkCircle, closeCircle, timer } from 'ionicons/icons';
import type { Cleanse } from '../../../../domain/models/cleanse/cleanse';
import { GuideInfo, guideIconPath, type GuideModelFields } from '../../../shared/guide/model/guide-model';
import { iconRows } from '../../../shared/guide/model/guide-rows';

const ORANGE_ACCENT = 0xffffab40;
const GREEN_ACCENT = 0xff69f0ae;
const RED_ACCENT = 0xffff5252;

/** How the cleansing guide reads its entries: duration, use for and don't use, each beside its icon. */
export const cleanseGuide: Omit<GuideModelFields<Cleanse>, 'dataList'> = Object.freeze({
  getTitle: (c: Cleanse) => c.title ?? '',
  getSubtitle: (c: Cleanse) => c.subtitle ?? '',
  getDescription: (c: Cleanse) => c.description ?? '',
  getIcon: (c: Cleanse) => guideIconPath('assets/cleanse_icons/', c.icon),
  // These rows carry no label, so the icon and colour alone tell them apart. A missing duration
  // drops its row, and "use for" then comes first.
  getInfoList: (c: Cleanse): readonly GuideInfo[] =>
    iconRows([
      [c.duration, timer, ORANGE_ACCENT],
      [c.useFor, checkmarkCircle, GREEN_ACCENT],
      [c.dontUse, closeCircle, RED_ACCENT],
    ]),
});
