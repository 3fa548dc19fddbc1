/**
 * The app's audio players: one small interface, a Web Audio implementation through howler (the
 * game's short sounds, decoded once each), a media-element one (`media-element-player.ts`, the
 * meditation's long loop) and a fake for tests. Playback waits for the page's first user gesture,
 * as browsers and web views require; a sound that cannot be loaded or played is reported to the
 * player's failure callback, never thrown.
 */
import type { Howl as HowlType } from 'howler';

export interface AudioPlayer {
  /** Makes `asset` the one item to play (loaded in the background). */
  setAsset(asset: string): void;
  setLoop(loop: boolean): void;
  /** Starts (or resumes) playback; completes once the start call is made. */
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  /** Lets go of the sound; the player is not used afterwards. */
  dispose(): void;
}

export type AudioFailure = (asset: string, message: string) => void;
export type AudioPlayerFactory = (onFailure: AudioFailure) => AudioPlayer;

type HowlCtor = typeof import('howler').Howl;
let howlCtor: Promise<HowlCtor> | null = null;
const loadHowl = () => (howlCtor ??= import('howler').then((m) => m.Howl));

/** One decoded sound per asset for the whole run, so a repeated effect starts at once. */
const cache = new Map<string, Promise<HowlType>>();

function howlFor(asset: string, url: string, onFailure: AudioFailure): Promise<HowlType> {
  let h = cache.get(asset);
  if (h === undefined) {
    h = loadHowl().then(
      (Howl) =>
        new Howl({
          src: [url],
          preload: true,
          onloaderror: (_id, error) => {
            // a later request tries again
            cache.delete(asset);
            onFailure(asset, `audio source was unable to be loaded: ${String(error)}`);
          },
          onplayerror: (_id, error) => onFailure(asset, `audio could not be played: ${String(error)}`),
        }),
    );
    cache.set(asset, h);
  }
  return h;
}

/** Resolves at the first user gesture of the page (at once when there has been one). */
export function afterUserGesture(): Promise<void> {
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (activation === undefined || activation.hasBeenActive) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      for (const t of ['pointerdown', 'keydown', 'touchend']) window.removeEventListener(t, done, true);
      resolve();
    };
    for (const t of ['pointerdown', 'keydown', 'touchend']) window.addEventListener(t, done, true);
  });
}

export class WebAudioPlayer implements AudioPlayer {
  private asset: string | null = null;
  private loop = false;
  private howl: HowlType | null = null;
  private soundId: number | undefined;
  private wanted = false;

  constructor(
    private readonly onFailure: AudioFailure,
    private readonly urlOf: (asset: string) => string,
  ) {
    // the player's code loads with the first player, so the first sound need not wait for it
    void loadHowl().catch((e: unknown) => onFailure('', `no audio player: ${String(e)}`));
  }

  setAsset(asset: string): void {
    if (asset === this.asset) return;
    this.stop();
    this.asset = asset;
    this.howl = null;
    this.soundId = undefined;
    // preloads, so that the first play starts without waiting for the network
    void howlFor(asset, this.urlOf(asset), this.onFailure).catch((e: unknown) => this.onFailure(asset, String(e)));
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    this.howl?.loop(loop);
  }

  async play(): Promise<void> {
    const asset = this.asset;
    if (asset === null) throw new Error('no audio source has been previously set');
    this.wanted = true;
    const howl = await howlFor(asset, this.urlOf(asset), this.onFailure);
    if (this.asset !== asset) throw new Error('another audio source was loaded before this call completed');
    this.howl = howl;
    howl.loop(this.loop);
    // a gesture-less page keeps the request and starts it at the first tap
    void afterUserGesture().then(() => {
      if (!this.wanted || this.asset !== asset) return;
      if (this.soundId !== undefined && howl.playing(this.soundId)) return;
      this.soundId = this.soundId !== undefined ? howl.play(this.soundId) : howl.play();
      try {
        // for the benchmark: the moment the sound is handed to the audio output
        performance.mark('game-sound-started');
      } catch {
        // marks are only for the benchmark
      }
    });
  }

  pause(): void {
    this.wanted = false;
    if (this.howl && this.soundId !== undefined) this.howl.pause(this.soundId);
  }

  stop(): void {
    this.wanted = false;
    if (this.howl && this.soundId !== undefined) this.howl.stop(this.soundId);
    this.soundId = undefined;
  }

  dispose(): void {
    // the decoded sound stays in the run's cache for the next player
    this.stop();
    this.asset = null;
    this.howl = null;
  }
}
