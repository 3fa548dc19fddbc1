import type { QuarnKey } from '../binary/values';
import { QuarnError } from '../util/quarn-error';

/** The part of a box a stored record knows about. */
export interface OwningBox {
  readonly name: string;
}

/** A list that links the records it holds (the record list). */
export interface LinkedList {
  invalidate(): void;
  readonly isResolved: boolean;
}

/**
 * Base of stored records that know the box and key they are stored under. The store attaches a
 * record when it is stored (or handed out as the default of `get`) and detaches it when its entry
 * is replaced, removed or cleared.
 */
export abstract class QuarnObject {
  #box: OwningBox | null = null;
  #key: QuarnKey | null = null;
  readonly #lists = new Map<LinkedList, number>();

  /** The box that holds this record, or null. */
  get box(): OwningBox | null {
    return this.#box;
  }

  /** The key this record is stored under, or null. */
  get key(): QuarnKey | null {
    return this.#key;
  }

  get isInBox(): boolean {
    return this.#box !== null;
  }

  /** @internal the store's record rules. */
  static attachmentProblem(object: QuarnObject, box: OwningBox, key: QuarnKey): QuarnError | null {
    return placementProblem(object.#box, object.#key, box, key);
  }

  /** @internal */
  static attach(object: QuarnObject, box: OwningBox, key: QuarnKey): void {
    const problem = QuarnObject.attachmentProblem(object, box, key);
    if (problem) throw problem;
    object.#box = box;
    object.#key = key;
  }

  /** @internal detaches the record: it leaves its box and every record list is told. */
  static dispose(object: QuarnObject): void {
    for (const list of object.#lists.keys()) if (list.isResolved) list.invalidate();
    object.#lists.clear();
    object.#box = null;
    object.#key = null;
  }

  /** @internal */
  static link(object: QuarnObject, list: LinkedList): void {
    if (object.#box === null) throw new QuarnError('This object is currently not in a box.');
    object.#lists.set(list, (object.#lists.get(list) ?? 0) + 1);
  }

  /** @internal */
  static unlink(object: QuarnObject, list: LinkedList): void {
    const count = object.#lists.get(list);
    if (count === undefined) return;
    if (count <= 1) object.#lists.delete(list);
    else object.#lists.set(list, count - 1);
  }

  /** @internal */
  static isLinkedTo(object: QuarnObject, list: LinkedList): boolean {
    return object.#lists.has(list);
  }
}

/** Why a record that sits at (currentBox, currentKey) cannot be stored at (box, key), or null. */
export function placementProblem(
  currentBox: OwningBox | null,
  currentKey: QuarnKey | null,
  box: OwningBox,
  key: QuarnKey,
): QuarnError | null {
  if (currentBox === null) return null;
  if (currentBox !== box) {
    return new QuarnError('The same instance of an QuarnObject cannot be stored in two different boxes.');
  }
  if (currentKey !== key) {
    return new QuarnError(
      `The same instance of an QuarnObject cannot be stored with two different keys ("${String(currentKey)}" and "${String(key)}").`,
    );
  }
  return null;
}
