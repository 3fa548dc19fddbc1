/*
 * Asks a yes/no question in a dialog and reduces the outcome to a boolean. `confirmFlip` opens the
 * box through the dialog host and waits, the box's buttons settle that wait through `close`, and
 * the result tells the caller whether to go on. The bloc is passed in as an argument and serves
 * only for the click sound.
 */
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { CloseDialog, FlipDialogs } from './FlipDialogs';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-game-alert-dialog.module.css';
import game from './flip-game.module.css';

export const DEFAULT_EXIT_MESSAGE = 'Are you sure you want to exit Raza Rorove Redo';

/** The yes/no question: "Ok" answers true; "Cancel", a tap outside and the back action answer nothing. */
export function FlipGameAlertDialog({ message, bloc, close }: { message?: string; bloc: FlipCardBloc; close: CloseDialog<boolean> }) {
  const click = () => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
  return (
    <div className={styles.alert}>
      <div className={styles.wash}>
        <p className={styles.message}>{message ?? DEFAULT_EXIT_MESSAGE}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={game.textButton}
            onClick={() => {
              // Closing without an argument resolves the promise with undefined, exactly as a
              // dismissal does.
              click();
              close();
            }}
          >
            Cancel
          </button>
          <button
            type="button"
            className={game.textButton}
            onClick={() => {
              click();
              close(true);
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the question and yields true only for "Ok". */
export async function confirmFlip(dialogs: FlipDialogs, bloc: FlipCardBloc, message?: string): Promise<boolean> {
  // The fallback is applied to the label here and to the text inside the dialog, so both always
  // read the same even when `message` is left out.
  const answer = await dialogs.show<boolean>(message ?? DEFAULT_EXIT_MESSAGE, (close) => (
    <FlipGameAlertDialog message={message} bloc={bloc} close={close} />
  ));
  // Undefined becomes false. That also covers a question replaced by another dialog, because
  // `show` closes the open one first and so settles its promise.
  return answer === true;
}
