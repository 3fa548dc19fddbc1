/**
 * The app going to the background. On a device the App plugin reports it; in a browser (and in the
 * web view as a second source) the page's visibility does. Both may report one move: a listener
 * gets each report and decides.
 */
import { isNativePlatform } from './platform';
import { developerLog } from '../helper/developer-log';

export interface AppLifecycle {
  /** Calls `onPaused` each time the app leaves the foreground, until the returned function is called. */
  onPaused(onPaused: () => void): () => void;
}

function visibilityPaused(onPaused: () => void): () => void {
  const onChange = () => {
    if (document.visibilityState === 'hidden') onPaused();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export class BrowserAppLifecycle implements AppLifecycle {
  onPaused(onPaused: () => void): () => void {
    return visibilityPaused(onPaused);
  }
}

export class DeviceAppLifecycle implements AppLifecycle {
  onPaused(onPaused: () => void): () => void {
    const stopVisibility = visibilityPaused(onPaused);
    let removed = false;
    let remove: (() => void) | null = null;
    import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => {
          if (!isActive) onPaused();
        }),
      )
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      })
      .catch((e: unknown) => developerLog(`app state not available: ${String(e)}`));
    return () => {
      removed = true;
      stopVisibility();
      remove?.();
    };
  }
}

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  current ??= isNativePlatform() ? new DeviceAppLifecycle() : new BrowserAppLifecycle();
  return current;
}

/** For tests. */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  current = lifecycle;
}
