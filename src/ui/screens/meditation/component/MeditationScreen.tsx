/*
 * Shows the countdown and turns whatever disturbs it into a failure. MeditationScreen provides the
 * cubit, and MeditationComponent reads status and time from it and reports back: pointer events go
 * through a PointerTrap, clicks and the app's pause go straight to failMeditation. The page
 * reports at any status and leaves it to the cubit to ignore triggers while no meditation runs.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../utils/bloc';
import { appLifecycle, type AppLifecycle } from '../../../../utils/platform/app-lifecycle';
import { applySystemBarStyle } from '../../../../utils/platform/system-bar';
import { BackgroundDecoration } from '../../../appearence/views/BackgroundDecoration';
import { DeviceUtil } from '../../../appearence/views/device-util';
import { MainPageAppBar } from '../../../appearence/app-bar/MainPageAppBar';
import { MeditationCubit } from '../cubit/meditation-cubit';
import { MeditationStatus, type MeditationState } from '../cubit/meditation-state';
import { MeditationAnimation } from './MeditationAnimation';
import { FailReason, PointerTrap } from './meditation-triggers';
import styles from './meditation.module.css';

export interface MeditationScreenProps {
  /**
   * When left out, the screen makes its own cubit; when given, the provider calls it to make the
   * one it holds.
   */
  readonly createCubit?: () => MeditationCubit;
  readonly lifecycle?: AppLifecycle;
}

/** The timed meditation: page 7 of the main view and the screen of "/meditation". */
export function MeditationScreen({ createCubit, lifecycle }: MeditationScreenProps = {}) {
  // Without a dependency list this runs after every render of the screen, so the bar style is
  // applied again each time.
  useEffect(() => {
    applySystemBarStyle('light');
  });
  return (
    <BlocProvider create={createCubit ?? (() => new MeditationCubit())}>
      <MeditationComponent lifecycle={lifecycle} />
    </BlocProvider>
  );
}

/**
 * The time comes as a stream apart from the bloc state, so a tick changes only this text and not
 * the status. The text is empty until the subscription, made after the first render, delivers a
 * value.
 */
function useTimeText(cubit: MeditationCubit): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const sub = cubit.timeString.subscribe(setText);
    return () => sub.unsubscribe();
  }, [cubit]);
  return text;
}

export function MeditationComponent({ lifecycle }: { lifecycle?: AppLifecycle }) {
  const cubit = useBloc<MeditationCubit>();
  const { status } = useBlocState<MeditationState>();
  const time = useTimeText(cubit);
  // The trap remembers the press and the last mouse position between events, so one instance must
  // last across renders; the initialiser runs only once.
  const [trap] = useState(() => new PointerTrap());

  // Forced, so leaving the app fails the meditation even in its first second. The function
  // onPaused returns serves as the effect's cleanup.
  useEffect(() => (lifecycle ?? appLifecycle()).onPaused(() => cubit.failMeditation(FailReason.minimized, true)), [cubit, lifecycle]);

  // Pointer reasons go in unforced. The click on Start also bubbles up to the page and reports a
  // tap just after the start, which must fall within the ignored first second.
  const report = (reason: string | null) => {
    if (reason !== null) cubit.failMeditation(reason);
  };
  // One flag runs the animation and hides and disables Start, so the button cannot restart a
  // running meditation.
  const meditating = status === MeditationStatus.meditating;

  return (
    <BackgroundDecoration className={styles.meditation}>
      <div
        className={styles.trap}
        data-testid="meditation-page"
        onClick={() => cubit.failMeditation(FailReason.tapped)}
        onPointerDown={(e: PointerEvent) => report(trap.pointerDown(e))}
        onPointerMove={(e: PointerEvent) => report(trap.pointerMove(e))}
        onPointerUp={(e: PointerEvent) => report(trap.pointerUp(e))}
        onPointerCancel={(e: PointerEvent) => report(trap.pointerCancel(e))}
        onPointerEnter={(e: PointerEvent) => report(trap.pointerEnter(e))}
      >
        <MainPageAppBar title="Meditation" />
        <div className={styles.column} style={{ paddingBottom: DeviceUtil.paddingWithBottomNavigationBar() }}>
          <p className={styles.title}>Meditate for 2 minutes</p>
          <p className={styles.hint}>Do nothing, relax, and listen. Do not tap or swipe on your screen.</p>
          <p className={styles.status} role="status" data-status={status.name}>
            {status === MeditationStatus.failed ? (
              <span className={styles.statusFailed}>Try again</span>
            ) : status === MeditationStatus.success ? (
              <span className={styles.statusSuccess}>Congrats you made it</span>
            ) : null}
          </p>
          <p className={styles.time} data-testid="meditation-time">
            {time}
          </p>
          <MeditationAnimation running={meditating} />
          <button
            type="button"
            className={styles.start}
            style={{ visibility: meditating ? 'hidden' : 'visible' }}
            aria-hidden={meditating}
            tabIndex={meditating ? -1 : 0}
            disabled={meditating}
            onClick={() => cubit.start()}
          >
            Start
          </button>
        </div>
      </div>
    </BackgroundDecoration>
  );
}
