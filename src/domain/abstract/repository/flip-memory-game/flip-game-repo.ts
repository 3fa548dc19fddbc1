import type { Observable } from 'rxjs';
import type { FlipCardType } from '../../../../data/models/db/flip-game/flip-card-type';
import type { FlipGameDB } from '../../../../data/models/db/flip-game/flip-db-model';
import type { FlipGameDifficulty } from '../../../../data/models/db/flip-game/flip-difficulty-levels';
import type { FlipHistoryModel } from '../../../../data/models/db/flip-game/flip-history-model';

/** The memory game's stored record: settings, sound switches and finished rounds. */
export interface FlipGameRepo {
  /** The stored record, or a fresh one (not written); throws "Box not opened" on a closed box. */
  getFlipDB(): FlipGameDB;
  /** The record now and after every change; null on a closed box. */
  getFlipDBStream(): Observable<FlipGameDB> | null;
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
