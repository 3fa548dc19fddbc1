/**
 * The game's sounds: an effects player that plays one effect at a time and a music player that
 * loops the music, each gated by its switch of the stored record at the moment of the call.
 * The only module of the game that touches the audio players.
 */
import type { FlipGame } from '../../../../domain/models/flip-game/flip-game';
import { developerLog } from '../../../../utils/helper/developer-log';
import type { AudioPlayer, AudioPlayerFactory } from '../../../../utils/platform/audio-player';
import { FlipGameSoundType } from '../component/sound/flip-game-sound-type';
import { FlipGameSounds, type FlipGameSound } from '../component/sound/flip-game-sounds';

export class GameAudio {
  private effectsPlayer: AudioPlayer | null = null;
  private musicPlayer: AudioPlayer | null = null;
  private stopped = false;

  constructor(
    private readonly players: AudioPlayerFactory,
    /** The stored record, read for its switches. */
    private readonly record: () => FlipGame,
  ) {}

  private readonly reportFailure = (asset: string, message: string) => developerLog(`${asset}: ${message}`);

  private isAllowed(sound: FlipGameSound): boolean {
    try {
      const record = this.record();
      return sound.type === FlipGameSoundType.background ? record.isBackgroundMusicOn : record.isButtonSoundOn;
    } catch (e) {
      developerLog(`sound switches unreadable: ${String(e)}`);
      return false;
    }
  }

  setUpSoundEffects(): void {
    try {
      this.effectsPlayer = this.players(this.reportFailure);
      this.effectsPlayer.setLoop(false);
    } catch (e) {
      developerLog(`no audio source has been previously set ${String(e)}`);
    }
  }

  /** One effect at a time: a new one cuts off the one still playing. */
  async playSound(sound: FlipGameSound): Promise<void> {
    if (this.stopped || !this.isAllowed(sound)) return;
    try {
      const player = this.effectsPlayer;
      if (player === null) throw new Error('the effects player is not set up');
      player.stop();
      player.setAsset(sound.asset);
      await player.play();
    } catch (e) {
      developerLog(String(e));
    }
  }

  async playBackgroundMusic(sound: FlipGameSound): Promise<void> {
    developerLog(sound.asset);
    if (this.stopped || !this.isAllowed(sound)) return;
    try {
      const player = this.players(this.reportFailure);
      this.musicPlayer = player;
      player.setAsset(sound.asset);
      player.setLoop(true);
      await player.play();
      developerLog('background music started playing...');
    } catch (e) {
      developerLog(`audio source was unable to be loaded ${String(e)}`);
    }
  }

  /** The music follows its switch: started once, then paused and resumed on the same player. */
  followMusicSwitch(record: FlipGame): void {
    if (record.isBackgroundMusicOn) {
      if (this.musicPlayer === null) void this.playBackgroundMusic(FlipGameSounds.backgroundMusic);
      else void this.musicPlayer.play().catch((e: unknown) => developerLog(`music could not resume: ${String(e)}`));
    } else {
      this.musicPlayer?.pause();
    }
  }

  /** Stops both players for good. */
  stop(): void {
    this.stopped = true;
    this.effectsPlayer?.stop();
    this.musicPlayer?.stop();
  }
}
