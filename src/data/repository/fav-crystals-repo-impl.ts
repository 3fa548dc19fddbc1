/** The favourite crystals, with the one-time copy of the ids an older app version kept in the preferences. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { FavoritedRepo } from '../../domain/abstract/repository/favorited-repo';
import { FavouritedCrystals } from '../models/db/favourited/favourited-crystals';
import { BoxNames } from '../source/local_db/box-names';
import { Log } from '../../utils/helper/log';
import { formatValue } from '../../utils/value/value-class';
import { IdSetRepo } from './id-set-repo';

/** What the copy needs of the preferences: the favourite ids an older version kept there. */
export interface LegacyFavouriteIds {
  getFavoriteIds(): Promise<readonly string[]>;
}

export class FavCrystalsRepoImpl extends IdSetRepo<FavouritedCrystals> implements FavoritedRepo<FavouritedCrystals> {
  constructor(
    box: Box<unknown>,
    private readonly preferences: LegacyFavouriteIds,
  ) {
    super(box, BoxNames.favouritedCrystals, () => new FavouritedCrystals([]));
  }

  getFavourited(): FavouritedCrystals {
    return this.record();
  }

  favoritedStream(): Observable<FavouritedCrystals> | null {
    return this.recordStream();
  }

  /**
   * Copies the older favourite ids into an empty record. The older entry is never removed, so a
   * record the user emptied receives them again at the next start.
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
      await this.writeIds(legacy);
      Log.d(`2. Restored crystals: ${formatValue(record.ids)}`);
    }
    return true;
  }
}
