/*
 * Checks the reading of catalogue entries, mainly crystals and briefly essentials, from an id and
 * a nested info object. Absent or null texts are accepted and become null, while a wrong type or a
 * missing info object raises a TypeError. The crystal cases also pin down value equality, in which
 * null and the empty string differ.
 */
import { describe, expect, it } from 'vitest';
import { EssentialResponse } from '../essential/essential-response';
import { CrystalResponse } from './crystal-response';

/**
 * Holds a distinct value for each crystal text, so a swapped field shows up in the printed form.
 * Tests share this object and must not change it.
 */
const full = {
  _id: 'c1',
  crystalInfo: {
    title: 'Rose Quartz',
    subtitle: 'Stone of love',
    category: 'Quartz',
    chakras: 'Heart',
    astroSign: 'Taurus, Libra',
    thumbnail: 't.png',
    largeImage: 'l.png',
    description: 'Pink',
    publishedDate: '2021-03-04T00:00:00.000Z',
    affiliateLink: 'a',
    etsyLink: 'e',
    psychicTree: 'p',
  },
};

describe('CrystalResponse.fromJson', () => {
  it('reads "_id" and the texts of "crystalInfo", the date as text', () => {
    const c = CrystalResponse.fromJson(full);
    expect(c.id).toBe('c1');
    expect(c.astroSign).toBe('Taurus, Libra');
    // The date stays the exact string that was sent, unlike the articles, whose published date is
    // parsed into a date-time.
    expect(c.publishedDate).toBe('2021-03-04T00:00:00.000Z');
    // Values print without quotes or escapes: the comma inside "Taurus, Libra" looks like a field
    // separator, so this form cannot be split back into fields.
    expect(String(c)).toBe(
      'CrystalResponse(id: c1, title: Rose Quartz, subtitle: Stone of love, category: Quartz, chakras: Heart, astroSign: Taurus, Libra, thumbnail: t.png, largeImage: l.png, description: Pink, publishedDate: 2021-03-04T00:00:00.000Z, affiliateLink: a, etsyLink: e, psychicTree: p)',
    );
  });

  // Expectations are partial matches, so a row states just the fields it is about. The last row
  // sends a number under "colour", which passes because keys outside the shape are not checked.
  it.each([
    ['an empty info object', { _id: 'c1', crystalInfo: {} }, { id: 'c1', title: null }],
    ['no "_id"', { crystalInfo: { title: 'T' } }, { id: null, title: 'T' }],
    ['null values', { _id: null, crystalInfo: { title: null } }, { id: null, title: null }],
    ['an empty text', { _id: '', crystalInfo: { etsyLink: '' } }, { id: '', etsyLink: '' }],
    ['keys it does not name', { _id: 'x', extra: 1, crystalInfo: { colour: 3 } }, { id: 'x' }],
  ])('accepts %s', (_name, json, expected) => {
    expect(CrystalResponse.fromJson(json)).toMatchObject(expected);
  });

  // Tolerance ends at the info object: it may be empty but not absent, null, a list or a string.
  // Texts at the top level do not make up for it, and numbers or booleans are not turned into
  // strings.
  it.each([
    ['no info object', { _id: 'c1' }],
    ['the texts at the top level', { _id: 'c1', title: 'T' }],
    ['info null', { _id: 'c1', crystalInfo: null }],
    ['info an array', { _id: 'c1', crystalInfo: [] }],
    ['info a text', { _id: 'c1', crystalInfo: 'x' }],
    ['a number title', { crystalInfo: { title: 42 } }],
    ['a number id', { _id: 1, crystalInfo: {} }],
    ['a boolean link', { crystalInfo: { etsyLink: true } }],
  ])('fails with a type error for %s', (_name, json) => {
    expect(() => CrystalResponse.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('compares and hashes by every field', () => {
    const a = CrystalResponse.fromJson(full);
    expect(a.equals(CrystalResponse.fromJson(full))).toBe(true);
    // Two separate reads of the same input must hash alike, as equal values have to.
    expect(a.hashCode()).toBe(CrystalResponse.fromJson(full).hashCode());
    // The two entries differ in etsyLink alone: left out it is null, sent as "" it stays "".
    // Treating both as "no link" would make them equal and break this test.
    const noEtsy = CrystalResponse.fromJson({ _id: 'c1', crystalInfo: {} });
    const emptyEtsy = CrystalResponse.fromJson({ _id: 'c1', crystalInfo: { etsyLink: '' } });
    expect(noEtsy.equals(emptyEtsy)).toBe(false);
  });
});

describe('EssentialResponse.fromJson', () => {
  // healingSolutions is second in the input but prints last, since the field order is fixed by the
  // class. The texts not sent print as null.
  it('reads its twenty-two fields in order from "_id" and "essentialInfo"', () => {
    const e = EssentialResponse.fromJson({ _id: 'e1', essentialInfo: { title: 'Lavender', healingSolutions: 'h', botanicalName: 'L. angustifolia' } });
    expect(String(e)).toBe(
      'EssentialResponse(id: e1, title: Lavender, subtitle: null, description: null, botanicalName: L. angustifolia, extractionMethod: null, plantPart: null, color: null, consistency: null, perfumeryNote: null, aromaStrength: null, aromaDescription: null, uses: null, majorConstituents: null, safetyInformation: null, thumbnail: null, largeImage: null, publishedDate: null, affiliateLink: null, etsyLink: null, psychicTree: null, healingSolutions: h)',
    );
  });

  // The first row does carry an info object, but under the crystal key, so the required
  // "essentialInfo" is still missing.
  it.each([
    ['no info object', { _id: 'e1', crystalInfo: {} }],
    ['a list under a text key', { essentialInfo: { uses: ['a'] } }],
  ])('fails for %s', (_name, json) => {
    expect(() => EssentialResponse.fromJson(json)).toThrow(TypeError);
  });
});
