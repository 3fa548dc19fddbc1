/*
 * Exercises the player on a real audio element. setAsset returns before anything has loaded and a
 * load error arrives through the callback, so the tests poll the element or the collected
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { MediaElementAudioPlayer } from './media-element-player';

const element = (player: MediaElementAudioPlayer) => (player as unknown as { audio: HTMLAudioElement }).audio;

describe('MediaElementAudioPlayer', () => {
  it('loads the generated bowl sound: a decodable looping source of a few seconds', async () => {
    const failures: string[] = [];
    const player = new MediaElementAudioPlayer((_a, m) => failures.push(m), (a) => `/${a}`);
    player.setAsset('assets/sounds/tibetan_bowls_short.wav');
    player.setLoop(true);
    const audio = element(player);
    // The duration is NaN until the metadata is in, so the range checks below depend on this wait.
    await vi.waitFor(() => expect(audio.readyState).toBeGreaterThanOrEqual(HTMLMediaElement.HAVE_METADATA), { timeout: 5000 });
    expect(audio.loop).toBe(true);
    expect(audio.duration).toBeGreaterThan(4);
    expect(audio.duration).toBeLessThan(10);
    expect(failures).toEqual([]);
    player.dispose();
  });

  it('a source that cannot be loaded is reported, and the player stays silent afterwards', async () => {
    const failures: string[] = [];
    const player = new MediaElementAudioPlayer((a, m) => failures.push(`${a}: ${m}`), (a) => `/${a}`);
    player.setAsset('assets/sounds/missing.wav');
    await vi.waitFor(() => expect(failures.join()).toMatch(/^assets\/sounds\/missing\.wav: sound .* could not be loaded/), { timeout: 5000 });
    // The failed flag is set before the callback runs, so once the failure is recorded play()
    // returns without reaching the element.
    await expect(player.play()).resolves.toBeUndefined();
    expect(element(player).paused).toBe(true);
    player.dispose();
  });

  it('play() without a source fails with its own message', async () => {
    // With no asset set, play() rejects and leaves the failure callback alone.
    const player = new MediaElementAudioPlayer(() => undefined, (a) => a);
    await expect(player.play()).rejects.toThrow('no audio source has been previously set');
  });
});
