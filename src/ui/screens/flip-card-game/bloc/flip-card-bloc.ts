/**
 * The memory game's engine: loads the catalogue pictures, deals rounds of face-down pairs, shows
 * the 5 s preview, checks each pair 500 ms after its second card, ticks the clock, scores the
 * finished round and serves the menu, settings and history. Every state change it makes itself
 * goes through an `emitState` event, so changes take effect in the order they were posted.
 */
import { Subject, type Subscription } from 'rxjs';
import { FlipCardType } from '../../../../domain/models/flip-game/flip-card-type';
import { FlipGameDifficulty } from '../../../../domain/models/flip-game/flip-difficulty-levels';
import { FlipHistoryModel } from '../../../../domain/models/flip-game/flip-history-model';
import type { FlipGame } from '../../../../domain/models/flip-game/flip-game';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { FlipGameRepo } from '../../../../domain/abstract/repository/flip-memory-game/flip-game-repo';
import type { Crystal } from '../../../../domain/models/crystal/crystal';
import type { Essential } from '../../../../domain/models/essential/essential';
import { DateTime } from '../../../../utils/date-time/date-time';
import { Bloc } from '../../../../utils/bloc';
import { developerLog } from '../../../../utils/helper/developer-log';
import type { AudioPlayer, AudioPlayerFactory } from '../../../../utils/platform/audio-player';
import { FlipCrystalModel } from '../component/model/flip-crystal-model';
import { FlipModel } from '../component/model/flip-model';
import { FlipGameSoundType } from '../component/sound/flip-game-sound-type';
import { FlipGameSounds, type FlipGameSound } from '../component/sound/flip-game-sounds';
import { FlipCardEvent } from './flip-card-event';
import { FlipCardState, type GamePlay } from './flip-card-state';

export const PREVIEW_MS = 5000;
export const PAIR_CHECK_MS = 500;
export const TICK_MS = 1000;

/** Pairs are told apart by colour: 24 colours, one per picture of the largest round. */
export const CARD_COLORS: readonly number[] = Object.freeze([
  0xff2196f3, 0xfff44336, 0xff4caf50, 0xffffeb3b, 0xffff9800, 0xffe91e63, 0xff9c27b0, 0xffffc107, 0xff795548, 0xff00bcd4,
  0xff9e9e9e, 0xffcddc39, 0xff009688, 0xffffffff, 0xff3f51b5, 0xff607d8b, 0xff8bc34a, 0xfff59891, 0xffd77495, 0xff074802,
  0xff887419, 0xff4a081e, 0xff83042e, 0xff0c0c6b,
]);

const TILES: ReadonlyMap<FlipGameDifficulty, number> = new Map([
  [FlipGameDifficulty.easy, 12],
  [FlipGameDifficulty.medium, 24],
  [FlipGameDifficulty.hard, 36],
  [FlipGameDifficulty.extreme, 48],
]);

/** Fewer distinct pictures than this make no round worth dealing. */
export const MIN_PAIRS = 2;

/** "00:00", "01:01", "01:01:01". */
export function intToTimeString(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const hours = Math.floor(s / 3600);
  const text = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return hours === 0 ? text : `${two(hours)}:${text}`;
}

export interface FlipCardBlocOptions {
  /** Makes the effects and music players. */
  readonly players: AudioPlayerFactory;
  /** The shuffles' random source (unseeded by default). */
  readonly random?: () => number;
}

