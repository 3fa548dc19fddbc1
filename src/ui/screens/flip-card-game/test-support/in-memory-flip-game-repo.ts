/** The game record in memory, for the engine's and the views' tests (the store's own are in data). */
import { BehaviorSubject, type Observable } from 'rxjs';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import type { FlipGame } from '../../../../domain/models/flip-game/flip-game';
import { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { FlipGameRepo } from '../../../../domain/abstract/repository/flip-memory-game/flip-game-repo';
import { FakeAudio } from '../../../../utils/platform/test-support/fake-audio-player';
import { FlipCardBloc } from '../bloc/flip-card-bloc';
import { crystalsOf, essentialsOf } from './catalogue';

/** The record's fields and operations, as the stored record has them. */
export class InMemoryFlipGame implements FlipGame {
  /**
   * Replaced, never pushed to, by the repo's writes, so an array taken earlier keeps its content.
   */
  history: FlipHistoryModel[] = [];
  gameDifficulty = FlipGameDifficulty.medium;
  cardType = FlipCardType.crystals;
  isBackgroundMusicOn = true;
  isButtonSoundOn = true;

  getGameDifficulty(): FlipGameDifficulty {
    return this.gameDifficulty;
  }
  getCardType(): FlipCardType {
    return this.cardType;
  }
  /**
   * Each call builds new models, so callers get neither the stored array nor the stored instances.
   */
  getHistoryList(): FlipHistoryModel[] {
    // through the map form, as the stored record reads it
    return this.history.map((h) => FlipHistoryModel.fromMap(h.toMap()));
  }
  /**
   * The leading 0 makes an empty history score 0, where a bare `Math.max()` would give -Infinity.
   * With rounds of 40 and 70 at `d` the result is 70. The filter compares references, so it relies
   * on `fromMap` giving back the shared difficulty instance.
   */
  getHighScore(d: FlipGameDifficulty): number {
    return Math.max(0, ...this.getHistoryList().filter((h) => h.difficulty === d).map((h) => h.score));
  }
}

export class InMemoryFlipGameRepo implements FlipGameRepo {
  readonly record = new InMemoryFlipGame();
  /** Makes every following write fail, as a full disk does. */
  failWrites = false;
  /**
   * Replays the record to each new subscriber. The same mutable object is emitted every time, so a
   * subscriber can't tell a change by comparing references and must read the fields again.
   */
  private readonly subject = new BehaviorSubject(this.record);

  getFlipDB(): FlipGame {
    return this.record;
  }
  getFlipDBStream(): Observable<FlipGame> {
    return this.subject;
  }
  /**
   * The one path for all changes. A failure is raised before `change` runs, so the record stays as
   * it was, nothing is emitted and the caller gets a rejected promise. Otherwise the change is
   * applied before the first await, so a getter called right after an unawaited write already sees
   * it. Subscribers hear of it a microtask later, yet before the caller's await resumes.
   */
  private async write(change: (r: InMemoryFlipGame) => unknown): Promise<boolean> {
    if (this.failWrites) throw new Error('disk full');
    change(this.record);
    await Promise.resolve();
    this.subject.next(this.record);
    return true;
  }
  getHistoryList(): FlipHistoryModel[] {
    return this.record.getHistoryList();
  }
  async addHistory(round: FlipHistoryModel): Promise<void> {
    // The arrow returns the assigned array, which `write` ignores. The boolean result is dropped
    // too, but a failed write still rejects.
    await this.write((r) => (r.history = [...r.history, round]));
  }
  clearHistory(): Promise<boolean> {
    return this.write((r) => (r.history = []));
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
    return this.write((r) => (r.gameDifficulty = d));
  }
  changeFlipCardType(t: FlipCardType): Promise<boolean> {
    return this.write((r) => (r.cardType = t));
  }
  toggleBackgroundMusicSwitch(): Promise<boolean> {
    // Flips the value found at write time, so two calls in a row restore the first setting.
    return this.write((r) => (r.isBackgroundMusicOn = !r.isBackgroundMusicOn));
  }
  toggleButtonSoundSwitch(): Promise<boolean> {
    return this.write((r) => (r.isButtonSoundOn = !r.isButtonSoundOn));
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
