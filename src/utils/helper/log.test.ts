/*
 * Checks what a log call prints, what a capture receives and how values become text. `printed`
 * swaps the sink for a recorder, so it has to run before the calls whose output a test reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, LOG_TAG, type LogLevel } from './log';

// The switch and the sink are static, so a value left behind would carry over into the next test.
afterEach(() => {
  Log.setEnabled(undefined);
  Log.setSink(undefined);
});

function printed(): { lines: string[][]; levels: LogLevel[] } {
  const lines: string[][] = [];
  const levels: LogLevel[] = [];
  Log.setSink((level, l) => {
    levels.push(level);
    lines.push([...l]);
  });
  return { lines, levels };
}

describe('Log', () => {
  it('is one instance for the whole run', () => {
    expect(Log.instance()).toBe(Log.instance());
  });

  it('prints nothing when switched off, as in a release build', () => {
    const out = printed();
    Log.setEnabled(false);
    Log.d('a');
    Log.i('b');
    Log.e('c');
    expect(out.lines).toEqual([]);
  });

  it('frames an info entry of 42 as the tag, a space and 42, below the calling frames', () => {
    const out = printed();
    Log.setEnabled(true);
    Log.i(42);
    expect(out.levels).toEqual(['i']);
    const lines = out.lines[0]!;
    expect(lines[0]).toMatch(/^┌─+$/);
    // One corner character plus 119 dashes.
    expect(lines[0]!.length).toBe(120);
    expect(lines.some((l) => l.endsWith(`${LOG_TAG} 42`))).toBe(true);
    // Stack lines sit between the top border and the first line starting with `├`, so the slice
    // begins at 1.
    const frames = lines.slice(1, lines.findIndex((l) => l.startsWith('├')));
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.length).toBeLessThanOrEqual(3);
    // The logger filters out frames from its own `log.ts`; this file's name does not match that
    // pattern, so the test is the innermost frame left.
    expect(frames[0]).toContain('log.test.ts');
  });

  it.each([
    [null, `${LOG_TAG} null`],
    [undefined, `${LOG_TAG} null`],
    ['', `${LOG_TAG} `],
    [new Error('boom'), `${LOG_TAG} Error: boom`],
    [['a', 1], `${LOG_TAG} [a, 1]`],
  ])('builds the entry text of %s as %j', (message, text) => {
    expect(Log._messageWithTag(message)).toBe(text);
  });

  it('shows a message of several lines line by line inside the frame', () => {
    const out = printed();
    Log.setEnabled(true);
    Log.e('first\nsecond');
    const body = out.lines[0]!.filter((l) => l.includes('first') || l.includes('second'));
    expect(body).toHaveLength(2);
  });

  it('never fails its caller when printing fails', () => {
    Log.setEnabled(true);
    Log.setSink(() => {
      throw new Error('console gone');
    });
    expect(() => Log.d('x')).not.toThrow();
  });

  // The switch is unset here, so the open capture alone turns the log on, and `write` returns
  // before reaching the sink. After `stop`, the test-mode default drops the entry.
  it('captures entries for tests without printing them', () => {
    const out = printed();
    const cap = Log.capture();
    Log.d('captured');
    cap.stop();
    Log.d('after');
    expect(cap.entries.map((e) => [e.level, e.text])).toEqual([['d', `${LOG_TAG} captured`]]);
    expect(out.lines).toEqual([]);
  });
});
