/**
 * An `AudioPlayer` on one HTML audio element: a long looping sound streams from its file instead
 * of being decoded into memory whole, in the app's web view as in a browser. Playback starts only
 * from a user's press.
 */
import type { AudioFailure, AudioPlayer } from './audio-player';

export class MediaElementAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private asset: string | null = null;
  private failed = false;

  constructor(
    private readonly onFailure: AudioFailure,
    private readonly urlOf: (asset: string) => string,
  ) {}

  setAsset(asset: string): void {
    if (asset === this.asset) return;
    this.dispose();
    const audio = new Audio();
    const url = this.urlOf(asset);
    audio.preload = 'auto';
    this.audio = audio;
    this.asset = asset;
    this.failed = false;
    audio.addEventListener(
      'error',
      () => {
        if (this.audio !== audio) return;
        this.failed = true;
        this.onFailure(asset, `sound ${url} could not be loaded (${audio.error?.message || `code ${audio.error?.code ?? '?'}`})`);
      },
      { once: true },
    );
    audio.src = url;
    audio.load();
  }

  setLoop(loop: boolean): void {
    if (this.audio) this.audio.loop = loop;
  }

  /** Plays from where it was last paused; a source that failed stays silent. */
  async play(): Promise<void> {
    const audio = this.audio;
    const asset = this.asset;
    if (!audio || asset === null) throw new Error('no audio source has been previously set');
    if (this.failed) return;
    await audio.play().catch((e: unknown) => this.onFailure(asset, `sound not played: ${String(e)}`));
  }

  pause(): void {
    this.audio?.pause();
  }

  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  dispose(): void {
    const audio = this.audio;
    this.audio = null;
    this.asset = null;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}
