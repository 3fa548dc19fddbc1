import type { Observable } from 'rxjs';
import type { FlipCardType } from '../../../models/flip-game/flip-card-type';
import type { FlipGame } from '../../../models/flip-game/flip-game';
import type { FlipGameDifficulty } from '../../../models/flip-game/flip-difficulty-levels';
import type { FlipHistoryModel } from '../../../models/flip-game/flip-history-model';

/** The memory game's stored record: settings, sound switches and finished rounds. */
export interface FlipGameRepo {
  /** The stored record, or a fresh one (not written); throws "Box not opened" on a closed box. */
  getFlipDB(): FlipGame;
  /** The record now and after every change; null on a closed box. */
  getFlipDBStream(): Observable<FlipGame> | null;
  getHistoryList(): FlipHistoryModel[];
  addHistory(round: FlipHistoryModel): Promise<void>;
  clearHistory(): Promise<boolean>;
  getHighScore(difficulty: FlipGameDifficulty): number;
  getGameDifficulty(): FlipGameDifficulty;
  getCardType(): FlipCardType;
  changeGameDifficulty(difficulty: FlipGameDifficulty): Promise<boolean>;
  changeFlipCardType(cardType: FlipCardType): Promise<boolean>;
  toggleBackgroundMusicSwitch(): Promise<boolean>;
  toggleButtonSoundSwitch(): Promise<boolean>;
  getBackgroundMusicSwitchValue(): boolean;
  getButtonSoundSwitchValue(): boolean;
}
