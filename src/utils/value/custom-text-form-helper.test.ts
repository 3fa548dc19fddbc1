/*
 * Checks the compact record text by adding fields to a fresh helper and comparing the whole
 * string. Each table row holds a label, the fields as name, value and optional real mark, and the
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import { CustomTextFormHelper } from './custom-text-form-helper';

const form = (fields: [string, unknown, boolean?][]) => {
  const b = new CustomTextFormHelper('Place');
  for (const [k, v, r] of fields) b.add(k, v, r);
  return b.toString();
};

describe('CustomTextFormHelper', () => {
  // The rows separate absent from empty: null and undefined vanish, while [] still prints
  // `types.length=0`.
  it.each([
    ['set fields only, a list by its count', [['id', 'abc'], ['name', null], ['types', ['a', 'b', 'c']]], 'Place {id=abc,types.length=3}'],
    ['no set fields', [['id', null], ['name', undefined]], 'Place {}'],
    ['an empty list is still written with the count 0', [['types', []]], 'Place {types.length=0}'],
    ['numbers and booleans by their own text form', [['rating', 4.5], ['open', false]], 'Place {rating=4.5,open=false}'],
    ['a field declared real keeps its point', [['lat', 52, true], ['lng', 13.4, true]], 'Place {lat=52.0,lng=13.4}'],
    ['a nested record by its own text form', [['geometry', new (class { toString = () => 'MapGeometry {}' })()]], 'Place {geometry=MapGeometry {}}'],
  ])('%s', (_label, fields, expected) => {
    expect(form(fields as [string, unknown, boolean?][])).toBe(expected);
  });
});
