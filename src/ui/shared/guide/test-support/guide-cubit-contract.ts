/** One suite that every guide's state holder runs unchanged: load, failure, close. */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import type { GuideCubit } from '../guide-cubit';
import { guideViewInputs, type GuideState } from '../guide-state';

/**
 * What one guide supplies to run the suite: its expected texts, a sample entry and two functions
 * that build and start its holder.
 */
export interface GuideCubitCase<T> {
  readonly name: string;
  /** The union name and list field of the guide's text form. */
  readonly union: string;
  readonly field: string;
  /** The log prefix of its state changes. */
  readonly prefix: string;
  readonly entry: T;
  /**
   * Builds the holder around the given fetch, so each test decides how and when the fetch answers.
   */
  readonly make: (list: () => Promise<T[]>) => GuideCubit<T>;
  /**
   * `load` is protected on `GuideCubit`, so the guide passes in its own way of starting it.
   */
  readonly load: (c: GuideCubit<T>) => void;
}

/**
 * Records the states emitted after the call; the initial state is not among them, as the
 * expectations below show.
 */
function statesOf<T>(cubit: GuideCubit<T>): GuideState<T>[] {
  const seen: GuideState<T>[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A zero timeout fires after the promise reactions already queued, so an answered fetch has
 * reached the holder by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Registers the tests for one guide; call it at the top level of that guide's test file.
 */
export function describeGuideCubit<T>(c: GuideCubitCase<T>): void {
  describe(`the ${c.name} guide state holder`, () => {
    let capture: LogCapture | null = null;
    // Ends the capture even when a test fails midway, so its log lines don't run into the next
    // test.
    afterEach(() => {
      capture?.stop();
      capture = null;
    });

    it('starts initial; a load shows loading at once, then the result, each change logged with the prefix', async () => {
      capture = Log.capture();
      const cubit = c.make(() => Promise.resolve([c.entry]));
      expect(String(cubit.state)).toBe(`${c.union}.initial()`);
      const seen = statesOf(cubit);
      c.load(cubit);
      // Checked before any await: loading must be emitted within the call itself.
      expect(seen.map((s) => s.kind)).toEqual(['loading']);
      await settle();
      expect(seen.map((s) => s.kind)).toEqual(['loading', 'result']);
      expect(seen[1]!.entries).toEqual([c.entry]);
      expect(capture.entries.map((e) => e.text)).toEqual([
        `GV ${c.prefix}${c.union}.loading()`,
        `GV ${c.prefix}${c.union}.result(${c.field}: [${String(c.entry)}])`,
      ]);
    });

    // The two failures take different ways in: a rejection arrives through the promise, while a
    // throw is caught and turned into one. Both must end in the same state.
    it.each([
      ['a rejected fetch', () => Promise.reject(new Error('socket closed'))],
      [
        'a fetch that throws before answering',
        () => {
          throw new Error('socket closed');
        },
      ],
    ])('%s becomes the error state with the failure object, logged with its text form', async (_what, list) => {
      capture = Log.capture();
      const cubit = c.make(list as () => Promise<T[]>);
      c.load(cubit);
      await settle();
      expect(cubit.state.kind).toBe('error');
      expect(cubit.state.error).toBeInstanceOf(Error);
      expect(capture.text()).toContain(`${c.prefix}${c.union}.error(error: Error: socket closed)`);
      expect(guideViewInputs(cubit.state)).toEqual({ isLoading: false, isError: true, entries: null });
    });

    it('an answer after close changes nothing', async () => {
      let answer: (v: T[]) => void = () => undefined;
      // Keeps the promise's resolver, so the test can answer after the holder is closed.
      const cubit = c.make(() => new Promise((r) => (answer = r)));
      c.load(cubit);
      await cubit.close();
      answer([c.entry]);
      await settle();
      // The late result is dropped, and the state stays where the load had put it.
      expect(cubit.state.kind).toBe('loading');
    });
  });
}
