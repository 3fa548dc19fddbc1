/*
 * Holds an ordered list of records in one of two states: bare keys as read, or resolved objects.
 * Reads and edits pass through the private `objects` getter, which turns the keys into linked
 * records on first access. Records keep a count of their links to the list; when one is detached
 * from its box it drops those links and flags the list, and the next access filters it out. After
 * resolving, the keys to store come from the records themselves.
 */
import type { QuarnKey } from '../binary/values';
import type { BoxLookup, RecordBox } from '../registry/box-lookup';
import { QuarnError } from '../util/quarn-error';
import { QuarnObject, type LinkedList } from './quarn-object';

/**
 * A list of records of one box, stored as the box name and the records' keys. The records are
 * looked up on first use; records that leave their box drop out of the list.
 */
export class QuarnListImpl<E extends QuarnObject = QuarnObject> implements LinkedList, Iterable<E> {
  readonly boxName: string;
  readonly #lookup: BoxLookup | undefined;
  #keys: QuarnKey[];
  #objects: E[] | null = null;
  #box: RecordBox | null = null;
  #invalidated = false;

  private constructor(lookup: BoxLookup | undefined, boxName: string, keys: QuarnKey[], objects: E[] | null) {
    this.#lookup = lookup;
    this.boxName = boxName;
    this.#keys = keys;
    this.#objects = objects;
  }

  /** A list as read from a file: resolved on first use. */
  static unresolved<E extends QuarnObject>(lookup: BoxLookup | undefined, boxName: string, keys: QuarnKey[]): QuarnListImpl<E> {
    return new QuarnListImpl<E>(lookup, boxName, keys, null);
  }

  /** A new list over records of `box`, each of which must already be stored in it. */
  static create<E extends QuarnObject>(box: RecordBox, objects: Iterable<E> = []): QuarnListImpl<E> {
    // An empty array instead of null makes the list resolved from the start, so `addAll` pushes
    // into it without looking up a box.
    const list = new QuarnListImpl<E>(undefined, box.name, [], []);
    list.#box = box;
    list.addAll(objects);
    return list;
  }

  get isResolved(): boolean {
    return this.#objects !== null;
  }

  /**
   * Only raises a flag, so removing many records costs a single filter pass at the next access.
   */
  invalidate(): void {
    this.#invalidated = true;
  }

  private resolveBox(): RecordBox {
    // A closed box is not reused: it is looked up again by name, which finds the box after a
    // reopening.
    if (this.#box && this.#box.isOpen) return this.#box;
    const box = this.#lookup?.getBoxWithoutCheckInternal(this.boxName);
    if (!box) throw new QuarnError(`To use this list, you have to open the box "${this.boxName}" first.`);
    this.#box = box;
    return box;
  }

  private get objects(): E[] {
    if (this.#objects === null) {
      const box = this.resolveBox();
      const objects: E[] = [];
      for (const key of this.#keys) {
        const value = box.get(key);
        // A key whose record is gone is skipped: keys a, b, c with b deleted resolve to two
        // records.
        if (value instanceof QuarnObject) {
          QuarnObject.link(value, this);
          objects.push(value as E);
        }
      }
      // Assigned after the loop, so a failed lookup leaves the list unresolved and a later access
      // can try again.
      this.#objects = objects;
      this.#invalidated = false;
    } else if (this.#invalidated) {
      // Detaching clears a record's whole link map, so a record listed twice loses both places
      // here.
      this.#objects = this.#objects.filter((o) => QuarnObject.isLinkedTo(o, this));
      this.#invalidated = false;
    }
    return this.#objects;
  }

  /** The keys to store: the records' keys once resolved, else the keys as read. */
  keysForWriting(): QuarnKey[] {
    if (this.#objects === null) return this.#keys;
    // The getter prunes first; a detached record would have a null key.
    return this.objects.map((o) => o.key as QuarnKey);
  }

  private checkInBox(object: E): void {
    const box = object.box;
    if (box === null || box.name !== this.boxName) {
      throw new QuarnError(`QuarnObjects needs to be in the box "${this.boxName}".`);
    }
  }

  get length(): number {
    return this.objects.length;
  }

  /** Shortens the list (the records that fall off are unlinked); it cannot grow this way. */
  set length(value: number) {
    const objects = this.objects;
    if (value > objects.length) throw new RangeError('A QuarnList can only grow by adding records.');
    for (const o of objects.splice(value)) QuarnObject.unlink(o, this);
  }

  at(index: number): E | undefined {
    return this.objects.at(index);
  }

  get(index: number): E {
    const objects = this.objects;
    if (!Number.isInteger(index) || index < 0 || index >= objects.length) {
      throw new RangeError(`Index out of range: ${index}`);
    }
    return objects[index]!;
  }

  set(index: number, object: E): void {
    const old = this.get(index);
    this.checkInBox(object);
    // Linking can throw, so it comes before the old record loses its link. `get` has already
    // checked the index.
    QuarnObject.link(object, this);
    QuarnObject.unlink(old, this);
    this.objects[index] = object;
  }

  add(object: E): void {
    this.checkInBox(object);
    // Links are counted: a record added twice has count 2 and stays linked when one of its places
    // is removed.
    QuarnObject.link(object, this);
    this.objects.push(object);
  }

  addAll(objects: Iterable<E>): void {
    for (const o of objects) this.add(o);
  }

  removeAt(index: number): E {
    const old = this.get(index);
    this.objects.splice(index, 1);
    QuarnObject.unlink(old, this);
    return old;
  }

  get first(): E {
    if (this.length === 0) throw new RangeError('No element');
    return this.objects[0]!;
  }

  get last(): E {
    if (this.length === 0) throw new RangeError('No element');
    return this.objects[this.objects.length - 1]!;
  }

  includes(object: E): boolean {
    return this.objects.includes(object);
  }

  indexOf(object: E): number {
    return this.objects.indexOf(object);
  }

  map<T>(fn: (object: E, index: number) => T): T[] {
    return this.objects.map(fn);
  }

  filter(fn: (object: E, index: number) => boolean): E[] {
    return this.objects.filter(fn);
  }

  join(separator = ''): string {
    return this.objects.join(separator);
  }

  slice(start?: number, end?: number): E[] {
    return this.objects.slice(start, end);
  }

  toArray(): E[] {
    return this.objects.slice();
  }

  [Symbol.iterator](): Iterator<E> {
    // Walks the live array, so adding or removing by index inside a loop shifts what the loop
    // sees.
    return this.objects[Symbol.iterator]();
  }

  toString(): string {
    return `[${this.objects.join(', ')}]`;
  }
}

export type QuarnList<E extends QuarnObject = QuarnObject> = QuarnListImpl<E>;
