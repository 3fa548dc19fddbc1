/*
 * Drives the memory game's bloc from loading the catalogue through deal, preview, turned pairs and
 * finished round to the stored history, checking states, sounds and timers on the way. Every test
 * gets its own fixture, which the helpers reach through the shared `game` variable. Time stands
 * still until a test advances it: `deal` returns while the preview is still running, and `finish`
 * continues from there to the end of the round. Results that are stored asynchronously are awaited
 * with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { captureDeveloperLog } from '../../../../utils/helper/developer-log';
import { AudioInterruptedError, AudioLoadError } from '../../../../utils/platform/audio-errors';
import { openGame, type GameFixture } from '../test-support/game-fixtures';
import { CARD_COLORS, intToTimeString, PAIR_CHECK_MS, PREVIEW_MS, TICK_MS } from './flip-card-bloc';
import { FlipCardEvent } from './flip-card-event';
import type { GamePlay } from './flip-card-state';

/**
 * Assigned before each test, so code that runs while tests are being collected, such as an
 * `it.each` table, may use it only inside functions.
 */
let game: GameFixture;

/**
 * Advances by zero milliseconds: pending promises and timers already due can run, while the game
 * clock does not move.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Narrows the state to a round in play; otherwise it throws with the actual kind, which tells more
 * than a missing field would.
 */
const play = (): GamePlay => {
  const s = game.bloc.state;
  if (s.kind !== 'gamePlay') throw new Error(`not in play: ${s.kind}`);
  return s;
};

async function loaded() {
  game.bloc.add(FlipCardEvent.initialize());
  await flush();
  expect(game.bloc.state.kind).toBe('main');
}

/**
 * The choices are stored before the bloc loads, so the round is dealt with them. On return the
 * cards are face up and the preview has just begun.
 */
async function deal(difficulty = FlipGameDifficulty.easy, cardType = FlipCardType.crystals) {
  await game.repo.changeGameDifficulty(difficulty);
  await game.repo.changeFlipCardType(cardType);
  await loaded();
  game.bloc.add(FlipCardEvent.loadGame(true));
  await flush();
}

/** Turns a pair and lets its check fall due. */
async function turn(a: number, b: number) {
  // Both cards turn without waiting in between, so one pair check covers them.
  game.bloc.flipToFront(a);
  game.bloc.flipToFront(b);
  await vi.advanceTimersByTimeAsync(PAIR_CHECK_MS);
}

/**
 * Groups the card ids by colour. Each pair has a colour of its own, so every group holds exactly
 * the two matching ids.
 */
function pairs(): [number, number][] {
  const byColor = new Map<number, number[]>();
  for (const c of play().cardList) byColor.set(c.color, [...(byColor.get(c.color) ?? []), c.id]);
  return [...byColor.values()].map((ids) => [ids[0]!, ids[1]!]);
}

/** Plays the dealt round to its end `seconds` after the preview, with `misses` extra turns first. */
async function finish(seconds: number, misses = 0) {
  // Must be called straight after `deal`: it waits out the full preview, and the round's clock
  // starts only then.
  await vi.advanceTimersByTimeAsync(PREVIEW_MS);
  const all = pairs();
  // the clock counts whole seconds; the last check lands 100 ms after the wanted second
  await vi.advanceTimersByTimeAsync(seconds * TICK_MS - (all.length + misses) * PAIR_CHECK_MS + 100);
  // Takes one card each of the first two pairs, a sure mismatch. Both close again, so the loop
  // below can still match them.
  for (let i = 0; i < misses; i++) await turn(all[0]![0], all[1]![0]);
  // With 500 ms checks and one-second ticks, 20 s and 6 pairs wait 17100 ms first; six checks add
  // 3000 ms, ending at 20100 ms with the clock on 20.
  for (const [a, b] of all) await turn(a, b);
}

beforeEach(async () => {
  // Only these four functions are faked; promises keep running on their own, which awaiting the
  // fixture relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  game = await openGame();
});
afterEach(async () => {
  // Real timers return first, so disposing cannot get stuck on a clock nobody advances.
  vi.useRealTimers();
  await game.dispose();
});

describe('the time text', () => {
  // The cases sit on the edges: the hour part appears only from 3600 s on, and 360000 s shows that
  // it may grow to three digits.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [61, '01:01'],
    [3599, '59:59'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (s, text) => expect(intToTimeString(s)).toBe(text));
});

