/*
 * Checks the skip list from outside by running the same operations on it and on a plain Map, Set
 * or sorted array, then comparing order, positions and return values. Random operation sequences
 * cover both the eager list, which links nodes from its first insert, and the lazy one, which
 * passes from packed arrays to a flat map to linked levels. Since wrong widths can stay hidden
 * behind correct key order, many cases end with a check of the links themselves. Fixed examples
 * pin down the edges: bad indexes, absent keys, clearing, and walks paused while the list changes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IndexableSkipList, MAX_HEIGHT, type SkipNode } from './indexable-skip-list';
import { defaultKeyComparator } from './key-comparator';

const numeric = (a: number, b: number) => a - b;

/**
 * Shuffles the keys 1 to n from a fixed seed, so a failing order comes back on each run. Positions
 * are zero-based while keys start at 1, hence position i holds key i + 1 once sorted.
 */
function shuffled(n: number, seed = 7): number[] {
  const keys = Array.from({ length: n }, (_, i) => i + 1);
  let s = seed;
  for (let i = keys.length - 1; i > 0; i--) {
    // The mask keeps the state a non-negative 31-bit integer, so the remainder below is a valid
    // array index.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    const j = s % (i + 1);
    [keys[i], keys[j]] = [keys[j]!, keys[i]!];
  }
  return keys;
}

/** Every width equals the level-0 distance from the node's predecessor on that level. */
function checkWidths<K, V>(list: IndexableSkipList<K, V>): void {
  // The head is private and not yielded by `nodes()`, yet the upper levels can only be walked from
  // it, hence the cast.
  const head = (list as unknown as { head: SkipNode<K, V> }).head;
  const position = new Map<SkipNode<K, V>, number>();
  let i = 0;
  for (const node of list.nodes()) position.set(node, i++);
  for (let level = 0; level < list.height; level++) {
    // The head counts as position -1, so a first node at position 0 has width 1. With four keys
    // built in order, level 1 holds positions 1 and 3, each of width 2, and level 2 holds position
    // 3 with width 4.
    let prevPos = -1;
    let node = head.next[level] ?? null;
    while (node !== null) {
      expect(node.width[level]).toBe(position.get(node)! - prevPos);
      prevPos = position.get(node)!;
      node = node.next[level] ?? null;
    }
  }
}

