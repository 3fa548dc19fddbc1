/** The board with its header: best score, matched pairs, moves and the running clock. */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { FlipCardState } from '../bloc/flip-card-state';
import { boardShape } from './board-shape';
import { FlipAssets } from './flip-assets';
import { FlipCard } from './FlipCard';
import { confirmFlip } from './FlipGameAlertDialog';
import { useFlipDialogs } from './FlipDialogs';
import { FlipPictureBackground } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-game-play.module.css';
import game from './flip-game.module.css';

/**
 * Shown as the question and also used as the label of its dialog.
 */
export const QUIT_MESSAGE = 'Are you sure you want of quit game?';

export function FlipCardGamePlay() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  const dialogs = useFlipDialogs();
  // Null for a state of any other kind; the header then shows zeros, an empty clock and no badge.
  const play = state.kind === 'gamePlay' ? state : null;
  const cards = play?.cardList ?? [];
  // Counts cards, not pairs, hence the halving: 6 matched cards give 3 matches. The rounding down
  // keeps an odd count from showing a half, so 5 give 2.
  const matches = Math.floor(cards.filter((c) => c.hasMatched).length / 2);
  // Without a play state the shape is asked for 3 cards instead of 0, while `cards` stays empty,
  // so the grid has tracks but no cards in it.
  const { columns, rows } = boardShape(play ? cards.length : 3);

  // The round is left untouched until the answer arrives; "Cancel" or the back action adds nothing
  // beyond the click sound.
  const quit = async () => {
    bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
    if (await confirmFlip(dialogs, bloc, QUIT_MESSAGE)) {
      // The stop is added before the move to the menu, so the round is ended first and the menu is
      // asked for afterwards.
      bloc.add(FlipCardEvent.stopGame());
      bloc.add(FlipCardEvent.goToMenu());
    }
  };

  // The best score appears only from 1 upwards, so a difficulty without one shows no badge. Cards
  // are keyed by their id, which keeps each `FlipCard` instance tied to its card while the list is
  // replaced by new states. Flips call the bloc's own methods with that id instead of adding an
  // event as the quit button does.
  return (
    <FlipPictureBackground blur>
      <div className={`${game.screen} ${styles.play}`}>
        <div className={styles.top}>
          <button type="button" className={game.iconButton} aria-label="Quit game" onClick={() => void quit()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          {play !== null && play.highScore >= 1 && (
            <div className={styles.badge} style={{ backgroundImage: `url(${FlipAssets.highScore})` }}>
              HIGH SCORE: {play.highScore}
            </div>
          )}
          <span className={game.iconButton} aria-hidden="true" />
        </div>
        <p className={styles.line}>MATCHES: {play ? matches : 0}</p>
        <p className={styles.line}>MOVES: {play ? play.turns : 0}</p>
        <p className={styles.line} data-testid="game-clock">
          {play ? `Time: ${play.elaspedTime}` : ''}
        </p>
        <div
          className={styles.board}
          data-testid="flip-board"
          data-columns={columns}
          data-rows={rows}
          style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gridTemplateRows: `repeat(${rows}, 1fr)` }}
        >
          {cards.map((card) => (
            <FlipCard
              key={card.id}
              model={card}
              width={100}
              height={200}
              onFlipToFront={() => bloc.flipToFront(card.id)}
              onFlipToBack={() => bloc.flipToBack(card.id)}
            />
          ))}
        </div>
      </div>
    </FlipPictureBackground>
  );
}
