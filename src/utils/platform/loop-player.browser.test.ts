/*
 * Runs the player on a real audio element, once with a sound that exists and once with a missing
 * file.
 */
import { describe, expect, it } from 'vitest';
import { HtmlLoopPlayer } from './loop-player';

describe('HtmlLoopPlayer', () => {
  it('loads the generated bowl sound: a decodable looping source of a few seconds', async () => {
    const player = new HtmlLoopPlayer();
    await player.setSource('/assets/sounds/tibetan_bowls_short.mp3');
    player.setLooping(true);
    const audio = (player as unknown as { audio: HTMLAudioElement }).audio;
    expect(audio.loop).toBe(true);
    // The duration is known by now because setSource resolves only on canplaythrough.
    expect(audio.duration).toBeGreaterThan(4);
    expect(audio.duration).toBeLessThan(10);
    player.dispose();
  });

  it('a source that cannot be loaded fails, and the player stays silent afterwards', async () => {
    const player = new HtmlLoopPlayer();
    await expect(player.setSource('/assets/sounds/missing.wav')).rejects.toThrow(/could not be loaded/);
    // The error listener sets the failed flag before it rejects, so play() returns early.
    expect(() => player.play()).not.toThrow();
    player.dispose();
  });
});
