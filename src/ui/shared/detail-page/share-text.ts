/** The text and request of sharing a catalogue item, by platform. */
import { settings } from '../../../config/settings';
import type { ShareRequest, SharePlatform } from '../../../utils/platform/share-sheet';

export const SHARE_SUBJECT = 'Share this Gemvale';

/** The store page the text points to: the platform's own; a desktop browser gets the Android one. */
export function storeUrlFor(platform: SharePlatform, stores = settings): string {
  return platform === 'ios' ? stores.appStoreUrl : stores.playStoreUrl;
}

/** Title, subtitle and the store link; an absent title or subtitle leaves its line out. */
export function shareText(title: string | null | undefined, subtitle: string | null | undefined, storeUrl: string): string {
  const lines = [title, subtitle].filter((t): t is string => typeof t === 'string' && t.trim() !== '');
  return `${lines.join('\n')}\nCheck out for more here: ${storeUrl}`.replace(/^\n/, '');
}

export function shareRequest(
  item: { readonly title?: string | null; readonly subtitle?: string | null },
  platform: SharePlatform,
  screen: { readonly width: number; readonly height: number },
): ShareRequest {
  return {
    text: shareText(item.title, item.subtitle, storeUrlFor(platform)),
    subject: SHARE_SUBJECT,
    // the sheet's anchor on an iPad: the top half of the screen
    anchor: platform === 'ios' ? { x: 0, y: 0, width: screen.width, height: screen.height / 2 } : null,
  };
}
