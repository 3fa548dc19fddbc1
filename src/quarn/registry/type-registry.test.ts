/*
 * Runs the registry through its public methods, with the real binary writer and reader joined in
 * for the last case. Registration tests check which type ids are refused, where accepted ids end
 * up, and that a refused call leaves earlier lookups as they were. Lookup tests build small sets
 * of adapters over a three-level class chain and identify the chosen one by its stored id, which
 * is the application id plus 32. Each test creates its own registry, so registration order is
 * fixed within the test and nothing carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { BinaryReaderImpl } from '../binary/binary-reader';
import type { BinaryReader } from '../binary/binary-reader';
import { BinaryWriterImpl, type BinaryWriter } from '../binary/binary-writer';
import { DateTime } from '../util/date-time';
import { DateTimeWithoutTZ } from '../util/date-time-without-tz';
import { QuarnError } from '../util/quarn-error';
import type { RuntimeType, TypeAdapter } from './type-adapter';
import { TypeRegistryImpl } from './type-registry';

/**
 * Animal, Dog and Puppy form a chain, so a Puppy can match an adapter by derivation at two levels
 * as well as exactly.
 */
class Animal {
  constructor(readonly name: string) {}
}
class Dog extends Animal {}
class Puppy extends Dog {}

/**
 * Builds a minimal adapter for lookup tests. Only its id and type matter there, as none of those
 * tests calls read or write.
 */
function adapter<T>(typeId: number, type: RuntimeType, tag = typeId): TypeAdapter<T> & { tag: number } {
  return {
    typeId,
    type,
    tag,
    read: (reader: BinaryReader) => reader.read() as T,
    write: (writer: BinaryWriter) => writer.writeByte(tag),
  };
}

describe('registerAdapter', () => {
  // The cases cover one above the upper limit, a negative id and a fraction. The lookup afterwards
  // shows that the throw came before anything was stored.
  it.each([224, -1, 1.5])('refuses user type id %s', (id) => {
    const registry = new TypeRegistryImpl();
    expect(() => registry.registerAdapter(adapter(id, Animal))).toThrow(new QuarnError(`TypeId ${id} not allowed.`));
    expect(registry.findAdapterForValue(new Animal('a'))).toBeUndefined();
  });

  it('refuses a second adapter for the same user id, naming the user id', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(5, Animal));
    expect(() => registry.registerAdapter(adapter(5, Dog))).toThrow(
      new QuarnError('There is already a TypeAdapter for typeId 5.'),
    );
    // The Dog still resolves to the Animal adapter by derivation. Had the refused adapter replaced
    // the first one, its exact match would have been returned instead.
    expect(registry.findAdapterForValue(new Dog('d'))?.adapter.type).toBe(Animal);
  });

  it('stores user ids 0 and 223 under 32 and 255, apart from the built-in ids', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(0, Animal));
    registry.registerAdapter(adapter(223, Dog));
    expect(registry.findAdapterForTypeId(32)?.adapter.type).toBe(Animal);
    expect(registry.findAdapterForTypeId(255)?.adapter.type).toBe(Dog);
    // User id 0 lands on 32, so the entries at 16, 17 and 18 that the constructor registered keep
    // their places.
    expect([16, 17, 18].map((id) => registry.findAdapterForTypeId(id)?.typeId)).toEqual([16, 17, 18]);
  });

  it('warns when an adapter is registered for any value, and then writes every unmatched value with it', () => {
    // Replaces console.warn so the expected warning can be inspected without reaching the test
    // output. It must be restored, since the console is shared with later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(9, Object));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Registering type adapters for dynamic type is must be avoided'));
    // No built-in matches an Animal, so the Object adapter takes it: 9 + 32 = 41.
    expect(registry.findAdapterForValue(new Animal('x'))?.typeId).toBe(41);
    warn.mockRestore();
  });
});

describe('findAdapterForValue', () => {
  it('an exact match anywhere beats an earlier match by derivation', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(1, Animal));
    registry.registerAdapter(adapter(2, Dog));
    // The Animal entry comes first and matches by derivation, but the search goes on to the exact
    // Dog entry: 2 + 32 = 34.
    expect(registry.findAdapterForValue(new Dog('d'))?.typeId).toBe(34);
    expect(registry.findAdapterForValue(new Animal('a'))?.typeId).toBe(33);
  });

  it('among matches by derivation the earliest registered wins', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(1, Animal));
    registry.registerAdapter(adapter(2, Dog));
    // Puppy has no adapter of its own, so Animal at 33 wins by order although Dog is the nearer
    // ancestor.
    expect(registry.findAdapterForValue(new Puppy('p'))?.typeId).toBe(33);
  });

  it('a later registration changes the choice for a type already looked up', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(1, Animal));
    // This first lookup also caches the choice for Puppy, so the second one returns 35 only if
    // registering drops that cached choice.
    expect(registry.findAdapterForValue(new Puppy('p'))?.typeId).toBe(33);
    registry.registerAdapter(adapter(3, Puppy));
    expect(registry.findAdapterForValue(new Puppy('p'))?.typeId).toBe(35);
  });

  it.each<[string, unknown, number]>([
    ['an ordinary date-time', DateTime.utc(2020), 18],
    ['a date-time without time zone (noted under 18, matched exactly under 16)', new DateTimeWithoutTZ(5), 16],
    ['a big integer', 5n, 17],
  ])('the built-ins take %s', (_, value, typeId) => {
    expect(new TypeRegistryImpl().findAdapterForValue(value)?.typeId).toBe(typeId);
  });

  it('a record adapter round-trips through the writer and reader under id + 32', () => {
    const registry = new TypeRegistryImpl();
    const animalAdapter: TypeAdapter<Animal> = {
      typeId: 13,
      type: Animal,
      read: (reader) => {
        // The payload is a field count followed by pairs of field number and value. Here it is one
        // field, number 0, holding the name.
        const fields = reader.readByte();
        let name = '';
        for (let i = 0; i < fields; i++) if (reader.readByte() === 0) name = reader.read() as string;
        return new Animal(name);
      },
      write: (writer, value) => {
        writer.writeByte(1);
        writer.writeByte(0);
        writer.write(value.name);
      },
    };
    registry.registerAdapter(animalAdapter);
    const writer = new BinaryWriterImpl(registry);
    writer.write(new Animal('Rex'));
    const bytes = writer.toBytes();
    // The leading type byte is 13 + 32 = 45, which the reader uses to find the same adapter again.
    expect(bytes[0]).toBe(45);
    expect(new BinaryReaderImpl(bytes, registry).read()).toEqual(new Animal('Rex'));
  });
});
