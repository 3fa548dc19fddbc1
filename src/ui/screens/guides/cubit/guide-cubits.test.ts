/*
 * Runs one set of checks against the three guide cubits, then checks the states and entry readers
 * they work with. Each case record holds the expected names and log prefix and knows how to build
 * and load its cubit around a supplied fetch function, so a test decides when a fetch answers or
 * fails. States are collected from the cubit's stream and log lines from a capture that is
 * released after each test. A zero timeout lets pending promise callbacks finish before the later
 * assertions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Astrology } from '../../../../domain/models/astrology/astrology';
import { Chakras } from '../../../../domain/models/chakras/chakras';
import { Cleanse } from '../../../../domain/models/cleanse/cleanse';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { AstrologyCubit, AstrologyState } from '../../astrology/cubit/astrology-cubit';
import { astrologyGuide } from '../../astrology/model/astrology-guide';
import { ChakrasCubit, ChakrasState } from '../../chakras/cubit/chakras-cubit';
import { chakrasGuide } from '../../chakras/model/chakras-guide';
import { CleanseCubit, CleanseState } from '../../cleanse/cubit/cleanse-cubit';
import { cleanseGuide } from '../../cleanse/model/cleanse-guide';
import type { GuideCubit } from './guide-cubit';
import type { GuideState } from './guide-state';
import { guideViewInputs } from './guide-state';

let capture: LogCapture | null = null;
// Runs after a failed test too, so a capture does not leak into the next one; tests that took none
// leave null here and the optional call does nothing.
afterEach(() => {
  capture?.stop();
  capture = null;
});

const chakra = new Chakras({ id: 'c1', title: 'Root', icon: 'root' });
const cleanse = new Cleanse({ id: 'k1', title: 'Sunlight' });
const sign = new Astrology({ id: 'z1', title: 'Aries' });

interface Case {
  name: string;
  union: string;
  field: string;
  prefix: string;
  entry: unknown;
  /**
   * Takes the fetch itself instead of a list, so that one case can serve answering, rejecting,
   * throwing and pending fetches.
   */
  make: (list: () => Promise<unknown[]>) => GuideCubit<unknown>;
  load: (c: GuideCubit<unknown>) => void;
}

const CASES: Case[] = [
  {
    name: 'chakras',
    union: 'ChakrasState',
    field: 'chakras',
    prefix: '[ChakrasCleanse] ',
    entry: chakra,
    // An object with just the list method takes the repository's place. The casts change types
    // only; the entries pass through as they are.
    make: (list) => new ChakrasCubit({ getChakrasList: list as () => Promise<Chakras[]> }) as GuideCubit<unknown>,
    // The base class's load is protected and each cubit exposes it under its own name, hence the
    // cast back to the concrete class.
    load: (c) => (c as unknown as ChakrasCubit).loadChakras(),
  },
  {
    name: 'cleansing',
    union: 'CleanseState',
    field: 'cleanses',
    prefix: '[CrystalCleanse] ',
    entry: cleanse,
    make: (list) => new CleanseCubit({ getCleanseList: list as () => Promise<Cleanse[]> }) as GuideCubit<unknown>,
    load: (c) => (c as unknown as CleanseCubit).loadCleanses(),
  },
  {
    name: 'astrology',
    union: 'AstrologyState',
    field: 'astrology',
    prefix: '[AstrologyState] ',
    entry: sign,
    make: (list) => new AstrologyCubit({ getAstrologyList: list as () => Promise<Astrology[]> }) as GuideCubit<unknown>,
    load: (c) => (c as unknown as AstrologyCubit).loadAstrology(),
  },
];

/**
 * Collects what the stream sends after subscribing. The state held at that moment is not replayed:
 * the expected lists below begin with 'loading', not 'initial'.
 */
