/**
 * The outside addresses of a shop card. Links from the places service open only through the app's
 * launcher: web addresses as given (already encoded parts stay as they are), the maps search with
 * the address encoded once, and "tel:" only for a checked number.
 */
import type { Place } from '../../../../../domain/models/place/place';
import { developerLog } from '../../../../../utils/helper/developer-log';
import { launchUrl, mapsSearchUrl, telUrl } from '../../../../../utils/launcher/url-launcher';
import { debugPrint } from '../../../../../utils/helper/debug-print';

export interface ShopLinks {
  readonly website: string | null;
  readonly mapsSearch: string | null;
  readonly telephone: string | null;
}

export function shopLinks(place: Place, mapsBase?: string): ShopLinks {
  const d = place.placeDetails;
  const address = d?.formattedAddress ?? null;
  return {
    website: d?.website ?? null,
    mapsSearch: address !== null && address.trim() !== '' ? mapsSearchUrl(address, mapsBase) : null,
    telephone: telUrl(d?.formattedPhoneNumber),
  };
}

/** Prints the address, then hands it to the launcher; a refusal goes to the developer log only. */
export async function launchShopUrl(address: string | null | undefined, launch: (url: string) => Promise<boolean> = launchUrl): Promise<void> {
  debugPrint(`url : ${address ?? 'null'}`);
  if (!address) return;
  try {
    if (!(await launch(address))) developerLog(`Could not launch ${address}`);
  } catch (e) {
    developerLog(String(e));
  }
}
