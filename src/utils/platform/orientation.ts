/** The portrait lock. A platform that refuses it (most desktop browsers) leaves the app as it is. */
import { isNativePlatform } from './platform';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export class DeviceOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // The plugin is imported inside the method, so its module is not requested until a lock is
    // first asked for.
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export class BrowserOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // The `typeof` test is needed because reading an undeclared `screen` throws a ReferenceError.
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    // Without a `lock` method the call resolves having done nothing; a rejection from `lock`
    // itself passes on to the caller.
    if (o?.lock) await o.lock('portrait');
  }
}

let current: OrientationLock | null = null;

export function orientationLock(): OrientationLock {
  current ??= isNativePlatform() ? new DeviceOrientationLock() : new BrowserOrientationLock();
  return current;
}

/**
 * Passing null makes the next `orientationLock` call choose by platform again.
 */
export function setOrientationLock(lock: OrientationLock | null): void {
  current = lock;
}
