/*
 * Checks value semantics (equality, hash, text form, freezing, copying) for values made in three
 * ways: a handwritten subclass of `Value`, a class built by `valueClass` from a field list, and
 * the kinds of a `variants` table. All three end up in the same base methods, which walk a field
 * spec in order, so the expected strings pin both field order and real marks. The last group
 * covers the `DateTime` that such values can hold. Fixtures are declared at module or group level
 * and the tests build their own instances from them, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import * as O from 'fp-ts/Option';
import * as E from 'fp-ts/Either';
import { DateTime } from '../date-time/date-time';
import { Value, valueSpec, real, frozenList, formatValue, uncompared, valueClass, type ValueSpec } from './value-class';
import { namedFields, variants, type VariantOf } from './variants';

/**
 * Only `lat` is marked real, so whole numbers in `count` and `extra` print without a point. The
 * constructor freezes the list but not the instance; a copy from `copyWith` is frozen as a whole.
 */
class Point extends Value {
  static readonly SPEC = valueSpec('Point', ['label', real('lat'), 'tags', 'when', 'count', 'extra']);
  readonly tags: readonly string[];
  constructor(
    readonly label: string | null,
    readonly lat: number,
    tags: readonly string[],
    readonly when: DateTime | null = null,
    readonly count = 0,
    readonly extra: O.Option<number> = O.none,
  ) {
    super();
    this.tags = frozenList(tags);
  }
  /**
   * Being a prototype getter, it is also there on copies, which `copyWith` creates from the
   * prototype without running the constructor.
   */
  protected get spec(): ValueSpec {
    return Point.SPEC;
  }
}

describe('value classes', () => {
  it('print every field in order, reals with a point, absent values as null', () => {
    const p = new Point(null, 4, ['a', 'b'], DateTime.utc(2024, 3, 1, 9, 5, 7, 42), 3, O.some(2));
    expect(p.toString()).toBe(
      'Point(label: null, lat: 4.0, tags: [a, b], when: 2024-03-01 09:05:07.042Z, count: 3, extra: Some(2))',
    );
  });

  it('compare and hash field by field; date-times by instant and UTC flag', () => {
    const t = DateTime.utc(2024, 1, 1);
    const a = new Point('x', 1.5, ['a'], t);
    const b = new Point('x', 1.5, ['a'], DateTime.fromMillis(t.ms, true));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same moment in local form differs by its UTC flag alone, and that is enough to make the
    // two points unequal.
    expect(a.equals(new Point('x', 1.5, ['a'], t.toLocal()))).toBe(false);
    expect(a.equals(new Point('x', 1.5, ['a', 'b'], t))).toBe(false);
  });

  it('hand out frozen lists, also from copyWith', () => {
    const p = new Point('x', 1, ['a']);
    expect(Object.isFrozen(p.tags)).toBe(true);
    // `copyWith` bypasses the constructor, so the patched list is frozen by the base class's own
    // pass over the spec fields.
    const q = p.copyWith({ tags: ['z'] });
    expect(q.tags).toEqual(['z']);
    expect(Object.isFrozen(q.tags)).toBe(true);
    expect(q).toBeInstanceOf(Point);
  });

  it('print two-way results', () => {
    const p = new Point('x', 0.25, [], null, 0, O.none);
    expect(p.toString()).toContain('extra: None');
  });

  // The real flag travels through tags and lists down to the numbers: `Some(Right([1, 2.5]))`
  // turns 1 into 1.0 and leaves 2.5 alone.
  it.each([
    [E.left('bad'), false, 'Left(bad)'],
    [E.right(2), true, 'Right(2.0)'],
    [O.some(E.left(null)), false, 'Some(Left(null))'],
    [O.some(E.right([1, 2.5])), true, 'Some(Right([1.0, 2.5]))'],
  ])('prints %j (real: %s) as %s', (value, isReal, text) => {
    expect(formatValue(value, isReal as boolean)).toBe(text);
  });
});

