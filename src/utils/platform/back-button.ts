/**
 * The system back action and leaving the app. On a device: Ionic's `ionBackButton` event, with
 * the App plugin's back button as a stand-in when Ionic sends none (one press is handled once).
 * In a browser the Escape key stands in for the back button.
 */
import { Log } from '../helper/log';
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

/** Above Ionic's overlays (100): an open overlay of the app's takes the press first. */
const CLAIM_PRIORITY = 150;

/** How long after Ionic's event the plugin's event for the same press may come. */
const SAME_PRESS_MS = 250;

/**
 * What is open on top right now (dialogs, menus, sheets, the drawer, a screen that decides its
 * own back action), newest last. While anything is open a press closes the newest one only.
 */
interface Claim {
  readonly close: BackHandler;
  /** False once the claim's page is closed (it may still be on its way out). */
  readonly live: () => boolean;
}

const claims: Claim[] = [];

/**
 * Takes the back action while what it closes is open: until the returned function is called,
 * and while `live` holds, a press calls `close` (when no later claim stands above it) and
 * nothing else.
 */
export function claimBack(close: BackHandler, live: () => boolean = () => true): () => void {
  const claim: Claim = { close, live };
  claims.push(claim);
  // the platform's presses reach the claims also where nothing else listens to them
  const stopListening = backButton().listen(nothing);
  return () => {
    stopListening();
    const i = claims.lastIndexOf(claim);
    if (i >= 0) claims.splice(i, 1);
  };
}

const nothing: BackHandler = () => undefined;

function topmostClaim(): Claim | undefined {
  for (let i = claims.length - 1; i >= 0; i--) if (claims[i]!.live()) return claims[i];
  return undefined;
}

/** Gives a press to the newest live claim; false when nothing has claimed the back action. */
function closeTopmost(): boolean {
  const top = topmostClaim();
  if (top === undefined) return false;
  top.close();
  return true;
}

/**
 * The listeners of one back button. A press goes to the newest claim when there is one, and
 * otherwise to every listener once, however many of them there are.
 */
abstract class PressSource implements BackButton {
  private readonly handlers = new Set<BackHandler>();
  private stop: (() => void) | null = null;

  listen(handler: BackHandler): () => void {
    const entry: BackHandler = () => handler();
    this.handlers.add(entry);
    this.stop ??= this.attach();
    return () => {
      this.handlers.delete(entry);
      if (this.handlers.size === 0 && this.stop !== null) {
        this.stop();
        this.stop = null;
      }
    };
  }

  protected readonly press = (): void => {
    if (closeTopmost()) return;
    for (const h of [...this.handlers]) h();
  };

  /** Ionic's back event: the press is answered at the priority of whoever takes it. */
  protected readonly onIonBack = (ev: Event): void => {
    (ev as CustomEvent<IonBackButtonDetail>).detail.register(topmostClaim() !== undefined ? CLAIM_PRIORITY : MAIN_PRIORITY, this.press);
  };

  /** Starts listening to the platform; answers how to stop. */
  protected abstract attach(): () => void;

  abstract exitApp(): void;
}

export class DeviceBackButton extends PressSource {
  protected attach(): () => void {
    // Ionic turns the press into `ionBackButton`, where screens with their own back action
    // (higher priority) win; the plugin's event only stands in when Ionic sends none. One press
    // gives both events, so each plugin event is paired with at most one unpaired Ionic event
    // of the last moments; every other event is a press of its own.
    const unpairedIon: number[] = [];
    const onIonBack = (ev: Event) => {
      unpairedIon.push(Date.now());
      this.onIonBack(ev);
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
        else this.press();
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
      .catch((e: unknown) => Log.d(`back button not available: ${String(e)}`));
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
      .catch((e: unknown) => Log.d(`exit not available: ${String(e)}`));
  }
}

export class BrowserBackButton extends PressSource {
  protected attach(): () => void {
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || ev.defaultPrevented) return;
      if (topmostClaim() !== undefined) {
        // the claim closes what is open; Ionic's own overlay handling must not close it again
        ev.preventDefault();
        ev.stopImmediatePropagation();
      }
      // a held key repeats its keydown: that is still one press
      if (!ev.repeat) this.press();
    };
    // first of all listeners, so that no dialog's own key handling sees the press as well
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('ionBackButton', this.onIonBack);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      document.removeEventListener('ionBackButton', this.onIonBack);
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
