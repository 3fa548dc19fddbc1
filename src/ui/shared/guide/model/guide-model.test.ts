/*
 * Covers the data side of the guide screen: how info text is cut into rows, which palette triple a
 * cell gets, which icon names become paths, and when two models count as equal. Everything here is
 * a plain value or function, so no rendering is needed. The model tests build their instances
 * through one helper with shared readers, since reader identity is part of equality.
 */
import { describe, expect, it } from 'vitest';
import { GuideInfo, GuideModel, guideIconPath, guideItemColors, guideItemTheme, infoRowParts } from './guide-model';
import { labelledRows } from './guide-rows';

describe('info rows', () => {
  // The cut falls after the first ':', so 'Time: 10:30' gives 'Time:' and ' 10:30'; the rest keeps
  // its leading space.
  it.each([
    ['a label and a value', 'Element: Earth', { kind: 'label', label: 'Element:', rest: ' Earth' }],
    ['a value that holds a ":" itself keeps it after the label', 'Time: 10:30', { kind: 'label', label: 'Time:', rest: ' 10:30' }],
    ['no ":" at all: the whole text bold with a ":" appended', 'Grounding', { kind: 'label', label: 'Grounding:', rest: '' }],
    ['a ":" at the very end', 'Likes:', { kind: 'label', label: 'Likes:', rest: '' }],
  ])('without an icon, %s', (_what, text, parts) => {
    expect(infoRowParts(new GuideInfo({ info: text }))).toEqual(parts);
  });

  it('an empty info without an icon shows nothing; with an icon its whole text shows beside it', () => {
    expect(infoRowParts(new GuideInfo({ info: '' }))).toBeNull();
    // The icon branch is taken before any search for ':', so the text stays whole.
    expect(infoRowParts(new GuideInfo({ info: 'Use for: quartz', iconData: 'icon-data', color: 0xff00ff00 }))).toEqual({
      kind: 'icon',
      icon: 'icon-data',
      color: 0xff00ff00,
      text: 'Use for: quartz',
    });
  });

  it('labelled rows keep their order and leave out absent values only', () => {
    const rows = labelledRows([
      ['Element', 'Earth'],
      ['Color', null],
      ['Trait', ''],
      ['Location', undefined],
    ]);
    // An empty string counts as present and gives 'Trait: ' with its trailing space; null and
    // undefined drop the row.
    expect(rows.map((r) => r.info)).toEqual(['Element: Earth', 'Trait: ']);
  });

  it('an info compares by value and prints every field', () => {
    expect(new GuideInfo({ info: 'a', iconData: 'i', color: 1 }).equals(new GuideInfo({ info: 'a', iconData: 'i', color: 1 }))).toBe(true);
    expect(new GuideInfo({ info: 'a', iconData: 'i', color: 1 }).equals(new GuideInfo({ info: 'a', iconData: 'i', color: 2 }))).toBe(false);
    expect(String(new GuideInfo({ info: 'Day: Monday' }))).toBe('GuideInfo(info: Day: Monday, iconData: null, color: null)');
  });
});

describe('palette', () => {
  it('seven cells take triples 0 to 4, then 0 and 1 again', () => {
    const theme = guideItemTheme();
    // `indexOf` compares by identity, so this also shows that the palette's own objects are handed
    // out. Index 5 gives 5 % 5 = 0 and index 6 gives 1.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => theme.indexOf(guideItemColors(i)))).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });

  it('holds the five opaque triples, made once for the run', () => {
    expect(guideItemTheme()).toBe(guideItemTheme());
    expect(guideItemTheme()[3]).toEqual({ card: 0xffe0d7ff, circle: 0xfff4f1ff, icon: 0xff7a5af1 });
    // The unsigned shift is needed: `>>` would read 0xffe0d7ff as a negative number and give -1
    // instead of 0xff.
    expect(guideItemTheme().every((t) => [t.card, t.circle, t.icon].every((c) => c >>> 24 === 0xff))).toBe(true);
  });
});

describe('icon paths', () => {
  // Surrounding spaces are trimmed; a dot, slash or colon inside the name gives the empty path,
  // just as a missing name does.
  it.each([
    ['root', 'assets/chakras_icons/root.svg'],
    ['third_eye', 'assets/chakras_icons/third_eye.svg'],
    [' heart ', 'assets/chakras_icons/heart.svg'],
    [null, ''],
    ['', ''],
    ['../../index', ''],
    ['http://evil.example/x', ''],
    ['root.svg', ''],
    ['a/b', ''],
  ])('%j gives %j', (icon, path) => {
    expect(guideIconPath('assets/chakras_icons/', icon)).toBe(path);
  });
});

describe('GuideModel', () => {
  // Declared once and shared by the models below, because readers compare as function objects, not
  // by what they return.
  const title = (e: { t: string }) => e.t;
  const none = () => '';
  const infos = () => [];
  const make = (dataList: { t: string }[] | null, getTitle = title) =>
    new GuideModel('Entry', { dataList, getTitle, getSubtitle: none, getDescription: none, getIcon: none, getInfoList: infos });

  it('equal for equal lists and the same readers; apart for another reader or list', () => {
    // entries compare element by element, by value
    expect(make([{ t: 'a' }]).equals(make([{ t: 'a' }]))).toBe(true);
    expect(make([{ t: 'a' }]).equals(make([{ t: 'b' }]))).toBe(false);
    const a = { t: 'a' };
    expect(make([a]).equals(make([a]))).toBe(true);
    expect(make([a]).hashCode()).toBe(make([a]).hashCode());
    // The second reader does the same work but is a new function, so the models differ.
    expect(make([a]).equals(make([a], (e) => e.t))).toBe(false);
    expect(make([a]).equals(make([a, a]))).toBe(false);
    expect(make(null).equals(make(null))).toBe(true);
  });

  it('holds the very list it was built with, frozen, and names the entry type in its text form', () => {
    const list = [{ t: 'a' }];
    const m = make(list);
    expect(m.dataList).toBe(list);
    expect(Object.isFrozen(m.dataList)).toBe(true);
    // The caller's own array is frozen in place, so a list handed to a model can no longer be
    // changed by its owner.
    expect(() => list.push({ t: 'b' })).toThrow(TypeError);
    // The `s` flag lets '.' match line breaks, which the printed source of a reader may contain.
    expect(String(m)).toMatch(/^GuideModel<Entry>\(dataList: .*, getInfoList: .*, getTitle: .*, getSubtitle: .*, getDescription: .*, getIcon: .*\)$/s);
  });
});