describe('loading the catalogue', () => {
  it('starts on the menu and ends there once both lists have pictures', async () => {
    const seen: string[] = [];
    // The stream does not repeat the current state to a new subscriber, so the 'main' before
    // loading is missing from the list.
    game.bloc.stream.subscribe((s) => seen.push(s.kind));
    expect(game.bloc.state.kind).toBe('main');
    await loaded();
    expect(seen).toEqual(['loading', 'main']);
  });

  // The table holds functions because `game` does not exist yet when the table is built.
  it.each([
    ['no crystals', () => (game.catalogue.crystals = async () => [])],
    ['a failed essential request', () => (game.catalogue.essentials = async () => Promise.reject(new Error('offline')))],
  ])('shows the error screen after %s, and a retry can succeed', async (_name, breakIt) => {
    // A shallow copy is enough: breaking the catalogue replaces one of its functions, and
    // `Object.assign` puts the old one back.
    const keep = { ...game.catalogue };
    breakIt();
    game.bloc.add(FlipCardEvent.loadCrystalsAndEssentials());
    await flush();
    expect(game.bloc.state.kind).toBe('error');
    Object.assign(game.catalogue, keep);
    game.bloc.add(FlipCardEvent.loadCrystalsAndEssentials());
    await flush();
    expect(game.bloc.state.kind).toBe('main');
  });

  // An empty answer leads to the error screen only when there are no pictures from before.
  it('keeps the pictures of an earlier load when a later one answers empty', async () => {
    await loaded();
    game.catalogue.crystals = async () => [];
    game.bloc.add(FlipCardEvent.loadCrystalsAndEssentials());
    await flush();
    expect(game.bloc.state.kind).toBe('main');
  });
});

describe('the deal', () => {
  it('deals 3 crystals and 3 oils on easy with both, ids p+1..3p, face up, clock at 00:00', async () => {
    await deal(FlipGameDifficulty.easy, FlipCardType.both);
    const cards = play().cardList;
    expect(cards).toHaveLength(12);
    expect(cards.filter((c) => c.crystal.isCrystal)).toHaveLength(6);
    // Easy has 6 pairs, so p = 6 and the ids run from 7 to 18. Sorting by number removes the
    // shuffle from the comparison.
    expect(cards.map((c) => c.id).sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => 7 + i));
    expect(cards.every((c) => c.isOpen && !c.hasMatched)).toBe(true);
    expect(play().elaspedTime).toBe('00:00');
    // Cards of one colour must also show the same picture, otherwise colour would not identify a
    // pair.
    for (const [a, b] of pairs()) expect(cards.find((c) => c.id === a)?.crystal).toEqual(cards.find((c) => c.id === b)?.crystal);
  });

  it.each([
    [FlipGameDifficulty.easy, 12],
    [FlipGameDifficulty.medium, 24],
    [FlipGameDifficulty.hard, 36],
    [FlipGameDifficulty.extreme, 48],
  ])('%s deals %i cards in pairs of distinct colours', async (difficulty, n) => {
    await deal(difficulty, FlipCardType.essentials);
    const colours = [...new Set(play().cardList.map((c) => c.color))];
    expect(play().cardList).toHaveLength(n);
    // n cards need n / 2 colours, 6 on easy and 24 on extreme, taken from the front of the
    // palette. Both sides use the same default sort, so its text order does no harm.
    expect(colours.sort()).toEqual(CARD_COLORS.slice(0, n / 2).sort());
  });

  it('closes every card after the 5 s preview and then ticks once a second', async () => {
    await deal();
    // Checks both sides of the limit: one millisecond early the cards are all open, at the limit
    // they are all closed.
    await vi.advanceTimersByTimeAsync(PREVIEW_MS - 1);
    expect(play().cardList.every((c) => c.isOpen)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(play().cardList.some((c) => c.isOpen)).toBe(false);
    expect(play().elaspedTime).toBe('00:00');
    // 61 ticks also carry the seconds over into a minute.
    await vi.advanceTimersByTimeAsync(TICK_MS * 61);
    expect(play().elaspedTime).toBe('01:01');
  });

  it('a round left during the preview closes no cards and starts no clock', async () => {
    await deal();
    game.bloc.add(FlipCardEvent.stopGame());
    game.bloc.add(FlipCardEvent.goToMenu());
    // Waits beyond the preview and three ticks, so a preview timer that survived would have shown
    // itself.
    await vi.advanceTimersByTimeAsync(PREVIEW_MS + TICK_MS * 3);
    expect(game.bloc.state.kind).toBe('main');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new deal leaves one clock running', async () => {
    await deal();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS);
    // The first round's clock is already running here. If it survived the new deal, two timers
    // would be left instead of one.
    game.bloc.add(FlipCardEvent.loadGame(true));
    await flush();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS + TICK_MS * 2);
    expect(play().elaspedTime).toBe('00:02');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('turning pairs', () => {
  it('a mismatched pair stays open 500 ms, then both close with the close sound and one more move', async () => {
    await deal();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS);
    // The first card of each of two pairs, so the colours differ.
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    // Drops the sounds made so far. The exact list at the end then also shows that turning a card
    // up is silent.
    game.audio.clear();
    game.bloc.flipToFront(a);
    // The first card turned waits here for its partner; the check sets it back to null.
    expect(play().compareModel?.id).toBe(a);
    game.bloc.flipToFront(b);
    await vi.advanceTimersByTimeAsync(PAIR_CHECK_MS - 1);
    expect(play().cardList.filter((c) => c.isOpen).map((c) => c.id).sort()).toEqual([a, b].sort());
    await vi.advanceTimersByTimeAsync(1);
    expect(play().cardList.some((c) => c.isOpen)).toBe(false);
    expect(play().turns).toBe(1);
    expect(play().compareModel).toBeNull();
    expect(game.audio.playedNames).toEqual(['flip_game_card_flip_close_sound.wav']);
  });

  it('a matched pair stays matched, plays the match sound, and a third tap during the check closes as a miss', async () => {
    await deal();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS);
    // `a` and `b` belong together, `c` comes from another pair and is tapped while their check is
    // pending.
    const [[a, b], [c]] = pairs() as [[number, number], [number, number]];
    game.bloc.flipToFront(a);
    game.bloc.flipToFront(b);
    game.bloc.flipToFront(c);
    await vi.advanceTimersByTimeAsync(PAIR_CHECK_MS);
    expect(play().cardList.filter((x) => x.hasMatched).map((x) => x.id).sort()).toEqual([a, b].sort());
    // Matched cards count as matched, not as open, so no card is left open.
    expect(play().cardList.some((x) => x.isOpen)).toBe(false);
    // One turn for the match and one for the third card, which had no partner.
    expect(play().turns).toBe(2);
    expect(game.audio.playedNames).toContain('flip_game_card_match_sound.wav');
  });
});

