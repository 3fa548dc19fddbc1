/** The finished rounds, newest first, with a difficulty filter of the screen's own and "Clear History". */
import { IonIcon } from '@ionic/react';
import { binWithClock } from './flip-icons';
import { useState } from 'react';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { useBloc, useBlocState } from '../../../../utils/bloc';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import type { FlipCardState } from '../bloc/flip-card-state';
import { FlipScreenHeader } from './FlipCardGameSettings';
import { confirmFlip } from './FlipGameAlertDialog';
import { useFlipDialogs } from './FlipDialogs';
import { FlipHistoryDifficultyDialog, FlipHistoryListItem } from './FlipHistoryViews';
import { FlipDifficultySelectBtn, FlipPictureBackground } from './FlipViews';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-card-game-history.module.css';
import game from './flip-game.module.css';

/**
 * Serves as both the question's text and, through `confirmFlip`, the dialog's accessible label.
 */
export const CLEAR_HISTORY_MESSAGE = 'Are you sure you want to clear history?';

export function FlipCardGameHistory() {
  const bloc = useBloc<FlipCardBloc>();
  const state = useBlocState<FlipCardState>();
  const dialogs = useFlipDialogs();
  // Null means no filter, so all difficulties are listed. The value lives only in this component
  // and is back to null whenever the screen is opened anew.
  const [filter, setFilter] = useState<FlipGameDifficulty | null>(null);
  // Narrowing by `kind` is what gives access to `historyList`; for a state of another kind the
  // list is simply empty.
  const history = state.kind === 'gameHistory' ? state.historyList : [];
  // `filter` returns a new array, so the in-place `reverse` never touches the list held by the
  // bloc's state. With rounds stored as easy A, hard B, easy C and the filter on easy, it yields
  // A, C and then C, A. Newest first therefore relies on the state keeping the rounds oldest
  // first.
  const rows = history.filter((h) => filter === null || h.difficulty === filter).reverse();
  const click = () => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));

  const chooseFilter = async () => {
    click();
    // The choice travels inside an object because null is itself a valid choice. `dismissible:
    // false` only stops taps on the scrim; the back action goes through `dismiss()`, which does
    // not look at that flag.
    const answer = await dialogs.show<{ filter: FlipGameDifficulty | null }>(
      'Select difficulty',
      (close) => <FlipHistoryDifficultyDialog filter={filter} bloc={bloc} close={close} />,
      { dismissible: false },
    );
    // A choice of null and a dialog closed without an answer both end as null here, which shows
    // every difficulty.
    setFilter(answer?.filter ?? null);
  };

  const clear = async () => {
    click();
    // Only "Ok" adds the event. The rows are not emptied here: they are derived from the state and
    // follow the next one the bloc emits.
    if (await confirmFlip(dialogs, bloc, CLEAR_HISTORY_MESSAGE)) bloc.add(FlipCardEvent.clearHistory());
  };

  // Row keys join the round's time with its index, so two rounds with the same time still get
  // distinct keys.
  return (
    <FlipPictureBackground blur>
      <div className={`${game.screen} flip-history`}>
        <FlipScreenHeader
          title="History"
          onBack={() => {
            click();
            bloc.add(FlipCardEvent.goToMenu());
          }}
        />
        <div className={styles.filter}>
          <span>Select Difficulty</span>
          <FlipDifficultySelectBtn difficulty={filter} onTap={() => void chooseFilter()} />
        </div>
        <ul className={styles.list} aria-label="Finished games">
          {rows.map((h, i) => (
            <FlipHistoryListItem
              key={`${h.dateTime.ms}-${i}`}
              formattedDate={h.formattedDate}
              difficulty={h.difficulty}
              score={h.score}
              elapsedSeconds={h.elaspedTime}
              moves={h.moves}
            />
          ))}
        </ul>
        <button type="button" className={styles.clear} onClick={() => void clear()}>
          <span>Clear History</span>
          <IonIcon icon={binWithClock} aria-hidden="true" />
        </button>
      </div>
    </FlipPictureBackground>
  );
}
