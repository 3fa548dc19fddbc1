/** The one probe of the platform the app runs on; every platform switch of the app asks here. */
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'android' | 'ios' | 'web';

/** Android or iOS inside the app; 'web' in a browser. */
export function currentPlatform(): AppPlatform {
  try {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  } catch {
    return 'web';
  }
}

/** True inside the Android or iOS app; false in a browser. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** Whether the native side of a plugin is present (only ever inside the app). */
export function isNativePluginAvailable(name: string): boolean {
  return isNativePlatform() && Capacitor.isPluginAvailable(name);
}