describe('delayed work of a round that is over', () => {
  it('a pair check that falls due after the player left does nothing', async () => {
    await deal();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS);
    const [[a], [b]] = pairs() as [[number, number], [number, number]];
    game.bloc.flipToFront(a);
    game.bloc.flipToFront(b);
    game.bloc.add(FlipCardEvent.stopGame());
    game.bloc.add(FlipCardEvent.goToMenu());
    const seen: string[] = [];
    // Subscribed only after the player left, so the change to the menu is not counted among the
    // late states.
    game.bloc.stream.subscribe((s) => seen.push(s.kind));
    game.audio.clear();
    await vi.advanceTimersByTimeAsync(PAIR_CHECK_MS * 2);
    expect(seen).toEqual([]);
    expect(game.audio.playedNames).toEqual([]);
  });

  it('the history click: none after clearing, one for the menu button; settings and play always click', async () => {
    await loaded();
    const clicks = () => game.audio.playedNames.filter((n) => n.includes('click')).length;
    game.audio.clear();
    game.bloc.add(FlipCardEvent.gotoHistory(false));
    await flush();
    expect(clicks()).toBe(0);
    // The sounds are not cleared in between, so 3 is the total: one click for each of these
    // events.
    for (const e of [FlipCardEvent.gotoHistory(true), FlipCardEvent.goToSettings(true), FlipCardEvent.loadGame(true)]) game.bloc.add(e);
    await flush();
    expect(clicks()).toBe(3);
  });
});

