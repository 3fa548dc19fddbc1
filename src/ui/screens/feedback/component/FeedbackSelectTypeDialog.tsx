/*
 * Shows a modal list of feedback types and reports one result: the tapped type's text, or null
 * from the scrim or the back action. It does not close itself; the parent must remove it when
 * `onResult` is called.
 */
import { useEffect, useRef } from 'react';
import { useBackClaim } from '../../../../utils/platform/use-back-claim';
import dialogStyles from '../../../appearence/dialogs/dialog.module.css';
import styles from './feedback-select-type-dialog.module.css';

/**
 * The form lower-cases these texts before they become a `FeedbackOption`, so a new entry must be
 * valid there in lower case.
 */
export const FEEDBACK_TYPES = ['Bug', 'Feature', 'Other'] as const;

export interface FeedbackSelectTypeDialogProps {
  /** The chosen type's text, or null when dismissed. */
  readonly onResult: (type: string | null) => void;
}

export function FeedbackSelectTypeDialog({ onResult }: FeedbackSelectTypeDialogProps) {
  const first = useRef<HTMLButtonElement>(null);
  // Moves the focus into the dialog once, when it opens.
  useEffect(() => {
    first.current?.focus();
  }, []);
  useBackClaim(() => onResult(null));

  return (
    <div className={dialogStyles.dialog} role="presentation">
      <div className={styles.scrim} onClick={() => onResult(null)} />
      <div className={styles.box} role="dialog" aria-modal="true" aria-labelledby="gv-feedback-type-title">
        <h2 id="gv-feedback-type-title" className={styles.title}>
          Select a type
        </h2>
        <ul className={styles.list}>
          {FEEDBACK_TYPES.map((t, i) => (
            <li key={t}>
              <button ref={i === 0 ? first : undefined} type="button" className={styles.entry} onClick={() => onResult(t)}>
                {t}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