describe('IndexableSkipList', () => {
  it('finds every position after random inserts, and after deleting every even key', () => {
    const list = new IndexableSkipList<number, string>(numeric);
    for (const k of shuffled(1000)) list.insert(k, `v${k}`);
    checkWidths(list);
    for (let i = 0; i < 1000; i++) expect(list._getNodeAt(i).key).toBe(i + 1);
    for (let k = 2; k <= 1000; k += 2) list.delete(k);
    checkWidths(list);
    expect(list.length).toBe(500);
    // With the even keys gone, position i holds the i-th odd key: position 0 is 1 and position 499
    // is 999.
    for (let i = 0; i < 500; i++) expect(list._getNodeAt(i).key).toBe(2 * i + 1);
    expect([...list.keys()].slice(0, 3)).toEqual([1, 3, 5]);
  });

  it('keeps the widths and order under any mix of inserts and deletes', () => {
    fc.assert(
      // Negative keys stand for "above the largest key" and "the largest key", the append path.
      fc.property(fc.array(fc.tuple(fc.boolean(), fc.integer({ min: -2, max: 60 })), { maxLength: 200 }), (ops) => {
        const list = new IndexableSkipList<number, number>(numeric);
        const model = new Map<number, number>();
        for (const [insert, drawn] of ops) {
          // The -1 floor also covers an empty model: drawing -1 then gives key 0, and drawing -2
          // gives key -1, which is not in the list yet.
          const max = Math.max(-1, ...model.keys());
          const key = drawn === -1 ? max + 1 : drawn === -2 ? max : drawn;
          const heightBefore = list.height;
          if (insert) {
            expect(list.insert(key, key * 10)).toBe(model.get(key));
            model.set(key, key * 10);
          } else {
            expect(list.delete(key)).toBe(model.get(key));
            model.delete(key);
          }
          // A new node may rise at most one level above the current height, whatever was drawn; a
          // delete can only keep or lower it.
          expect(list.height - heightBefore).toBeLessThanOrEqual(1);
          expect(list.height).toBeLessThanOrEqual(MAX_HEIGHT);
        }
        checkWidths(list);
        const sorted = [...model.keys()].sort(numeric);
        expect([...list.keys()]).toEqual(sorted);
        sorted.forEach((k, i) => expect(list._getNodeAt(i).key).toBe(k));
        // `_getNode` descends the levels by comparator, so this tests the links, which `get` would
        // bypass through the hash index.
        for (const k of sorted) expect(list._getNode(k)?.key).toBe(k);
        // 0.5 lies between integer keys, so the search has to stop at a neighbour and reject it.
        expect(list._getNode(0.5)).toBeNull();
      }),
    );
  });

  it('in lazy mode builds the levels on first ordered use and keeps them right afterwards', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.boolean(), fc.integer({ min: 0, max: 40 })), { maxLength: 120 }),
        fc.nat({ max: 120 }),
        (ops, firstOrderedUse) => {
          const list = new IndexableSkipList<number, number>(numeric, Math.random, true);
          const model = new Set<number>();
          ops.forEach(([insert, key], i) => {
            // The drawn index may lie past the last operation; the levels are then first built by
            // the checks after the loop.
            if (i === firstOrderedUse) expect([...list.keys()]).toEqual([...model].sort(numeric));
            if (insert) {
              list.insert(key, key);
              model.add(key);
            } else {
              list.delete(key);
              model.delete(key);
            }
            // This lookup also moves the list out of its packed arrays in the first round, so the
            // levels here are built from the flat map, whether its keys happen to be sorted or
            // not.
            expect(list.get(key)).toBe(model.has(key) ? key : undefined);
          });
          expect(list.length).toBe(model.size);
          const sorted = [...model].sort(numeric);
          sorted.forEach((k, i) => expect(list._getNodeAt(i).key).toBe(k));
          checkWidths(list);
          expect([...list.keys()]).toEqual(sorted);
        },
      ),
    );
  });

  // The first order stays packed through all four inserts; in the second, 1 after 3 forces the
  // flat map at once.
  it.each([
    ['in key order', [1, 2, 3, 4]],
    ['out of key order', [3, 1, 4, 2]],
  ])('in lazy mode, filled %s, ordered, cleared and filled again, answers by key and by position', (_name, keys) => {
    const list = new IndexableSkipList<number, string>(numeric, Math.random, true);
    for (const k of keys) list.insert(k, `a${k}`);
    expect([...list.values()]).toEqual(['a1', 'a2', 'a3', 'a4']);
    // In the ordered case the walk above left the arrays packed and this lookup unpacks them, so
    // `clear` meets a flat map. In the other case the walk already built the levels, so `clear`
    // has to reset links, tails and height.
    expect(list.get(3)).toBe('a3');
    list.clear();
    expect(list.get(3)).toBeUndefined();
    for (const k of keys) list.insert(k, `b${k}`);
    expect(list.get(3)).toBe('b3');
    expect(list._getNodeAt(0).value).toBe('b1');
    expect(list.delete(2)).toBe('b2');
    expect([...list.keys()]).toEqual([1, 3, 4]);
    checkWidths(list);
  });

  it('in lazy mode, filled in key order, builds levels that stay right through later inserts and deletes', () => {
    const list = new IndexableSkipList<number, number>(numeric, Math.random, true);
    for (let k = 0; k < 5000; k += 2) list.insert(k, k);
    // The first positional access builds the levels straight from the packed arrays. Position 2047
    // is the tallest node, since 2048 is 2 to the 11th, which brings the height to 12.
    expect(list._getNodeAt(1234).key).toBe(2468);
    expect(list.height).toBeGreaterThan(4);
    expect(list.height).toBeLessThanOrEqual(MAX_HEIGHT);
    checkWidths(list);
    const model = new Set(Array.from({ length: 2500 }, (_, i) => i * 2));
    // Multiples of 3 delete an even key and the rest insert an odd one, so no operation misses or
    // overwrites: 2500 - 200 + 400 leaves 2700 keys.
    for (const k of shuffled(600)) {
      if (k % 3 === 0) {
        list.delete(k * 2);
        model.delete(k * 2);
      } else {
        list.insert(k * 2 + 1, k);
        model.add(k * 2 + 1);
      }
    }
    checkWidths(list);
    const sorted = [...model].sort(numeric);
    expect([...list.keys()]).toEqual(sorted);
    for (const i of [0, 1, 777, sorted.length - 1]) expect(list._getNodeAt(i).key).toBe(sorted[i]);
    // Appending trusts the stored tails and their positions instead of searching, so a tail
    // position that drifted during the earlier changes would give the new node wrong widths.
    expect(list.insert(sorted.at(-1)! + 1, 0)).toBeUndefined();
    expect(list._getNodeAt(sorted.length).key).toBe(sorted.at(-1)! + 1);
  });

  it('inserting an existing key returns the previous value and changes no width', () => {
    const list = new IndexableSkipList<number, string>(numeric);
    for (const k of shuffled(50)) list.insert(k, 'a');
    // The width arrays are changed in place, so each one is copied; keeping references would
    // compare the list with itself.
    const widths = [...list.nodes()].map((n) => [...n.width]);
    const height = list.height;
    expect(list.insert(25, 'b')).toBe('a');
    expect(list.length).toBe(50);
    expect(list.height).toBe(height);
    expect([...list.nodes()].map((n) => [...n.width])).toEqual(widths);
    expect(list.get(25)).toBe('b');
  });

  // Each index breaks a different condition: below zero, equal to the length, and within range but
  // not an integer.
  it.each([-1, 3, 1.5])('_getNodeAt(%s) on a list of 3 fails with a range error', (index) => {
    const list = new IndexableSkipList<number, number>(numeric);
    [1, 2, 3].forEach((k) => list.insert(k, k));
    expect(() => list._getNodeAt(index)).toThrow(RangeError);
  });

  it('deleting an absent key returns nothing and changes nothing', () => {
    const list = new IndexableSkipList<number, number>(numeric);
    [1, 2, 3].forEach((k) => list.insert(k, k));
    expect(list.delete(9)).toBeUndefined();
    expect(list.length).toBe(3);
    checkWidths(list);
  });

  it('clear() empties the list and sets the height to 1', () => {
    // A constant 0.1 continues every draw to level 11, which is then cut to one above the height,
    // so each insert adds a level until the height reaches 12.
    const list = new IndexableSkipList<number, number>(numeric, () => 0.1); // every node as tall as allowed
    for (let k = 0; k < 20; k++) list.insert(k, k);
    expect(list.height).toBeGreaterThan(1);
    list.clear();
    expect(list.height).toBe(1);
    expect(list.length).toBe(0);
    expect([...list.keys()]).toEqual([]);
    expect(list.get(3)).toBeUndefined();
  });

  it('a values iteration under way sees a key inserted behind its position', () => {
    const list = new IndexableSkipList<number, string>(numeric);
    list.insert(1, 'a');
    list.insert(3, 'c');
    const seen: string[] = [];
    for (const v of list.values()) {
      seen.push(v);
      // The walk reads the next link only when resumed, so key 2, linked between 1 and 3 during
      // the pause, comes next.
      if (v === 'a') list.insert(2, 'b');
    }
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('orders integer keys before string keys and strings by code units', () => {
    const list = new IndexableSkipList<number | string, null>(defaultKeyComparator);
    for (const k of ['9', 10, '10', 2, 'a']) list.insert(k, null);
    expect([...list.keys()]).toEqual([2, 10, '10', '9', 'a']);
    // The type decides before the value: 10 precedes '1' although it is numerically larger.
    expect(defaultKeyComparator(10, '1')).toBe(-1);
  });

  describe('in lazy mode, entries that came in key order', () => {
    it('answer as a map would under any mix of appends, other inserts, lookups and deletes', () => {
      fc.assert(
        // -1 stands for "above the largest key": the appends of a box filled in key order.
        fc.property(fc.array(fc.tuple(fc.constantFrom('insert', 'get', 'delete', 'walk'), fc.integer({ min: -1, max: 40 })), { maxLength: 80 }), (ops) => {
          const list = new IndexableSkipList<number, number>(numeric, Math.random, true);
          const model = new Map<number, number>();
          for (const [op, drawn] of ops) {
            // A drawn -1 becomes one more than the largest key, or 0 when the model is empty. Runs
            // of such inserts keep the list packed until a lookup, a delete or a lower key unpacks
            // it.
            const key = drawn === -1 ? Math.max(-1, ...model.keys()) + 1 : drawn;
            if (op === 'insert') {
              expect(list.insert(key, key * 2)).toBe(model.get(key));
              model.set(key, key * 2);
            } else if (op === 'delete') {
              expect(list.delete(key)).toBe(model.get(key));
              model.delete(key);
            } else if (op === 'get') {
              expect(list.get(key)).toBe(model.get(key));
            } else {
              expect([...list.values()]).toEqual([...model.keys()].sort(numeric).map((k) => k * 2));
            }
            expect(list.length).toBe(model.size);
          }
          const sorted = [...model.keys()].sort(numeric);
          expect([...list.keys()]).toEqual(sorted);
          // Doubling preserves order, so sorting the values numerically lines them up with the
          // sorted keys.
          expect([...list.unorderedValues()].sort(numeric)).toEqual(sorted.map((k) => k * 2));
          // A copy of its own, whichever state the list is in.
          const copied = list.valuesArray();
          // Were the array the list's own packed storage, this extra value would show up in the
          // next call.
          copied.push(-1);
          expect(list.valuesArray().sort(numeric)).toEqual(sorted.map((k) => k * 2));
          sorted.forEach((k, i) => expect(list._getNodeAt(i).key).toBe(k));
          checkWidths(list);
        }),
      );
    });

    it.each([
      ['values', (list: IndexableSkipList<number, string>) => list.values(), ['v4', 'v7', 'v9']],
      ['keys', (list: IndexableSkipList<number, string>) => list.keys(), [4, 7, 9]],
    ] as const)('a walk over the %s paused while a change takes them out of order goes on after the last one it gave', (_, walk, rest) => {
      const list = new IndexableSkipList<number, string>(numeric, Math.random, true);
      for (const k of [1, 3, 5, 7]) list.insert(k, `v${k}`);
      const walking = walk(list);
      walking.next();
      walking.next();
      // Key 4 is below 7, so this insert drops the packed arrays the walk was reading. The walk
      // still holds the old keys and has given two, so it resumes above the second, 3: 4 is seen,
      // the deleted 5 is skipped, and 7 and 9 follow.
      list.insert(4, 'v4');
      list.delete(5);
      list.insert(9, 'v9');
      expect([...walking]).toEqual(rest);
    });

    it('a walk that has given every entry sees one appended before it asks for more', () => {
      const list = new IndexableSkipList<number, string>(numeric, Math.random, true);
      list.insert(1, 'a');
      const walking = list.values();
      expect(walking.next().value).toBe('a');
      // The append goes into the same packed arrays, and the walk is still paused at its last
      // yield rather than finished, so it finds the longer length on resuming.
      list.insert(2, 'b');
      expect([...walking]).toEqual(['b']);
    });
  });
});