function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export class FlipCardBloc extends Bloc<FlipCardEvent, FlipCardState> {
  private readonly crystals: Crystal[] = [];
  private readonly essentials: Essential[] = [];
  private elapsedSeconds = 0;
  private readonly timeStream = new Subject<string>();
  private roundTimer: ReturnType<typeof setInterval> | null = null;
  private timeSubscription: Subscription | null = null;
  private timePaused = false;
  private completionWatch: Subscription | null = null;
  private storeSubscription: Subscription | null = null;
  /** Counts rounds; delayed work of a round that is no longer current does nothing. */
  private round = 0;
  private effectsPlayer: AudioPlayer | null = null;
  private musicPlayer: AudioPlayer | null = null;
  private readonly random: () => number;

  constructor(
    private readonly essentialRepo: EssentialRepo,
    private readonly crystalRepo: CrystalRepo,
    private readonly flipGameRepo: FlipGameRepo,
    private readonly options: FlipCardBlocOptions,
  ) {
    super(FlipCardState.main());
    this.random = options.random ?? Math.random;
    this.onMatching<FlipCardEvent>(
      () => true,
      async (event, emit) => {
        if (event.kind === 'emitState') emit(event.state);
        else await this.handle(event);
      },
    );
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

  private get gamePlay(): GamePlay | null {
    const s = this.state;
    return s.kind === 'gamePlay' ? s : null;
  }

  private async handle(event: Exclude<FlipCardEvent, { kind: 'emitState' }>): Promise<void> {
    const repo = this.flipGameRepo;
    const background = (p: Promise<unknown>) => void p.catch((e: unknown) => developerLog(`game record write failed: ${String(e)}`));
    switch (event.kind) {
      case 'initialize':
        this.add(FlipCardEvent.loadCrystalsAndEssentials());
        this.setUpSoundEffects();
        return;
      case 'loadCrystalsAndEssentials':
        return this.loadCrystalsAndEssentials();
      case 'loadGame':
        await this.playSound(FlipGameSounds.buttonClick);
        return this.restart();
      case 'pauseGame':
      case 'resumeGame':
        return;
      case 'stopGame':
        this.round++;
        this.cancelRoundTimer();
        this.timePaused = true;
        this.cancelCompletionWatch();
        return;
      case 'changeCardType':
        void this.playSound(FlipGameSounds.buttonClick);
        background(repo.changeFlipCardType(event.cardType));
        return;
      case 'changeGameDifficulty':
        void this.playSound(FlipGameSounds.buttonClick);
        background(repo.changeGameDifficulty(event.gameDifficulty));
        return;
      case 'toggleBackgroundMusicSwitch':
        void this.playSound(FlipGameSounds.buttonClick);
        background(repo.toggleBackgroundMusicSwitch());
        return;
      case 'toggleButtonSoundSwitch':
        void this.playSound(FlipGameSounds.buttonClick);
        background(repo.toggleButtonSoundSwitch());
        return;
      case 'clearHistory':
        background(repo.clearHistory());
        this.add(FlipCardEvent.gotoHistory(false));
        return;
      case 'goToMenu':
        this.post(FlipCardState.main());
        return;
      case 'gotoHistory':
        if (event.isMenuButtonClicked) await this.playSound(FlipGameSounds.buttonClick);
        this.post(FlipCardState.gameHistory(repo.getHistoryList()));
        return;
      case 'goToSettings': {
        await this.playSound(FlipGameSounds.buttonClick);
        const record = repo.getFlipDB();
        this.post(this.settingsOf(record));
        return;
      }
      case 'soundEffect':
        void this.playSound(event.sound);
        return;
    }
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
      const crystals = await this.crystalRepo.getCrystals();
      const essentials = await this.essentialRepo.getEssentials();
      // an empty answer keeps what an earlier load kept
      if (crystals.length > 0) this.crystals.length = 0;
      if (essentials.length > 0) this.essentials.length = 0;
      this.crystals.push(...crystals);
      this.essentials.push(...essentials);
      this.post(this.crystals.length > 0 && this.essentials.length > 0 ? FlipCardState.main() : FlipCardState.error());
    } catch (e) {
      developerLog(`the game's pictures could not be loaded: ${String(e)}`);
      this.post(FlipCardState.error());
    }
  }

  get numberOfTiles(): number {
    return TILES.get(this.flipGameRepo.getGameDifficulty()) ?? 24;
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

  private async restart(): Promise<void> {
    const difficulty = this.flipGameRepo.getGameDifficulty();
    this.post(
      FlipCardState.gamePlay({
        cardList: [],
        compareModel: null,
        turns: 0,
        elaspedTime: '00:00',
        highScore: this.flipGameRepo.getHighScore(difficulty),
        gameDifficulty: difficulty,
        cardType: this.flipGameRepo.getCardType(),
      }),
    );
    this.resetTimer();
    this.loadGame();
  }

  private resetTimer(): void {
    this.elapsedSeconds = 0;
    this.timeStream.next('00:00');
  }

  /** The pictures of a round by card type; fewer than asked when the catalogue is short. */
  private pickPictures(tiles: number, cardType: FlipCardType): FlipCrystalModel[] {
    const crystals = shuffle(this.flipCrystals, this.random);
    const essentials = shuffle(this.flipEssentials, this.random);
    const half = Math.floor(tiles / 2);
    const quarter = Math.floor(tiles / 4);
    if (cardType === FlipCardType.essentials) return essentials.slice(0, half);
    if (cardType === FlipCardType.both) return [...crystals.slice(0, quarter), ...essentials.slice(0, quarter)];
    return crystals.slice(0, half);
  }

  /** The deal: every picture twice, shuffled, face up for the preview. */
  private loadGame(): void {
    this.round++;
    const round = this.round;
    this.cancelRoundTimer();
    this.cancelCompletionWatch();
    const difficulty = this.flipGameRepo.getGameDifficulty();
    const cardType = this.flipGameRepo.getCardType();
    const pictures = this.pickPictures(this.numberOfTiles, cardType).slice(0, CARD_COLORS.length);
    if (pictures.length < MIN_PAIRS) {
      // a short catalogue must not leave an empty board: the error screen offers a retry
      developerLog(`only ${pictures.length} pictures for a round of ${this.numberOfImages} pairs`);
      this.post(FlipCardState.error());
      return;
    }
    if (pictures.length < this.numberOfImages) {
      developerLog(`dealing ${pictures.length} pairs: the catalogue has too few pictures for ${this.numberOfImages}`);
    }
    const cards = pictures.map((p, i) => new FlipModel({ id: 0, crystal: p, hasMatched: false, color: CARD_COLORS[i]!, isOpen: true }));
    let counter = cards.length;
    const board = shuffle([...cards, ...cards], this.random).map((c) => c.copyWith({ id: ++counter }));
    this.post(
      FlipCardState.gamePlay({
        cardList: board,
        compareModel: null,
        turns: 0,
        elaspedTime: '00:00',
        highScore: this.flipGameRepo.getHighScore(difficulty),
        gameDifficulty: difficulty,
        cardType,
      }),
    );
    this.setTimer(() => {
      if (this.round !== round) return;
      this.flipAllToBack();
      this.roundTimer = setInterval(() => {
        this.elapsedSeconds++;
        this.timeStream.next(intToTimeString(this.elapsedSeconds));
      }, TICK_MS);
      this.completionWatch = this.stream.subscribe((s) => {
        if (s.kind === 'gamePlay') this.onRoundState(s, round);
      });
      this.timePaused = false;
      this.timeSubscription ??= this.timeStream.subscribe((text) => {
        const play = this.gamePlay;
        if (this.timePaused || play === null) return;
        this.post(play.copyWith({ elaspedTime: text }));
      });
    }, PREVIEW_MS);
  }

  private flipAllToBack(): void {
    const play = this.gamePlay;
    if (play === null) return;
    this.post(play.copyWith({ cardList: play.cardList.map((c) => (c.isOpen ? c.copyWith({ isOpen: false }) : c)) }));
  }

  /** The card view's turn of a closed card. */
  flipToFront(id: number): void {
    const play = this.gamePlay;
    if (play === null) return;
    const round = this.round;
    const cardList = play.cardList.map((c) => (c.id === id && !c.hasMatched ? c.copyWith({ isOpen: true }) : c));
    const tapped = cardList.find((c) => c.id === id);
    if (tapped === undefined) return;
    if (play.compareModel === null) {
      this.post(play.copyWith({ cardList, compareModel: tapped }));
      return;
    }
    this.post(play.copyWith({ cardList }));
    this.setTimer(() => {
      if (this.round === round) this.checkMatch(tapped);
    }, PAIR_CHECK_MS);
  }

  /** The card view's turn of an open card. */
  flipToBack(id: number): void {
    const play = this.gamePlay;
    if (play === null) return;
    this.post(play.copyWith({ cardList: play.cardList.map((c) => (c.id === id ? c.copyWith({ isOpen: false }) : c)) }));
  }

  private checkMatch(second: FlipModel): void {
    const play = this.gamePlay;
    if (play === null) return;
    const first = play.compareModel;
    let cardList: FlipModel[];
    if (first !== null && first.color === second.color) {
      void this.playSound(FlipGameSounds.cardsMatch);
      cardList = play.cardList.map((c) => (c.color === first.color ? c.copyWith({ hasMatched: true, isOpen: false }) : c));
    } else {
      void this.playSound(FlipGameSounds.cardFlipClose);
      cardList = play.cardList.map((c) => (!c.hasMatched && c.isOpen ? c.copyWith({ isOpen: false }) : c));
    }
    this.post(play.copyWith({ cardList, compareModel: null, turns: play.turns + 1 }));
  }

  /** The completion watch: scores a round once all its cards have matched. */
  private onRoundState(play: GamePlay, round: number): void {
    if (round !== this.round || play.cardList.length === 0 || !play.cardList.every((c) => c.hasMatched)) return;
    this.round++;
    this.cancelRoundTimer();
    this.timePaused = true;
    this.cancelCompletionWatch();
    const difficulty = this.flipGameRepo.getGameDifficulty();
    const result = new FlipHistoryModel({
      moves: play.turns,
      elaspedTime: this.elapsedSeconds,
      dateTime: DateTime.now(),
      difficulty,
      cardType: this.flipGameRepo.getCardType(),
    });
    const score = result.score;
    const highScore = this.flipGameRepo.getHighScore(difficulty);
    developerLog(`new score is ${score}`);
    developerLog(`highScore is : ${highScore}`);
    const fields = { moves: play.turns, elaspedTime: play.elaspedTime, points: score, gameDifficulty: difficulty };
    // posted after the state that finished the round has reached every listener
    queueMicrotask(() => this.post(highScore < score ? FlipCardState.newRecord(fields) : FlipCardState.gameRoundReview(fields)));
    this.flipGameRepo.addHistory(result).catch((e: unknown) => developerLog(`the round could not be stored: ${String(e)}`));
  }

  private cancelRoundTimer(): void {
    if (this.roundTimer !== null) clearInterval(this.roundTimer);
    this.roundTimer = null;
  }

  private cancelCompletionWatch(): void {
    this.completionWatch?.unsubscribe();
    this.completionWatch = null;
  }

  // ---- the stored record ---------------------------------------------------------------------

  private onRecord(record: FlipGame): void {
    if (this.state.kind === 'gameSettings') this.post(this.settingsOf(record));
    if (record.isBackgroundMusicOn) {
      if (this.musicPlayer === null) void this.playBackgroundMusic(FlipGameSounds.backgroundMusic);
      else void this.musicPlayer.play().catch((e: unknown) => developerLog(`music could not resume: ${String(e)}`));
    } else {
      this.musicPlayer?.pause();
    }
  }

  // ---- sounds --------------------------------------------------------------------------------

  private isAllowed(sound: FlipGameSound): boolean {
    try {
      const record = this.flipGameRepo.getFlipDB();
      return sound.type === FlipGameSoundType.background ? record.isBackgroundMusicOn : record.isButtonSoundOn;
    } catch (e) {
      developerLog(`sound switches unreadable: ${String(e)}`);
      return false;
    }
  }

  private readonly reportFailure = (asset: string, message: string) => developerLog(`${asset}: ${message}`);

  setUpSoundEffects(): void {
    try {
      this.effectsPlayer = this.options.players(this.reportFailure);
      this.effectsPlayer.setLoop(false);
    } catch (e) {
      developerLog(`no audio source has been previously set ${String(e)}`);
    }
  }

  /** One effect at a time: a new one cuts off the one still playing. */
  async playSound(sound: FlipGameSound): Promise<void> {
    if (this.isClosed || !this.isAllowed(sound)) return;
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
    if (this.isClosed || !this.isAllowed(sound)) return;
    try {
      const player = this.options.players(this.reportFailure);
      this.musicPlayer = player;
      player.setAsset(sound.asset);
      player.setLoop(true);
      await player.play();
      developerLog('background music started playing...');
    } catch (e) {
      developerLog(`audio source was unable to be loaded ${String(e)}`);
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.round++;
    this.cancelRoundTimer();
    this.timeStream.complete();
    this.timeSubscription?.unsubscribe();
    this.cancelCompletionWatch();
    this.storeSubscription?.unsubscribe();
    this.effectsPlayer?.stop();
    this.musicPlayer?.stop();
    await super.close();
  }
}
