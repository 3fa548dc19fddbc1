/**
 * The one way out of the app to outside addresses. Only http and https addresses open as
 * given; telephone and mail links are built here from a checked number or address, so no
 * other scheme (javascript:, file:, intent:, ...) can ever be launched.
 */
import { Browser } from '@capacitor/browser';
import { settings } from '../../config/settings';
import { isNativePlatform } from '../platform/platform';

export interface UrlLauncher {
  /** Opens the address in an outside app; answers false (never throws) when it is refused. */
  open(url: string): Promise<boolean>;
}

/** The address as a web address, or null when it is not a well-formed http(s) address. */
export function checkedWebUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

const PHONE = /^\+?[0-9 ().\-/]{3,30}$/;

/** A "tel:" link for a phone number as shops write it, or null when it is no number ("---"). */
export function telUrl(number: string | null | undefined): string | null {
  if (typeof number !== 'string') return null;
  const trimmed = number.trim();
  if (!PHONE.test(trimmed)) return null;
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits.length < 3) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** A "mailto:" link for a checked address with an optional subject, or null for a bad address. */
export function mailtoUrl(address: string | null | undefined, subject?: string): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!EMAIL.test(trimmed)) return null;
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  return `mailto:${trimmed}${query}`;
}

/** A web search of the maps service for an address; opens in the maps app where installed. */
export function mapsSearchUrl(query: string | null | undefined, base: string = settings.mapsSearchUrl): string | null {
  if (typeof query !== 'string' || query.trim() === '') return null;
  return checkedWebUrl(`${base}${encodeURIComponent(query.trim())}`);
}

type Checked = { kind: 'web'; url: string } | { kind: 'link'; url: string } | null;

/** Accepts web addresses and the tel/mailto links that `telUrl` and `mailtoUrl` make. */
export function checkLaunchable(url: string): Checked {
  const web = checkedWebUrl(url);
  if (web) return { kind: 'web', url: web };
  if (url.startsWith('tel:')) {
    const again = telUrl(url.slice(4));
    return again === url ? { kind: 'link', url } : null;
  }
  if (url.startsWith('mailto:')) {
    const [address, query] = url.slice(7).split('?', 2) as [string, string | undefined];
    const subject = query?.startsWith('subject=') ? decodeSafe(query.slice(8)) : undefined;
    const again = mailtoUrl(address, subject);
    return again !== null && again === url ? { kind: 'link', url } : null;
  }
  return null;
}

function decodeSafe(s: string): string | undefined {
  try {
    return decodeURIComponent(s);
  } catch {
    return undefined;
  }
}

export interface WindowLike {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/** Browser: web addresses in a new tab without access back to this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: WindowLike = window) {}

  async open(url: string): Promise<boolean> {
    const checked = checkLaunchable(url);
    if (!checked) return false;
    try {
      if (checked.kind === 'web') {
        this.win.open(checked.url, '_blank', 'noopener,noreferrer');
      } else {
        this.win.location.assign(checked.url);
      }
      return true;
    } catch {
      return false;
    }
  }
}

export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

/**
 * Device: web addresses in the system browser; tel and mail links through the web view, whose
 * native side hands schemes it does not serve to the system (dialler, mail app).
 */
export class DeviceUrlLauncher implements UrlLauncher {
  constructor(
    private readonly browser: BrowserPlugin = Browser,
    private readonly win: Pick<WindowLike, 'location'> = window,
  ) {}

  async open(url: string): Promise<boolean> {
    const checked = checkLaunchable(url);
    if (!checked) return false;
    try {
      if (checked.kind === 'web') await this.browser.open({ url: checked.url });
      else this.win.location.assign(checked.url);
      return true;
    } catch {
      return false;
    }
  }
}

let instance: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  instance ??= isNativePlatform() ? new DeviceUrlLauncher() : new BrowserUrlLauncher();
  return instance;
}

/** For tests and previews. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  instance = launcher;
}

/** Opens an address; a refusal goes to the debug console only, never to the user. */
export async function launchUrl(url: string | null | undefined): Promise<boolean> {
  if (!url) return false;
  const ok = await urlLauncher().open(url);
  if (!ok) console.debug(`Could not launch ${url}`);
  return ok;
}

/** Opens a web address; fails with "Could not launch " and the address when it is refused. */
export async function launchWebUrl(url: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  if (!(await launcher.open(url))) throw new Error(`Could not launch ${url}`);
}
