/** The favourite and owned marks of a catalogue list's rows, read from the two stored records. */
import { merge, skip, type Observable } from 'rxjs';
import type { FavoritedRepo } from '../../../domain/abstract/repository/favorited-repo';
import type { OwnedRepo } from '../../../domain/abstract/repository/owned-repo';
import { markFavourites, markOwned, type MarkableRow } from './list-rows';
import type { IdRecord } from '../../../domain/models/id-record/id-record';

export class CatalogueMarks<R extends MarkableRow<R>> {
  constructor(
    private readonly favouritesRepo: FavoritedRepo<IdRecord>,
    private readonly ownedRepo: OwnedRepo<IdRecord>,
  ) {}

  /** Both marks from the records as they are now; throws when a box is not open. */
  markAll(rows: readonly R[]): R[] {
    const favourited = markFavourites(rows, this.favouritesRepo.getFavourited());
    return markOwned(favourited, this.ownedRepo.getOwned());
  }

  /** Toggles the favourite, then re-marks the rows of that moment (owned marks untouched). */
  async toggleFavourite(id: string, rows: () => readonly R[]): Promise<R[]> {
    await this.favouritesRepo.toggle(id);
    return markFavourites(rows(), this.favouritesRepo.getFavourited());
  }

  /** Toggles the owned mark, then re-marks the rows of that moment (favourites untouched). */
  async toggleOwned(id: string, rows: () => readonly R[]): Promise<R[]> {
    await this.ownedRepo.toggle(id);
    return markOwned(rows(), this.ownedRepo.getOwned());
  }

  /**
   * Every later change of either record (each stream's replayed first record is skipped); null
   * when a box is not open, and then nothing is watched.
   */
  changes(): Observable<unknown> | null {
    const favourites = this.favouritesRepo.favoritedStream();
    const owned = this.ownedRepo.ownedStream();
    if (!favourites || !owned) return null;
    return merge(favourites.pipe(skip(1)), owned.pipe(skip(1)));
  }
}
