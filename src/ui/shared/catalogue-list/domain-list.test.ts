/*
 * Counts conversions through a static counter to show that domainListOf caches by array identity,
 * and that the cached list is frozen.
 */
import { describe, expect, it } from 'vitest';
import { domainListOf } from './domain-list';

class Row {
  static made = 0;
  constructor(readonly id: string) {}
  toDomain() {
    Row.made++;
    return { id: this.id };
  }
}

describe('domainListOf', () => {
  it('makes the items once per set of rows, in row order; a new set of rows gets its own', () => {
    const rows = [new Row('a'), new Row('b')];
    Row.made = 0;
    const first = domainListOf(rows);
    expect(first).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(domainListOf(rows)).toBe(first);
    // Two rows asked for twice stay at 2 conversions; without the cache it would be 4.
    expect(Row.made).toBe(2);
    const next = [rows[1]!, new Row('c')];
    expect(domainListOf(next)).toEqual([{ id: 'b' }, { id: 'c' }]);
  });

  it('the shared list cannot be changed by a page it is handed to', () => {
    // The cast only drops the compile-time readonly; the freeze still makes push throw.
    const list = domainListOf([new Row('a')]) as { id: string }[];
    expect(() => list.push({ id: 'x' })).toThrow(TypeError);
    expect(list).toHaveLength(1);
  });
});
