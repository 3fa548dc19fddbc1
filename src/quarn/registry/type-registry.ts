/*
 * Keeps the serialisers for stored types and picks one either by value, when writing, or by
 * on-disk type id, when reading. Registration fills one map keyed by stored id, starting with the
 * built-ins and followed by application adapters shifted clear of them. Lookup by value scans that
 * map in order and remembers the outcome per constructor, including the outcome that nothing
 * matched. Each registration empties that memory, because a new entry can change earlier answers.
 */
import { BigIntAdapter, DateTimeAdapter, DateTimeWithTimezoneAdapter } from '../adapters/built-in-adapters';
import { MAX_USER_TYPE_ID, USER_TYPE_ID_OFFSET } from '../binary/type-ids';
import { QuarnError } from '../util/quarn-error';
import { ResolvedAdapter, type RuntimeType, type TypeAdapter, type TypeRegistry } from './type-adapter';

const DYNAMIC_TYPE_WARNING =
  'Registering type adapters for dynamic type is must be avoided, otherwise all the write requests to Quarn will be handled by given adapter. Please explicitly provide adapter type on registerAdapter method to avoid this kind of issues. For example if you want to register MyTypeAdapter for MyType class you can call like this: registerAdapter<MyType>(MyTypeAdapter())';

/**
 * Compares the constructor found on the value's prototype, so an own property called `constructor`
 * on a stored object does not mislead it. An object without a prototype yields undefined and
 * matches nothing, as do strings, numbers and other non-bigint primitives.
 */
function isExactly(value: unknown, type: RuntimeType): boolean {
  if (typeof value === 'bigint') return type === BigInt;
  if (value === null || typeof value !== 'object') return false;
  return (Object.getPrototypeOf(value) as { constructor?: unknown } | null)?.constructor === type;
}

/**
 * The Object test comes first because such an adapter accepts primitives and null too, which
 * `instanceof` would reject.
 */
function isInstance(value: unknown, type: RuntimeType): boolean {
  if (type === Object) return true;
  if (typeof value === 'bigint') return type === BigInt;
  return typeof value === 'object' && value !== null && type !== BigInt && value instanceof (type as abstract new () => unknown);
}

/** Adapters under their on-disk type ids, in registration order. */
export class TypeRegistryImpl implements TypeRegistry {
  /**
   * A Map iterates in insertion order, which the search by derivation relies on. Setting an
   * existing key again keeps its original position.
   */
  private readonly adapters = new Map<number, ResolvedAdapter>();
  /** Adapter choice per constructor; dropped on every registration. */
  private readonly byConstructor = new Map<unknown, ResolvedAdapter | null>();

  /**
   * Built-ins go in first, so they precede application adapters whenever a value matches several
   * by derivation. Passing true keeps their ids unshifted.
   */
  constructor() {
    this.registerAdapter(new DateTimeWithTimezoneAdapter(), true);
    this.registerAdapter(new DateTimeAdapter(), true);
    this.registerAdapter(new BigIntAdapter(), true);
  }

  /**
   * Registers `adapter` for its type. Application ids 0 to 223 are stored as id + 32; an
   * internal registration keeps the id and replaces an existing entry.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
    if ((adapter.type as unknown) === Object) console.warn(DYNAMIC_TYPE_WARNING);
    let typeId = adapter.typeId;
    if (!internal) {
      if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_USER_TYPE_ID) {
        throw new QuarnError(`TypeId ${typeId} not allowed.`);
      }
      // Looks under the shifted id: user id 5 is checked at 37. The message still names 5, the
      // number the caller knows.
      if (this.adapters.has(typeId + USER_TYPE_ID_OFFSET)) {
        throw new QuarnError(`There is already a TypeAdapter for typeId ${typeId}.`);
      }
      typeId += USER_TYPE_ID_OFFSET;
    }
    this.adapters.set(typeId, new ResolvedAdapter(adapter as TypeAdapter<unknown>, typeId));
    this.byConstructor.clear();
  }

  /** An exact type match anywhere wins; otherwise the earliest registered match by derivation. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    // The cache key. It stays undefined for null, for primitives other than bigint and for objects
    // without a prototype, so those are searched afresh on each call.
    const ctor =
      typeof value === 'bigint'
        ? BigInt
        : value !== null && typeof value === 'object'
          ? (Object.getPrototypeOf(value) as { constructor?: unknown } | null)?.constructor
          : undefined;
    if (ctor !== undefined) {
      const cached = this.byConstructor.get(ctor);
      // A cached null means an earlier search found no adapter and is returned as undefined;
      // undefined from the map means no search has been made yet.
      if (cached !== undefined) return cached ?? undefined;
    }
    let candidate: ResolvedAdapter | undefined;
    let found: ResolvedAdapter | undefined;
    for (const entry of this.adapters.values()) {
      const type = entry.adapter.type;
      if (isExactly(value, type)) {
        found = entry;
        break;
      }
      // Only the first match by derivation is kept, and the loop continues in case an exact one
      // follows.
      if (candidate === undefined && isInstance(value, type)) candidate = entry;
    }
    found ??= candidate;
    if (ctor !== undefined) this.byConstructor.set(ctor, found ?? null);
    return found;
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.adapters.get(typeId);
  }
}
