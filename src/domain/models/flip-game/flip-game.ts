import type { FlipCardType } from './flip-card-type';
import type { FlipGameDifficulty } from './flip-difficulty-levels';
import type { FlipHistoryModel } from './flip-history-model';

/** The memory game's record as the game reads it; the store keeps it as one record. */
export interface FlipGame {
  readonly isBackgroundMusicOn: boolean;
  readonly isButtonSoundOn: boolean;
  getGameDifficulty(): FlipGameDifficulty;
  getCardType(): FlipCardType;
  /** Oldest first. */
  getHistoryList(): FlipHistoryModel[];
  /** The best score of the stored rounds of that difficulty; 0 when there is none. */
  getHighScore(difficulty: FlipGameDifficulty): number;
}
