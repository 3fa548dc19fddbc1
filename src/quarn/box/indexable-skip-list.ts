/**
 * An ordered map that also finds the entry at a position in key order. Each node's width on a
 * level is its distance, in level-0 steps, from its predecessor on that level. A hash index beside
 * the levels answers exact lookups in constant time, and the last node of every level is kept so
 * that appending a key above all others (the usual case when loading or adding) needs no search.
 * In lazy mode the levels are built only when an ordered operation first needs them (a box that
 * is only read and written by key never pays for them); from then on they are kept up to date.
 * Before that, while every key has come in above all others (a box filled in key order), the
 * entries are kept packed in two arrays: appending needs no hashing, and walking them in order no
 * levels. Anything else first moves them into the map, in one go. (A box opened from its file
 * keeps the loaded entries in the keystore's own packed form, without frames, until a change.)
 */

export const MAX_HEIGHT = 12;

const NO_LINKS: never[] = [];

export class SkipNode<K, V> {
  readonly key: K;
  value: V;
  next: (SkipNode<K, V> | null)[];
  width: number[];

  constructor(key: K, value: V, levels: number) {
    this.key = key;
    this.value = value;
    if (levels === 0) {
      this.next = NO_LINKS;
      this.width = NO_LINKS;
    } else {
      const next: (SkipNode<K, V> | null)[] = [];
      const width: number[] = [];
      for (let i = 0; i < levels; i++) {
        next.push(null);
        width.push(0);
      }
      this.next = next;
      this.width = width;
    }
  }

  /** Gives an unlinked node its levels. */
  setLevels(levels: number): void {
    const next: (SkipNode<K, V> | null)[] = [];
    const width: number[] = [];
    for (let i = 0; i < levels; i++) {
      next.push(null);
      width.push(0);
    }
    this.next = next;
    this.width = width;
  }
}

export type Comparator<K> = (a: K, b: K) => number;

export class IndexableSkipList<K, V> {
  private readonly head: SkipNode<K, V>;
  private readonly comparator: Comparator<K>;
  private index = new Map<K, SkipNode<K, V>>();
  private readonly random: () => number;
  /** The last node on each level (the head when the level is empty) and its position. */
  private readonly tails: SkipNode<K, V>[] = [];
  private readonly tailPositions: number[] = [];
  /** Scratch space for one insert or delete: the predecessor and its position per level. */
  private readonly preds: SkipNode<K, V>[] = [];
  private readonly predPositions: number[] = [];
  private _height = 1;
  private _length = 0;
  /** Lazy mode before the first ordered use: the entries by key, with no nodes yet (values are never undefined). */
  private flat: Map<K, V> | null;
  /** Lazy mode while the keys have come in order only: the entries in key order, with no map yet. */
  private packed: { keys: K[]; values: V[] } | null;

  constructor(comparator: Comparator<K>, random: () => number = Math.random, lazy = false) {
    this.comparator = comparator;
    this.random = random;
    this.flat = null;
    this.packed = lazy ? { keys: [], values: [] } : null;
    this.head = new SkipNode<K, V>(undefined as K, undefined as V, MAX_HEIGHT);
    for (let i = 0; i < MAX_HEIGHT; i++) {
      this.tails.push(this.head);
      this.tailPositions.push(-1);
      this.preds.push(this.head);
      this.predPositions.push(-1);
    }
  }

  get height(): number {
    this.ensureOrdered();
    return this._height;
  }

  /** Leaves the packed state for the flat map. */
  private unpack(): void {
    const { keys, values } = this.packed!;
    this.packed = null;
    const flat = new Map<K, V>();
    for (let i = 0; i < keys.length; i++) flat.set(keys[i]!, values[i]!);
    this.flat = flat;
  }

  get length(): number {
    return this._length;
  }

