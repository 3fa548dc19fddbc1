/*
 * Feeds the cubit hand-made repositories that resolve or reject, then checks the states it passes
 * through and what it logs. States emitted inside the fetch call are seen through the stream,
 * while the outcome is checked after one timer turn. The log capture is shared through a variable,
 * so that the hook after each test can stop it even when an assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Horoscopes } from '../../../../domain/models/horoscopes/horoscopes';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { HoroscopesCubit } from './horoscopes-cubit';
import { HoroscopesState } from './horoscopes-state';

const horoscope = (sign: string, description = `${sign} text`) =>
  new Horoscopes({ sign, dateRange: '', currentDate: '', description, compatibility: '', mood: '', color: '', luckyNumber: '', luckyTime: '' });
/**
 * A zero timeout fires after the promise callbacks already queued, so the cubit has handled the
 * settled fetch by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let capture: LogCapture | null = null;
afterEach(() => {
  capture?.stop();
  capture = null;
});

describe('HoroscopesCubit', () => {
  it('starts initial, shows loading at once, then success with the list in the repository order', async () => {
    const list = [horoscope('Leo'), horoscope('Aries')];
    const cubit = new HoroscopesCubit({ getHoroscopes: () => Promise.resolve(list) });
    expect(String(cubit.state)).toBe('HoroscopesState.initial()');
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(s.kind));
    cubit.fetchHoroscopes();
    // There is no await before this check, so loading has to be emitted synchronously.
    expect(seen).toEqual(['loading']);
    await settle();
    // The expected list holds newly built objects, so this passes by value and not by identity.
    expect(cubit.state.equals(HoroscopesState.success([horoscope('Leo'), horoscope('Aries')]))).toBe(true);
    expect(String(cubit.state)).toMatch(/^HoroscopesState\.success\(horoscopes: \[Horoscopes\(sign: Leo, .*\), Horoscopes\(sign: Aries, .*\)\]\)$/);
  });

  it('a failure shows failure, then logs its text and its stack trace at error level; Retry loads again', async () => {
    capture = Log.capture();
    let fail = true;
    const cubit = new HoroscopesCubit({
      getHoroscopes: () => (fail ? Promise.reject(new Error('time-out')) : Promise.resolve([horoscope('Virgo')])),
    });
    cubit.fetchHoroscopes();
    await settle();
    expect(String(cubit.state)).toBe('HoroscopesState.failure()');
    expect(capture.entries.map((e) => e.level)).toEqual(['e', 'e']);
    // The cubit logs String(e), here "Error: time-out"; the "GV " in front is added on the log's
    // side.
    expect(capture.entries[0]!.text).toBe('GV Error: time-out');
    expect(capture.entries[1]!.text).toContain('horoscopes-cubit.test.ts');
    fail = false;
    cubit.fetchHoroscopes();
    await settle();
    expect(cubit.state.kind).toBe('success');
  });
});
