/** The memory game's states: a closed union, in declaration order. */
import type { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import type { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';
import { variant } from '../../../../utils/value/value-class';
import type { FlipModel } from '../component/model/flip-model';

const U = 'FlipCardState';

export interface GamePlayFields {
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

export interface GameHistoryFields {
  /** Oldest first. */
  readonly historyList: readonly FlipHistoryModel[];
}

const RESULT = ['moves', 'elaspedTime', 'points', 'gameDifficulty'] as const;

export const InitialState = variant(`${U}.initial`, 'initial');
export const LoadingState = variant(`${U}.loading`, 'loading');
export const ErrorState = variant(`${U}.error`, 'error');
export const MainState = variant(`${U}.main`, 'main');
export const GamePlayState = variant<'gamePlay', GamePlayFields>(`${U}.gamePlay`, 'gamePlay', [
  'cardList',
  'compareModel',
  'turns',
  'elaspedTime',
  'highScore',
  'gameDifficulty',
  'cardType',
]);
export const GameRoundReviewState = variant<'gameRoundReview', RoundResultFields>(`${U}.gameRoundReview`, 'gameRoundReview', RESULT);
export const NewRecordState = variant<'newRecord', RoundResultFields>(`${U}.newRecord`, 'newRecord', RESULT);
export const GameSettingsState = variant<'gameSettings', GameSettingsFields>(`${U}.gameSettings`, 'gameSettings', [
  'selectedCardType',
  'selectedGameDifficulty',
  'isBackgroundMusicOn',
  'isButtonSoundOn',
]);
export const GameHistoryState = variant<'gameHistory', GameHistoryFields>(`${U}.gameHistory`, 'gameHistory', ['historyList']);

export type GamePlay = InstanceType<typeof GamePlayState>;
export type GameRoundReview = InstanceType<typeof GameRoundReviewState>;
export type NewRecord = InstanceType<typeof NewRecordState>;
export type GameSettings = InstanceType<typeof GameSettingsState>;
export type GameHistory = InstanceType<typeof GameHistoryState>;

export type FlipCardState =
  | InstanceType<typeof InitialState>
  | InstanceType<typeof LoadingState>
  | InstanceType<typeof ErrorState>
  | InstanceType<typeof MainState>
  | GamePlay
  | GameRoundReview
  | NewRecord
  | GameSettings
  | GameHistory;

export type FlipCardStateKind = FlipCardState['kind'];

export const FlipCardState = {
  initial: (): FlipCardState => new InitialState(),
  loading: (): FlipCardState => new LoadingState(),
  error: (): FlipCardState => new ErrorState(),
  main: (): FlipCardState => new MainState(),
  gamePlay: (f: GamePlayFields): GamePlay => new GamePlayState(f),
  gameRoundReview: (f: RoundResultFields): GameRoundReview => new GameRoundReviewState(f),
  newRecord: (f: RoundResultFields): NewRecord => new NewRecordState(f),
  gameSettings: (f: GameSettingsFields): GameSettings => new GameSettingsState(f),
  gameHistory: (historyList: readonly FlipHistoryModel[]): GameHistory =>
    new GameHistoryState({ historyList }),
};
