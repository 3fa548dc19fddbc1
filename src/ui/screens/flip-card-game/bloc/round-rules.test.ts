/*
 * Checks the round rules as plain functions, without a bloc, timers or sounds. Boards are dealt
 * with Math.random, so no test relies on where a card lies: cards are found by colour and then
 * addressed by id. Each rule returns a new play, and the tests thread it by hand from turnUp to a
 * second turnUp to checkPair, in the order a round needs. The `!` marks stand where turnUp is
 * expected to find its card.
 */
import { describe, expect, it } from 'vitest';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { FlipCrystalModel } from '../component/model/flip-crystal-model';
import { FlipCardState, type GamePlay } from './flip-card-state';
import { CARD_COLORS, checkPair, closeAll, dealBoard, isRoundWon, pickPictures, tilesOf, turnDown, turnUp } from './round-rules';

const picture = (n: number, isCrystal = true) => new FlipCrystalModel({ id: `p${n}`, name: `P${n}`, thumbnail: `p${n}.png`, isCrystal });
const pictures = (n: number, isCrystal = true) => Array.from({ length: n }, (_, i) => picture(i + 1, isCrystal));
function playWith(cardList: GamePlay['cardList']): GamePlay {
  return FlipCardState.gamePlay({
    cardList,
    compareModel: null,
    turns: 0,
    elaspedTime: '00:00',
    highScore: 0,
    gameDifficulty: FlipGameDifficulty.easy,
    cardType: FlipCardType.crystals,
  });
}
/** A dealt board of `n` pairs after the preview. */
const playOf = (n: number) => closeAll(playWith(dealBoard(pictures(n), Math.random)));
/**
 * Ids are given out after the shuffle, so a pair can only be looked up by its colour. The two ids
 * come in board order.
 */
const idsOf = (play: GamePlay, color: number) => play.cardList.filter((c) => c.color === color).map((c) => c.id);

describe('the deal', () => {
  it('lays every picture twice in one colour of its own, face up, with ids p+1..3p', () => {
    const board = dealBoard(pictures(3), Math.random);
    // Three pictures give six cards. The counter starts at 3 and is raised before each use, so the
    // ids run from 4 to 9.
    expect(board.map((c) => c.id).sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8, 9]);
    expect(board.every((c) => c.isOpen && !c.hasMatched)).toBe(true);
    for (const color of CARD_COLORS.slice(0, 3)) {
      const pair = board.filter((c) => c.color === color);
      expect(pair).toHaveLength(2);
      expect(pair[0]!.crystal).toEqual(pair[1]!.crystal);
    }
  });

  // Half the tiles is the number of pictures: 12 tiles ask for 6. With both types each catalogue
  // gives a quarter, so 48 tiles ask for 12 and 12. The catalogues of 30 can fill each case.
  it.each([
    [FlipCardType.crystals, 12, 6, 0],
    [FlipCardType.essentials, 12, 0, 6],
    [FlipCardType.both, 12, 3, 3],
    [FlipCardType.both, 48, 12, 12],
  ])('picks for %s with %i tiles %i crystals and %i oils', (type, tiles, crystals, oils) => {
    const picked = pickPictures(pictures(30), pictures(30, false), tiles, type, Math.random);
    expect(picked.filter((p) => p.isCrystal)).toHaveLength(crystals);
    expect(picked.filter((p) => !p.isCrystal)).toHaveLength(oils);
  });

  // 24 tiles ask for 12 pictures, but slice stops at the 4 there are and repeats none.
  it('picks fewer pictures than asked from a short catalogue', () => {
    expect(pickPictures(pictures(4), [], 24, FlipCardType.crystals, Math.random)).toHaveLength(4);
  });

  it.each([
    [FlipGameDifficulty.easy, 12],
    [FlipGameDifficulty.medium, 24],
    [FlipGameDifficulty.hard, 36],
    [FlipGameDifficulty.extreme, 48],
  ])('%s has %i cards', (difficulty, tiles) => expect(tilesOf(difficulty)).toBe(tiles));
});

describe('turns and pair checks', () => {
  it('the first card turned up becomes the one to compare; the second is handed back for its check', () => {
    const play = playOf(3);
    const [a, b] = idsOf(play, CARD_COLORS[0]!) as [number, number];
    const first = turnUp(play, a)!;
    expect(first.second).toBeNull();
    expect(first.play.compareModel?.id).toBe(a);
    const second = turnUp(first.play, b)!;
    expect(second.second?.id).toBe(b);
    expect(second.play.cardList.filter((c) => c.isOpen).map((c) => c.id).sort()).toEqual([a, b].sort());
  });

  // Two pairs get the ids 3 to 6, so 999 is on no card.
  it('an unknown card turns nothing', () => {
    expect(turnUp(playOf(2), 999)).toBeNull();
  });

  it.each([
    ['a pair of one colour', 0, 0, true],
    ['two colours', 0, 1, false],
  ])('%s: matched %s, one more move, nothing left open or to compare', (_case, colorA, colorB, matched) => {
    const play = playOf(3);
    const a = idsOf(play, CARD_COLORS[colorA]!)[0]!;
    // Takes the second card of its colour where `a` took the first, so in the matching case they
    // are two different cards and not one card turned twice.
    const b = idsOf(play, CARD_COLORS[colorB]!)[1]!;
    const up = turnUp(turnUp(play, a)!.play, b)!;
    const checked = checkPair(up.play, up.second!);
    expect(checked.matched).toBe(matched);
    expect(checked.play.turns).toBe(1);
    expect(checked.play.compareModel).toBeNull();
    expect(checked.play.cardList.some((c) => c.isOpen)).toBe(false);
    expect(checked.play.cardList.filter((c) => c.hasMatched)).toHaveLength(matched ? 2 : 0);
  });

  it('a matched card stays matched and face down when tapped again; turnDown closes one card', () => {
    const play = playOf(2);
    const [a, b] = idsOf(play, CARD_COLORS[0]!) as [number, number];
    const up = turnUp(turnUp(play, a)!.play, b)!;
    const done = checkPair(up.play, up.second!).play;
    // turnUp still finds a matched card by its id, so the result is not null, but it leaves the
    // card's flags alone.
    expect(turnUp(done, a)!.play.cardList.find((c) => c.id === a)).toMatchObject({ isOpen: false, hasMatched: true });
    const other = idsOf(done, CARD_COLORS[1]!)[0]!;
    const opened = turnUp(done, other)!.play;
    expect(turnDown(opened, other).cardList.find((c) => c.id === other)?.isOpen).toBe(false);
  });

  it('a round is won when every card of a dealt board has matched, never on an empty board', () => {
    let play = playOf(2);
    expect(isRoundWon(play)).toBe(false);
    for (const color of CARD_COLORS.slice(0, 2)) {
      const [a, b] = idsOf(play, color) as [number, number];
      const up = turnUp(turnUp(play, a)!.play, b)!;
      // The next pair has to start from this play: it holds the matches so far and has no card
      // left to compare.
      play = checkPair(up.play, up.second!).play;
    }
    expect(isRoundWon(play)).toBe(true);
    // `every` is true for an empty list, so the length test in isRoundWon is what decides this
    // case.
    expect(isRoundWon(playWith([]))).toBe(false);
  });
});
