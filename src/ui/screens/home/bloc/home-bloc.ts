/*
 * Keeps the home page's state in step with the stored day-card record. A `started` event
 * subscribes to the record stream; `onRecord` turns each record into an `emitState` event and asks
 * for the items that are not of today. A `dayItem` handler fetches such an item and writes it to
 * the record without emitting state itself, so the item reaches the page through a later record.
 * `dayLoads` is shared by the asking and the fetching side and keeps one request per item under
 * way.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../../utils/bloc';
import { HoroscopeOfTheDay } from '../../../../domain/models/horoscope-of-the-day/horoscope-of-the-day';
import { Log } from '../../../../utils/helper/log';
import { HomeEvent, type HomeEventKind } from './home-event';
import {
  readFlag,
  type HomeAffirmationsRepo,
  type HomeCrystalRepo,
  type HomeCustomCollectionsRepo,
  type HomeDailyRecord,
  type HomeDailyRepoPort,
  type HomeEssentialRepo,
  type HomeHoroscopesRepo,
} from './home-repos';
import { dayFailure, daySuccess, HomeState, type DayResult } from './home-state';
import { developerLog } from '../../../../utils/helper/developer-log';

/**
 * The pattern lets in the five day-item kinds; `loadCrystals` and `loadEssentials` lack the
 * `OfTheDay` ending, so neither can be put into `dayLoads`.
 */
type DayLoad = Extract<HomeEventKind, `load${string}OfTheDay`>;

/** How long after start the cached catalogue lists are loaded. */
export const HOME_LIST_LOAD_DELAY_MS = 2000;

/** A stored item read back; a stored form that no longer reads counts as missing. */
function readItem<T>(read: () => T | null | undefined): { result: DayResult<T>; ok: boolean } {
  try {
    const item = read();
    // No item and an unreadable item give the same result but differ in `ok`: null gives `ok:
    // true`, leaving it to the record's flag whether to fetch, while a throw gives `ok: false`,
    // which counts as not of today.
    return { result: item == null ? dayFailure<T>() : daySuccess(item), ok: true };
  } catch (error) {
    Log.e(`Home: a stored item of the day could not be read: ${String(error)}`);
    return { result: dayFailure<T>(), ok: false };
  }
}

/**
 * An unreadable item does not count as of today, whatever its flag says. A flag that throws is
 * treated the same way, so both lead to a new fetch instead of breaking off the handling of the
 * whole record.
 */
function isOfToday(record: HomeDailyRecord, flag: keyof HomeDailyRecord, readable: boolean): boolean {
  if (!readable) return false;
  try {
    return readFlag(record[flag] as boolean | (() => boolean), record);
  } catch {
    return false;
  }
}

