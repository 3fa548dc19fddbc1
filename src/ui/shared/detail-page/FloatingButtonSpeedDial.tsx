import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { InlineIcon } from '../../../utils/icons/InlineIcon';
import { useBackClaim } from '../../../utils/platform/use-back-claim';
import styles from './floating-button-speed-dial.module.css';

/** One action of the expanding action button. */
export interface SpeedDialModel {
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
}

/** Action colours, chosen by position. */
const ACTION_COLORS = ['#8355C9', '#E94E77', '#2D9CDB', '#27AE60'] as const;

export interface FloatingButtonSpeedDialProps {
  readonly actions: readonly SpeedDialModel[];
  /** Faded out (and inert) when false. */
  readonly visible: boolean;
}

/** An action button that opens upward into its labelled actions; a tap outside closes it. */
export function FloatingButtonSpeedDial({ actions, visible }: FloatingButtonSpeedDialProps) {
  const [open, setOpen] = useState(false);
  const shown = visible && actions.length > 0;
  useEffect(() => {
    if (!shown) setOpen(false);
  }, [shown]);
  useBackClaim(() => setOpen(false), open);

  return (
    <div className={`${styles.dial}${open ? ` ${styles.open}` : ''}${shown ? '' : ` ${styles.hidden}`}`} aria-hidden={!shown} data-testid="speed-dial">
      {open && <div className={styles.scrim} onClick={() => setOpen(false)} />}
      {/* closed, the actions take no touches and are out of the accessibility tree */}
      <ul className={styles.actions} aria-label="Actions" inert={!open} aria-hidden={!open}>
        {actions.map((a, i) => (
          <li key={a.label} className={styles.action} style={{ transitionDelay: open ? `${i * 40}ms` : '0ms' }}>
            <span className={styles.label}>{a.label}</span>
            <button
              type="button"
              className={styles.mini}
              style={{ background: ACTION_COLORS[i % ACTION_COLORS.length] }}
              aria-label={a.label}
              onClick={() => {
                setOpen(false);
                a.onTap();
              }}
            >
              <InlineIcon icon={a.icon} />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.main}
        aria-label={open ? 'Close actions' : 'Open actions'}
        aria-expanded={open}
        tabIndex={shown ? 0 : -1}
        onClick={() => setOpen((o) => !o)}
      >
        <InlineIcon icon={add} className={styles.icon} />
      </button>
    </div>
  );
}
