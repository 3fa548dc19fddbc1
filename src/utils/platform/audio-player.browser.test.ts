/*
 * Covers the audio player's two failure paths, a source that cannot load and a missing source, and
 * the wait for a first user gesture.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterUserGesture, WebAudioPlayer } from './audio-player';

describe('the Web Audio player', () => {
  it('a sound that cannot be loaded is reported and leaves play() calm', async () => {
    const failures: string[] = [];
    const player = new WebAudioPlayer((asset, message) => failures.push(`${asset}: ${message}`), (a) => `/${a}`);
    player.setAsset('missing/no-such-sound.wav');
    await expect(player.play()).resolves.toBeUndefined();
    // The load failure arrives through the callback rather than from `play()`, possibly after it
    // has resolved, hence the polling.
    await vi.waitFor(() => expect(failures.join()).toMatch(/missing\/no-such-sound\.wav: audio source was unable to be loaded/), { timeout: 5000 });
    player.stop();
  });

  it('play() without a source fails with its own message', async () => {
    const player = new WebAudioPlayer(() => undefined, (a) => a);
    await expect(player.play()).rejects.toThrow('no audio source has been previously set');
  });

  it('waits for the first gesture of a page that has had none', async () => {
    const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
    let done = false;
    const waiting = afterUserGesture().then(() => (done = true));
    // The pending state can be observed just on a page without earlier activation; there the
    // dispatched event supplies the gesture. Otherwise the promise has to resolve unaided.
    if (activation && !activation.hasBeenActive) {
      await Promise.resolve();
      expect(done).toBe(false);
      window.dispatchEvent(new Event('pointerdown'));
    }
    await waiting;
    expect(done).toBe(true);
  });
});
