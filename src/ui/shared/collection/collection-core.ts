/**
 * What the owned collection and the favourites share: the two kinds' record streams run through
 * the rows pipeline and merged into one map of kind to rows, the rows of a sort type, and the
 * removal of a swiped row (hidden at once, written to its record, brought back when the write
 * fails and reported on one channel). The holders that wrap it keep only their own rules.
 */
import { Subject, type Observable, type SchedulerLike, type Subscription } from 'rxjs';
import type { Crystal } from '../../../domain/models/crystal/crystal';
import type { Essential } from '../../../domain/models/essential/essential';
import type { IdRecord } from '../../../domain/models/id-record/id-record';
import { Log } from '../../../utils/helper/log';
import { afterPaint } from '../../../utils/scheduling/after-paint';
import { CollectionSortType } from './collection-sort-type';
import {
  KindRowsMap,
  kindStreamBy,
  mergeKinds,
  recordsOrError,
  NETWORK_ONLY,
  type CrystalByIdSource,
  type EssentialByIdSource,
  type KindRules,
} from './owned-pipeline';
import { PendingRemovals } from './pending-removals';

/** A stored id record of one kind: its toggle; its stream is read through the collection's rules. */
export interface IdRecordRepo {
  toggle(id: string): Promise<boolean>;
}

/** The repositories of a collection, in the holders' order of construction. */
export type CollectionRepos<R extends IdRecordRepo> = readonly [crystals: CrystalByIdSource, crystalIds: R, essentials: EssentialByIdSource, essentialIds: R];

/** A collection's rows: how one kind's pipeline reduces them, and how its containers and rows are read. */
export interface CollectionModel<K, Row, C, Container> extends KindRules<K, IdRecord, C, Container, Crystal | Essential> {
  entryOf(container: Container): { readonly kind: K; readonly rows: readonly Row[] | null | undefined };
  kindOf(row: Row): K;
  idOf(row: Row): string;
}

/** What makes one collection. */
export interface CollectionRules<K extends string, R extends IdRecordRepo, Row, C, Container> {
  /** The holder's name, in its log lines. */
  readonly name: string;
  readonly kinds: { readonly crystals: K; readonly essentials: K };
  /** What the records are, as in "owned crystals", when a stream is absent. */
  readonly recordName: string;
  /** A record repository's stream; absent while its box is closed. */
  readonly records: (repo: R) => Observable<IdRecord> | null | undefined;
  readonly model: CollectionModel<K, Row, C, Container>;
}

/** What the core tells its holder. */
export interface CollectionListener {
  /** The pipeline delivered new rows. */
  rows(): void;
  /** The pipeline failed; it stays subscribed and its next result brings rows again. */
  failed(error: unknown): void;
  /** A row was hidden or brought back by a removal. */
  removalsChanged(): void;
}

export class CollectionCore<K extends string, R extends IdRecordRepo, Row, C, Container> {
  private readonly typeMap = new KindRowsMap<K, Row>();
  private readonly pending = new PendingRemovals<K>();
  private readonly failures = new Subject<Row>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly repos: CollectionRepos<R>,
    private readonly rules: CollectionRules<K, R, Row, C, Container>,
    private readonly listener: CollectionListener,
    /** Where the fetches start; at once when absent. */
    private readonly fetchScheduler?: SchedulerLike,
  ) {}

  /**
   * Starts the pipeline, cancelling a running one first (its late answers are dropped); the map
   * keeps its entries until the new results replace them. Answers the subscription to track.
   */
  start(): Subscription {
    this.stop();
    const [crystalRepo, crystalIds, essentialRepo, essentialIds] = this.repos;
    const { kinds, recordName, records, model } = this.rules;
    const stream = (kind: K, repo: R, what: string, fetch: (id: string) => Observable<Crystal | Essential>) =>
      kindStreamBy(model, recordsOrError(records(repo), `${recordName} ${what}`), kind, fetch, this.fetchScheduler);
    const merged = mergeKinds(
      [
        stream(kinds.crystals, crystalIds, 'crystals', (id) => crystalRepo.getCrystalBy(id, NETWORK_ONLY)),
        stream(kinds.essentials, essentialIds, 'essential oils', (id) => essentialRepo.getEssentialBy(id, NETWORK_ONLY)),
      ],
      this.typeMap,
      (container) => model.entryOf(container),
    );
    this.subscription = merged.subscribe((result) => {
      if (result.ok) {
        this.pending.settle((kind) => this.typeMap.rowsOf(kind), (row) => this.rules.model.idOf(row));
        this.listener.rows();
      } else {
        this.listener.failed(result.error);
        Log.e(`Error has occurred in ${this.rules.name}: ${String(result.error)}`);
      }
    });
    return this.subscription;
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  /** The rows of a sort type, in the map's key order for `all`, without those being removed. */
  rows(sortType: CollectionSortType): readonly Row[] {
    const { kinds } = this.rules;
    const { kindOf, idOf } = this.rules.model;
    const rows =
      sortType === CollectionSortType.all
        ? this.typeMap.all()
        : this.typeMap.rowsOf(sortType === CollectionSortType.crystals ? kinds.crystals : kinds.essentials);
    return this.pending.hide(rows, (row) => kindOf(row), (row) => idOf(row));
  }

  /** The rows whose removal could not be stored; they are back on the page. */
  get removalFailures(): Observable<Row> {
    return this.failures.asObservable();
  }

  /**
   * Removes a row's id from its record: the row is hidden at once and stays hidden until the new
   * record no longer lists it. False when the write failed (the row is back and reported). A row
   * already on its way out is left to that removal: a second toggle would put the id back.
   */
  async remove(row: Row): Promise<boolean> {
    const { kinds, name, model } = this.rules;
    const kind = model.kindOf(row);
    const id = model.idOf(row);
    if (!this.pending.add(kind, id)) return true;
    this.listener.removalsChanged();
    // the card leaves in this frame; the write and the rebuilt rows that follow it come after
    await afterPaint();
    const source = kind === kinds.crystals ? this.repos[1] : this.repos[3];
    let stored = false;
    try {
      stored = await source.toggle(id);
    } catch (error) {
      Log.e(`${name}: the removal of ${id} could not be stored: ${String(error)}`);
    }
    if (stored) return true;
    this.pending.delete(kind, id);
    this.listener.removalsChanged();
    this.failures.next(row);
    return false;
  }

  close(): void {
    this.stop();
    this.failures.complete();
  }
}
