/** The favourite essential oils. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { FavoritedRepo } from '../../domain/abstract/repository/favorited-repo';
import { FavouritedEssentials } from '../models/db/favourited/favourited-essentials';
import { BoxNames } from '../source/local_db/box-names';
import { IdSetRepo } from './id-set-repo';

/**
 * Gives the inherited record and its stream the names that the favourites interface asks for;
 * toggling is inherited as well. What sets this class apart is the box name and the empty record
 * it hands to the base class.
 */
export class FavEssentialsRepoImpl extends IdSetRepo<FavouritedEssentials> implements FavoritedRepo<FavouritedEssentials> {
  constructor(box: Box<unknown>) {
    // A factory rather than one shared instance, so each call builds a new record.
    super(box, BoxNames.favouritedEssentials, () => new FavouritedEssentials([]));
  }

  getFavourited(): FavouritedEssentials {
    return this.record();
  }

  favoritedStream(): Observable<FavouritedEssentials> | null {
    return this.recordStream();
  }
}
