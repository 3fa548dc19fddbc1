/**
 * The calendar's state holder: the moon phases of one month at a time, the stored notes, and
 * the owned crystals and essential oils that the note editor's picker offers. Every state goes
 * out through an `emitState` event carrying the fields its work produced; the rest comes from
 * the state current when that event is handled.
 */
import { EMPTY, type Observable, type Subscription } from 'rxjs';
import type { CalendarNoteRepository } from '../../../../domain/abstract/repository/calendar-note-repository';
import type { CrystalRepo } from '../../../../domain/abstract/repository/crystal-repo';
import type { EssentialRepo } from '../../../../domain/abstract/repository/essential-repo';
import type { MoonPhaseRepository } from '../../../../domain/abstract/repository/moon-phase-repository';
import type { OwnedRepo } from '../../../../domain/abstract/repository/owned-repo';
import type { CalendarNote } from '../../../../domain/models/calendar-note/calendar-note';
import type { MoonPhaseModel } from '../../../../domain/models/moon-phase/moon-phase-model';
import { Bloc } from '../../../../utils/bloc';
import { Log } from '../../../../utils/helper/log';
import { OwnedItemType, type OwnedFetchedItem, type OwnedItem } from '../../../shared/collection/owned-models';
import { KindRowsMap, mergeOwnedKinds, ownedKindStream, type OwnedTypeMap, type PipelineResult } from '../../../shared/collection/owned-pipeline';
import type { OwnedItemContainer } from '../../../shared/collection/owned-models';
import { CalendarEvent } from './calendar-event';
import { CalendarState, type CalendarStateField } from './calendar-state';
import type { IdRecord } from '../../../../domain/models/id-record/id-record';

/** A finished piece of work: the state it built and the fields it produced. */
interface WorkResult {
  readonly state: CalendarState;
  readonly fields: readonly CalendarStateField[];
}

export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  private readonly typeMap: OwnedTypeMap = new KindRowsMap<OwnedItemType, OwnedItem>();
  private ownedSubscription: Subscription | null = null;
  /** The phases of the month loaded last; every state gets its own copy. */
  private readonly keptPhases: MoonPhaseModel[] = [];
  /** The month asked for last: only its answer may reach the screen. */
  private wantedMonth: { readonly year: number; readonly month: number } | null = null;

  constructor(
    private readonly calendarNoteRepository: CalendarNoteRepository,
    private readonly moonPhaseRepository: MoonPhaseRepository,
    private readonly crystalRepo: CrystalRepo,
    private readonly essentialRepo: EssentialRepo,
    private readonly ownedCrystalsRepo: OwnedRepo<IdRecord>,
    private readonly ownedEssentialsRepo: OwnedRepo<IdRecord>,
  ) {
    super(CalendarState.initial());
    // the handlers are synchronous (work runs on and comes back as an event): handled in the order added
    this.on({
      emitState: ({ state, fields }, emit) => emit(this.state.takeFrom(state, fields)),
      fetchMoonPhase: ({ dateTime }) => this.publish(this._moonPhase(dateTime.year, dateTime.month)),
      addNote: ({ note }) => this.publish(this._saveNote(note)),
      deleteNote: ({ note }) => this.publish(this._deleteNote(note)),
    });
    this.subscribeOwnedItems();
  }

  override async close(): Promise<void> {
    this.ownedSubscription?.unsubscribe();
    this.ownedSubscription = null;
    await super.close();
  }

  /** Starts the work and returns at once; its result comes back as an `emitState` event. */
  private publish(work: Promise<WorkResult | null>): void {
    void work.then(
      (result) => {
        if (result !== null) this.add(CalendarEvent.emitState(result.state, result.fields));
      },
      (error: unknown) => Log.e(String(error)),
    );
  }

  private async _moonPhase(year: number, month: number): Promise<WorkResult | null> {
    this.wantedMonth = { year, month };
    let phases: MoonPhaseModel[];
    try {
      phases = await this.moonPhaseRepository.getMoonPhasesByDate(year, month);
    } catch (error) {
      // the month shows its notes without pictures; showing it again asks again
      Log.e(`Moon phases of ${year}-${month} could not be loaded: ${String(error)}`);
      phases = [];
    }
    const wanted = this.wantedMonth;
    if (wanted.year !== year || wanted.month !== month) return null;
    this.keptPhases.splice(0, this.keptPhases.length, ...phases);
    return this.withNotes(['moonPhases']);
  }

  private async _saveNote(note: CalendarNote): Promise<WorkResult | null> {
    await this.calendarNoteRepository.addOrUpdate(note);
    return this._loadNotes();
  }

  private async _deleteNote(note: CalendarNote): Promise<WorkResult | null> {
    Log.i(`Deleting note by id: ${note.id}...`);
    try {
      await this.calendarNoteRepository.delete(note.id);
    } catch (error) {
      Log.e(`Failed deleting note by id: ${note.id})\n ${String(error)}`);
    }
    return this._loadNotes();
  }

  private _loadNotes(): WorkResult {
    return this.withNotes(['moonPhases']);
  }

  /** The current state with the notes read now and a copy of the kept phases. */
  private withNotes(fields: readonly CalendarStateField[]): WorkResult {
    try {
      const calendarNotes = this.calendarNoteRepository.getAllNotes();
      return { state: this.state.copyWith({ calendarNotes, moonPhases: [...this.keptPhases] }), fields: ['calendarNotes', ...fields] };
    } catch (error) {
      Log.e(`Calendar notes could not be read: ${String(error)}`);
      return { state: this.state.copyWith({ moonPhases: [...this.keptPhases] }), fields };
    }
  }

  // The owned items, kind by kind, through the owned collection's pipeline.

  _getStreamByType(type: OwnedItemType = OwnedItemType.crystals): Observable<PipelineResult<OwnedItemContainer>> {
    const repo = type === OwnedItemType.crystals ? this.ownedCrystalsRepo : this.ownedEssentialsRepo;
    // a closed box has no stream: that kind simply has no rows
    const records: Observable<IdRecord> = repo.ownedStream() ?? EMPTY;
    return ownedKindStream(records, type, (id) => this._fetchItem(id, type));
  }

  private _fetchItem(id: string, type: OwnedItemType): Observable<OwnedFetchedItem> {
    // both repositories fetch with the network-only policy by default
    return type === OwnedItemType.crystals ? this.crystalRepo.getCrystalBy(id) : this.essentialRepo.getEssentialBy(id);
  }

  private subscribeOwnedItems(): void {
    this.ownedSubscription?.unsubscribe();
    const merged = mergeOwnedKinds([this._getStreamByType(), this._getStreamByType(OwnedItemType.essentials)], this.typeMap);
    this.ownedSubscription = this.track(
      merged.subscribe((result) => {
        if (!result.ok) {
          Log.e(String(result.error));
          return;
        }
        this.add(CalendarEvent.emitState(this.state.copyWith({ crystals: result.value.all() }), ['crystals']));
      }),
    );
  }
}
