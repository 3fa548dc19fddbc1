import { QuarnError } from '../util/quarn-error';

/**
 * The codec's value model on top of JavaScript's one number type: a number is an integer when it
 * is integral, unless it is declared real through `Real`; a list may carry its declared element
 * type so that it is written with the matching list type id.
 */

/** A number declared real: written with the real type id even when it is integral (4.0). */
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  static of(value: number): Real {
    return new Real(value);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

/** A box key: an integer from 0 to 4,294,967,295, or a string of at most 255 UTF-8 bytes. */
export type QuarnKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_STRING_KEY_BYTES = 255;

/** Declared element type of a list. */
export type ListElementType = 'int' | 'double' | 'bool' | 'string' | 'any';

const listTypes = new WeakMap<readonly unknown[], ListElementType>();

/** Tags `list` (the same array) with its declared element type and returns it. */
export function typedList<T>(elementType: ListElementType, list: T[]): T[] {
  listTypes.set(list, elementType);
  return list;
}

export const intList = (list: number[]): number[] => typedList('int', list);
export const doubleList = (list: number[]): number[] => typedList('double', list);
export const boolList = (list: boolean[]): boolean[] => typedList('bool', list);
export const stringList = (list: string[]): string[] => typedList('string', list);
/** A list declared to hold any values (or nullable ones): always written as a list of values. */
export const anyList = <T>(list: T[]): T[] => typedList('any', list);

/** The declared element type, when the list was tagged (lists read from a box always are). */
export function listElementType(list: readonly unknown[]): ListElementType | undefined {
  return listTypes.get(list);
}

/** Byte count of `s` in UTF-8, with lone surrogates counted as U+FFFD (3 bytes). */
export function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

/** Why a key cannot be stored, or null when it can. */
export function keyProblem(key: unknown): Error | null {
  if (typeof key === 'string') {
    // Up to 85 UTF-16 units can never exceed 255 bytes; only longer keys are measured.
    if (key.length * 3 > MAX_STRING_KEY_BYTES && utf8Length(key) > MAX_STRING_KEY_BYTES) {
      return new QuarnError(`String keys need to be at most ${MAX_STRING_KEY_BYTES} UTF-8 bytes long.`);
    }
    return null;
  }
  if (key === null || key === undefined) return new TypeError('Invalid argument(s): The key must not be null.');
  if (typeof key !== 'number' || !Number.isInteger(key)) {
    return new TypeError(`Keys must be integers or strings, got: ${String(key)}`);
  }
  if (key < 0 || key > MAX_INT_KEY) {
    return new QuarnError(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}, got: ${key}`);
  }
  return null;
}