describe('value classes from one field list', () => {
  interface PointFields {
    readonly label: string | null;
    readonly x: number;
    readonly tags: readonly string[];
  }
  // Hides the outer `Point` within this group; its constructor takes one object instead of
  // positional arguments.
  class Point extends valueClass<PointFields>('Point', ['label', real('x'), 'tags']) {}

  it('compare, hash and print over the listed fields in order, with real marks', () => {
    const a = new Point({ label: 'a', x: 2, tags: ['t'] });
    expect(a.toString()).toBe('Point(label: a, x: 2.0, tags: [t])');
    expect(a.equals(new Point({ label: 'a', x: 2, tags: ['t'] }))).toBe(true);
    expect(a.hashCode()).toBe(new Point({ label: 'a', x: 2, tags: ['t'] }).hashCode());
    expect(a.equals(new Point({ label: 'a', x: 3, tags: ['t'] }))).toBe(false);
  });

  it('hold the very list they were built with, frozen, not a copy', () => {
    const tags = ['t'];
    const a = new Point({ label: null, x: 1, tags });
    // Freezing happens in place, so the caller's own array can no longer be changed after the
    // value is built.
    expect(a.tags).toBe(tags);
    expect(Object.isFrozen(tags)).toBe(true);
  });

  it('print a field marked uncompared but leave it out of equality and hash', () => {
    class Row extends valueClass<{ readonly id: string; readonly picked: boolean }>('Row', ['id', uncompared('picked')]) {}
    const a = new Row({ id: 'x', picked: true });
    const b = new Row({ id: 'x', picked: false });
    expect(a.toString()).toBe('Row(id: x, picked: true)');
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(new Row({ id: 'y', picked: true }))).toBe(false);
  });

  it('leave out a field that may be null: it is null', () => {
    // `label` may be omitted because its type admits null; `fillFields` then stores null, not
    // undefined.
    expect(new Point({ x: 1, tags: [] }).toString()).toBe('Point(label: null, x: 1.0, tags: [])');
  });

  it('are frozen, list fields too, and a copy keeps its class and replaces only the patch', () => {
    const a = new Point({ label: null, x: 1, tags: ['t'] });
    expect(Object.isFrozen(a) && Object.isFrozen(a.tags)).toBe(true);
    const b = a.copyWith({ x: 5 });
    expect(b).toBeInstanceOf(Point);
    expect(b.toString()).toBe('Point(label: null, x: 5.0, tags: [t])');
    expect(a.x).toBe(1);
  });
});

describe('tagged unions from one table', () => {
  // No kind here carries real marks, so `circle(2)` prints 2, not 2.0. The key list given to
  // `namedFields` fixes the print order, whatever order the caller's object has.
  const Shape = variants('Shape', {
    circle: (radius: number) => ({ radius }),
    box: (width: number, height = width) => ({ width, height }),
    none: () => ({}),
    named: namedFields<{ readonly b: number; readonly a: number }>(['a', 'b']),
  });
  type Shape = VariantOf<typeof Shape>;
  const Bare = variants('Bare', { LoadEvent: () => ({}), SearchEvent: (query: string | null) => ({ query }) }, { qualified: false });

  it.each([
    [Shape.circle(2), 'Shape.circle(radius: 2)'],
    [Shape.box(3), 'Shape.box(width: 3, height: 3)'],
    [Shape.none(), 'Shape.none()'],
    [Shape.named({ b: 2, a: 1 }), 'Shape.named(a: 1, b: 2)'],
    [Bare.LoadEvent(), 'LoadEvent()'],
    [Bare.SearchEvent(null), 'SearchEvent(query: null)'],
  ])('%s prints as %s', (shape, text) => {
    expect(shape.toString()).toBe(text);
  });

  it('make one value with or without new, told apart by kind and instanceof, equal by kind and fields', () => {
    // The maker returns an object, so `new` yields that object and gives the same result as a
    // plain call.
    const a: Shape = new Shape.circle(1);
    expect(a.equals(Shape.circle(1))).toBe(true);
    expect(a.hashCode()).toBe(Shape.circle(1).hashCode());
    expect(a.equals(Shape.circle(2))).toBe(false);
    // With no fields to compare, two separate instances are equal because they share a
    // constructor.
    expect(Shape.none().equals(Shape.none())).toBe(true);
    expect(Shape.box(1, 1).equals(Bare.LoadEvent())).toBe(false);
    expect(a.kind).toBe('circle');
    expect(Shape.circle.kind).toBe('circle');
    // Holds because each maker shares its prototype with the class it instantiates.
    expect(a).toBeInstanceOf(Shape.circle);
    expect(a).not.toBeInstanceOf(Shape.box);
    expect(Object.isFrozen(a)).toBe(true);
    // `kind` sits on the prototype, so the copy keeps it and its qualified name.
    expect(a.copyWith({ radius: 5 }).toString()).toBe('Shape.circle(radius: 5)');
  });
});

describe('DateTime', () => {
  // The third constructor argument adds three more digits after the milliseconds: 999 and 5 print
  // as .999005, while without it only three digits appear.
  it.each([
    [DateTime.utc(2024, 3, 1), '2024-03-01 00:00:00.000Z'],
    [new DateTime(Date.UTC(1999, 11, 31, 23, 59, 59, 999), true, 5), '1999-12-31 23:59:59.999005Z'],
  ])('prints %s as %s', (d, text) => {
    expect(d.toString()).toBe(text);
  });
  it('rejects instants outside the range', () => {
    // One millisecond past 8.64e15, the largest offset from the epoch a JavaScript `Date` can
    // represent.
    expect(() => new DateTime(8_640_000_000_000_001)).toThrow(RangeError);
  });
});