/**
 * The home page's state holder: mirrors the stored day-card record and fetches, into that
 * record, every item that is not of today; loads the cached catalogue lists 2 s after start.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private homeDbSubscription: Subscription | null = null;
  /** Day items whose request is under way: a record delivered meanwhile asks for them no twice. */
  private readonly dayLoads = new Set<DayLoad>();

  constructor(
    private readonly affirmationsRepo: HomeAffirmationsRepo,
    private readonly horoscopesRepo: HomeHoroscopesRepo,
    private readonly crystalRepo: HomeCrystalRepo,
    private readonly essentialRepo: HomeEssentialRepo,
    private readonly customCollectionsRepo: HomeCustomCollectionsRepo,
    private readonly homeDailyRepo: HomeDailyRepoPort,
  ) {
    super(HomeState.initial());
    const daily = this.homeDailyRepo;
    this.on({
      started: () => this._startHomeDBStream(),
      emitState: ({ state }, emit) => emit(state),
      loadAffirmationOfTheDay: this.dayItem(
        'loadAffirmationOfTheDay',
        () => this.affirmationsRepo.getAffirmationOfTheDay(),
        (item) => daily.setAffirmationOfTheDay(item),
      ),
      loadHoroscopeOfTheDay: this.dayItem(
        'loadHoroscopeOfTheDay',
        () => this.horoscopesRepo.getHoroscopeOfTheDay(),
        (horoscope) => daily.setHoroscopeOfTheDay(HoroscopeOfTheDay.fromHoroscope(horoscope)),
      ),
      loadCrystalOfTheDay: this.dayItem(
        'loadCrystalOfTheDay',
        () => this.crystalRepo.getCrystalOfTheDay(),
        (item) => daily.setCrystalOfTheDay(item),
      ),
      loadEssentialOfTheDay: this.dayItem(
        'loadEssentialOfTheDay',
        () => this.essentialRepo.getEssentialOfTheDay(),
        (item) => daily.setEssentialOfTheDay(item),
      ),
      loadNewsOfTheDay: this.dayItem(
        'loadNewsOfTheDay',
        () => this.customCollectionsRepo.getNewsOfTheDay(),
        (item) => daily.setNewsOfTheDay(item),
      ),
      loadCrystals: async () => {
        const crystals = await this.crystalRepo.getCachedCrystals();
        // `this.state` is read after the await, so day items that arrived during the load are
        // kept. An empty list adds no event and leaves the current list in place.
        if (crystals.length > 0) this.add(HomeEvent.emitState(this.state.copyWith({ crystals })));
      },
      loadEssentials: async () => {
        const essentials = await this.essentialRepo.getCachedEssentials();
        if (essentials.length > 0) this.add(HomeEvent.emitState(this.state.copyWith({ essentials })));
      },
    });
  }

  /** Fetches one day item and offers it to the record; an item the record does not take ends here. */
  private dayItem<T>(kind: DayLoad, fetch: () => Promise<T | null | undefined>, store: (item: T) => Promise<unknown>): () => Promise<void> {
    return async () => {
      try {
        const item = await fetch();
        // Nothing is stored for a missing item, so the card's loading flag stays as the last
        // record set it. The store is awaited inside the `try`, which keeps the kind marked until
        // the writing ends.
        if (item) await store(item);
      } finally {
        // Runs on failure too: a kind left in the set would block later requests for that item.
        // The error itself still leaves the handler.
        this.dayLoads.delete(kind);
      }
    };
  }

  private requestDayItem(kind: DayLoad): void {
    if (this.dayLoads.has(kind)) return;
    // Marked before the event is added, so the handler's `finally` cannot run ahead of the mark
    // and leave it behind.
    this.dayLoads.add(kind);
    this.add(HomeEvent[kind]());
  }

  private _startHomeDBStream(): void {
    // A repeated start first drops the old subscription; otherwise each record would be handled
    // twice.
    this.homeDbSubscription?.unsubscribe();
    this.homeDbSubscription = null;
    const stream = this.homeDailyRepo.getHomeDailyDbStream();
    if (stream) {
      this.homeDbSubscription = this.track(
        stream.subscribe({
          next: (record) => this.onRecord(record),
          error: (error: unknown) => Log.e(`Home: the day-card record stream failed: ${String(error)}`),
        }),
      );
    }
    // Set even when there is no stream, so the lists do not depend on the day cards.
    this.setTimer(() => {
      developerLog('home crystal loading delay elasped');
      this._getCrystals();
    }, HOME_LIST_LOAD_DELAY_MS);
  }

  private _getCrystals(): void {
    this.add(HomeEvent.loadCrystals());
    this.add(HomeEvent.loadEssentials());
  }

  /**
   * Example: with yesterday's crystal and four items of today, the new state holds the old crystal
   * with `crystalOTDIsLoading` true, the other four flags are false, and `loadCrystalOfTheDay` is
   * the one kind asked for.
   */
  private onRecord(record: HomeDailyRecord): void {
    const crystal = readItem(() => record.getCrystalOfTheDay());
    const essential = readItem(() => record.getEssentialOfTheDay());
    const affirmation = readItem(() => record.getAffirmationOfTheDay());
    const horoscope = readItem(() => record.getHoroscopeOfTheDay());
    const news = readItem(() => record.getNewsOfTheDay());
    const crystalToday = isOfToday(record, 'isCrystalOfToday', crystal.ok);
    const essentialToday = isOfToday(record, 'isEssentialOfToday', essential.ok);
    const affirmationToday = isOfToday(record, 'isAffirmationOfToday', affirmation.ok);
    const horoscopeToday = isOfToday(record, 'isHoroscopefToday', horoscope.ok);
    const newsToday = isOfToday(record, 'isNewsofToday', news.ok);

    this.add(
      HomeEvent.emitState(
        this.state.copyWith({
          affirmationOfTheDay: affirmation.result,
          affirmationOTDIsLoading: !affirmationToday,
          horoscopeOfTheDay: horoscope.result,
          horoscopeOTDIsLoading: !horoscopeToday,
          crystalOfTheDay: crystal.result,
          crystalOTDIsLoading: !crystalToday,
          essentialOfTheDay: essential.result,
          essentialOTDIsLoading: !essentialToday,
          newsOfTheDay: news.result,
          newsOTDIsLoading: !newsToday,
        }),
      ),
    );
    if (!crystalToday) this.requestDayItem('loadCrystalOfTheDay');
    if (!essentialToday) this.requestDayItem('loadEssentialOfTheDay');
    if (!affirmationToday) this.requestDayItem('loadAffirmationOfTheDay');
    if (!horoscopeToday) this.requestDayItem('loadHoroscopeOfTheDay');
    if (!newsToday) this.requestDayItem('loadNewsOfTheDay');
  }

  protected override onError(error: unknown): void {
    Log.e(`HomeBloc: ${error instanceof Error ? error.message : String(error)}`);
  }

  override async close(): Promise<void> {
    // Ended before the base class closes, so no record can add an event to a closing bloc.
    this.homeDbSubscription?.unsubscribe();
    this.homeDbSubscription = null;
    await super.close();
  }
}
