/*
 * Checks how the text field helpers pick, copy and read named fields: the key list decides the
 * order of the result, and a missing text is null or an error depending on the reader.
 */
import { describe, expect, it } from 'vitest';
import { copyFields, pickTexts, readRequiredTexts, readTexts } from './text-fields';

/**
 * Deliberately not alphabetical, so a result in sorted order or in input order would fail the
 * order checks.
 */
const KEYS = ['b', 'a', 'c'] as const;

describe('text fields', () => {
  it('picks the named texts in the order of the keys, an absent one as null, other fields left out', () => {
    const picked = pickTexts(KEYS, { a: 'x', c: undefined, extra: 'y' } as { a: string; c?: string; extra: string });
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(picked)).toEqual([['b', null], ['a', 'x'], ['c', null]]);
  });

  it('copies the named fields as they are, in the order of the keys', () => {
    expect(Object.entries(copyFields(KEYS, { a: 1, b: 'two', c: null, d: 4 }))).toEqual([['b', 'two'], ['a', 1], ['c', null]]);
  });

  it.each([
    ['a plain map form', { a: 'x', b: null }],
    ['a Map', new Map<string, unknown>([['a', 'x'], ['b', null]])],
  ])('reads optional texts from %s, a missing key as null', (_, map) => {
    expect(Object.entries(readTexts(map, KEYS))).toEqual([['b', null], ['a', 'x'], ['c', null]]);
  });

  it('fails at the first wrong text in key order', () => {
    // The missing `b` passes as null, so `a` is the first failure and `c` is not reported.
    expect(() => readTexts({ a: 1, c: 2 }, KEYS)).toThrow(new TypeError('expected a text or null under "a", found an integer'));
  });

  it('fails on a missing required text and reads present ones in key order', () => {
    expect(() => readRequiredTexts({ a: 'x', c: 'z' }, KEYS)).toThrow(new TypeError('expected a text under "b", found null'));
    expect(Object.keys(readRequiredTexts({ c: 'z', a: 'x', b: 'y' }, KEYS))).toEqual(['b', 'a', 'c']);
  });
});
