/*
 * Exercises the memory game's repository against a store opened anew for each test, whose files
 * can be reread after a restart and whose writes can be made to fail. Tests change the record
 * through the repository or put a prepared one straight into the box, then read it back from the
 * same repository or from one built after a restart. The store, the repository and the log list
 * are shared variables, reset before each test. The last group checks the score of a round by
 * itself.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime, QuarnError } from '../../../quarn';
import { settle } from '../../../quarn/test-support/fixtures';
import { FlipCardType } from '../../models/db/flip-game/flip-card-type';
import { FlipGameDB } from '../../models/db/flip-game/flip-db-model';
import { FlipGameDifficulty } from '../../models/db/flip-game/flip-difficulty-levels';
import { flipRoundScore, FlipHistoryModel } from '../../models/db/flip-game/flip-history-model';
import { BoxNames } from '../../source/local_db/quarn-manager';
import { openTestStore, type TestStore } from '../../source/local_db/test-support/store-fixture';
import { FlipGameRepoImpl, openFlipGameBox } from './flip-game-repo';

const KEY = BoxNames.flipGame;
let store: TestStore;
let repo: FlipGameRepoImpl;
const logs: string[] = [];

const gameStore = () => ({
  fetchBox: (n: string) => store.box(n),
  setBoxAside: (n: string, t: string) => store.root.setBoxAside(n, t),
});
/**
 * The fixed clock of 42 makes the name of a file set aside predictable: its tag becomes
 * "unreadable-42".
 */
const open = async () => new FlipGameRepoImpl(await openFlipGameBox(gameStore(), (l) => logs.push(l), () => 42));
const round = (difficulty: FlipGameDifficulty, moves: number, seconds: number, at = 1_700_000_000_000) =>
  new FlipHistoryModel({ moves, elaspedTime: seconds, dateTime: new DateTime(at, false), difficulty, cardType: FlipCardType.crystals });

beforeEach(async () => {
  logs.length = 0;
  store = await openTestStore();
  repo = await open();
});
afterEach(() => store.dispose());

describe('the game record repository', () => {
  it('reads a fresh record on a fresh install and writes nothing until the first change', async () => {
    // Counted after beforeEach has opened the box, so the comparison below covers the reads alone.
    const writes = store.fs.events.length;
    expect([repo.getGameDifficulty(), repo.getCardType(), repo.getBackgroundMusicSwitchValue(), repo.getButtonSoundSwitchValue()]).toEqual([
      FlipGameDifficulty.medium,
      FlipCardType.crystals,
      true,
      true,
    ]);
    expect(repo.getHistoryList()).toEqual([]);
    for (const d of FlipGameDifficulty.values) expect(repo.getHighScore(d)).toBe(0);
    expect(store.fs.events.length).toBe(writes);
  });

  it('keeps history, switches, choices and unknown extra data through a restart; clearing keeps all but the history', async () => {
    const box = await store.box(KEY);
    // Put straight into the box because the repository has no method that sets extra data. The
    // repository's own writes then have to carry it along.
    await box.put(KEY, new FlipGameDB({ extraData: new Map<string, unknown>([['future', [1, 'two']]]) }));
    await repo.addHistory(round(FlipGameDifficulty.hard, 18, 10, 1));
    await repo.addHistory(round(FlipGameDifficulty.hard, 20, 30, 2));
    await repo.changeGameDifficulty(FlipGameDifficulty.extreme);
    await repo.changeFlipCardType(FlipCardType.both);
    await repo.toggleButtonSoundSwitch();
    await store.restart();
    // A new repository on a newly fetched box makes the checks below read what reached the file,
    // not what was left in memory.
    repo = await open();
    expect(repo.getHistoryList().map((h) => h.dateTime.ms)).toEqual([1, 2]);
    // The first round wins with fewer moves and less time: 18 moves in 10 seconds give 1000. No
    // easy round was played, so that best score stays 0.
    expect(repo.getHighScore(FlipGameDifficulty.hard)).toBe(1000);
    expect(repo.getHighScore(FlipGameDifficulty.easy)).toBe(0);
    expect([repo.getGameDifficulty(), repo.getCardType(), repo.getButtonSoundSwitchValue()]).toEqual([FlipGameDifficulty.extreme, FlipCardType.both, false]);
    expect(repo.getFlipDB().extraData.get('future')).toEqual([1, 'two']);
    expect(await repo.clearHistory()).toBe(true);
    expect(repo.getHistoryList()).toEqual([]);
    expect(repo.getFlipDB().extraData.get('future')).toEqual([1, 'two']);
    expect(repo.getGameDifficulty()).toBe(FlipGameDifficulty.extreme);
  });

  it('streams the current record at once and again after every writer', async () => {
    const seen: string[] = [];
    const sub = repo.getFlipDBStream()!.subscribe((r) => seen.push(r.gameDifficulty));
    await repo.changeGameDifficulty(FlipGameDifficulty.easy);
    await repo.changeGameDifficulty(FlipGameDifficulty.hard);
    // Lets pending stream events arrive before the subscription ends.
    await settle();
    sub.unsubscribe();
    // 'Default' is the text a fresh record holds, and it reads as medium. It arrives on
    // subscribing, and the two changes add one entry each.
    expect(seen).toEqual(['Default', 'Easy', 'Hard']);
  });

  it('an unknown difficulty text counts as medium in the history and the best score', async () => {
    const box = await store.box(KEY);
    // Starts from the map form of a valid round, so the difficulty text is the only odd thing in
    // the entry.
    const odd = round(FlipGameDifficulty.medium, 12, 10).toMap();
    odd.set('difficulty', 'Legendary');
    await box.put(KEY, new FlipGameDB({ history: [odd] }));
    expect(repo.getHistoryList()[0]?.difficulty).toBe(FlipGameDifficulty.medium);
    expect(repo.getHighScore(FlipGameDifficulty.medium)).toBe(1000);
  });

  it('throws "Box not opened" from every reader and writer of a closed box, and has no stream', async () => {
    // A missing box is treated like a closed one.
    const closed = new FlipGameRepoImpl(null);
    expect(() => closed.getFlipDB()).toThrow('Box not opened');
    expect(() => closed.getHighScore(FlipGameDifficulty.easy)).toThrow('Box not opened');
    // This writer throws at the call and returns no promise, which is why the check wraps a
    // function and does not await a rejection.
    expect(() => closed.toggleButtonSoundSwitch()).toThrow('Box not opened');
    expect(closed.getFlipDBStream()).toBeNull();
  });

  it('a failed write fails the writer and leaves memory as the file has it', async () => {
    store.failWrites();
    await expect(repo.toggleBackgroundMusicSwitch()).rejects.toThrow('disk full');
    store.heal();
    // The switch starts as true, so reading true again shows that the failed change to false did
    // not stay behind in memory.
    expect(repo.getBackgroundMusicSwitchValue()).toBe(true);
  });
});

