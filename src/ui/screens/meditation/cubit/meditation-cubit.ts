import { ReplaySubject, type Observable } from 'rxjs';
import { Cubit } from '../../../../utils/bloc';
import type { AudioPlayer, AudioPlayerFactory } from '../../../../utils/platform/audio-player';
import { MediaElementAudioPlayer } from '../../../../utils/platform/media-element-player';
import { assetUrl } from '../../../appearence/views/assets';
import { MeditationState, MeditationStatus } from './meditation-state';
import { debugPrint } from '../../../../utils/helper/debug-print';

export const BOWL_SOUND_ASSET = 'assets/sounds/tibetan_bowls_short.wav';

/** "mm:ss", with an hours part in front only from an hour up. */
export function intToTimeString(value: number): string {
  // 3725 seconds give 1 hour, 2 minutes and 5 seconds, so "01:02:05"; 119 seconds give "01:59".
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  const seconds = value % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(Math.floor(value / 60))}:${two(seconds)}`;
}

export interface MeditationCubitOptions {
  readonly createPlayer?: AudioPlayerFactory;
  /** Where failures of the sound and of the meditation are written (the debug console). */
  readonly debugPrint?: (message: string) => void;
}

/**
 * A two-minute meditation: "Start" plays the looping bowl and ticks every second from 02:00; the
 * 121st tick succeeds; a trigger after the first tick (or a forced one) fails it.
 */
export class MeditationCubit extends Cubit<MeditationState> {
  readonly meditationLength = 120;
  private remaining = 0;
  private readonly times = new ReplaySubject<string>(1);
  private player: AudioPlayer | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly debugPrint: (message: string) => void;

  constructor(options: MeditationCubitOptions = {}) {
    super(MeditationState.initial());
    this.debugPrint = options.debugPrint ?? debugPrint;
    this.resetTimer();
    this.setUpPlayer(options.createPlayer ?? ((onFailure) => new MediaElementAudioPlayer(onFailure, assetUrl)));
  }

  /** The time texts, latest first for a late listener. */
  get timeString(): Observable<string> {
    return this.times.asObservable();
  }

  /** The seconds left. */
  get remainingSeconds(): number {
    return this.remaining;
  }

  start(): void {
    this.emit(new MeditationState({ status: MeditationStatus.meditating }));
    this.resetTimer();
    this.player?.play().catch((e: unknown) => this.debugPrint(String(e)));
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  failMeditation(reason: string, forced = false): void {
    if (this.state.status !== MeditationStatus.meditating) return;
    if (!forced && this.remaining >= this.meditationLength) return;
    this.player?.pause();
    this.cancelTimer();
    this.emit(new MeditationState({ status: MeditationStatus.failed }));
    this.debugPrint(`Meditation failed by ${reason}`);
  }

  /**
   * Silences and releases the player, then ends the time stream and the interval, before the cubit
   * itself closes. A second call returns at once, and no state is emitted.
   */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.player?.stop();
    this.player?.dispose();
    this.player = null;
    this.times.complete();
    this.cancelTimer();
    await super.close();
  }

  private tick(): void {
    if (this.remaining < 1) {
      this.emit(new MeditationState({ status: MeditationStatus.success }));
      this.cancelTimer();
      this.player?.pause();
    } else {
      this.remaining -= 1;
    }
    this.times.next(intToTimeString(this.remaining));
  }

  private resetTimer(): void {
    this.remaining = this.meditationLength;
    this.times.next(intToTimeString(this.remaining));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A sound that cannot be loaded or played prints its failure; the meditation goes on silently. */
  private setUpPlayer(create: AudioPlayerFactory): void {
    try {
      const player = create((_asset, message) => this.debugPrint(message));
      // loads in the background
      player.setAsset(BOWL_SOUND_ASSET);
      player.setLoop(true);
      this.player = player;
    } catch (e) {
      this.debugPrint(String(e));
    }
  }
}
