/*
 * Logs each call as a text, in order, and keeps the state the calls lead to, so a test can check
 * both the sequence and the result.
 */
import type { LoopPlayer } from '../loop-player';

/** Records what the meditation asks of its sound; `failSource` makes loading fail. */
export class FakeLoopPlayer implements LoopPlayer {
  readonly calls: string[] = [];
  source: string | null = null;
  looping = false;
  playing = false;
  disposed = false;

  constructor(private readonly failSource = false) {}

  setSource(url: string): Promise<void> {
    this.calls.push(`setSource ${url}`);
    // The refused url is in the log already, but `source` keeps its earlier value.
    if (this.failSource) return Promise.reject(new Error(`no such asset: ${url}`));
    this.source = url;
    return Promise.resolve();
  }
  setLooping(on: boolean): void {
    this.calls.push(`setLooping ${on}`);
    this.looping = on;
  }
  play(): void {
    this.calls.push('play');
    this.playing = true;
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  stop(): void {
    this.calls.push('stop');
    this.playing = false;
  }
  /**
   * Sets just the flag: `playing` is left alone, so a missing `stop` or `pause` beforehand stays
   * visible.
   */
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }
}