describe('an unreadable game record', () => {
  // Stores the record through the open box and then restarts, so the next open has to read it from
  // its file.
  const restartWith = async (record: FlipGameDB) => {
    await (await store.box(KEY)).put(KEY, record);
    await store.restart();
  };

  // The records fail at different points. The history of the first is sound, so the check of the
  // history would pass it, and the error has to come earlier, while the record is loaded. The
  // second loads, but building its history list fails.
  it.each([
    ['a field of the wrong type', () => new FlipGameDB({ gameDifficulty: 7 as unknown as string })],
    ['a history entry whose moves are text', () => new FlipGameDB({ history: [new Map<string, unknown>([['moves', 'many']])] })],
  ])('with %s starts the game afresh and keeps the old bytes aside', async (_name, damaged) => {
    await restartWith(damaged());
    // Read before opening, because opening moves this file away. The file name uses the box name
    // in lower case.
    const before = await readFile(join(store.dir, `${KEY.toLowerCase()}.quarn`));
    repo = await open();
    expect(repo.getHistoryList()).toEqual([]);
    expect(repo.getGameDifficulty()).toBe(FlipGameDifficulty.medium);
    const kept = await readFile(join(store.dir, `${KEY.toLowerCase()}.unreadable-42.aside`));
    expect(Buffer.compare(kept, before)).toBe(0);
    expect(logs[0]).toMatch(/could not be read/);
    // the fresh box takes new rounds
    await repo.addHistory(round(FlipGameDifficulty.easy, 6, 20));
    await store.restart();
    // Exactly one round shows that the new box is written to its file and that nothing of the
    // damaged history came back.
    expect((await open()).getHistoryList()).toHaveLength(1);
  });

  it('the store refuses to set an open box aside, and a box without a file has nothing to set aside', async () => {
    // The box is open since beforeEach. This refusal is the reason openFlipGameBox closes a box
    // before it sets it aside.
    await expect(store.root.setBoxAside(KEY, 't')).rejects.toThrow('An open box cannot be set aside.');
    await expect(store.root.setBoxAside('neverOpened', 't')).resolves.toBeNull();
  });

  it('a store failure that is no damaged record (a box held elsewhere) is passed on, nothing set aside', async () => {
    // A QuarnError is the store's own failure. isUnreadable turns it down, so openFlipGameBox
    // rethrows it before it gets to setBoxAside.
    const failing = { fetchBox: async () => Promise.reject(new QuarnError('lock held')), setBoxAside: async () => 'moved' };
    await expect(openFlipGameBox(failing, () => undefined)).rejects.toThrow('lock held');
  });
});

describe('the score of a round', () => {
  it.each([
    ['6 pairs, 6 moves, 20 s', 20, 6, 500],
    ['6 pairs, 8 moves, 20 s', 20, 8, 375],
    ['0 seconds counts as 1', 0, 6, 10000],
    ['0 moves counts as 1', 20, 0, 3000],
  ])('%s scores %i', (_n, seconds, moves, score) => {
    // Seconds come before moves here, the reverse of the round helper. The expected values fit
    // 10000 / seconds × 6 / moves, with both inputs raised to at least 1: 10000 / 20 × 6 / 8 =
    // 375, and with 0 moves 10000 / 20 × 6 / 1 = 3000.
    const s = flipRoundScore(seconds, moves, FlipGameDifficulty.easy);
    // Dividing by an unraised 0 would give Infinity.
    expect(Number.isFinite(s)).toBe(true);
    expect(s).toBe(score);
  });
});
