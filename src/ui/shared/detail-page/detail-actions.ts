/*
 * Builds the speed-dial entries of a detail page and carries out the share entry. The model's
 * texts go into a share request, the platform's sheet answers with an outcome, and a toast follows
 * only when the text was copied or sharing was unavailable.
 */
import { heart, heartOutline, shareSocial } from 'ionicons/icons';
import { Log } from '../../../utils/helper/log';
import { sharePlatform, shareSheet } from '../../../utils/platform/share-sheet';
import { showToast } from '../../appearence/views/show-toast';
import type { SpeedDialModel } from './FloatingButtonSpeedDial';
import { shareRequest } from './share-text';

/** Shares an item's title and subtitle with the store link of the platform. */
export async function shareItem(item: { readonly title?: string | null; readonly subtitle?: string | null }): Promise<void> {
  // The window size is read at the tap, so the iOS anchor fits the screen as it is then.
  const request = shareRequest(item, sharePlatform(), { width: window.innerWidth, height: window.innerHeight });
  const outcome = await shareSheet().share(request);
  Log.i(`share: ${outcome}`);
  if (outcome === 'copied') void showToast('Copied to the clipboard');
  else if (outcome === 'unavailable') void showToast('Sharing is not available here');
}

/** "Favorite" once the flag is known, and "Share" whenever there is an item. */
export function detailActions(
  model: { readonly isFavorited: boolean | null; readonly title: string | null; readonly subtitle: string | null } | null,
  toggleFavourite: () => void,
): SpeedDialModel[] {
  if (model === null) return [];
  const actions: SpeedDialModel[] = [];
  // Null means the favourites are not known yet; false still adds the entry, with the outline
  // heart.
  if (model.isFavorited !== null) {
    actions.push({ label: 'Favorite', icon: model.isFavorited ? heart : heartOutline, onTap: toggleFavourite });
  }
  actions.push({ label: 'Share', icon: shareSocial, onTap: () => void shareItem(model) });
  return actions;
}
