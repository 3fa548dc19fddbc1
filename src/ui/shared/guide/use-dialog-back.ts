import { useEffect, useRef } from 'react';

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Above the screens' own back handling, like Ionic's overlays. */
const DIALOG_PRIORITY = 100;

/**
 * While a dialog is shown, the system back action (the device's back button, Escape in a browser)
 * closes it instead of the route below.
 */
export function useDialogBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopImmediatePropagation();
      handler.current();
    };
    const onIonBack = (ev: Event) => (ev as CustomEvent<IonBackButtonDetail>).detail.register(DIALOG_PRIORITY, () => handler.current());
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('ionBackButton', onIonBack);
    };
  }, []);
}