function statesOf(cubit: GuideCubit<unknown>): GuideState<unknown>[] {
  const seen: GuideState<unknown>[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A timer callback runs after the queued promise callbacks, so once this resolves an already
 * settled fetch has reached the cubit.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe.each(CASES)('the $name guide state holder', (c) => {
  it('starts initial; a load shows loading at once, then the result, each change logged with the prefix', async () => {
    capture = Log.capture();
    const cubit = c.make(() => Promise.resolve([c.entry]));
    expect(String(cubit.state)).toBe(`${c.union}.initial()`);
    const seen = statesOf(cubit);
    c.load(cubit);
    // Checked before any await, which proves that loading is emitted within the load call itself.
    expect(seen.map((s) => s.kind)).toEqual(['loading']);
    await settle();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'result']);
    expect(seen[1]!.entries).toEqual([c.entry]);
    // Two lines only: the initial state is handed to the base constructor and does not pass
    // through emit, where the logging happens.
    expect(capture.entries.map((e) => e.text)).toEqual([
      `GV ${c.prefix}${c.union}.loading()`,
      `GV ${c.prefix}${c.union}.result(${c.field}: [${String(c.entry)}])`,
    ]);
  });

  // Both failures must end alike: a rejection arrives through the second callback of then, and a
  // synchronous throw is first turned into a rejected promise.
  it.each([
    ['a rejected fetch', () => Promise.reject(new Error('socket closed'))],
    [
      'a fetch that throws before answering',
      () => {
        // Thrown before a promise exists, so without the catch around the fetch it would escape
        // from the load call and leave the state at loading.
        throw new Error('socket closed');
      },
    ],
  ])('%s becomes the error state with the failure object, logged with its text form', async (_what, list) => {
    capture = Log.capture();
    const cubit = c.make(list as () => Promise<unknown[]>);
    c.load(cubit);
    await settle();
    expect(cubit.state.kind).toBe('error');
    expect(cubit.state.error).toBeInstanceOf(Error);
    // A containment check, because the capture also holds the loading line. The second 'Error:'
    // comes from the text form of the failure object.
    expect(capture.text()).toContain(`${c.prefix}${c.union}.error(error: Error: socket closed)`);
    expect(guideViewInputs(cubit.state)).toEqual({ isLoading: false, isError: true, entries: null });
  });

  it('an answer after close changes nothing', async () => {
    // Holds the promise's resolver. The no-op is replaced when load calls the fetch, since a
    // promise executor runs at once.
    let answer: (v: unknown[]) => void = () => undefined;
    const cubit = c.make(() => new Promise((r) => (answer = r)));
    c.load(cubit);
    // Closed while the fetch is still pending, so the answer below arrives at a closed cubit and
    // the state has to stay at loading.
    await cubit.close();
    answer([c.entry]);
    await settle();
    expect(cubit.state.kind).toBe('loading');
  });
});

describe('guide states', () => {
  it('variants compare by kind and by value, lists element by element', () => {
    expect(ChakrasState.initial().equals(ChakrasState.loading())).toBe(false);
    // The two chakras are separate objects with equal fields, so this passes only if list elements
    // are compared by value.
    expect(ChakrasState.result([chakra]).equals(ChakrasState.result([new Chakras({ id: 'c1', title: 'Root', icon: 'root' })]))).toBe(true);
    expect(ChakrasState.result([chakra]).equals(ChakrasState.result([]))).toBe(false);
    // Same kind and equally empty lists: only the union name in the spec tells them apart.
    expect(CleanseState.result([]).equals(AstrologyState.result([]))).toBe(false);
  });

  it('reduce to the grid inputs: nothing, loading, error, or the entries', () => {
    // Initial sets neither flag and has null entries, which keeps it distinct from a result with
    // an empty list.
    expect(guideViewInputs(ChakrasState.initial())).toEqual({ isLoading: false, isError: false, entries: null });
    expect(guideViewInputs(ChakrasState.loading())).toEqual({ isLoading: true, isError: false, entries: null });
    expect(guideViewInputs(ChakrasState.result([chakra])).entries).toEqual([chakra]);
  });
});

