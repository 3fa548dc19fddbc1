/**
 * The dialogs pushed over the game route: one at a time, each answering a promise. A tap on the
 * scrim (where the dialog allows it) and the back action close it without an answer.
 */
import { useDialogFocus } from '../../../appearence/dialogs/use-dialog-focus';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { flipGameTheme } from './flip-game-theme/flip-theme';
import styles from './flip-dialogs.module.css';

export type CloseDialog<T> = (answer?: T) => void;

interface OpenDialog {
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly dismissible: boolean;
  readonly label: string;
  readonly close: CloseDialog<unknown>;
}

export interface FlipDialogs {
  show<T>(label: string, render: (close: CloseDialog<T>) => ReactNode, options?: { dismissible?: boolean }): Promise<T | undefined>;
  /** Closes the open dialog without an answer; false when none is open. */
  dismiss(): boolean;
}

const DialogContext = createContext<FlipDialogs | null>(null);

export function useFlipDialogs(): FlipDialogs {
  const d = useContext(DialogContext);
  if (d === null) throw new Error('useFlipDialogs() outside the game screen');
  return d;
}

export function FlipDialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<OpenDialog | null>(null);
  const current = useRef<OpenDialog | null>(null);

  const show = useCallback(<T,>(label: string, render: (close: CloseDialog<T>) => ReactNode, options: { dismissible?: boolean } = {}) => {
    current.current?.close();
    return new Promise<T | undefined>((resolve) => {
      const dialog: OpenDialog = {
        label,
        dismissible: options.dismissible ?? true,
        render: render as (close: CloseDialog<unknown>) => ReactNode,
        close: (answer?: unknown) => {
          if (current.current !== dialog) return;
          current.current = null;
          setOpen(null);
          resolve(answer as T | undefined);
        },
      };
      current.current = dialog;
      setOpen(dialog);
    });
  }, []);

  const api = useMemo<FlipDialogs>(
    () => ({
      show,
      dismiss: () => {
        const d = current.current;
        if (d === null) return false;
        d.close();
        return true;
      },
    }),
    [show],
  );

  return (
    <DialogContext.Provider value={api}>
      {/* the screen behind an open dialog is blurred (10 in both directions) */}
      <div className={`${styles.dialogHost}${open ? ` ${styles.dialogHostBlurred}` : ''}`}>{children}</div>
      {open && (
        <div className={`${styles.dialog} ${flipGameTheme().className}`} role="presentation">
          <div className={styles.scrim} data-testid="dialog-scrim" onClick={() => open.dismissible && open.close()} />
          <FlipDialogBox label={open.label}>{open.render(open.close)}</FlipDialogBox>
        </div>
      )}
    </DialogContext.Provider>
  );
}

/** The open dialog's box: it takes the focus while it is shown. */
function FlipDialogBox({ label, children }: { label: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  return (
    <div ref={box} className={styles.box} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}