describe('a finished round', () => {
  it('6 pairs in 6 turns and 20 s score 500, a first record; the same again only reaches the review', async () => {
    await deal();
    await finish(20);
    await flush();
    // The state carries the time as text, while the stored round below keeps it in seconds.
    expect(game.bloc.state).toMatchObject({ kind: 'newRecord', moves: 6, points: 500, elaspedTime: '00:20' });
    // Storing the round may finish after the state has changed, so the history is polled.
    await vi.waitFor(() => expect(game.repo.getHistoryList()).toHaveLength(1));
    expect(game.repo.getHighScore(FlipGameDifficulty.easy)).toBe(500);

    game.bloc.add(FlipCardEvent.loadGame(true));
    await flush();
    expect(play().highScore).toBe(500);
    await finish(20);
    await flush();
    // 500 equals the stored high score without beating it, so the round is no new record.
    expect(game.bloc.state).toMatchObject({ kind: 'gameRoundReview', points: 500 });
  });

  it('8 turns in 20 s score 375; the round is stored once with its moves and seconds', async () => {
    await deal();
    // Two misses and six matches make 8 moves. At the same time the score falls from 500 to 375,
    // which is 500 × 6 / 8.
    await finish(20, 2);
    await flush();
    expect(game.bloc.state).toMatchObject({ moves: 8, points: 375 });
    // Time goes on after the end, so a clock still running would get the chance to store the round
    // a second time.
    await vi.advanceTimersByTimeAsync(TICK_MS * 5);
    const history = game.repo.getHistoryList();
    expect(history.map((h) => [h.moves, h.elaspedTime, h.difficulty])).toEqual([[8, 20, FlipGameDifficulty.easy]]);
  });

  it('a round quit through stopGame is never stored', async () => {
    await deal();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS);
    game.bloc.add(FlipCardEvent.stopGame());
    game.bloc.add(FlipCardEvent.goToMenu());
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(game.repo.getHistoryList()).toEqual([]);
  });
});

describe('a short catalogue', () => {
  it('deals as many pairs as it has pictures instead of hanging on an empty board', async () => {
    // Replaced before `deal`, because the catalogue is read during loading.
    game.catalogue.crystals = async () => (await import('../test-support/game-fixtures')).crystalsOf(4);
    await deal(FlipGameDifficulty.medium, FlipCardType.crystals);
    // Medium wants 12 pairs, but 4 pictures allow only 4, which makes 8 cards.
    expect(play().cardList).toHaveLength(8);
    await finish(10);
    await flush();
    expect(['newRecord', 'gameRoundReview']).toContain(game.bloc.state.kind);
  });

  it('shows the error screen when there are too few pictures for any round', async () => {
    game.catalogue.crystals = async () => (await import('../test-support/game-fixtures')).crystalsOf(1);
    // `deal` itself checks that loading ends on the menu, so one picture passes there and the
    // error comes from the deal.
    await deal(FlipGameDifficulty.easy, FlipCardType.crystals);
    expect(game.bloc.state.kind).toBe('error');
  });
});

describe('menu, settings and history', () => {
  it('settings follow every stored change; the click is played before the change', async () => {
    await loaded();
    game.bloc.add(FlipCardEvent.goToSettings(true));
    await flush();
    // Apart from the card type and difficulty a test stores itself, these are the values a new
    // fixture starts with.
    expect(game.bloc.state).toMatchObject({
      kind: 'gameSettings',
      selectedCardType: FlipCardType.crystals,
      selectedGameDifficulty: FlipGameDifficulty.medium,
      isBackgroundMusicOn: true,
      isButtonSoundOn: true,
    });
    game.bloc.add(FlipCardEvent.changeGameDifficulty(FlipGameDifficulty.hard));
    game.bloc.add(FlipCardEvent.changeCardType(FlipCardType.both));
    // No further settings event is sent; the open settings state takes over the stored changes by
    // itself.
    await vi.waitFor(() => expect(game.bloc.state).toMatchObject({ selectedGameDifficulty: FlipGameDifficulty.hard, selectedCardType: FlipCardType.both }));
  });

  it('clearing the history shows an empty history without a click and keeps the settings', async () => {
    await deal();
    await finish(20);
    await vi.waitFor(() => expect(game.repo.getHistoryList()).toHaveLength(1));
    game.audio.clear();
    game.bloc.add(FlipCardEvent.clearHistory());
    await flush();
    expect(game.bloc.state).toMatchObject({ kind: 'gameHistory', historyList: [] });
    expect(game.audio.playedNames).toEqual([]);
    // Easy was stored by `deal` and a new fixture starts with medium, so this value shows that the
    // settings survived.
    expect(game.repo.getGameDifficulty()).toBe(FlipGameDifficulty.easy);
  });
});

