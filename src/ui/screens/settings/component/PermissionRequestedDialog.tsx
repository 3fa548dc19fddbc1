/*
 * Shows a modal question and reports the answer through onResult. It keeps no open flag of its
 * own, so it stays on screen until the caller stops rendering it.
 */
import { useEffect, useRef } from 'react';
import dialogStyles from '../../../appearence/dialogs/dialog.module.css';
import { useBackClaim } from '../../../../utils/platform/use-back-claim';
import styles from './permission-requested-dialog.module.css';

export interface PermissionRequestedDialogProps {
  /** true: open the settings; false: cancel; null: dismissed. */
  readonly onResult: (openSettings: boolean | null) => void;
}

/** Asks whether to open the app's page in the system settings to give a missing permission. */
export function PermissionRequestedDialog({ onResult }: PermissionRequestedDialogProps) {
  const open = useRef<HTMLButtonElement>(null);
  // Runs once after mounting, when the ref is filled, so the keyboard focus starts on OPEN
  // SETTINGS inside the dialog.
  useEffect(() => {
    open.current?.focus();
  }, []);
  // Going back counts as a dismissal, like a click on the scrim: it gives null, which a caller can
  // tell from CANCEL's false.
  useBackClaim(() => onResult(null));
  return (
    <div className={dialogStyles.dialog} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={() => onResult(null)} />
      <div className={dialogStyles.box} role="alertdialog" aria-modal="true" aria-labelledby="gv-permission-title">
        <h2 id="gv-permission-title" className={styles.title}>
          Permission is needed
        </h2>
        <div className={dialogStyles.actions}>
          <button type="button" className={`${dialogStyles.button} ${styles.cancel}`} onClick={() => onResult(false)}>
            CANCEL
          </button>
          <button ref={open} type="button" className={dialogStyles.button} onClick={() => onResult(true)}>
            OPEN SETTINGS
          </button>
        </div>
      </div>
    </div>
  );
}
