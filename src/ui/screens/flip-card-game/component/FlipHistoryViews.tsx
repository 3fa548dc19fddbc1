/** A row of the history and the difficulty filter's dialog. */
import { useState } from 'react';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { difficultyCrystal } from './flip-assets';
import type { CloseDialog } from './FlipDialogs';
import { FlipGameSounds } from './sound/flip-game-sounds';
import styles from './flip-history-views.module.css';
import game from './flip-game.module.css';

/**
 * The row formats nothing itself: the date arrives as finished text, while the picture and its alt
 * text both come from the difficulty object.
 */
export interface FlipHistoryListItemProps {
  readonly formattedDate: string;
  readonly difficulty: FlipGameDifficulty;
  readonly score: number;
  readonly elapsedSeconds: number;
  readonly moves: number;
}

export function FlipHistoryListItem({ formattedDate, difficulty, score, elapsedSeconds, moves }: FlipHistoryListItemProps) {
  return (
    <li className={styles.historyItem} data-testid="history-item">
      <img src={difficultyCrystal(difficulty)} width={35} height={40} alt={difficulty.mapString} />
      <div className={styles.historyItemText}>
        <span className={styles.historyItemScore}>{score} Points</span>
        <span className={styles.historyItemSmall}>In {elapsedSeconds} Seconds</span>
        <span className={styles.historyItemRow}>
          <span className={styles.historyItemSmall}>{moves} Moves</span>
          <span className={styles.historyItemDate}>{formattedDate}</span>
        </span>
      </div>
    </li>
  );
}

/**
 * The leading null is the "All" row, so it stands first in the dialog, followed by the
 * difficulties in the order of their own list.
 */
const CHOICES: readonly (FlipGameDifficulty | null)[] = [null, ...FlipGameDifficulty.values];

/** Answers the chosen filter on "Ok" (null for all difficulties); closed any other way, nothing. */
export function FlipHistoryDifficultyDialog({
  filter,
  bloc,
  close,
}: {
  /**
   * Seeds the selection on the first render only; a later change of this prop does not move the
   * marked radio.
   */
  filter: FlipGameDifficulty | null;
  bloc: FlipCardBloc;
  /**
   * The answer is wrapped in an object so that choosing "All", { filter: null }, stays distinct
   * from closing without an answer.
   */
  close: CloseDialog<{ filter: FlipGameDifficulty | null }>;
}) {
  // A draft held by the dialog: the caller learns of it only through "Ok", so trying several rows
  // changes nothing outside.
  const [selection, setSelection] = useState<FlipGameDifficulty | null>(filter);
  const click = () => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
  return (
    <div className={game.panel}>
      <h2 className={game.panelTitle}>SELECT DIFFICULTY</h2>
      <div className={styles.filterBox} role="radiogroup" aria-label="Difficulty">
        {CHOICES.map((d) => (
          <label key={d?.name ?? 'all'} className={styles.filterRow}>
            <input
              type="radio"
              name="flip-difficulty"
              checked={selection === d}
              onChange={() => {
                // A radio reports a change only when it becomes checked, so tapping the row
                // already marked makes no sound.
                click();
                // Rows are marked by identity (selection === d), so the filter passed in must be
                // null or one of the shared difficulty objects; an equal copy would leave no row
                // checked.
                setSelection(d);
              }}
            />
            <span>{d?.mapString ?? 'All'}</span>
          </label>
        ))}
        <button
          type="button"
          className={`${game.textButton} ${styles.filterOk}`}
          onClick={() => {
            click();
            close({ filter: selection });
          }}
        >
          Ok
        </button>
      </div>
    </div>
  );
}