describe('sounds', () => {
  const click = 'flip_game_button_click_sound.wav';

  it('turning the button sound off clicks once; on, it stays silent; review sounds follow the music switch', async () => {
    await loaded();
    game.audio.clear();
    game.bloc.add(FlipCardEvent.toggleButtonSoundSwitch());
    await vi.waitFor(() => expect(game.repo.getButtonSoundSwitchValue()).toBe(false));
    // The switch was still on when pressed, so its own click is heard.
    expect(game.audio.playedNames).toEqual([click]);
    game.audio.clear();
    game.bloc.add(FlipCardEvent.soundEffect((await import('../component/sound/flip-game-sounds')).FlipGameSounds.gameReview));
    game.bloc.add(FlipCardEvent.goToSettings(true));
    game.bloc.add(FlipCardEvent.toggleButtonSoundSwitch());
    await vi.waitFor(() => expect(game.repo.getButtonSoundSwitchValue()).toBe(true));
    // With button sounds off, opening the settings and switching back on are both silent. The
    // review sound plays because it follows the music, which is still on.
    expect(game.audio.playedNames).toEqual(['flip_game_review_sound.wav']);
  });

  it('a new effect stops the one still playing', async () => {
    await loaded();
    // The second player made is the one for effects; the first belongs to the music.
    const effects = game.audio.players[1]!;
    game.bloc.add(FlipCardEvent.soundEffect((await import('../component/sound/flip-game-sounds')).FlipGameSounds.buttonClick));
    game.bloc.add(FlipCardEvent.soundEffect((await import('../component/sound/flip-game-sounds')).FlipGameSounds.cardsMatch));
    await flush();
    const ops = game.audio.calls.filter((c) => c.player === effects.index).map((c) => c.op);
    // The last six calls cover exactly two effects, each of which stops the player before loading
    // its own sound.
    expect(ops.slice(-6)).toEqual(['stop', 'setAsset', 'play', 'stop', 'setAsset', 'play']);
    expect(effects.asset).toMatch(/card_match/);
  });

  it('the music starts with the game, pauses when switched off and resumes on the same player', async () => {
    await flush();
    const music = game.audio.players[0]!;
    expect(music.loop).toBe(true);
    expect(music.playing).toBe(true);
    await game.repo.toggleBackgroundMusicSwitch();
    await vi.waitFor(() => expect(music.playing).toBe(false));
    await game.repo.toggleBackgroundMusicSwitch();
    await vi.waitFor(() => expect(music.playing).toBe(true));
    await loaded();
    // Loading the catalogue adds the effects player but no second music player.
    expect(game.audio.players).toHaveLength(2);
  });

  it('with the music off no music player is made at all', async () => {
    await game.repo.toggleBackgroundMusicSwitch();
    await game.bloc.close();
    // Forgets the players of the closed bloc, so the count below belongs to the new one alone.
    game.audio.players.length = 0;
    game.newBloc();
    await flush();
    // Zero also covers the effects player, which is therefore not made before it is needed.
    expect(game.audio.players).toHaveLength(0);
  });

  it('a sound that cannot be played leaves a silent game and a developer-log line', async () => {
    const log = captureDeveloperLog();
    try {
      // Only the button click fails to load; the round has to start all the same.
      game.audio.failing.add('assets/flip_memory_game/sound/flip_game_button_click_sound.wav');
      await loaded();
      game.bloc.add(FlipCardEvent.loadGame(true));
      await flush();
      expect(game.bloc.state.kind).toBe('gamePlay');
      expect(log.lines.some((l) => l.includes('unable to be loaded'))).toBe(true);
    } finally {
      log.stop();
    }
  });
});

describe('music failures', () => {
  // Each error type has its own fixed text. The two audio errors add their message only, any other
  // error its full string form with the type name.
  it.each([
    [
      'an interrupted load',
      new AudioInterruptedError('stopped'),
      'another audio source was loaded before this call completed or the player was stopped or disposed of before the call completed. stopped',
    ],
    ['a player that cannot load', new AudioLoadError('404'), 'audio source was unable to be loaded 404'],
    ['anything else', new TypeError('boom'), 'no audio source has been previously set TypeError: boom'],
  ])('%s writes its own line to the developer log; the game goes on', async (_, error, line) => {
    const log = captureDeveloperLog();
    try {
      game.audio.playError = error;
      await game.bloc.playBackgroundMusic((await import('../component/sound/flip-game-sounds')).FlipGameSounds.backgroundMusic);
      // On an array `toContain` compares whole entries, so the line must match in full.
      expect(log.lines).toContain(line);
    } finally {
      log.stop();
    }
  });
});

describe('closing', () => {
  it('stops both players and posts nothing more', async () => {
    // The round is still in its preview, so closing has a pending timer to cancel.
    await deal();
    await game.bloc.close();
    await vi.advanceTimersByTimeAsync(PREVIEW_MS * 2);
    expect(game.audio.players.every((p) => !p.playing)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
