import { useEffect } from 'react';
import styles from './snack-bar.module.css';

export interface SnackBarMessage {
  readonly text: string;
  readonly success: boolean;
  /** Tells two equal messages apart, so each one shows. */
  readonly id: number;
}

const SHOW_MS = 4000;

/** A bar at the bottom of the screen; its text is always shown as plain text. */
export function SnackBar({ message, onHidden }: { message: SnackBarMessage | null; onHidden: () => void }) {
  useEffect(() => {
    if (!message) return;
    const t = setTimeout(onHidden, SHOW_MS);
    return () => clearTimeout(t);
  }, [message, onHidden]);
  if (!message) return null;
  return (
    <div
      key={message.id}
      className={`${styles.snackbar} ${message.success ? styles.success : styles.failure}`}
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      data-kind={message.success ? 'success' : 'failure'}
    >
      {message.text}
    </div>
  );
}
