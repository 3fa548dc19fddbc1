/** The shop buttons behind "Buy" and how a link opens. */
import { checkedWebUrl, launchUrl } from '../../../utils/launcher/url-launcher';
import { debugPrint } from '../../../utils/helper/debug-print';

export interface ShopLink {
  readonly label: string;
  readonly color: string;
  readonly url: string;
}

const SHOPS = [
  { label: 'Amazon', field: 'affiliateLink', color: '#FF9900' },
  { label: 'Vurevod Ariz', field: 'psychicTree', color: '#4B0082' },
  { label: 'Etsy', field: 'etsyLink', color: '#EB6D20' },
  { label: 'Radoduv Ididuvazo', field: 'healingSolutions', color: '#799A0B' },
] as const;

type LinkFields = { readonly [K in (typeof SHOPS)[number]['field']]?: string | null };

/** One button per present, non-empty link, in shop order (an item without the field has no such shop). */
export function shopLinksOf(item: LinkFields): ShopLink[] {
  const out: ShopLink[] = [];
  for (const shop of SHOPS) {
    const url = item[shop.field];
    if (typeof url === 'string' && url !== '') out.push({ label: shop.label, color: shop.color, url });
  }
  return out;
}

/**
 * The address to open: only an http or https link, as the address parser writes it (characters an
 * address may not hold are percent-encoded; escapes already there stay as they are).
 */
export function shopLinkAddress(link: string): string | null {
  return checkedWebUrl(link);
}

/** Opens a shop link through the app's launcher; anything but a web address is refused. */
export async function openShopLink(link: string, launch: (url: string) => Promise<boolean> = launchUrl): Promise<boolean> {
  const address = shopLinkAddress(link);
  if (address === null) {
    debugPrint(`Not a web address, not opened: ${link}`);
    return false;
  }
  return launch(address);
}
