/** The base of both catalogue list state holders: the filter side they share, closed with them. */
import type { Observable } from 'rxjs';
import { Bloc, type KindedEvent } from '../../../utils/bloc';
import type { FilterModel } from '../../appearence/mixins/filters/manager/filter-model';
import { FilterBlocMixin } from '../../appearence/mixins/filters/mixin/filter-bloc-mixin';
import type { SortType } from '../../appearence/mixins/filters/models/sort-type';

export abstract class CatalogueListBloc<E extends KindedEvent, S> extends Bloc<E, S> {
  readonly filters = new FilterBlocMixin();

  protected constructor(initialState: S) {
    super(initialState);
    this.filters.initFilters();
  }

  get filterStream(): Observable<FilterModel> {
    return this.filters.filterStream;
  }

  get selectedFilters(): string[] {
    return this.filters.selectedFilters;
  }

  get supportedSortType(): readonly SortType[] {
    return this.filters.supportedSortType;
  }

  /** Closes the filter stream first, then the holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.filters.disposeFilters();
    await super.close();
  }
}
