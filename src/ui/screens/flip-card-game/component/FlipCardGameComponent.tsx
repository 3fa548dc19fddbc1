/**
 * The game's body: one screen at a time, chosen only by the engine's state, and the back action
 * for the whole game route.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import { useBackClaim } from '../../../../utils/platform/use-back-claim';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { FlipCardState, FlipCardStateKind } from '../bloc/flip-card-state';
import { FlipCardGameHistory } from './FlipCardGameHistory';
import { FlipCardGameNewHighScore } from './FlipCardGameNewHighScore';
import { FlipCardGamePlay } from './FlipCardGamePlay';
import { FlipCardGameReview } from './FlipCardGameReview';
import { FlipCardGameSettings } from './FlipCardGameSettings';
import { FlipCardMainMenu } from './FlipCardMainMenu';
import { confirmFlip } from './FlipGameAlertDialog';
import { useFlipDialogs } from './FlipDialogs';
import { flipGameTheme } from './flip-game-theme/flip-theme';
import { FlipButton, FlipPictureBackground } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-game-component.module.css';
import game from './flip-game.module.css';

/**
 * Needs neither props nor bloc state; `role="status"` lets screen readers announce the wait
 * without taking the focus.
 */
export function Loading() {
  return (
    <FlipPictureBackground blur>
      <div className={`${game.screen} ${styles.centre}`} role="status">
        <p className={styles.loading}>Loading...</p>
      </div>
    </FlipPictureBackground>
  );
}

/**
 * The retry is left to the caller, so the view itself decides nothing about what gets loaded
 * again.
 */
export function FlipLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <FlipPictureBackground>
      <div className={`${game.screen} ${styles.centre}`} role="alert">
        <p className={styles.error}>Raza Rorove Redo is not able to load</p>
        <div className={game.gap20} />
        <FlipButton label="Try again" onPressed={onRetry} />
      </div>
    </FlipPictureBackground>
  );
}

/**
 * Binds the load error to the bloc: a retry adds the click sound and then the load event, and this
 * screen stays until the state changes kind.
 */
function ErrorScreen() {
  const bloc = useBloc<FlipCardBloc>();
  return (
    <FlipLoadError
      onRetry={() => {
        bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
        bloc.add(FlipCardEvent.loadCrystalsAndEssentials());
      }}
    />
  );
}

/**
 * Keyed by every state kind, so a kind added to `FlipCardStateKind` without a screen here fails to
 * compile. `initial` draws nothing.
 */
const SCREENS: Readonly<Record<FlipCardStateKind, () => React.JSX.Element | null>> = {
  initial: () => null,
  loading: Loading,
  error: ErrorScreen,
  main: FlipCardMainMenu,
  gamePlay: FlipCardGamePlay,
  gameRoundReview: FlipCardGameReview,
  newRecord: FlipCardGameNewHighScore,
  gameSettings: FlipCardGameSettings,
  gameHistory: FlipCardGameHistory,
};

export function FlipCardGameComponent() {
  const bloc = useBloc<FlipCardBloc>();
  const kind = useBlocState<FlipCardState, FlipCardStateKind>((s) => s.kind);
  const dialogs = useFlipDialogs();
  // Holds the bloc that was already initialised rather than a plain flag, so a different bloc
  // instance gets its own `initialize`.
  const started = useRef<FlipCardBloc | null>(null);

  useEffect(() => {
    // An effect can run again for the same bloc, as React's StrictMode does in development; this
    // check keeps `initialize` from being added twice.
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add(FlipCardEvent.initialize());
  }, [bloc]);

  // the game decides its own back action (during play it does nothing)
  useBackClaim(() => {
    // An open dialog takes the back action first. On the menu, one back press opens the exit
    // question and a second one closes it again, without leaving.
    if (dialogs.dismiss()) return;
    // Reads the bloc's state at the moment of the press, not the `kind` captured by the last
    // render.
    switch (bloc.state.kind) {
      case 'main':
        // A question closed without an answer comes back from `confirmFlip` as false, so only "Ok"
        // reaches `goBack`.
        void confirmFlip(dialogs, bloc).then((leave) => leave && NavigatorUtility.goBack());
        return;
      case 'gameSettings':
      case 'gameHistory':
        bloc.add(FlipCardEvent.goToMenu());
        return;
      // Loading, error, play, review and new record all end here: the back action is claimed but
      // changes nothing.
      default:
        return;
    }
  });

  // The capital letter matters: JSX treats a lowercase tag as an HTML element instead of a
  // component.
  const Screen = SCREENS[kind];
  // a state of another kind starts its screen afresh
  return (
    <div className={`${game.game} ${flipGameTheme().className}`} data-testid="flip-game" data-state={kind}>
      <Screen key={kind} />
    </div>
  );
}