  /** Level 0 with probability 1/2, level k or more with probability 2^-k; at most one above the height. */
  private randomLevel(): number {
    let level = 0;
    while (level < MAX_HEIGHT - 1 && this.random() < 0.5) level++;
    // Levels run to 11 and the height to 12, so this never passes the head's 12 links.
    if (level >= this._height) {
      level = this._height;
      this._height++;
    }
    return level;
  }

  /** The key's value through the hash index. */
  get(key: K): V | undefined {
    const flat = this.flat;
    if (flat !== null) return flat.get(key);
    if (this.packed !== null) {
      this.unpack();
      return this.get(key);
    }
    const node = this.index.get(key);
    return node === undefined ? undefined : node.value;
  }

  has(key: K): boolean {
    if (this.packed !== null) this.unpack();
    return this.flat !== null ? this.flat.has(key) : this.index.has(key);
  }

  /** The key's node, searched along the levels (`get` answers through the hash index). */
  _getNode(key: K): SkipNode<K, V> | null {
    this.ensureOrdered();
    let node = this.head;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level]!;
      while (next !== null && this.comparator(key, next.key) > 0) {
        node = next;
        next = node.next[level]!;
      }
    }
    const candidate = node.next[0]!;
    return candidate !== null && this.comparator(key, candidate.key) === 0 ? candidate : null;
  }

  /** Fills `preds` with the last node before `key` on every level in use, and their positions. */
  private findPredecessors(key: K): void {
    const cmp = this.comparator;
    const preds = this.preds;
    const positions = this.predPositions;
    let node = this.head;
    let position = -1;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level]!;
      while (next !== null && cmp(next.key, key) < 0) {
        position += next.width[level]!;
        node = next;
        next = node.next[level]!;
      }
      preds[level] = node;
      positions[level] = position;
    }
  }

  /** Sets the key's value; returns the previous one, or undefined when the key is new. */
  insert(key: K, value: V): V | undefined {
    const packed = this.packed;
    if (packed !== null) {
      const keys = packed.keys;
      if (keys.length === 0 || this.comparator(key, keys[keys.length - 1]!) > 0) {
        keys.push(key);
        packed.values.push(value);
        this._length++;
        return undefined;
      }
      this.unpack();
    }
    const flat = this.flat;
    if (flat !== null) {
      const old = flat.get(key);
      flat.set(key, value);
      if (old === undefined) this._length++;
      return old;
    }
    const existing = this.index.get(key);
    if (existing !== undefined) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    const node = new SkipNode(key, value, 0);
    this.link(node);
    this.index.set(key, node);
    return undefined;
  }

  /** Draws the node's levels and links it in, keeping every width and the tails right. */
  private link(node: SkipNode<K, V>): void {
    const key = node.key;
    const oldHeight = this._height;
    const top = this.randomLevel();
    node.setLevels(top + 1);
    const preds = this.preds;
    const positions = this.predPositions;
    const tails = this.tails;
    const tailPositions = this.tailPositions;
    const appending = this._length === 0 || this.comparator(key, tails[0]!.key) > 0;
    if (appending) {
      for (let level = 0; level < oldHeight; level++) {
        preds[level] = tails[level]!;
        positions[level] = tailPositions[level]!;
      }
    } else {
      this.findPredecessors(key);
    }
    if (this._height > oldHeight) {
      preds[oldHeight] = this.head;
      positions[oldHeight] = -1;
    }
    const position = positions[0]! + 1;
    for (let level = 0; level < this._height; level++) {
      const pred = preds[level]!;
      const next = pred.next[level]!;
      if (level <= top) {
        const width = position - positions[level]!;
        node.width[level] = width;
        node.next[level] = next;
        pred.next[level] = node;
        if (next === null) {
          tails[level] = node;
          tailPositions[level] = position;
        } else {
          next.width[level] = next.width[level]! - width + 1;
          tailPositions[level]!++;
        }
      } else if (next !== null) {
        next.width[level]!++;
        tailPositions[level]!++;
      }
    }
    this._length++;
  }

  /** Builds the levels over every entry, in key order, the first time they are needed. */
  private ensureOrdered(): void {
    const packed = this.packed;
    if (packed !== null) {
      this.packed = null;
      const index = new Map<K, SkipNode<K, V>>();
      const { keys, values } = packed;
      for (let i = 0; i < keys.length; i++) index.set(keys[i]!, this.appendInOrder(keys[i]!, values[i]!, i));
      this.index = index;
      return;
    }
    const flat = this.flat;
    if (flat === null) return;
    this.flat = null;
    const cmp = this.comparator;
    let sorted = true;
    let previous: K | undefined;
    let first = true;
    for (const key of flat.keys()) {
      if (!first && cmp(previous!, key) > 0) {
        sorted = false;
        break;
      }
      previous = key;
      first = false;
    }
    // Each node takes its entry's place in the same map: no second table of every key to grow,
    // and the keys there already carry their hashes.
    const index = flat as unknown as Map<K, SkipNode<K, V> | V>;
    const length = this._length;
    this._length = 0;
    if (sorted) {
      this.buildInOrder(index);
    } else {
      for (const key of Array.from(flat.keys()).sort(cmp)) {
        const node = new SkipNode(key, flat.get(key)!, 0);
        this.link(node);
        index.set(key, node);
      }
    }
    this.index = index as Map<K, SkipNode<K, V>>;
    this._length = length;
  }

  /**
   * Links the entries of `index`, already in key order, onto the empty levels, each in the
   * entry's place. The node at position p reaches one level more for every factor of two of
   * p + 1: the levels come out evenly spaced, with no draw and no walk over the unused levels.
   */
  private buildInOrder(index: Map<K, SkipNode<K, V> | V>): void {
    let position = 0;
    index.forEach((value, key) => {
      index.set(key, this.appendInOrder(key, value as V, position++));
    });
  }

  /**
   * A node for the entry at `position` of a build in key order, linked after the tails. The node
   * at position p reaches one level more for every factor of two of p + 1.
   */
  private appendInOrder(key: K, value: V, position: number): SkipNode<K, V> {
    const tails = this.tails;
    const tailPositions = this.tailPositions;
    const node = new SkipNode(key, value, 0);
    let top = 0;
    for (let n = position + 1; (n & 1) === 0 && top < MAX_HEIGHT - 1; n >>>= 1) top++;
    node.setLevels(top + 1);
    for (let level = 0; level <= top; level++) {
      node.width[level] = position - tailPositions[level]!;
      tails[level]!.next[level] = node;
      tails[level] = node;
      tailPositions[level] = position;
    }
    if (top >= this._height) this._height = top + 1;
    return node;
  }

  /** Removes the key; returns its value, or undefined when it was absent. */
  delete(key: K): V | undefined {
    if (this.packed !== null) this.unpack();
    const flat = this.flat;
    if (flat !== null) {
      const old = flat.get(key);
      if (old !== undefined) {
        flat.delete(key);
        this._length--;
      }
      return old;
    }
    const node = this.index.get(key);
    if (node === undefined) return undefined;
    const top = node.next.length - 1;
    this.findPredecessors(key);
    const preds = this.preds;
    const tails = this.tails;
    const tailPositions = this.tailPositions;
    for (let level = this._height - 1; level >= 0; level--) {
      const pred = preds[level]!;
      if (level > top) {
        const next = pred.next[level]!;
        if (next !== null) {
          next.width[level]!--;
          tailPositions[level]!--;
        }
      } else {
        const after = node.next[level]!;
        pred.next[level] = after;
        if (after !== null) {
          after.width[level] = after.width[level]! + node.width[level]! - 1;
          tailPositions[level]!--;
        } else {
          tails[level] = pred;
          tailPositions[level] = this.predPositions[level]!;
        }
      }
    }
    if (top + 1 === this._height && this._height > 1 && this.head.next[this._height - 1] === null) this._height--;
    this.index.delete(key);
    this._length--;
    return node.value;
  }

  /** The node at `index` in key order. */
  _getNodeAt(index: number): SkipNode<K, V> {
    if (!Number.isInteger(index) || index < 0 || index >= this._length) {
      throw new RangeError(`RangeError (index): Index out of range: index should be less than ${this._length}: ${index}`);
    }
    this.ensureOrdered();
    let node = this.head;
    let remaining = index;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level]!;
      while (next !== null && remaining >= next.width[level]!) {
        remaining -= next.width[level]!;
        node = next;
        next = node.next[level]!;
      }
    }
    return node.next[0]!;
  }

  clear(): void {
    if (this.packed !== null) this.packed = { keys: [], values: [] };
    this._height = 1;
    this.head.next.fill(null);
    this.tails.fill(this.head);
    this.tailPositions.fill(-1);
    this.index.clear();
    this.flat?.clear();
    this._length = 0;
  }

  /** Live iteration in key order: changes made while it runs are seen. */
  *nodes(): IterableIterator<SkipNode<K, V>> {
    this.ensureOrdered();
    let node = this.head.next[0]!;
    while (node !== null) {
      yield node;
      node = node.next[0]!;
    }
  }

  /** Live iteration in key order, from the first key above `key`. */
  *valuesAfter(key: K): IterableIterator<V> {
    let node = this.nodeAfter(key);
    while (node !== null) {
      yield node.value;
      node = node.next[0]!;
    }
  }

  /** The first node whose key is above `key`, the levels built. */
  private nodeAfter(key: K): SkipNode<K, V> | null {
    this.ensureOrdered();
    const cmp = this.comparator;
    let node = this.head;
    for (let level = this._height - 1; level >= 0; level--) {
      let next = node.next[level]!;
      while (next !== null && cmp(next.key, key) <= 0) {
        node = next;
        next = node.next[level]!;
      }
    }
    return node.next[0]!;
  }

  /**
   * Where a walk over packed entries goes on once a change has unpacked them while it was paused
   * (after the `done` entries it has yielded): the levels, from the next key on.
   */
  private resumeAfter(keys: K[], done: number): SkipNode<K, V> | null {
    if (done === 0) {
      this.ensureOrdered();
      return this.head.next[0]!;
    }
    return this.nodeAfter(keys[done - 1]!);
  }

  /** Every value, in no particular order, without building the levels. */
  unorderedValues(): IterableIterator<V> {
    // The map's own iterator: a generator in between costs more than the loop it feeds.
    if (this.packed !== null) return this.packed.values.values();
    return this.flat !== null ? this.flat.values() : this.indexValues();
  }

  /** Every value in a new array, in no particular order. */
  valuesArray(): V[] {
    // Packed, the values are copied as they are: no iterator at all.
    if (this.packed !== null) return this.packed.values.slice();
    return Array.from(this.unorderedValues());
  }

  private *indexValues(): IterableIterator<V> {
    for (const node of this.index.values()) yield node.value;
  }

  // Walked here rather than through `nodes()`: a generator in between doubles the cost of each step.
  *keys(): IterableIterator<K> {
    let node: SkipNode<K, V> | null;
    const packed = this.packed;
    if (packed !== null) {
      const keys = packed.keys;
      let i = 0;
      while (i < keys.length && this.packed === packed) yield keys[i++]!;
      if (this.packed === packed) return;
      node = this.resumeAfter(keys, i);
    } else {
      this.ensureOrdered();
      node = this.head.next[0]!;
    }
    while (node !== null) {
      yield node.key;
      node = node.next[0]!;
    }
  }

  *values(): IterableIterator<V> {
    let node: SkipNode<K, V> | null;
    const packed = this.packed;
    if (packed !== null) {
      const values = packed.values;
      let i = 0;
      while (i < values.length && this.packed === packed) yield values[i++]!;
      if (this.packed === packed) return;
      node = this.resumeAfter(packed.keys, i);
    } else {
      this.ensureOrdered();
      node = this.head.next[0]!;
    }
    while (node !== null) {
      yield node.value;
      node = node.next[0]!;
    }
  }
}
