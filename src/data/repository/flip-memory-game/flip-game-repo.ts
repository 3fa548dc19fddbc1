/** The memory game's record in the box "flipModelKey". */
import type { Observable } from 'rxjs';
import { QuarnError, type Box } from '../../../quarn';
import type { FlipGameRepo } from '../../../domain/abstract/repository/flip-memory-game/flip-game-repo';
import type { FlipCardType } from '../../models/db/flip-game/flip-card-type';
import { FlipGameDB } from '../../models/db/flip-game/flip-db-model';
import type { FlipGameDifficulty } from '../../models/db/flip-game/flip-difficulty-levels';
import type { FlipHistoryModel } from '../../models/db/flip-game/flip-history-model';
import { BOX_NOT_OPENED } from '../../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../../source/local_db/quarn-manager';
import { recordStream } from '../../source/local_db/record-stream';
import { changeAndWrite } from '../store-write';

const KEY = BoxNames.flipGame;

/**
 * The parts of the record a writer may change. Each writer names exactly one of them.
 */
type RecordField = 'history' | 'gameDifficulty' | 'cardType' | 'isBackgroundMusicOn' | 'isButtonSoundOn';

/**
 * Keeps no copy of the record: readers take it from the box on each call, and writers go through
 * one private method, so both meet the same open-box check.
 */
export class FlipGameRepoImpl implements FlipGameRepo {
  constructor(readonly box: Box<unknown> | null) {}

  private openBox(): Box<unknown> {
    // One condition covers a null box and a box closed later, so it is checked on each call and
    // not just in the constructor.
    if (!this.box?.isOpen) throw new Error(BOX_NOT_OPENED);
    return this.box;
  }

  getFlipDB(): FlipGameDB {
    // A missing record reads as a new one with default values. Reading alone does not write it to
    // the file.
    return this.openBox().get(KEY, new FlipGameDB()) as FlipGameDB;
  }

  getFlipDBStream(): Observable<FlipGameDB> | null {
    // An event without a value, as after the key is removed, becomes a new default record, so
    // subscribers need no null check.
    return recordStream(
      this.box,
      KEY,
      () => this.getFlipDB(),
      (event) => (event.value as FlipGameDB | null) ?? new FlipGameDB(),
    );
  }

  private write(field: RecordField, change: (record: FlipGameDB) => unknown): Promise<boolean> {
    const box = this.openBox();
    // The result of the change is dropped and true is answered, so each change counts as one to
    // store, even clearing a history that is already empty.
    return changeAndWrite(box, KEY, this.getFlipDB(), [field], (r) => {
      change(r);
      return true;
    });
  }

  getHistoryList(): FlipHistoryModel[] {
    return this.getFlipDB().getHistoryList();
  }

  /**
   * Being async, this turns the error of a closed box into a rejection, while the writers below
   * throw it at the call.
   */
  async addHistory(round: FlipHistoryModel): Promise<void> {
    await this.write('history', (r) => r.addHistory(round));
  }

  clearHistory(): Promise<boolean> {
    return this.write('history', (r) => r.clearHistory());
  }

  getHighScore(difficulty: FlipGameDifficulty): number {
    return this.getFlipDB().getHighScore(difficulty);
  }

  getGameDifficulty(): FlipGameDifficulty {
    return this.getFlipDB().getGameDifficulty();
  }

  getCardType(): FlipCardType {
    return this.getFlipDB().getCardType();
  }

  changeGameDifficulty(difficulty: FlipGameDifficulty): Promise<boolean> {
    return this.write('gameDifficulty', (r) => r.changeGameDifficulty(difficulty));
  }

  changeFlipCardType(cardType: FlipCardType): Promise<boolean> {
    return this.write('cardType', (r) => r.changeCardType(cardType));
  }

  toggleBackgroundMusicSwitch(): Promise<boolean> {
    return this.write('isBackgroundMusicOn', (r) => r.toggleBackgroundMusicSwitch());
  }

  toggleButtonSoundSwitch(): Promise<boolean> {
    return this.write('isButtonSoundOn', (r) => r.toggleButtonSoundSwitch());
  }

  getBackgroundMusicSwitchValue(): boolean {
    return this.getFlipDB().isBackgroundMusicOn;
  }

  getButtonSoundSwitchValue(): boolean {
    return this.getFlipDB().isButtonSoundOn;
  }
}

/** What opening the game's box needs of the store. */
export interface GameBoxStore {
  fetchBox(name: string): Promise<Box<unknown>>;
  /**
   * The tag becomes part of the kept file's name. The answer is null when the box has no file.
   */
  setBoxAside(name: string, tag: string): Promise<string | null>;
}

/** A record that fails to read: its adapter or its history maps throw a type or range error. */
function isUnreadable(error: unknown): boolean {
  // A QuarnError is ruled out first, so a failure of the store, such as a lock held elsewhere, is
  // not taken for a damaged record.
  return !(error instanceof QuarnError) && (error instanceof TypeError || error instanceof RangeError);
}

function recordIsReadable(box: Box<unknown>): boolean {
  const value = box.get(KEY, null);
  // No record yet, as on a fresh install, is a normal state and must not cause a file to be moved.
  if (value === null) return true;
  // A value of another type under the key throws nothing here, so it has to be turned down
  // explicitly.
  if (!(value instanceof FlipGameDB)) return false;
  try {
    // The list is built only to see whether it throws. Here any error counts as unreadable, not
    // just type and range errors.
    value.getHistoryList();
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the game's box. A stored record that cannot be read must not keep the game (and the
 * screens that wait for every box) from starting: its file is moved aside, not overwritten, and
 * the box opens empty, so the game starts with a fresh record.
 */
export async function openFlipGameBox(store: GameBoxStore, log: (line: string) => void, now = Date.now): Promise<Box<unknown>> {
  let box: Box<unknown>;
  try {
    box = await store.fetchBox(KEY);
    if (recordIsReadable(box)) return box;
    // The store refuses to set an open box aside, so the box has to be closed first.
    await box.close();
  } catch (error) {
    // Other failures say nothing about the record, so they go to the caller and the file stays in
    // place.
    if (!isUnreadable(error)) throw error;
  }
  // The time in the tag gives files kept at different moments different names.
  const kept = await store.setBoxAside(KEY, `unreadable-${now()}`);
  log(`the game record could not be read; its file was kept as ${kept ?? '(none)'} and the game starts afresh`);
  // With the old file moved away this opens an empty box. An error from this second fetch goes to
  // the caller.
  return store.fetchBox(KEY);
}
