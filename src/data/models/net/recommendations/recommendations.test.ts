/*
 * Checks the reading of three backend answers: the offered moods, the recommendation with its
 * nested item data, and the feedback message. The failure tables start from valid data and spoil
 * one thing at a time, so each shows a single rule. Wrong or missing values are expected to raise
 * a TypeError, while a text that is not a date raises a FormatException.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../utils/date-time/date-time';
import { FeedbackResponse } from '../feedback/feedback-response';
import { FormatException } from '../json/format-exception';
import { RecommendationOptionsResponse } from './recommendation-options-response';
import { CrystalInfoResponse, RecommendationResponse } from './recommendation-response';

/**
 * The extras are spread last and so replace the defaults: crystalData({ score: '3' }) keeps the
 * valid id and info but carries a text score.
 */
const crystalData = (extra: Record<string, unknown> = {}) => ({
  crystalInfo: { title: 'Amethyst', publishedDate: '2024-01-02T03:04:05Z' },
  _id: 'c1',
  __v: 0,
  score: 0.5,
  ...extra,
});
/**
 * Uses a whole score and a day without a time, where the crystal data has a fractional score and a
 * full UTC time, so one test covers both forms.
 */
const essentialData = { essentialInfo: { title: 'Lavender', publishedDate: '2024-01-02' }, _id: 'e1', __v: 1, score: 3 };

describe('RecommendationOptionsResponse.fromJson', () => {
  it('reads the moods, also none', () => {
    expect(RecommendationOptionsResponse.fromJson({ moods: ['Calm', 'Joy'] }).moods).toEqual(['Calm', 'Joy']);
    expect(RecommendationOptionsResponse.fromJson({ moods: [] }).moods).toEqual([]);
  });

  // Covers a missing list, a null one, a bare text, and lists with a null or a number inside.
  it.each([[{}], [{ moods: null }], [{ moods: 'Calm' }], [{ moods: ['Calm', null] }], [{ moods: [1] }]])('fails for %j', (json) => {
    expect(() => RecommendationOptionsResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('RecommendationResponse.fromJson', () => {
  it('reads both lists with their data objects and prints the score as a real', () => {
    // The three crystals cover a response that is present, missing and null.
    const r = RecommendationResponse.fromJson({
      crystals: [{ selected: 'Calm', response: crystalData() }, { selected: 'Joy' }, { selected: 'Rest', response: null }],
      essentials: [{ selected: 'Calm', response: essentialData }],
    });
    // Both the missing and the null response must come out as null.
    expect(r.crystals.map((c) => c.response?.id ?? null)).toEqual(['c1', null, null]);
    // The trailing Z makes this a UTC time.
    expect(r.crystals[0]!.response!.crystalInfo.publishedDate.equals(DateTime.utc(2024, 1, 2, 3, 4, 5))).toBe(true);
    // A day without a zone is read as local midnight, so the expected value is built with local
    // and not utc.
    expect(r.essentials[0]!.response!.essentialInfo.publishedDate.equals(DateTime.local(2024, 1, 2))).toBe(true);
    // The pattern is anchored at the end and checks only the last fields, which leaves the long
    // list of info texts out of it. The JSON number 3 must print as 3.0.
    expect(String(r.essentials[0]!.response)).toMatch(/, id: e1, v: 1, score: 3\.0\)$/);
    expect(String(r.crystals[0]!.response)).toMatch(/, score: 0\.5\)$/);
    // The list of a read value is frozen, so callers cannot alter it in place.
    expect(Object.isFrozen(r.crystals)).toBe(true);
  });

  it('compares nested values and lists', () => {
    const json = { crystals: [{ selected: 'Calm', response: crystalData() }], essentials: [] };
    const a = RecommendationResponse.fromJson(json);
    // A deep clone shares no object with the original, so equality here can only come from
    // comparing contents.
    const b = RecommendationResponse.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    // Equal values must have equal hash codes, or they would be treated as different keys in a
    // hashed collection.
    expect(a.hashCode()).toBe(b.hashCode());
    // The only difference is a score three levels down, which shows that the comparison goes all
    // the way into the nested objects.
    expect(a.equals(RecommendationResponse.fromJson({ crystals: [{ selected: 'Calm', response: crystalData({ score: 0.6 }) }], essentials: [] }))).toBe(false);
  });

  it.each([
    ['no essentials', { crystals: [] }],
    ['a crystal that is not an object', { crystals: ['x'], essentials: [] }],
    ['no "selected"', { crystals: [{ response: crystalData() }], essentials: [] }],
    ['a "response" text', { crystals: [{ selected: 'a', response: 'x' }], essentials: [] }],
    ['a text score', { crystals: [{ selected: 'a', response: crystalData({ score: '3' }) }], essentials: [] }],
    ['a fractional "__v"', { crystals: [{ selected: 'a', response: crystalData({ __v: 0.5 }) }], essentials: [] }],
    ['no info', { crystals: [{ selected: 'a', response: crystalData({ crystalInfo: undefined }) }], essentials: [] }],
    ['an info without a date', { crystals: [{ selected: 'a', response: crystalData({ crystalInfo: { title: 'x' } }) }], essentials: [] }],
  ])('fails with a type error for %s', (_name, json) => {
    // The spoiled value sits at different depths, from the top level down to the info's date, yet
    // the error type is the same for each.
    expect(() => RecommendationResponse.fromJson(json)).toThrow(TypeError);
  });

  it('fails an info date in another form with a format error', () => {
    // The value has the right type, a text, so it passes the type check and fails in date parsing
    // instead.
    expect(() => CrystalInfoResponse.fromJson({ publishedDate: 'soon' })).toThrow(FormatException);
  });

  it('reads an info object of only a date with every text absent', () => {
    // The time has no zone mark, which is why it is expected not to be UTC below.
    const i = CrystalInfoResponse.fromJson({ publishedDate: '2024-01-02T03:04:05' });
    expect(i.title).toBeNull();
    expect(i.cleaningTips).toBeNull();
    expect(i.publishedDate.isUtc).toBe(false);
  });
});

describe('FeedbackResponse.fromJson', () => {
  it('reads the message, also an empty one', () => {
    // An empty message is a valid one and prints as nothing after the colon; only a missing, null
    // or non-text message fails.
    expect(String(FeedbackResponse.fromJson({ msg: '' }))).toBe('FeedbackResponse(msg: )');
    expect(FeedbackResponse.fromJson({ msg: 'Thanks!' }).msg).toBe('Thanks!');
  });

  it.each([[{}], [{ msg: null }], [{ msg: 1 }]])('fails for %j', (json) => {
    expect(() => FeedbackResponse.fromJson(json)).toThrow(TypeError);
  });
});
