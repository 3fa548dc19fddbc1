/*
 * Shows one guide entry's details in a portal on `document.body`, inside a frame whose rectangle
 * and opacity follow a single animation controller. The controller runs forward on mount, and its
 * eased value moves the frame from the tapped cell to the full window. The button reverses that
 * run, and `dialogStatusStep` turns a reverse followed by a dismissal into the call of `onClose`.
 * The back action skips the animation and calls `onClose` directly.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AnimationController, easeInOut, type Ticker } from '../../../utils/animation/animation-controller';
import { argbToCss } from '../../appearence/colors';
import { dialogStatusStep, lerpRect, type Rect } from './model/dialog-status';
import { infoRowParts, type GuideInfo } from './model/guide-model';
import { useBackClaim } from '../../../utils/platform/use-back-claim';
import styles from './guide-dialog.module.css';

/**
 * Milliseconds for a full run from 0 to 1; turning back halfway needs only half of it.
 */
export const GUIDE_DIALOG_MS = 450;

export interface GuideDialogProps {
  /** The tapped cell's rectangle in screen coordinates. */
  readonly origin: Rect;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly infos: readonly GuideInfo[];
  /** Closes the dialog's route. */
  readonly onClose: () => void;
  readonly ticker?: Ticker;
}

/**
 * The viewport with its corner at 0, 0, the same coordinates as `origin`, so the two rectangles
 * can be mixed.
 */
function screenRect(): Rect {
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

/** A guide entry's details: grows out of its cell and fades in; "GOT IT" shrinks it back. */
export function GuideDialog({ origin, title, subtitle, description, infos, onClose, ticker }: GuideDialogProps) {
  // The initialiser runs for the first render only, so a different `ticker` passed later is not
  // taken up.
  const [controller] = useState(() => new AnimationController(GUIDE_DIALOG_MS, ticker));
  const [eased, setEased] = useState(0);
  // held as state of its own: the last value and the status change can come in one tick
  const [status, setStatus] = useState(controller.status);
  // A ref, so that the listener subscribed once reads the mark left by the previous report without
  // waiting for a render.
  const closing = useRef(false);
  // The listener and the back handler go through this ref, so they reach the `onClose` of the
  // latest render.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const offValue = controller.addListener((v) => setEased(easeInOut(v)));
    const offStatus = controller.addStatusListener((next) => {
      setStatus(next);
      const step = dialogStatusStep(closing.current, next);
      closing.current = step.closing;
      if (step.close) close.current();
    });
    // Started after both subscriptions, so the first reports already find their listeners.
    controller.forward();
    return () => {
      offValue();
      offStatus();
    };
  }, [controller]);
  // Declared after the subscribing effect: on unmount React runs cleanups in order, so the
  // listeners are off before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  // the system back action closes at once, without shrinking
  useBackClaim(() => close.current());

  const frame = lerpRect(origin, screenRect(), eased);
  return createPortal(
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
      <div
        className={styles.frame}
        data-testid="guide-dialog-frame"
        style={{ left: frame.left, top: frame.top, width: frame.width, height: frame.height, opacity: eased }}
        data-status={status}
      >
        <div className={styles.card}>
          <h2 className={styles.title}>{title}</h2>
          <hr className={styles.divider} />
          <p className={styles.text}>{subtitle}</p>
          <p className={styles.text}>{description}</p>
          <hr className={`${styles.divider} ${styles.wide}`} />
          {infos.map((info, i) => (
            <InfoRow key={i} info={info} />
          ))}
          <button type="button" className={styles.dismiss} onClick={() => controller.reverse()}>
            GOT IT
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

function InfoRow({ info }: { info: GuideInfo }) {
  // Null stands for an empty info without an icon; it renders no paragraph at all.
  const parts = infoRowParts(info);
  if (parts === null) return null;
  return (
    <p className={styles.info} data-testid="guide-info">
      {parts.kind === 'icon' ? (
        <>
          <IonIcon icon={parts.icon} style={{ color: parts.color === null ? undefined : argbToCss(parts.color) }} aria-hidden="true" />
          <span>{parts.text}</span>
        </>
      ) : (
        <>
          <b>{parts.label}</b>
          {parts.rest}
        </>
      )}
    </p>
  );
}
