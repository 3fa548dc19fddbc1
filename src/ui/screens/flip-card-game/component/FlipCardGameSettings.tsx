/** Card type, difficulty, the two sound switches and how to play; every tap is an event. */
import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { FlipCardState } from '../bloc/flip-card-state';
import { useFlipDialogs } from './FlipDialogs';
import { FlipGameHowToPlayDialog } from './FlipGameHowToPlayDialog';
import { FlipDifficultySettingsTile, FlipSettingsCardType } from './FlipSettingsTiles';
import { FlipGameSwitch, FlipPictureBackground } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-game-settings.module.css';
import game from './flip-game.module.css';

/**
 * Shared with the history screen, so it adds no event of its own: the click sound and the way back
 * belong in `onBack`. The empty span at the end carries the same class as the back button and is
 * hidden from screen readers.
 */
export function FlipScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.header}>
      <button type="button" className={game.iconButton} aria-label="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className={styles.headerTitle}>{title}</h1>
      <span className={game.iconButton} aria-hidden="true" />
    </header>
  );
}

export function FlipCardGameSettings() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  const dialogs = useFlipDialogs();
  // Null unless the state is `gameSettings`; the fields below and the switches each deal with that
  // case.
  const settings = state.kind === 'gameSettings' ? state : null;
  // Crystals and easy are only what is shown when there is no settings state; nothing is written
  // back to the bloc.
  const cardType = settings?.selectedCardType ?? FlipCardType.crystals;
  const difficulty = settings?.selectedGameDifficulty ?? FlipGameDifficulty.easy;
  // Used by the back button and "Read me" only. Card types, difficulties and switches add just
  // their own event from here.
  const click = () => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));

  // The header's button adds a click sound before the menu event; the back action handled in
  // `FlipCardGameComponent` adds the menu event alone.
  const backPressed = () => {
    click();
    bloc.add(FlipCardEvent.goToMenu());
  };
  // No options are passed, so the dialog is dismissible and a tap on the scrim closes it too. It
  // carries no answer, which is why the promise is dropped with `void`.
  const howToPlay = () => {
    click();
    void dialogs.show<void>('How to play', (close) => <FlipGameHowToPlayDialog bloc={bloc} close={close} />);
  };

  // No selection is kept in the component: a tap adds an event, and the marks move only when the
  // bloc emits a new state. Tapping the card type already selected adds nothing, since `t !==
  // cardType` is false; that test compares object identity, so the state must hold one of the
  // instances in `FlipCardType.values`. Difficulty tiles add their event on every tap. The
  // switches are left out without a settings state, because unlike the card type they have no
  // fallback value to show.
  return (
    <FlipPictureBackground blur>
      <div className={`${game.screen} flip-settings`}>
        <FlipScreenHeader title="SETTINGS" onBack={backPressed} />
        <div className={styles.list}>
          <section className="flip-settings__section">
            <h2 className={styles.title}>CARDS</h2>
            <div className={styles.frame}>
              {FlipCardType.values.map((t) => (
                <FlipSettingsCardType
                  key={t.name}
                  cardType={t}
                  selected={cardType}
                  onTap={() => t !== cardType && bloc.add(FlipCardEvent.changeCardType(t))}
                />
              ))}
            </div>
          </section>
          <section className="flip-settings__section">
            <h2 className={styles.title}>DIFFICULTY</h2>
            <div className={styles.frame}>
              {FlipGameDifficulty.values.map((d) => (
                <FlipDifficultySettingsTile key={d.name} difficulty={d} selected={difficulty} onTap={() => bloc.add(FlipCardEvent.changeGameDifficulty(d))} />
              ))}
            </div>
          </section>
          <section className="flip-settings__section">
            <h2 className={styles.title}>SOUND</h2>
            <div className={styles.row}>
              <span>Background music</span>
              {settings && (
                <FlipGameSwitch
                  label="Background music"
                  value={settings.isBackgroundMusicOn}
                  onTap={() => bloc.add(FlipCardEvent.toggleBackgroundMusicSwitch())}
                />
              )}
            </div>
            <div className={styles.row}>
              <span>Buttons sound</span>
              {settings && (
                <FlipGameSwitch label="Buttons sound" value={settings.isButtonSoundOn} onTap={() => bloc.add(FlipCardEvent.toggleButtonSoundSwitch())} />
              )}
            </div>
          </section>
          <section className="flip-settings__section">
            <h2 className={styles.title}>HOW TO PLAY</h2>
            <button type="button" className={`${styles.row} ${styles.rowButton}`} onClick={howToPlay}>
              <span>Read me</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </section>
        </div>
      </div>
    </FlipPictureBackground>
  );
}
