/** The memory game's stored record: finished rounds, chosen difficulty and cards, sound switches. */
import { anyList, QuarnObject, type BinaryReader, type BinaryWriter } from '../../../../quarn';
import { FieldReader, readFields, writeFields, RecordAdapter } from '../record-adapter';
import type { FlipGame } from '../../../../domain/models/flip-game/flip-game';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';

export interface FlipGameDBFields {
  readonly history?: readonly Map<string, unknown>[];
  readonly gameDifficulty?: string;
  readonly cardType?: string;
  readonly isBackgroundMusicOn?: boolean;
  readonly isButtonSoundOn?: boolean;
  readonly extraData?: Map<string, unknown>;
}

/**
 * Difficulty and card type are held as their map strings, the form the adapter writes, and turned
 * into domain values on request. The methods here change the fields in memory only; none of them
 * saves the record.
 */
export class FlipGameDB extends QuarnObject implements FlipGame {
  /** One map per finished round, oldest first. */
  history: readonly Map<string, unknown>[];
  gameDifficulty: string;
  cardType: string;
  isBackgroundMusicOn: boolean;
  isButtonSoundOn: boolean;
  /** Not used by the game; kept as read and written back. */
  extraData: Map<string, unknown>;

  constructor(fields: FlipGameDBFields = {}) {
    super();
    // The default list is frozen, so history must be replaced by a new array, as addHistory does,
    // and not pushed to.
    this.history = fields.history ?? Object.freeze([]);
    this.gameDifficulty = fields.gameDifficulty ?? FlipGameDifficulty.medium.mapString;
    this.cardType = fields.cardType ?? FlipCardType.crystals.mapString;
    // The ?? operator replaces only null and undefined, so a switch stored as false stays off.
    this.isBackgroundMusicOn = fields.isBackgroundMusicOn ?? true;
    this.isButtonSoundOn = fields.isButtonSoundOn ?? true;
    this.extraData = fields.extraData ?? new Map();
  }

  getGameDifficulty(): FlipGameDifficulty {
    return FlipGameDifficulty.fromMapString(this.gameDifficulty);
  }

  getCardType(): FlipCardType {
    return FlipCardType.fromMapString(this.cardType);
  }

  /**
   * Answers true even when the difficulty is the one already set, so the result does not tell
   * whether anything changed.
   */
  changeGameDifficulty(difficulty: FlipGameDifficulty): boolean {
    this.gameDifficulty = difficulty.mapString;
    return true;
  }

  changeCardType(cardType: FlipCardType): boolean {
    this.cardType = cardType.mapString;
    return true;
  }

  toggleBackgroundMusicSwitch(): boolean {
    this.isBackgroundMusicOn = !this.isBackgroundMusicOn;
    return true;
  }

  toggleButtonSoundSwitch(): boolean {
    this.isButtonSoundOn = !this.isButtonSoundOn;
    return true;
  }

  /**
   * Builds new models from the maps on each call. An error from fromMap is not caught, so one
   * unreadable round would also stop getHighScore.
   */
  getHistoryList(): FlipHistoryModel[] {
    return this.history.map((m) => FlipHistoryModel.fromMap(m));
  }

  /**
   * Appending at the end keeps the oldest round first, and copying leaves an array handed out
   * earlier as it was.
   */
  addHistory(round: FlipHistoryModel): void {
    this.history = [...this.history, round.toMap()];
  }

  clearHistory(): void {
    this.history = [];
  }

  /** The best score among the stored rounds of that difficulty; 0 when there is none. */
  getHighScore(difficulty: FlipGameDifficulty): number {
    // Difficulties are compared by identity, so this relies on fromMap giving the same
    // FlipGameDifficulty object that the caller passes.
    const scores = this.getHistoryList()
      .filter((r) => r.difficulty === difficulty)
      .map((r) => r.score);
    // Math.max without arguments gives -Infinity, hence the check for no scores; scores of 40 and
    // 70 give 70.
    return scores.length === 0 ? 0 : Math.max(...scores);
  }
}

export class FlipGameDBAdapter extends RecordAdapter<FlipGameDB> {
  static readonly TYPE_ID = 13;
  readonly typeId = FlipGameDBAdapter.TYPE_ID;
  readonly type = FlipGameDB;

  /**
   * The numbers 0 to 5 are positions in the array that write passes, so both methods must change
   * together; reordering only one would put values in the wrong fields.
   */
  read(reader: BinaryReader): FlipGameDB {
    const fields = new FieldReader('FlipGameDB', readFields(reader));
    return new FlipGameDB({
      history: fields.maps(0, true),
      gameDifficulty: fields.text(1, true),
      cardType: fields.text(2, true),
      isBackgroundMusicOn: fields.bool(3, true),
      isButtonSoundOn: fields.bool(4, true),
      extraData: fields.map(5, true),
    });
  }

  write(writer: BinaryWriter, record: FlipGameDB): void {
    // The spread gives anyList a new mutable array, as history is read-only and may be the frozen
    // default.
    writeFields(writer, [
      anyList([...record.history]),
      record.gameDifficulty,
      record.cardType,
      record.isBackgroundMusicOn,
      record.isButtonSoundOn,
      record.extraData,
    ]);
  }
}
