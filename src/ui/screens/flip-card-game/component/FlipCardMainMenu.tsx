/*
 * Turns taps on four buttons into events for the bloc, with leaving the game as the exception:
 * that one asks first and then navigates directly. Play, history and settings each add one event,
 * and the next screen appears when the state changes kind. The component reads no state itself,
 * but it has to be rendered below the dialog host, since `useFlipDialogs` throws without it.
 */
import { useBloc } from '../../../../utils/bloc';
import { NavigatorUtility } from '../../../../utils/navigator-utility/navigator-utility';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { FlipAssets } from './flip-assets';
import { confirmFlip } from './FlipGameAlertDialog';
import { useFlipDialogs } from './FlipDialogs';
import { FlipButton, FlipPictureBackground, FlipTitle } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-main-menu.module.css';
import game from './flip-game.module.css';
import views from './flip-views.module.css';

/** The game's menu: play, history, settings and exit, always shown and always enabled. */
export function FlipCardMainMenu() {
  const bloc = useBloc<FlipCardBloc>();
  const dialogs = useFlipDialogs();

  // Waits for the answer before doing anything but the click sound, so the menu stays as it is
  // behind the question.
  const exit = async () => {
    bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
    // With no message given, `confirmFlip` asks its default exit question. The back action on the
    // menu asks the same one, so both ways out need an "Ok".
    if (await confirmFlip(dialogs, bloc)) NavigatorUtility.goBack();
  };

  return (
    <FlipPictureBackground>
      <div className={views.bgWash} />
      <div className={`${game.screen} ${styles.menu}`}>
        <div className={game.flex} />
        <img className={styles.cards} src={FlipAssets.purpleCards} alt="" />
        <FlipTitle />
        <div className={game.flex} />
        <nav className={styles.buttons} aria-label="Game menu">
          <FlipButton label="PLAY" onPressed={() => bloc.add(FlipCardEvent.loadGame(true))} />
          <FlipButton label="HISTORY" onPressed={() => bloc.add(FlipCardEvent.gotoHistory(true))} />
          <FlipButton label="SETTINGS" onPressed={() => bloc.add(FlipCardEvent.goToSettings(true))} />
          <FlipButton label="EXIT" onPressed={() => void exit()} />
        </nav>
      </div>
    </FlipPictureBackground>
  );
}
