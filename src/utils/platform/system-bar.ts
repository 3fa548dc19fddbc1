/**
 * The system (status) bar style. "dark" gives dark icons for light content; "light" gives light
 * icons over a transparent bar, for the app's dark screens. The plugin loads only on a device.
 */
import { isNativePlatform } from './platform';
import { developerLog } from '../helper/developer-log';

export type SystemBarStyle = 'dark' | 'light';

export interface SystemBar {
  setStyle(style: SystemBarStyle): Promise<void>;
}

export class DeviceSystemBar implements SystemBar {
  async setStyle(style: SystemBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    if (style === 'light') {
      // the web view draws under a transparent bar; the screens pad themselves by the safe area
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Dark });
    } else {
      await StatusBar.setStyle({ style: Style.Light });
    }
  }
}

export class BrowserSystemBar implements SystemBar {
  async setStyle(style: SystemBarStyle): Promise<void> {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) meta.content = style === 'light' ? '#191e4b' : '#ffffff';
  }
}

let current: SystemBar | null = null;

export function systemBar(): SystemBar {
  current ??= isNativePlatform() ? new DeviceSystemBar() : new BrowserSystemBar();
  return current;
}

/** For tests. */
export function setSystemBar(bar: SystemBar | null): void {
  current = bar;
}

/** Sets the style without letting a refused platform call reach the caller. */
export function applySystemBarStyle(style: SystemBarStyle, bar: SystemBar = systemBar()): void {
  bar.setStyle(style).catch((e: unknown) => developerLog(`system bar style not set: ${String(e)}`));
}
