/** The favourite crystals, with the one-time copy of the ids an older app version kept in the preferences. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { FavoritedRepo } from '../../domain/abstract/repository/favorited-repo';
import { FavouritedCrystals } from '../models/db/favourited/favourited-crystals';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { recordStream } from '../source/local_db/record-stream';
import { Log } from '../../utils/helper/log';
import { formatValue } from '../../utils/value/value-class';
import { changeAndWrite } from './store-write';

const KEY = BoxNames.favouritedCrystals;

/** What the copy needs of the preferences: the older favourite ids, and a way to retire them. */
export interface LegacyFavouriteIds {
  getFavoriteIds(): Promise<readonly string[]>;
  /** Empties the older entry once its ids are in the box; false when the write failed. */
  clearFavoriteIds(): Promise<boolean>;
}

export class FavCrystalsRepoImpl implements FavoritedRepo<FavouritedCrystals> {
  constructor(
    private readonly box: Box<unknown>,
    private readonly preferences: LegacyFavouriteIds,
  ) {}

  getFavourited(): FavouritedCrystals {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.box.get(KEY, new FavouritedCrystals([])) as FavouritedCrystals;
  }

  async toggle(id: string): Promise<boolean> {
    if (!this.box.isOpen) return false;
    const record = this.getFavourited();
    await changeAndWrite(this.box, KEY, record, ['ids'], (r) => r.toggle(id));
    return true;
  }

  favoritedStream(): Observable<FavouritedCrystals> | null {
    return recordStream(
      this.box,
      KEY,
      () => this.getFavourited(),
      (event) => (event.value as FavouritedCrystals | null) ?? new FavouritedCrystals([]),
    );
  }

  /**
   * Copies the older favourite ids into an empty record, once: the older entry is emptied after
   * the copy is written (or when the record already holds ids), so favourites the user removed
   * later never come back from it.
   */
  async restoreFromSharedPreferences(): Promise<boolean> {
    if (!this.box.isOpen) {
      Log.d('3. Box is closed');
      return false;
    }
    const legacy = await this.preferences.getFavoriteIds();
    Log.d(`1. Restored crystals: ${formatValue([...legacy])}`);
    if (legacy.length === 0) return true;
    const record = this.getFavourited();
    if (record.ids === null || record.ids.length === 0) {
      await changeAndWrite(this.box, KEY, record, ['ids'], (r) => {
        r.ids = [...legacy];
      });
      Log.d(`2. Restored crystals: ${formatValue(record.ids)}`);
    }
    await this.preferences.clearFavoriteIds();
    return true;
  }
}
