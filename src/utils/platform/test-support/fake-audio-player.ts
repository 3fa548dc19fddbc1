/** Audio players that only record what they were asked to do, for the tests of every sound the app plays. */
import type { AudioFailure, AudioPlayer, AudioPlayerFactory } from '../audio-player';

export interface AudioCall {
  readonly player: number;
  readonly op: 'setAsset' | 'setLoop' | 'play' | 'pause' | 'stop' | 'dispose';
  readonly arg?: string | boolean;
}

export class FakeAudio {
  readonly calls: AudioCall[] = [];
  readonly players: FakeAudioPlayer[] = [];
  /** Assets whose play fails, as an unloadable file does. */
  readonly failing = new Set<string>();
  /**
   * The callback handed over with the newest player; each call of `factory` replaces the one
   * before.
   */
  failures: AudioFailure | null = null;

  readonly factory: AudioPlayerFactory = (onFailure) => {
    this.failures = onFailure;
    // The length is read before the push, so a player's index is its place in `players`, which
    // `played` relies on.
    const p = new FakeAudioPlayer(this, this.players.length);
    this.players.push(p);
    return p;
  };

  /** The effects started, in order (looping music left out). */
  get played(): string[] {
    // `loop` is read now, not as it was when `play` was called: a player set to loop later loses
    // its earlier plays from this list.
    return this.calls.filter((c) => c.op === 'play' && !this.players[c.player]!.loop).map((c) => c.arg as string);
  }

  /** What the players were asked, as "op" or "op arg" lines. */
  get lines(): string[] {
    return this.calls.map((c) => (c.arg === undefined ? c.op : `${c.op} ${String(c.arg)}`));
  }

  /** Just the file names of `played`. */
  get playedNames(): string[] {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name;
    // 'a/b.mp3' gives 'b.mp3'.
    return this.played.map((a) => a.slice(a.lastIndexOf('/') + 1));
  }

  /**
   * Empties the log in place; the players, their state and `failing` stay.
   */
  clear(): void {
    this.calls.length = 0;
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  asset: string | null = null;
  loop = false;
  playing = false;
  disposed = false;

  constructor(
    private readonly audio: FakeAudio,
    readonly index: number,
  ) {}

  setAsset(asset: string): void {
    this.asset = asset;
    this.audio.calls.push({ player: this.index, op: 'setAsset', arg: asset });
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    this.audio.calls.push({ player: this.index, op: 'setLoop', arg: loop });
  }

  async play(): Promise<void> {
    // Logged before the failure check, so a play that fails still counts in `played`, while
    // `playing` keeps its earlier value.
    this.audio.calls.push({ player: this.index, op: 'play', arg: this.asset ?? '' });
    if (this.asset !== null && this.audio.failing.has(this.asset)) throw new Error(`audio source was unable to be loaded: ${this.asset}`);
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
    this.audio.calls.push({ player: this.index, op: 'pause' });
  }

  stop(): void {
    this.playing = false;
    this.audio.calls.push({ player: this.index, op: 'stop' });
  }

  dispose(): void {
    this.playing = false;
    this.disposed = true;
    this.audio.calls.push({ player: this.index, op: 'dispose' });
  }
}
