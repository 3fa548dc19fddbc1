/** The game record in memory, for view tests that run without a store. */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { FlipCardType } from '../../../../data/models/db/flip-game/flip-card-type';
import { FlipGameDB } from '../../../../data/models/db/flip-game/flip-db-model';
import type { FlipGameDifficulty } from '../../../../data/models/db/flip-game/flip-difficulty-levels';
import type { FlipHistoryModel } from '../../../../data/models/db/flip-game/flip-history-model';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { FlipGameRepo } from '../../../../domain/abstract/repository/flip-memory-game/flip-game-repo';
import { FakeAudio } from '../../../../utils/platform/test-support/fake-audio-player';
import { FlipCardBloc } from '../bloc/flip-card-bloc';
import { crystalsOf, essentialsOf } from './catalogue';

export class InMemoryFlipGameRepo implements FlipGameRepo {
  readonly record = new FlipGameDB();
  private readonly subject = new BehaviorSubject(this.record);

  getFlipDB(): FlipGameDB {
    return this.record;
  }
  getFlipDBStream(): Observable<FlipGameDB> {
    return this.subject;
  }
  private async write(change: (r: FlipGameDB) => unknown): Promise<boolean> {
    change(this.record);
    await Promise.resolve();
    this.subject.next(this.record);
    return true;
  }
  getHistoryList(): FlipHistoryModel[] {
    return this.record.getHistoryList();
  }
  async addHistory(round: FlipHistoryModel): Promise<void> {
    await this.write((r) => r.addHistory(round));
  }
  clearHistory(): Promise<boolean> {
    return this.write((r) => r.clearHistory());
  }
  getHighScore(d: FlipGameDifficulty): number {
    return this.record.getHighScore(d);
  }
  getGameDifficulty(): FlipGameDifficulty {
    return this.record.getGameDifficulty();
  }
  getCardType(): FlipCardType {
    return this.record.getCardType();
  }
  changeGameDifficulty(d: FlipGameDifficulty): Promise<boolean> {
    return this.write((r) => r.changeGameDifficulty(d));
  }
  changeFlipCardType(t: FlipCardType): Promise<boolean> {
    return this.write((r) => r.changeCardType(t));
  }
  toggleBackgroundMusicSwitch(): Promise<boolean> {
    return this.write((r) => r.toggleBackgroundMusicSwitch());
  }
  toggleButtonSoundSwitch(): Promise<boolean> {
    return this.write((r) => r.toggleButtonSoundSwitch());
  }
  getBackgroundMusicSwitchValue(): boolean {
    return this.record.isBackgroundMusicOn;
  }
  getButtonSoundSwitchValue(): boolean {
    return this.record.isButtonSoundOn;
  }
}

/** An engine over the in-memory record, a catalogue of `n` items of each kind and fake players. */
export function memoryGame(n = 30) {
  const repo = new InMemoryFlipGameRepo();
  const audio = new FakeAudio();
  const crystalRepo = { getCrystals: async () => crystalsOf(n) } as unknown as CrystalRepo;
  const essentialRepo = { getEssentials: async () => essentialsOf(n) } as unknown as EssentialRepo;
  const bloc = new FlipCardBloc(essentialRepo, crystalRepo, repo, { players: audio.factory });
  return { repo, audio, bloc };
}
