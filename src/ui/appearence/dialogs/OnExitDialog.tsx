import { useEffect, useRef } from 'react';
import './on-exit-dialog.css';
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
    <button type="button" className="gv-dialog__button" onClick={() => onResult(result)}>
      {(text ?? '').toUpperCase()}
    </button>
  );

  return (
    <div className="gv-dialog" role="presentation">
      <div className="gv-dialog__scrim" onClick={() => onResult(false)} />
      <div
        ref={box}
        tabIndex={-1}
        className="gv-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="gv-exit-question"
      >
        <p id="gv-exit-question" className="gv-dialog__content">
          {EXIT_QUESTION}
        </p>
        <div className="gv-dialog__actions">
          {button('no')}
          {button('yes', true)}
        </div>
      </div>
    </div>
  );
}
