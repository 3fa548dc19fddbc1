import { describe, expect, it } from 'vitest';
import * as O from 'fp-ts/Option';
import * as E from 'fp-ts/Either';
import { DateTime } from '../date-time/date-time';
import { Value, valueSpec, real, frozenList, type ValueSpec } from './value-class';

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
    expect(a.equals(new Point('x', 1.5, ['a'], t.toLocal()))).toBe(false);
    expect(a.equals(new Point('x', 1.5, ['a', 'b'], t))).toBe(false);
  });

  it('hand out frozen lists, also from copyWith', () => {
    const p = new Point('x', 1, ['a']);
    expect(Object.isFrozen(p.tags)).toBe(true);
    const q = p.copyWith({ tags: ['z'] });
    expect(q.tags).toEqual(['z']);
    expect(Object.isFrozen(q.tags)).toBe(true);
    expect(q).toBeInstanceOf(Point);
  });

  it('print two-way results', () => {
    const p = new Point('x', 0.25, [], null, 0, O.none);
    expect(p.toString()).toContain('extra: None');
    expect(String(E.left('bad'))).toBeDefined();
  });
});

describe('DateTime', () => {
  it.each([
    [DateTime.utc(2024, 3, 1), '2024-03-01 00:00:00.000Z'],
    [new DateTime(Date.UTC(1999, 11, 31, 23, 59, 59, 999), true, 5), '1999-12-31 23:59:59.999005Z'],
  ])('prints %s as %s', (d, text) => {
    expect(d.toString()).toBe(text);
  });
  it('rejects instants outside the range', () => {
    expect(() => new DateTime(8_640_000_000_000_001)).toThrow(RangeError);
  });
});
