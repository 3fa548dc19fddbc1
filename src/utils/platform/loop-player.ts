/**
 * A player for one looping sound asset. An HTML audio element serves both the app's web view and a
 * browser (the asset is a file of the build either way); playback starts only from a user's press.
 */
export interface LoopPlayer {
  /** Loads the source; fails when it cannot be loaded (the player then stays silent). */
  setSource(url: string): Promise<void>;
  setLooping(on: boolean): void;
  /** Plays from where it was last paused. */
  play(): void;
  pause(): void;
  stop(): void;
  dispose(): void;
}

export class HtmlLoopPlayer implements LoopPlayer {
  private audio: HTMLAudioElement | null = null;
  private failed = false;

  setSource(url: string): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    this.audio = audio;
    this.failed = false;
    return new Promise((resolve, reject) => {
      audio.addEventListener('canplaythrough', () => resolve(), { once: true });
      audio.addEventListener(
        'error',
        () => {
          this.failed = true;
          reject(new Error(`sound ${url} could not be loaded (${audio.error?.message || `code ${audio.error?.code ?? '?'}`})`));
        },
        { once: true },
      );
      audio.src = url;
      audio.load();
    });
  }

  setLooping(on: boolean): void {
    if (this.audio) this.audio.loop = on;
  }

  play(): void {
    if (!this.audio || this.failed) return;
    this.audio.play().catch((e: unknown) => console.debug('sound not played', e));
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
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio = null;
  }
}
