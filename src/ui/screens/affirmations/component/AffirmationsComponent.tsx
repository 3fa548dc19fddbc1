import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { benchMark } from '../../../../utils/helper/bench-mark';
import { firstScreenShown } from '../../../../utils/scheduling/first-frame';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { AffirmationsCubit } from '../cubit/affirmations-cubit';
import { affirmationsHolder } from '../affirmations-factory';
import type { AffirmationsState } from '../cubit/affirmations-state';
import styles from './affirmations.module.css';

export const FADE_MS = 2000;
export const SHOWN_MS = 6000;

export interface AffirmationsComponentProps {
  readonly goToMain?: () => void;
}

/** The affirmation fades in, stays, fades out; then the main screen takes over. */
export function AffirmationsComponent({ goToMain = NavigatorUtility.goToMain }: AffirmationsComponentProps) {
  const cubit = useBloc<AffirmationsCubit>();
  const state = useBlocState<AffirmationsState>();
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // a holder made ahead (as the app started) is fetching already
    affirmationsHolder.start(cubit);
    // the text's font loads while the affirmation is fetched, so the fade-in shows it at once
    document.fonts?.load('500 18px Poppins').catch(() => undefined);
  }, [cubit]);

  useEffect(() => {
    if (state.kind === 'isFailure') {
      firstScreenShown();
      benchMark('start-screen-leave');
      goToMain();
      return;
    }
    if (state.kind !== 'isSuccess') return;
    // the next frame, so the text is laid out at opacity 0 before the fade starts
    const raf = requestAnimationFrame(() => {
      benchMark('affirmation-shown');
      setVisible(true);
      firstScreenShown();
    });
    const out = setTimeout(() => setVisible(false), SHOWN_MS);
    const leave = setTimeout(() => {
      benchMark('start-screen-leave');
      goToMain();
    }, SHOWN_MS + FADE_MS);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(out);
      clearTimeout(leave);
    };
  }, [state, goToMain]);

  const text = state.kind === 'isSuccess' ? state.affirmation : '';
  return (
    <div className={`${styles.affirmations} gv-background`}>
      <p className={visible ? `${styles.text} ${styles.shown}` : styles.text} data-testid="affirmation" data-shown={visible}>
        {text}
      </p>
    </div>
  );
}
