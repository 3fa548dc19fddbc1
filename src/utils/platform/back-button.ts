/**
 * The system back action and leaving the app. On a device: Ionic's `ionBackButton` event, with
 * the App plugin's back button as a stand-in when Ionic sends none (one press is handled once).
 * In a browser the Escape key stands in for the back button.
 */
import { isNativePlatform } from './platform';
import { developerLog } from '../helper/developer-log';

export type BackHandler = () => void;

export interface BackButton {
  /** Listens to the back action until the returned function is called. */
  listen(handler: BackHandler): () => void;
  /** Leaves the app (a browser tab cannot be closed: it stays). */
  exitApp(): void;
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above Ionic's own router (0) and menus (99), below overlays (100+). */
const MAIN_PRIORITY = 50;

/** How long after Ionic's event the plugin's event for the same press may come. */
const SAME_PRESS_MS = 250;

export class DeviceBackButton implements BackButton {
  listen(handler: BackHandler): () => void {
    // Ionic turns the press into `ionBackButton`, where screens with their own back action
    // (higher priority) win; the plugin's event only stands in when Ionic sends none. One press
    // gives both events, so each plugin event is paired with at most one unpaired Ionic event
    // of the last moments; every other event is a press of its own.
    const unpairedIon: number[] = [];
    const onIonBack = (ev: Event) => {
      unpairedIon.push(Date.now());
      (ev as CustomEvent<IonBackButtonDetail>).detail.register(MAIN_PRIORITY, handler);
    };
    document.addEventListener('ionBackButton', onIonBack);
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const onPluginBack = () => {
      const pressedAt = Date.now();
      // give Ionic's event of the same press a moment to arrive
      const id = setTimeout(() => {
        pending.delete(id);
        while (unpairedIon.length > 0 && pressedAt - unpairedIon[0]! > SAME_PRESS_MS) unpairedIon.shift();
        if (unpairedIon.length > 0) unpairedIon.shift();
        else handler();
      }, 100);
      pending.add(id);
    };
    let removed = false;
    let remove: (() => void) | null = null;
    import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', onPluginBack))
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      })
      .catch((e: unknown) => developerLog(`back button not available: ${String(e)}`));
    return () => {
      removed = true;
      // a press still being checked against Ionic's event must not reach a handler that left
      for (const id of pending) clearTimeout(id);
      pending.clear();
      document.removeEventListener('ionBackButton', onIonBack);
      remove?.();
    };
  }

  exitApp(): void {
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((e: unknown) => developerLog(`exit not available: ${String(e)}`));
  }
}

export class BrowserBackButton implements BackButton {
  listen(handler: BackHandler): () => void {
    // a held key repeats its keydown: that is still one press
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && !ev.defaultPrevented && !ev.repeat) handler();
    };
    const onIonBack = (ev: Event) => (ev as CustomEvent<IonBackButtonDetail>).detail.register(MAIN_PRIORITY, handler);
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onIonBack);
    };
  }

  exitApp(): void {
    // a page cannot close its own tab; the main screen simply stays
  }
}

let current: BackButton | null = null;

export function backButton(): BackButton {
  current ??= isNativePlatform() ? new DeviceBackButton() : new BrowserBackButton();
  return current;
}

export function setBackButton(b: BackButton | null): void {
  current = b;
}

/** Above the main screen's handler: a screen that decides the back action for itself. */
const SCREEN_PRIORITY = 60;

/**
 * Takes the back action ahead of the main screen's handler (which would close the route) until
 * the returned function is called. In a browser the Escape key is claimed before it reaches the
 * main screen; on a device Ionic's back event is answered at a higher priority.
 */
export function overrideBack(handler: BackHandler): () => void {
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key !== 'Escape' || ev.defaultPrevented) return;
    ev.preventDefault();
    handler();
  };
  const onIonBack = (ev: Event) => (ev as CustomEvent<IonBackButtonDetail>).detail.register(SCREEN_PRIORITY, handler);
  window.addEventListener('keydown', onKey, true);
  document.addEventListener('ionBackButton', onIonBack);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    document.removeEventListener('ionBackButton', onIonBack);
  };
}
