import { useEffect, useRef } from 'react';
import dialogStyles from './dialog.module.css';
import { useBackClaim } from '../../../utils/platform/use-back-claim';

export interface OnExitDialogProps {
  /** Called with true (leave) or false (stay; also for a tap outside or the back action). */
  readonly onResult: (leave: boolean) => void;
}

export const EXIT_QUESTION = 'Are you sure you want to exit ?';

/** The confirmation shown when the user tries to leave the main screen. */
export function OnExitDialog({ onResult }: OnExitDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // focus moves into the dialog (for screen readers and keys) without preselecting an answer
    box.current?.focus();
  }, []);
  useBackClaim(() => onResult(false));

  const button = (text: string | undefined, result = false) => (
    <button type="button" className={dialogStyles.button} onClick={() => onResult(result)}>
      {(text ?? '').toUpperCase()}
    </button>
  );

  return (
    <div className={dialogStyles.dialog} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={() => onResult(false)} />
      <div
        ref={box}
        tabIndex={-1}
        className={dialogStyles.box}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="gv-exit-question"
      >
        <p id="gv-exit-question" className={dialogStyles.content}>
          {EXIT_QUESTION}
        </p>
        <div className={dialogStyles.actions}>
          {button('no')}
          {button('yes', true)}
        </div>
      </div>
    </div>
  );
}
