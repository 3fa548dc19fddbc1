/** A row of the history and the difficulty filter's dialog. */
import { useState } from 'react';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import type { FlipCardBloc } from '../bloc/flip-card-bloc';
import { FlipCardEvent } from '../bloc/flip-card-event';
import { difficultyCrystal } from './flip-assets';
import type { CloseDialog } from './FlipDialogs';
import { FlipGameSounds } from './sound/flip-game-sounds';

/**
 * Plain values instead of the history record, so the row does no formatting or lookup of its own
 * beyond the crystal picture.
 */
export interface FlipHistoryListItemProps {
  readonly formattedDate: string;
  readonly difficulty: FlipGameDifficulty;
  readonly score: number;
  /**
   * A number put before the word "Seconds" as it is; 75 reads "In 75 Seconds", not minutes and
   * seconds.
   */
  readonly elapsedSeconds: number;
  readonly moves: number;
}

/**
 * The difficulty appears only as a picture, so its mapString is set as the alternative text.
 */
export function FlipHistoryListItem({ formattedDate, difficulty, score, elapsedSeconds, moves }: FlipHistoryListItemProps) {
  return (
    <li className="flip-history-item">
      <img src={difficultyCrystal(difficulty)} width={35} height={40} alt={difficulty.mapString} />
      <div className="flip-history-item__text">
        <span className="flip-history-item__score">{score} Points</span>
        <span className="flip-history-item__small">In {elapsedSeconds} Seconds</span>
        <span className="flip-history-item__row">
          <span className="flip-history-item__small">{moves} Moves</span>
          <span className="flip-history-item__date">{formattedDate}</span>
        </span>
      </div>
    </li>
  );
}

/**
 * Null comes first and stands for "All"; it has no name or mapString, which is why the rows below
 * supply 'all' as key and 'All' as label.
 */
const CHOICES: readonly (FlipGameDifficulty | null)[] = [null, ...FlipGameDifficulty.values];

/** Answers the chosen filter on "Ok" (null for all difficulties); closed any other way, nothing. */
export function FlipHistoryDifficultyDialog({
  filter,
  bloc,
  close,
}: {
  /**
   * Only the starting selection: useState reads it on the first render, and later changes of the
   * prop would not move the radio buttons.
   */
  filter: FlipGameDifficulty | null;
  bloc: FlipCardBloc;
  /**
   * The choice is wrapped in an object so that "All", which is null, stays distinct from closing
   * without an answer, which is undefined.
   */
  close: CloseDialog<{ filter: FlipGameDifficulty | null }>;
}) {
  // A draft kept inside the dialog. Picking a radio button changes only this, and the history
  // screen learns of it when "Ok" is pressed.
  const [selection, setSelection] = useState<FlipGameDifficulty | null>(filter);
  const click = () => bloc.add(FlipCardEvent.soundEffect(FlipGameSounds.buttonClick));
  return (
    <div className="flip-filter">
      <h2 className="flip-filter__title">SELECT DIFFICULTY</h2>
      <div className="flip-filter__box" role="radiogroup" aria-label="Difficulty">
        {CHOICES.map((d) => (
          <label key={d?.name ?? 'all'} className="flip-filter__row">
            <input
              type="radio"
              name="flip-difficulty"
              checked={selection === d}
              onChange={() => {
                click();
                setSelection(d);
              }}
            />
            <span>{d?.mapString ?? 'All'}</span>
          </label>
        ))}
        <button
          type="button"
          className="flip-text-button flip-filter__ok"
          onClick={() => {
            click();
            // Sends the draft even if it was not changed, so "Ok" straight after opening returns
            // the filter that was passed in.
            close({ filter: selection });
          }}
        >
          Ok
        </button>
      </div>
    </div>
  );
}
