/*
 * Runs the meditation's state holder on fake timers and a fake sound player, so two minutes pass
 * at once and each sound call can be read back as a line. Every test starts from a fresh holder
 * whose emitted times and printed messages are collected from set-up on. The tests cover the
 * countdown, the ways it fails, the restart, closing and a sound that will not load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudio, type FakeAudioPlayer } from '../../../../utils/platform/test-support/fake-audio-player';
import { intToTimeString, MeditationCubit } from './meditation-cubit';
import { MeditationState, MeditationStatus } from './meditation-state';

describe('time text', () => {
  // The hours part appears only from 3600 on: 3725 is 1 hour, 2 minutes and 5 seconds, while 3599
  // still reads as minutes and seconds.
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%i seconds read %s', (s, text) => {
    expect(intToTimeString(s)).toBe(text);
  });
});

describe('MeditationCubit', () => {
  let audio: FakeAudio;
  let player: FakeAudioPlayer;
  let printed: string[];
  let cubit: MeditationCubit;
  let times: string[];

  // Replaces all the shared variables together, so a test can call it again for a second holder or
  // pass in a prepared FakeAudio. The player is taken right after construction, so the holder must
  // create it there.
  const make = (a = new FakeAudio()) => {
    audio = a;
    printed = [];
    cubit = new MeditationCubit({ createPlayer: audio.factory, debugPrint: (m) => printed.push(m) });
    player = audio.players[0]!;
    times = [];
    // The first time is emitted before this listener exists, yet it must still arrive, so the
    // stream has to hold it back.
    cubit.timeString.subscribe((t) => times.push(t));
  };
  const status = () => cubit.state.status;

  beforeEach(() => {
    vi.useFakeTimers();
    make();
  });
  afterEach(async () => {
    // The close test has already closed its holder by now, so closing twice must do no harm.
    await cubit.close();
    vi.useRealTimers();
  });

  it('sets up with 02:00 waiting for its listener and the looping bowl sound, not playing', async () => {
    // Advancing by zero lets pending promises settle, so that the sound's set-up calls are
    // recorded.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.equals(MeditationState.initial())).toBe(true);
    expect(times).toEqual(['02:00']);
    expect(audio.lines).toEqual(['setAsset assets/sounds/tibetan_bowls_short.wav', 'setLoop true']);
    expect(player.playing).toBe(false);
  });

  it('counts 120 ticks down to 00:00 and succeeds on the 121st, pausing the sound', () => {
    cubit.start();
    expect(status()).toBe(MeditationStatus.meditating);
    expect(player.playing).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(times.at(-1)).toBe('01:59');
    // Together with the first second this makes 120 ticks, which reach 00:00 but do not yet
    // succeed; success takes one more tick.
    vi.advanceTimersByTime(119_000);
    expect(times.at(-1)).toBe('00:00');
    expect(status()).toBe(MeditationStatus.meditating);
    vi.advanceTimersByTime(1000);
    expect(status()).toBe(MeditationStatus.success);
    expect(times.slice(-2)).toEqual(['00:00', '00:00']);
    expect(player.playing).toBe(false);
    // 02:00 at set-up and start, 120 ticks, and 00:00 once more
    expect(times).toHaveLength(2 + 121);
    // No further times after success shows that the clock has stopped.
    vi.advanceTimersByTime(10_000);
    expect(times).toHaveLength(123);
  });

  it.each([
    ['a tap', 'Screen Tapped', false],
    ['a pan', 'Screen panned', false],
    ['a hover', 'Mouse hovered', false],
    ['the app going to the background', 'App minimized', true],
  ])('%s at 01:30 fails it: sound paused, clock stopped where it stood', (_what, reason, forced) => {
    cubit.start();
    // Thirty ticks from 120 leave 90 seconds, which is 01:30.
    vi.advanceTimersByTime(30_000);
    cubit.failMeditation(reason, forced);
    expect(status()).toBe(MeditationStatus.failed);
    expect(player.playing).toBe(false);
    expect(printed).toEqual([`Meditation failed by ${reason}`]);
    vi.advanceTimersByTime(5_000);
    expect(times.at(-1)).toBe('01:30');
  });

  it('an unforced trigger in the first second is ignored; a forced one is not', () => {
    cubit.start();
    vi.advanceTimersByTime(500);
    cubit.failMeditation('Screen Tapped');
    expect(status()).toBe(MeditationStatus.meditating);
    // Completes the first second, showing that the ignored tap did not disturb the running clock.
    vi.advanceTimersByTime(500);
    expect(times.at(-1)).toBe('01:59');
    // A fresh holder, so that the forced trigger also comes half a second after its own start.
    make();
    cubit.start();
    vi.advanceTimersByTime(500);
    cubit.failMeditation('App minimized', true);
    expect(status()).toBe(MeditationStatus.failed);
  });

  it.each([
    ['initial', () => undefined],
    ['success', () => (cubit.start(), vi.advanceTimersByTime(121_000))],
    ['failed', () => (cubit.start(), vi.advanceTimersByTime(2_000), cubit.failMeditation('Screen Tapped'))],
  ])('a trigger while %s does nothing', (_name, reach) => {
    reach();
    const before = cubit.state;
    // Reaching the failed state has already printed a line, which must not count here.
    printed.length = 0;
    cubit.failMeditation('Screen Tapped', true);
    // Compares identity: not even an equal copy of the state may be emitted.
    expect(cubit.state).toBe(before);
    expect(printed).toEqual([]);
  });

  it('Start after a failure jumps back to 02:00 and resumes the sound without rewinding it', () => {
    cubit.start();
    vi.advanceTimersByTime(10_000);
    cubit.failMeditation('Screen Tapped');
    audio.clear();
    cubit.start();
    expect(times.at(-1)).toBe('02:00');
    expect(status()).toBe(MeditationStatus.meditating);
    // A lone play line means the asset was neither loaded again nor moved back to its beginning.
    expect(audio.lines).toEqual(['play assets/sounds/tibetan_bowls_short.wav']);
    vi.advanceTimersByTime(1000);
    expect(times.at(-1)).toBe('01:59');
  });

  it('close mid-meditation stops and releases the sound, ends the times and the timer, leaves the status', async () => {
    cubit.start();
    vi.advanceTimersByTime(3_000);
    let completed = false;
    // A late subscriber, there only to see the stream complete on close.
    cubit.timeString.subscribe({ complete: () => (completed = true) });
    await cubit.close();
    expect(audio.lines.slice(-2)).toEqual(['stop', 'dispose']);
    expect(completed).toBe(true);
    // A timer left running would go on ticking for a closed holder.
    expect(vi.getTimerCount()).toBe(0);
    expect(status()).toBe(MeditationStatus.meditating);
  });

  it('a sound that cannot be loaded is printed and the meditation runs silently to success', async () => {
    const failing = new FakeAudio();
    // Marked before the holder is built, since set-up already asks for the asset.
    failing.failing.add('assets/sounds/tibetan_bowls_short.wav');
    make(failing);
    // Calls the failure callback by hand, standing in for a player that reports the load error.
    failing.failures!('assets/sounds/tibetan_bowls_short.wav', 'sound could not be loaded');
    expect(printed).toEqual(['sound could not be loaded']);
    cubit.start();
    // The failed play surfaces through a promise, so its message is printed only once that has
    // settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toEqual(['sound could not be loaded', 'Error: audio source was unable to be loaded: assets/sounds/tibetan_bowls_short.wav']);
    // The countdown does not depend on the sound: it still takes 121 ticks.
    vi.advanceTimersByTime(121_000);
    expect(status()).toBe(MeditationStatus.success);
    expect(player.playing).toBe(false);
  });

  it('status and state text forms', () => {
    expect(MeditationStatus.values.map(String)).toEqual([
      'MeditationStatus.initial',
      'MeditationStatus.meditating',
      'MeditationStatus.success',
      'MeditationStatus.failed',
    ]);
    expect(String(MeditationState.initial())).toBe('MeditationState(status: MeditationStatus.initial)');
    // Two separate instances, so equality goes by status and not by reference.
    expect(new MeditationState({ status: MeditationStatus.failed }).equals(new MeditationState({ status: MeditationStatus.failed }))).toBe(true);
  });
});
