/**
 * An ordered map that also finds the entry at a position in key order. Each node's width on a
 * level is its distance, in level-0 steps, from its predecessor on that level. A hash index beside
 * the levels answers exact lookups in constant time.
 */

export const MAX_HEIGHT = 12;

export class SkipNode<K, V> {
  readonly key: K;
  value: V;
  readonly next: (SkipNode<K, V> | null)[];
  readonly width: number[];

  constructor(key: K, value: V, levels: number) {
    this.key = key;
    this.value = value;
    this.next = new Array<SkipNode<K, V> | null>(levels).fill(null);
    this.width = new Array<number>(levels).fill(0);
  }
}

export type Comparator<K> = (a: K, b: K) => number;

export class IndexableSkipList<K, V> {
  private readonly head: SkipNode<K, V>;
  private readonly comparator: Comparator<K>;
  private readonly index = new Map<K, SkipNode<K, V>>();
  private readonly random: () => number;
  private _height = 1;
  private _length = 0;

  constructor(comparator: Comparator<K>, random: () => number = Math.random) {
    this.comparator = comparator;
    this.random = random;
    this.head = new SkipNode<K, V>(undefined as K, undefined as V, MAX_HEIGHT);
  }

  get height(): number {
    return this._height;
  }

  get length(): number {
    return this._length;
  }

  /** Level 0 with probability 1/2, level k or more with probability 2^-k; at most one above the height. */
  private randomLevel(): number {
    let level = 0;
    while (this.random() < 0.5) {
      if (level === MAX_HEIGHT - 1) break;
      level++;
    }
    // Levels run to 11 and the height to 12, so this never passes the head's 12 links.
    if (level >= this._height) {
      level = this._height;
      this._height++;
    }
    return level;
  }

  getNode(key: K): SkipNode<K, V> | undefined {
    return this.index.get(key);
  }

  /** The key's value through the hash index. */
  get(key: K): V | undefined {
    const node = this.index.get(key);
    return node === undefined ? undefined : node.value;
  }

  has(key: K): boolean {
    return this.index.has(key);
  }

  /** Searches along the levels (the hash index is the fast path; this is the ordered one). */
  searchNode(key: K): SkipNode<K, V> | null {
    let node = this.head;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && this.comparator(key, next.key) > 0) {
        node = next;
        next = node.next[level] ?? null;
      }
    }
    const candidate = node.next[0] ?? null;
    return candidate !== null && this.comparator(key, candidate.key) === 0 ? candidate : null;
  }

  /** Sets the key's value; returns the previous one, or undefined when the key is new. */
  insert(key: K, value: V): V | undefined {
    const existing = this.index.get(key);
    if (existing !== undefined) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    const cmp = this.comparator;
    const top = this.randomLevel();
    const node = new SkipNode(key, value, top + 1);
    let prev = this.head;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = prev.next[level] ?? null;
      while (next !== null && cmp(next.key, key) < 0) {
        prev = next;
        next = prev.next[level] ?? null;
      }
      if (level > top) {
        if (next !== null) next.width[level]!++;
        continue;
      }
      if (level > 0) {
        // Distance from prev to the predecessor one level down.
        let steps = 0;
        let walk = prev.next[level - 1] ?? null;
        while (walk !== null && cmp(walk.key, key) < 0) {
          steps += walk.width[level - 1]!;
          walk = walk.next[level - 1] ?? null;
        }
        for (let l = level; l <= top; l++) node.width[l]! += steps;
        node.width[level]!++;
      } else {
        node.width[0] = 1;
      }
      node.next[level] = next;
      prev.next[level] = node;
    }
    for (let level = 1; level <= top; level++) {
      const next = node.next[level] ?? null;
      if (next !== null) next.width[level] = next.width[level]! - node.width[level]! + 1;
    }
    this.index.set(key, node);
    this._length++;
    return undefined;
  }

  /** Removes the key; returns its value, or undefined when it was absent. */
  delete(key: K): V | undefined {
    const node = this.index.get(key);
    if (node === undefined) return undefined;
    const cmp = this.comparator;
    const top = node.next.length - 1;
    let prev = this.head;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = prev.next[level] ?? null;
      while (next !== null && cmp(next.key, key) < 0) {
        prev = next;
        next = prev.next[level] ?? null;
      }
      if (level > top) {
        if (next !== null) next.width[level]!--;
      } else {
        const after = node.next[level] ?? null;
        prev.next[level] = after;
        if (after !== null) after.width[level] = after.width[level]! + node.width[level]! - 1;
      }
    }
    if (top + 1 === this._height && this._height > 1 && this.head.next[this._height - 1] === null) this._height--;
    this.index.delete(key);
    this._length--;
    return node.value;
  }

  /** The node at `index` in key order. */
  getNodeAt(index: number): SkipNode<K, V> {
    if (!Number.isInteger(index) || index < 0 || index >= this._length) {
      throw new RangeError(`RangeError (index): Index out of range: index should be less than ${this._length}: ${index}`);
    }
    let node = this.head;
    let remaining = index;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level] ?? null;
      while (next !== null && remaining >= next.width[level]!) {
        remaining -= next.width[level]!;
        node = next;
        next = node.next[level] ?? null;
      }
    }
    return node.next[0]!;
  }

  clear(): void {
    this._height = 1;
    this.head.next.fill(null);
    this.index.clear();
    this._length = 0;
  }

  /** Live iteration in key order: changes made while it runs are seen. */
  *nodes(): IterableIterator<SkipNode<K, V>> {
    let node = this.head.next[0] ?? null;
    while (node !== null) {
      yield node;
      node = node.next[0] ?? null;
    }
  }

  *keys(): IterableIterator<K> {
    for (const node of this.nodes()) yield node.key;
  }

  *values(): IterableIterator<V> {
    for (const node of this.nodes()) yield node.value;
  }
}
