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

/**
 * Shared with the history screen. The caller decides what going back means, including its sound.
 * The empty span at the end has the same class as the back button, giving the title a counterpart
 * on its other side.
 */
export function FlipScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="flip-header">
      <button type="button" className="flip-icon-button" aria-label="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="flip-header__title">{title}</h1>
      <span className="flip-icon-button" aria-hidden="true" />
    </header>
  );
}

/**
 * Keeps no copy of the settings: a tap only adds an event, and the tiles and switches change when
 * the bloc publishes the next gameSettings state. A setting that the bloc does not put into that
 * state would therefore appear not to react.
 */
export function FlipCardGameSettings() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  const dialogs = useFlipDialogs();
  // Null for a state of another kind. The tiles then use the defaults below, but the two switches
  // are left out, since there is no value to show for them.
  const settings = state.kind === 'gameSettings' ? state : null;
  // The card type tiles compare against this value by identity. Tapping the type already selected
  // adds no event, which holds only if the state carries the same objects as FlipCardType.values.
  // The difficulty tiles have no such check and add their event on each tap.
  const cardType = settings?.selectedCardType ?? FlipCardType.crystals;
  const difficulty = settings?.selectedGameDifficulty ?? FlipGameDifficulty.easy;
  // Used by the header and the how-to-play row only; the tiles and switches add their own event
  // without a click from here.
  const click = () => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));

  // Ends in the same goToMenu as the device's back action on this screen, but adds the click sound
  // first.
  const backPressed = () => {
    click();
    bloc.add(FlipCardEvent.goToMenu());
  };
  // Opened with the default options, so a tap on the scrim closes it too.
  const howToPlay = () => {
    click();
    // The dialog gives no answer worth waiting for, so its promise is deliberately dropped with
    // void.
    void dialogs.show<void>('How to play', (close) => <FlipGameHowToPlayDialog bloc={bloc} close={close} />);
  };

  return (
    <FlipPictureBackground blur>
      <div className="flip-screen flip-settings">
        <FlipScreenHeader title="SETTINGS" onBack={backPressed} />
        <div className="flip-settings__list">
          <section className="flip-settings__section">
            <h2 className="flip-settings__title">CARDS</h2>
            <div className="flip-frame">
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
            <h2 className="flip-settings__title">DIFFICULTY</h2>
            <div className="flip-frame">
              {FlipGameDifficulty.values.map((d) => (
                <FlipDifficultySettingsTile key={d.name} difficulty={d} selected={difficulty} onTap={() => bloc.add(FlipCardEvent.changeGameDifficulty(d))} />
              ))}
            </div>
          </section>
          <section className="flip-settings__section">
            <h2 className="flip-settings__title">SOUND</h2>
            <div className="flip-settings__row">
              <span>Background music</span>
              {settings && (
                <FlipGameSwitch
                  label="Background music"
                  value={settings.isBackgroundMusicOn}
                  onTap={() => bloc.add(FlipCardEvent.toggleBackgroundMusicSwitch())}
                />
              )}
            </div>
            <div className="flip-settings__row">
              <span>Buttons sound</span>
              {settings && (
                <FlipGameSwitch label="Buttons sound" value={settings.isButtonSoundOn} onTap={() => bloc.add(FlipCardEvent.toggleButtonSoundSwitch())} />
              )}
            </div>
          </section>
          <section className="flip-settings__section">
            <h2 className="flip-settings__title">HOW TO PLAY</h2>
            <button type="button" className="flip-settings__row flip-settings__row--button" onClick={howToPlay}>
              <span>Read me</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </section>
        </div>
      </div>
    </FlipPictureBackground>
  );
}
