/*
 * Checks the three responses that belong to a day: crystal, essential and affirmation. They share
 * a date in epoch milliseconds, but the crystal and the essential read it as local time and the
 * affirmation as UTC. The crystal and essential responses wrap a list of entries, which may be
 * empty but whose entries must be complete apart from their texts. Malformed input gives a
 * TypeError, and a date that is too large gives a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { AffirmationOfTheDayResponse } from './affirmation-of-the-day-response';
import { CrystalOfTheDayResponse } from './crystal-of-the-day-response';
import { EssentialOfTheDayResponse } from './essential-of-the-day-response';

/**
 * A valid crystal entry whose title derives from its id, so entry('a') has the title "Ta". The
 * extras are spread last and replace a whole key: passing crystalInfo discards the default texts
 * instead of merging with them.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  __v: 0,
  crystalInfo: { title: `T${id}`, cleaningTips: 'water', publishedDate: 'ignored' },
  ...extra,
});

describe('CrystalOfTheDayResponse.fromJson', () => {
  it('reads an empty list and the epoch as local time', () => {
    const d = CrystalOfTheDayResponse.fromJson({ crystal: [], date: 0 });
    expect(d.crystal).toEqual([]);
    // Comparing with a DateTime flagged as local checks the flag along with the instant, without
    // depending on the time zone.
    expect(d.date.equals(new DateTime(0, false))).toBe(true);
  });

  it('keeps the entries in order in a list that cannot change, without the info date', () => {
    const d = CrystalOfTheDayResponse.fromJson({ crystal: [entry('a'), entry('b')], date: 1_700_000_000_000 });
    expect(d.crystal.map((c) => c.id)).toEqual(['a', 'b']);
    expect(Object.isFrozen(d.crystal)).toBe(true);
    expect(d.crystal[0]!.crystalInfo.cleaningTips).toBe('water');
    // The entry's info does carry a publishedDate, so its absence from the text shows that the key
    // was dropped during the read.
    expect(String(d.crystal[0]!.crystalInfo)).not.toContain('ignored');
    // The subtitle prints before the title in the info of the day, the reverse of the catalogue's
    // crystal. The pattern stops after the title, so later fields can change without breaking this
    // line.
    expect(String(d.crystal[0])).toMatch(/^CrystalOTDResponse\(id: a, crystalInfo: CrystalOTDInfoResponse\(subtitle: null, title: Ta, /);
    // Two separate reads are compared, so equality has to reach through the list and the nested
    // info.
    expect(d.equals(CrystalOfTheDayResponse.fromJson({ crystal: [entry('a'), entry('b')], date: 1_700_000_000_000 }))).toBe(true);
  });

  // The faults run from the outer object through the entries down to a single text, then to the
  // date. Values are not converted: the string "0" is refused although it would parse as a number.
  it.each([
    ['no "crystal"', { date: 0 }],
    ['"crystal" null', { crystal: null, date: 0 }],
    ['"crystal" an object', { crystal: {}, date: 0 }],
    ['an element that is not an object', { crystal: [1], date: 0 }],
    ['an entry without "__v"', { crystal: [{ _id: 'a', crystalInfo: {} }], date: 0 }],
    ['an entry with a fractional "__v"', { crystal: [entry('a', { __v: 0.5 })], date: 0 }],
    ['an entry without "_id"', { crystal: [{ __v: 0, crystalInfo: {} }], date: 0 }],
    ['an entry without info', { crystal: [{ _id: 'a', __v: 0 }], date: 0 }],
    ['an info text that is a number', { crystal: [entry('a', { crystalInfo: { title: 1 } })], date: 0 }],
    ['no "date"', { crystal: [] }],
    ['a text "date"', { crystal: [], date: '0' }],
    ['a fractional "date"', { crystal: [], date: 1.5 }],
  ])('fails with a type error for %s', (_name, json) => {
    expect(() => CrystalOfTheDayResponse.fromJson(json)).toThrow(TypeError);
  });

  it('fails a "date" beyond the range of date-times', () => {
    // One millisecond past 8,640,000,000,000,000, the largest time a JavaScript Date can hold. The
    // value is still a safe integer, so it passes as a whole number and fails on its range.
    expect(() => CrystalOfTheDayResponse.fromJson({ crystal: [], date: 8_640_000_000_000_001 })).toThrow(RangeError);
  });
});

describe('EssentialOfTheDayResponse.fromJson', () => {
  it('reads the entries under "essential" with "essentialInfo"', () => {
    // The date is one day after the epoch in milliseconds (24 × 60 × 60 × 1000).
    const d = EssentialOfTheDayResponse.fromJson({
      essential: [{ _id: 'e', __v: 3, essentialInfo: { healingSolutions: 'h' } }],
      date: 86_400_000,
    });
    expect(d.essential[0]!.v).toBe(3);
    expect(d.essential[0]!.essentialInfo.healingSolutions).toBe('h');
    expect(d.date.isUtc).toBe(false);
  });

  it('fails when the entries use the crystal keys', () => {
    // The list sits under the right key, but its entry has "crystalInfo" where "essentialInfo" is
    // required.
    expect(() => EssentialOfTheDayResponse.fromJson({ essential: [entry('a')], date: 0 })).toThrow(TypeError);
  });
});

describe('AffirmationOfTheDayResponse.fromJson', () => {
  // Date 0 is the input the crystal test reads as local. Because UTC is fixed here, the printed
  // text can be compared in full in any time zone.
  it('reads the same instant as UTC, unlike the crystal of the day', () => {
    const a = AffirmationOfTheDayResponse.fromJson({ affirmation: 'I am calm', date: 0 });
    expect(a.date.equals(new DateTime(0, true))).toBe(true);
    expect(String(a)).toBe('AffirmationOfTheDayResponse(affirmation: I am calm, date: 1970-01-01 00:00:00.000Z)');
  });

  // A missing affirmation, a null one and a number fail alike, and so does a missing date.
  it.each([
    [{ date: 0 }],
    [{ affirmation: null, date: 0 }],
    [{ affirmation: 5, date: 0 }],
    [{ affirmation: 'x' }],
  ])('fails for %j', (json) => {
    expect(() => AffirmationOfTheDayResponse.fromJson(json)).toThrow(TypeError);
  });
});
