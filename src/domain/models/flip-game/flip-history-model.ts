/** One finished round of the memory game; the game record keeps it as a map. */
import { QuarnObject } from '../../../quarn/object/quarn-object';
import { DateTime } from '../../../utils/date-time/date-time';
import { FlipCardType } from './flip-card-type';
import { FlipGameDifficulty } from './flip-difficulty-levels';

export interface FlipHistoryFields {
  readonly moves: number;
  /** Seconds the round took. */
  readonly elaspedTime: number;
  readonly dateTime: DateTime;
  readonly difficulty: FlipGameDifficulty;
  readonly cardType: FlipCardType;
}

function mapValue(map: ReadonlyMap<string, unknown> | Record<string, unknown>, key: string): unknown {
  return map instanceof Map ? map.get(key) : (map as Record<string, unknown>)[key];
}

function requireInt(map: ReadonlyMap<string, unknown> | Record<string, unknown>, key: string): number {
  const v = mapValue(map, key);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`FlipHistoryModel: "${key}" must be an integer`);
  return v;
}

function requireText(map: ReadonlyMap<string, unknown> | Record<string, unknown>, key: string): string {
  const v = mapValue(map, key);
  if (typeof v !== 'string') throw new TypeError(`FlipHistoryModel: "${key}" must be a text`);
  return v;
}

/**
 * trunc((10 / seconds) × (fewest moves / moves) × 1000). A stored round of 0 seconds or 0 moves
 * (play cannot make one, a damaged file can) counts as 1 second or 1 move, so that no score is
 * infinite or NaN.
 */
export function flipRoundScore(seconds: number, moves: number, difficulty: FlipGameDifficulty): number {
  const s = Math.max(1, seconds);
  const m = Math.max(1, moves);
  return Math.trunc((10.0 / s) * (difficulty.minimumMoves / m) * 1000.0);
}

// Made at its first use: the first date format of a page costs the locale data's loading, and this
// module loads with the store, at start-up.
let dateFormat: Intl.DateTimeFormat | null = null;

/** Derives from the store's record base like the stored records, though it is only ever kept inside one. */
export class FlipHistoryModel extends QuarnObject {
  readonly moves: number;
  readonly elaspedTime: number;
  readonly dateTime: DateTime;
  readonly difficulty: FlipGameDifficulty;
  readonly cardType: FlipCardType;

  constructor(fields: FlipHistoryFields) {
    super();
    this.moves = fields.moves;
    this.elaspedTime = fields.elaspedTime;
    this.dateTime = fields.dateTime;
    this.difficulty = fields.difficulty;
    this.cardType = fields.cardType;
  }

  static fromMap(map: ReadonlyMap<string, unknown> | Record<string, unknown>): FlipHistoryModel {
    return new FlipHistoryModel({
      moves: requireInt(map, 'moves'),
      elaspedTime: requireInt(map, 'elaspedTime'),
      dateTime: new DateTime(requireInt(map, 'dateTime'), false),
      difficulty: FlipGameDifficulty.fromMapString(requireText(map, 'difficulty')),
      cardType: FlipCardType.fromMapString(requireText(map, 'cardType')),
    });
  }

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['moves', this.moves],
      ['elaspedTime', this.elaspedTime],
      ['dateTime', this.dateTime.ms],
      ['difficulty', this.difficulty.mapString],
      ['cardType', this.cardType.mapString],
    ]);
  }

  /** Faster rounds with fewer wasted moves score higher. */
  get score(): number {
    return flipRoundScore(this.elaspedTime, this.moves, this.difficulty);
  }

  /** The day the round ended, numeric, in the device's locale. */
  get formattedDate(): string {
    dateFormat ??= new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });
    return dateFormat.format(this.dateTime.toDate());
  }
}
