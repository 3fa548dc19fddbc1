/** The memory game's states: a closed union, in declaration order. */
import type { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import type { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';
import { namedFields, variants, type VariantOf } from '../../../../utils/value/variants';
import type { FlipModel } from '../component/model/flip-model';

export interface GamePlayFields {
  /**
   * Replaced as a whole by each round rule that turns or matches cards, so a list read earlier
   * stays as it was.
   */
  readonly cardList: readonly FlipModel[];
  /** The first card of the pair being turned. */
  readonly compareModel: FlipModel | null;
  /** Pairs checked so far. */
  readonly turns: number;
  readonly elaspedTime: string;
  /** The best score of the round's difficulty when it was dealt. */
  readonly highScore: number;
  readonly gameDifficulty: FlipGameDifficulty;
  readonly cardType: FlipCardType;
}

export interface RoundResultFields {
  readonly moves: number;
  readonly elaspedTime: string;
  readonly points: number;
  readonly gameDifficulty: FlipGameDifficulty;
}

export interface GameSettingsFields {
  readonly selectedCardType: FlipCardType;
  readonly selectedGameDifficulty: FlipGameDifficulty;
  readonly isBackgroundMusicOn: boolean;
  readonly isButtonSoundOn: boolean;
}

/**
 * Shared by gameRoundReview and newRecord, so both carry the same four fields. The names are
 * spelled out because the interface is gone at run time; a field added to RoundResultFields has to
 * be named here too.
 */
const RESULT = namedFields<RoundResultFields>(['moves', 'elaspedTime', 'points', 'gameDifficulty']);

export const FlipCardState = variants('FlipCardState', {
  initial: () => ({}),
  loading: () => ({}),
  error: () => ({}),
  main: () => ({}),
  gamePlay: namedFields<GamePlayFields>(['cardList', 'compareModel', 'turns', 'elaspedTime', 'highScore', 'gameDifficulty', 'cardType']),
  gameRoundReview: RESULT,
  newRecord: RESULT,
  gameSettings: namedFields<GameSettingsFields>(['selectedCardType', 'selectedGameDifficulty', 'isBackgroundMusicOn', 'isButtonSoundOn']),
  // Takes its list as one positional argument, while the states built by namedFields take an
  // object of named values.
  gameHistory: (historyList: readonly FlipHistoryModel[]) => ({ historyList }),
});

/**
 * Type and value share one name, so a single import gives both the constructors and the union.
 */
export type FlipCardState = VariantOf<typeof FlipCardState>;
export type FlipCardStateKind = FlipCardState['kind'];
/**
 * Narrowed by kind, so the round rules accept a state that has a board and no other.
 */
export type GamePlay = Extract<FlipCardState, { readonly kind: 'gamePlay' }>;
