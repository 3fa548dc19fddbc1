/**
 * The memory game's engine: loads the catalogue pictures, deals rounds of face-down pairs, shows
 * the 5 s preview, checks each pair 500 ms after its second card, ticks the clock, scores the
 * finished round and serves the menu, settings and history. Every state change it makes itself
 * goes through an `emitState` event, so changes take effect in the order they were posted. The
 * rules of a round are in round-rules, its clock in round-clock, the sounds in game-audio.
 */
import type { Subscription } from 'rxjs';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { FlipGameRepo } from '../../../../domain/abstract/repository/flip-memory-game/flip-game-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import type { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import type { FlipGame } from '../../../../domain/models/flip-game/flip-game';
import { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';
import { Bloc } from '../../../../utils/bloc';
import { DateTime } from '../../../../utils/date-time/date-time';
import { developerLog } from '../../../../utils/helper/developer-log';
import type { AudioPlayerFactory } from '../../../../utils/platform/audio-player';
import { FlipCrystalModel } from '../component/model/flip-crystal-model';
import type { FlipModel } from '../component/model/flip-model';
import { FlipGameSounds, type FlipGameSound } from '../component/sound/flip-game-sounds';
import { FlipCardEvent } from './flip-card-event';
import { FlipCardState, type GamePlay } from './flip-card-state';
import { GameAudio } from './game-audio';
import { RoundClock } from './round-clock';
import { CARD_COLORS, checkPair, closeAll, dealBoard, isRoundWon, MIN_PAIRS, pickPictures, tilesOf, turnDown, turnUp } from './round-rules';

export { CARD_COLORS, intToTimeString, MIN_PAIRS } from './round-rules';
export { TICK_MS } from './round-clock';

export const PREVIEW_MS = 5000;
export const PAIR_CHECK_MS = 500;

export interface FlipCardBlocOptions {
  /** Makes the effects and music players. */
  readonly players: AudioPlayerFactory;
  /** The shuffles' random source (unseeded by default). */
  readonly random?: () => number;
}

const click = FlipGameSounds.buttonClick;

export class FlipCardBloc extends Bloc<FlipCardEvent, FlipCardState> {
  private readonly crystals: Crystal[] = [];
  private readonly essentials: Essential[] = [];
  private readonly clock = new RoundClock((text) => {
    const play = this.gamePlay;
    if (play !== null) this.post(play.copyWith({ elaspedTime: text }));
  });
  private readonly audio: GameAudio;
  private storeSubscription: Subscription | null = null;
  /** Counts rounds; delayed work of a round that is no longer current does nothing. */
  private round = 0;
  private readonly random: () => number;

  constructor(
    private readonly essentialRepo: EssentialRepo,
    private readonly crystalRepo: CrystalRepo,
    private readonly flipGameRepo: FlipGameRepo,
    options: FlipCardBlocOptions,
  ) {
    super(FlipCardState.main());
    this.random = options.random ?? Math.random;
    this.audio = new GameAudio(options.players, () => flipGameRepo.getFlipDB());
    const repo = flipGameRepo;
    this.on({
      emitState: ({ state }, emit) => emit(state),
      initialize: () => {
        this.add(FlipCardEvent.loadCrystalsAndEssentials());
        this.setUpSoundEffects();
      },
      loadCrystalsAndEssentials: () => this.loadCrystalsAndEssentials(),
      loadGame: async () => {
        await this.playSound(click);
        this.restart();
      },
      pauseGame: null,
      resumeGame: null,
      stopGame: () => this.endRound(),
      changeCardType: ({ cardType }) => this.clickThenStore(() => repo.changeFlipCardType(cardType)),
      changeGameDifficulty: ({ gameDifficulty }) => this.clickThenStore(() => repo.changeGameDifficulty(gameDifficulty)),
      toggleBackgroundMusicSwitch: () => this.clickThenStore(() => repo.toggleBackgroundMusicSwitch()),
      toggleButtonSoundSwitch: () => this.clickThenStore(() => repo.toggleButtonSoundSwitch()),
      clearHistory: () => {
        this.store(repo.clearHistory());
        this.add(FlipCardEvent.gotoHistory(false));
      },
      goToMenu: () => this.post(FlipCardState.main()),
      gotoHistory: async ({ isMenuButtonClicked }) => {
        if (isMenuButtonClicked) await this.playSound(click);
        this.post(FlipCardState.gameHistory(repo.getHistoryList()));
      },
      goToSettings: async () => {
        await this.playSound(click);
        this.post(this.settingsOf(repo.getFlipDB()));
      },
      soundEffect: ({ sound }) => void this.playSound(sound),
    });
    const stream = flipGameRepo.getFlipDBStream();
    if (stream !== null) {
      this.storeSubscription = stream.subscribe({
        next: (record) => this.onRecord(record),
        error: (e: unknown) => developerLog(`game record stream failed: ${String(e)}`),
      });
    }
  }

  private post(state: FlipCardState): void {
    this.add(FlipCardEvent.emitState(state));
  }

  /**
   * Narrows the state to a round in play. Taps, ticks and delayed checks may arrive after the
   * player has left, so callers stop on null.
   */
  private get gamePlay(): GamePlay | null {
    const s = this.state;
    return s.kind === 'gamePlay' ? s : null;
  }

  /** A stored change, not waited for; a failure is logged. */
  private store(write: Promise<unknown>): void {
    void write.catch((e: unknown) => developerLog(`game record write failed: ${String(e)}`));
  }

  /** The click starts before the change, so its switch is read before a switch changes. */
  private clickThenStore(write: () => Promise<unknown>): void {
    void this.playSound(click);
    this.store(write());
  }

  private settingsOf(record: FlipGame): FlipCardState {
    return FlipCardState.gameSettings({
      selectedCardType: record.getCardType(),
      selectedGameDifficulty: record.getGameDifficulty(),
      isBackgroundMusicOn: record.isBackgroundMusicOn,
      isButtonSoundOn: record.isButtonSoundOn,
    });
  }

  // ---- the catalogue -------------------------------------------------------------------------

  private async loadCrystalsAndEssentials(): Promise<void> {
    this.post(FlipCardState.loading());
    try {
      // Both answers are awaited before either list is touched, so a failed request leaves the
      // pictures of an earlier load in place.
      const crystals = await this.crystalRepo.getCrystals();
      const essentials = await this.essentialRepo.getEssentials();
      // an empty answer keeps what an earlier load kept
      if (crystals.length > 0) this.crystals.length = 0;
      if (essentials.length > 0) this.essentials.length = 0;
      this.crystals.push(...crystals);
      this.essentials.push(...essentials);
      // The menu needs pictures in both lists, even when the chosen card type uses one of them.
      this.post(this.crystals.length > 0 && this.essentials.length > 0 ? FlipCardState.main() : FlipCardState.error());
    } catch (e) {
      developerLog(`the game's pictures could not be loaded: ${String(e)}`);
      this.post(FlipCardState.error());
    }
  }

  get numberOfTiles(): number {
    return tilesOf(this.flipGameRepo.getGameDifficulty());
  }

  get numberOfImages(): number {
    return this.numberOfTiles / 2;
  }

  get flipCrystals(): FlipCrystalModel[] {
    return this.crystals.map((c) => new FlipCrystalModel({ id: c.id ?? '', name: c.title ?? '', thumbnail: c.thumbnail ?? '', isCrystal: true }));
  }

  get flipEssentials(): FlipCrystalModel[] {
    return this.essentials.map((e) => new FlipCrystalModel({ id: e.id ?? '', name: e.title ?? '', thumbnail: e.thumbnail ?? '', isCrystal: false }));
  }

  // ---- a round -------------------------------------------------------------------------------

  private restart(): void {
    this.post(this.playOf([], this.flipGameRepo.getCardType()));
    this.loadGame();
  }

  /** A round's first state: no turns yet, the clock at 0, the best score of the stored difficulty. */
  private playOf(cardList: readonly FlipModel[], cardType: FlipCardType): GamePlay {
    const difficulty = this.flipGameRepo.getGameDifficulty();
    return FlipCardState.gamePlay({
      cardList,
      compareModel: null,
      turns: 0,
      elaspedTime: '00:00',
      highScore: this.flipGameRepo.getHighScore(difficulty),
      gameDifficulty: difficulty,
      cardType,
    });
  }

  /** The deal, then the preview; the clock starts when the cards turn face down. */
  private loadGame(): void {
    this.endRound();
    this.clock.reset();
    const round = this.round;
    const cardType = this.flipGameRepo.getCardType();
    const pictures = pickPictures(this.flipCrystals, this.flipEssentials, this.numberOfTiles, cardType, this.random).slice(0, CARD_COLORS.length);
    if (pictures.length < MIN_PAIRS) {
      // a short catalogue must not leave an empty board: the error screen offers a retry
      developerLog(`only ${pictures.length} pictures for a round of ${this.numberOfImages} pairs`);
      this.post(FlipCardState.error());
      return;
    }
    if (pictures.length < this.numberOfImages) {
      developerLog(`dealing ${pictures.length} pairs: the catalogue has too few pictures for ${this.numberOfImages}`);
    }
    this.post(this.playOf(dealBoard(pictures, this.random), cardType));
    this.setTimer(() => {
      if (this.round !== round) return;
      this.flipAllToBack();
      this.clock.start();
    }, PREVIEW_MS);
  }

  /** Ends the current round: its delayed work does nothing and its clock stops. */
  private endRound(): void {
    this.round++;
    this.clock.stop();
  }

  private flipAllToBack(): void {
    const play = this.gamePlay;
    if (play !== null) this.post(closeAll(play));
  }

  /** The card view's turn of a closed card. */
  flipToFront(id: number): void {
    const play = this.gamePlay;
    if (play === null) return;
    const turned = turnUp(play, id);
    if (turned === null) return;
    this.post(turned.play);
    const second = turned.second;
    if (second === null) return;
    const round = this.round;
    this.setTimer(() => {
      if (this.round === round) this.checkMatch(second);
    }, PAIR_CHECK_MS);
  }

  /** The card view's turn of an open card. */
  flipToBack(id: number): void {
    const play = this.gamePlay;
    if (play !== null) this.post(turnDown(play, id));
  }

  private checkMatch(second: FlipModel): void {
    const play = this.gamePlay;
    if (play === null) return;
    const checked = checkPair(play, second);
    void this.playSound(checked.matched ? FlipGameSounds.cardsMatch : FlipGameSounds.cardFlipClose);
    this.post(checked.play);
    if (isRoundWon(checked.play)) this.scoreRound(checked.play);
  }

  /** Scores a won round, shows its review or new record and stores it. */
  private scoreRound(play: GamePlay): void {
    this.endRound();
    const difficulty = this.flipGameRepo.getGameDifficulty();
    const result = new FlipHistoryModel({
      moves: play.turns,
      elaspedTime: this.clock.elapsedSeconds,
      dateTime: DateTime.now(),
      difficulty,
      cardType: this.flipGameRepo.getCardType(),
    });
    const score = result.score;
    const highScore = this.flipGameRepo.getHighScore(difficulty);
    developerLog(`new score is ${score}`);
    developerLog(`highScore is : ${highScore}`);
    const fields = { moves: play.turns, elaspedTime: play.elaspedTime, points: score, gameDifficulty: difficulty };
    this.post(highScore < score ? FlipCardState.newRecord(fields) : FlipCardState.gameRoundReview(fields));
    this.flipGameRepo.addHistory(result).catch((e: unknown) => developerLog(`the round could not be stored: ${String(e)}`));
  }

  // ---- the stored record and the sounds ------------------------------------------------------

  private onRecord(record: FlipGame): void {
    if (this.state.kind === 'gameSettings') this.post(this.settingsOf(record));
    this.audio.followMusicSwitch(record);
  }

  setUpSoundEffects(): void {
    this.audio.setUpSoundEffects();
  }

  playSound(sound: FlipGameSound): Promise<void> {
    return this.audio.playSound(sound);
  }

  playBackgroundMusic(sound: FlipGameSound): Promise<void> {
    return this.audio.playBackgroundMusic(sound);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.endRound();
    this.storeSubscription?.unsubscribe();
    this.audio.stop();
    await super.close();
  }
}
