/*
 * Shows the rules of the game as a numbered list with one button to close it. The texts are fixed,
 * and the caller passes in the bloc, used for the click sound, and the `close` function that ends
 * the dialog.
 */
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { FlipAssets } from './flip-assets';
import type { CloseDialog } from './FlipDialogs';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-game-how-to-play-dialog.module.css';
import game from './flip-game.module.css';

/**
 * Built once when the module loads, so entries cannot depend on props or state. Their order is the
 * order shown.
 */
const instructions = [
  <>
    <p>The aim of the game is to match all the cards to their correspondence</p>
    <img src={FlipAssets.directions} alt="Two cards with the same picture make a pair" width={240} height={90} />
  </>,
  <p>Once there is a match, points will be added to you!</p>,
];

/**
 * Numbers come from the position, index 0 giving 1, so an added entry is numbered by itself. The
 * index can serve as the key because the list never changes at run time.
 */
export function FlipGameHowToPlayDialog({ bloc, close }: { bloc: FlipCardBloc; close: CloseDialog<void> }) {
  return (
    <div className={game.panel}>
      <h2 className={game.panelTitle}>HOW TO PLAY?</h2>
      <div className={styles.box}>
        <ol className={styles.list}>
          {instructions.map((body, i) => (
            <li key={i} className={styles.row}>
              <span className="flip-howto__number">{i + 1}</span>
              <div className={styles.text}>{body}</div>
            </li>
          ))}
        </ol>
        <button
          type="button"
          className={styles.ok}
          data-testid="how-to-play-ok"
          onClick={() => {
            // The sound event is added before `close()`, which passes no answer because the opener
            // expects none.
            bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
            close();
          }}
        >
          Ok
        </button>
      </div>
    </div>
  );
}