describe('guide readers', () => {
  it('a chakra with only element and trait has exactly those two rows, in order', () => {
    const c = new Chakras({ element: 'Earth', trait: 'Grounding' });
    // Fields that were not given produce no row at all, not a label with an empty value.
    expect(chakrasGuide.getInfoList(c).map((i) => i.info)).toEqual(['Element: Earth', 'Trait: Grounding']);
  });

  it('a chakra with every field gives the six labelled rows without icons', () => {
    const c = new Chakras({ element: 'E', color: 'C', trait: 'T', location: 'L', controls: 'K', yogaPose: 'Y' });
    const rows = chakrasGuide.getInfoList(c);
    expect(rows.map((i) => i.info)).toEqual(['Element: E', 'Color: C', 'Trait: T', 'Location: L', 'Controls: K', 'YogaPose: Y']);
    expect(rows.every((r) => r.iconData === null)).toBe(true);
  });

  it('a cleansing method without duration starts with its check-mark row; the rows carry the bare texts and their colours', () => {
    const rows = cleanseGuide.getInfoList(new Cleanse({ useFor: 'Quartz', dontUse: 'Selenite' }));
    expect(rows.map((r) => r.info)).toEqual(['Quartz', 'Selenite']);
    // Without a duration its 0xffffab40 row drops out, and the other two keep their own colours
    // instead of moving up to the first one.
    expect(rows.map((r) => r.color)).toEqual([0xff69f0ae, 0xffff5252]);
    const full = cleanseGuide.getInfoList(new Cleanse({ duration: '1 h', useFor: 'Quartz', dontUse: 'Selenite' }));
    expect(full.map((r) => r.color)).toEqual([0xffffab40, 0xff69f0ae, 0xffff5252]);
    // A set of size 3 means that no two of the rows share an icon.
    expect(new Set(full.map((r) => r.iconData)).size).toBe(3);
  });

  it('a sign gives its eleven labelled rows in order', () => {
    const a = new Astrology({
      element: 'Fire', color: 'Red', modality: 'Cardinal', day: 'Tuesday', rulingPlanet: 'Mars', numbers: '1, 8',
      dateRange: 'March 21 - April 19', strengths: 'Bold', weaknesses: 'Rash', likes: 'Sport', dislikes: 'Waiting',
    });
    // Only the label before the first ':' is compared, so this fixes names and order but not the
    // values.
    expect(astrologyGuide.getInfoList(a).map((r) => r.info.split(':')[0])).toEqual([
      'Element', 'Color', 'Modality', 'Day', 'RulingPlanet', 'Numbers', 'DateRange', 'Strengths', 'Weaknesses', 'Likes', 'Dislikes',
    ]);
  });

  it.each([
    ['chakras', chakrasGuide, new Chakras({ icon: 'root' }), 'assets/chakras_icons/root.svg'],
    ['cleansing', cleanseGuide, new Cleanse({ icon: 'salt_water' }), 'assets/cleanse_icons/salt_water.svg'],
    ['astrology', astrologyGuide, new Astrology({ icon: 'leo' }), 'assets/astro_icons/leo.svg'],
  ] as const)('%s: icon from its folder; an entry without texts reads as empty texts', (_n, guide, entry, path) => {
    // The three guides' readers take different entry types, so a shared view with unknown
    // parameters lets the same calls run on each.
    const g = guide as { getIcon: (e: unknown) => string; getTitle: (e: unknown) => string; getSubtitle: (e: unknown) => string; getDescription: (e: unknown) => string };
    expect(g.getIcon(entry)).toBe(path);
    // Absent texts come out as empty strings, which keeps the readers within their declared string
    // type.
    expect([g.getTitle(entry), g.getSubtitle(entry), g.getDescription(entry)]).toEqual(['', '', '']);
  });
});
