/**
 * The filter side of a list state holder: its filter model, the stream that replays the latest
 * model to the page and the filter dialog, and the sort types the list offers.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../../../../../utils/helper/log';
import { FilterModel } from '../manager/filter-model';
import { sortByType, SortType } from '../models/sort-type';

export class FilterBlocMixin {
  private model: FilterModel = new FilterModel();
  private _filtersController: BehaviorSubject<FilterModel> | null = null;
  /** The sort types the list offers; all four until a list narrows them. */
  readonly supportedSortType: SortType[] = [...SortType.values];

  get filterModel(): FilterModel {
    return this.model;
  }

  initFilters(): void {
    this.model = new FilterModel();
    this._filtersController = new BehaviorSubject(this.model);
  }

  /** A new model with the same sort type over the same item lists. */
  getCopiedFilter(): FilterModel {
    return this.model.copyWith(this.model);
  }

  /** Pushes the model itself (not a copy) to the stream's listeners. */
  addFilterEvent(): void {
    Log.i(`addFilterEvent: ${String(this.model)}`);
    this.controller.next(this.model);
  }

  toggleFilter(name: string): void {
    this.model.toggleFilter(name);
  }

  set sortType(sortType: SortType | null) {
    this.model.sortType = sortType;
  }

  get sortType(): SortType | null {
    return this.model.sortType;
  }

  /**
   * The rows in a newly chosen title order, the model's sort type set and published; null (and
   * nothing changed) when the order is the current one or there are no rows.
   */
  resort<T extends { readonly title: string | null }>(rows: readonly T[], sortType: SortType): T[] | null {
    if (sortType === this.sortType || rows.length === 0) return null;
    this.sortType = sortType;
    const sorted = sortByType(rows, sortType);
    this.addFilterEvent();
    return sorted;
  }

  get selectedFilters(): string[] {
    return this.model.selectedFilters;
  }

  get filterStream(): Observable<FilterModel> {
    return this.controller.asObservable();
  }

  disposeFilters(): void {
    this.controller.complete();
  }

  private get controller(): BehaviorSubject<FilterModel> {
    if (this._filtersController === null) throw new Error('initFilters() must run before the filter stream is used');
    return this._filtersController;
  }
}
