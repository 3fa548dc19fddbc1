/*
 * Puts a yes-or-no question in a modal box and passes the answer up through `onResult`. It keeps
 * no open or closed state and deletes nothing, so the owner has to unmount it and act on the
 * answer.
 */
import { useEffect, useRef } from 'react';
import { useBackClaim } from '../../../../../utils/platform/use-back-claim';
import dialogStyles from '../../../../appearence/dialogs/dialog.module.css';
import styles from './delete-note-dialog.module.css';

export const DELETE_QUESTION = 'Would you like to delete this note?';

export interface DeleteNoteDialogProps {
  /** True for yes, false for no, null when dismissed by a tap outside or the back action. */
  readonly onResult: (yes: boolean | null) => void;
}

export function DeleteNoteDialog({ onResult }: DeleteNoteDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  // Runs once after mounting, moving focus off the page behind and into the box. The box's
  // `tabIndex` of -1 is what lets a script focus it while it stays out of the Tab order.
  useEffect(() => {
    box.current?.focus();
  }, []);
  useBackClaim(() => onResult(null));

  return (
    <div className={dialogStyles.dialog} role="presentation">
      <div className={dialogStyles.scrim} data-testid="dialog-scrim" onClick={() => onResult(null)} />
      <div ref={box} tabIndex={-1} className={dialogStyles.box} role="alertdialog" aria-modal="true" aria-labelledby="gv-delete-note-question">
        <p id="gv-delete-note-question" className={`${dialogStyles.content} ${styles.centred}`}>
          {DELETE_QUESTION}
        </p>
        <div className={dialogStyles.actions}>
          <button type="button" className={dialogStyles.button} onClick={() => onResult(false)}>
            NO
          </button>
          <button type="button" className={dialogStyles.button} onClick={() => onResult(true)}>
            YES
          </button>
        </div>
      </div>
    </div>
  );
}
