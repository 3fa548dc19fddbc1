/**
 * The rules of one round, as functions of the play state: the deal, turning cards, checking a
 * pair and telling a won round. No timers, no sounds, no stored record.
 */
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import type { FlipCrystalModel } from '../component/model/flip-crystal-model';
import { FlipModel } from '../component/model/flip-model';
import type { GamePlay } from './flip-card-state';

/** Pairs are told apart by colour: 24 colours, one per picture of the largest round. */
export const CARD_COLORS: readonly number[] = Object.freeze([
  0xff2196f3, 0xfff44336, 0xff4caf50, 0xffffeb3b, 0xffff9800, 0xffe91e63, 0xff9c27b0, 0xffffc107, 0xff795548, 0xff00bcd4,
  0xff9e9e9e, 0xffcddc39, 0xff009688, 0xffffffff, 0xff3f51b5, 0xff607d8b, 0xff8bc34a, 0xfff59891, 0xffd77495, 0xff074802,
  0xff887419, 0xff4a081e, 0xff83042e, 0xff0c0c6b,
]);

const TILES: ReadonlyMap<FlipGameDifficulty, number> = new Map([
  [FlipGameDifficulty.easy, 12],
  [FlipGameDifficulty.medium, 24],
  [FlipGameDifficulty.hard, 36],
  [FlipGameDifficulty.extreme, 48],
]);

/** Fewer distinct pictures than this make no round worth dealing. */
export const MIN_PAIRS = 2;

/** Cards per round of a difficulty. */
export function tilesOf(difficulty: FlipGameDifficulty): number {
  return TILES.get(difficulty) ?? 24;
}

/** "00:00", "01:01", "01:01:01". */
export function intToTimeString(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const hours = Math.floor(s / 3600);
  const text = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours === 0 ? text : `${two(hours)}:${text}`;
}

export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The pictures of a round by card type; fewer than asked when the catalogue is short. */
export function pickPictures(
  crystals: readonly FlipCrystalModel[],
  essentials: readonly FlipCrystalModel[],
  tiles: number,
  cardType: FlipCardType,
  random: () => number,
): FlipCrystalModel[] {
  const shuffledCrystals = shuffle(crystals, random);
  const shuffledEssentials = shuffle(essentials, random);
  const half = Math.floor(tiles / 2);
  const quarter = Math.floor(tiles / 4);
  if (cardType === FlipCardType.essentials) return shuffledEssentials.slice(0, half);
  if (cardType === FlipCardType.both) return [...shuffledCrystals.slice(0, quarter), ...shuffledEssentials.slice(0, quarter)];
  return shuffledCrystals.slice(0, half);
}

/** The deal: every picture twice in one colour, shuffled, face up for the preview, ids p+1..3p. */
export function dealBoard(pictures: readonly FlipCrystalModel[], random: () => number): FlipModel[] {
  const cards = pictures.map((crystal, i) => new FlipModel({ id: 0, crystal, hasMatched: false, color: CARD_COLORS[i]!, isOpen: true }));
  let counter = cards.length;
  return shuffle([...cards, ...cards], random).map((c) => c.copyWith({ id: ++counter }));
}

/** Every open card turned face down (the end of the preview). */
export function closeAll(play: GamePlay): GamePlay {
  return play.copyWith({ cardList: play.cardList.map((c) => (c.isOpen ? c.copyWith({ isOpen: false }) : c)) });
}

/** One card turned face down. */
export function turnDown(play: GamePlay, id: number): GamePlay {
  return play.copyWith({ cardList: play.cardList.map((c) => (c.id === id ? c.copyWith({ isOpen: false }) : c)) });
}

/**
 * A closed card turned face up: the first of a pair becomes the one to compare; for the second,
 * `second` is the card whose pair check falls due. Null when there is no such card.
 */
export function turnUp(play: GamePlay, id: number): { readonly play: GamePlay; readonly second: FlipModel | null } | null {
  const cardList = play.cardList.map((c) => (c.id === id && !c.hasMatched ? c.copyWith({ isOpen: true }) : c));
  const tapped = cardList.find((c) => c.id === id);
  if (tapped === undefined) return null;
  if (play.compareModel === null) return { play: play.copyWith({ cardList, compareModel: tapped }), second: null };
  return { play: play.copyWith({ cardList }), second: tapped };
}

/**
 * The pair check: a pair of one colour is matched and put face down, any other turn closes every
 * open unmatched card; either way one more move and no card to compare.
 */
export function checkPair(play: GamePlay, second: FlipModel): { readonly play: GamePlay; readonly matched: boolean } {
  const first = play.compareModel;
  const matched = first !== null && first.color === second.color;
  const cardList = matched
    ? play.cardList.map((c) => (c.color === first.color ? c.copyWith({ hasMatched: true, isOpen: false }) : c))
    : play.cardList.map((c) => (!c.hasMatched && c.isOpen ? c.copyWith({ isOpen: false }) : c));
  return { play: play.copyWith({ cardList, compareModel: null, turns: play.turns + 1 }), matched };
}

/** Every card of a dealt board matched. */
export function isRoundWon(play: GamePlay): boolean {
  return play.cardList.length > 0 && play.cardList.every((c) => c.hasMatched);
}
