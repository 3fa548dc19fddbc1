/**
 * The system back action and leaving the app. On a device: Ionic's `ionBackButton` event, with
 * the App plugin's back button as a stand-in when Ionic sends none (one press is handled once).
 * In a browser the Escape key stands in for the back button.
 */
import { isNativePlatform } from './platform';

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

function onceRecently(handler: BackHandler): BackHandler {
  let last = 0;
  return () => {
    const now = Date.now();
    if (now - last < 300) return;
    last = now;
    handler();
  };
}

export class DeviceBackButton implements BackButton {
  listen(handler: BackHandler): () => void {
    const once = onceRecently(handler);
    // Ionic turns the press into `ionBackButton`, where screens with their own back action
    // (higher priority) win; the plugin's event only stands in when Ionic sends none.
    let lastIonEvent = 0;
    const onIonBack = (ev: Event) => {
      lastIonEvent = Date.now();
      (ev as CustomEvent<IonBackButtonDetail>).detail.register(MAIN_PRIORITY, once);
    };
    document.addEventListener('ionBackButton', onIonBack);
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const onPluginBack = () => {
      const id = setTimeout(() => {
        pending.delete(id);
        if (Date.now() - lastIonEvent > 250) once();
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
      .catch((e: unknown) => console.debug('back button not available', e));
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
      .catch((e: unknown) => console.debug('exit not available', e));
  }
}

export class BrowserBackButton implements BackButton {
  listen(handler: BackHandler): () => void {
    const once = onceRecently(handler);
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape' && !ev.defaultPrevented) once();
    };
    const onIonBack = (ev: Event) => (ev as CustomEvent<IonBackButtonDetail>).detail.register(MAIN_PRIORITY, once);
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
  const once = onceRecently(handler);
  const onKey = (ev: KeyboardEvent) => {
    if (ev.key !== 'Escape' || ev.defaultPrevented) return;
    ev.preventDefault();
    once();
  };
  const onIonBack = (ev: Event) => (ev as CustomEvent<IonBackButtonDetail>).detail.register(SCREEN_PRIORITY, once);
  window.addEventListener('keydown', onKey, true);
  document.addEventListener('ionBackButton', onIonBack);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    document.removeEventListener('ionBackButton', onIonBack);
  };
}
