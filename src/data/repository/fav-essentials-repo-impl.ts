/** The favourite essential oils. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { FavoritedRepo } from '../../domain/abstract/repository/favorited-repo';
import { FavouritedEssentials } from '../models/db/favourited/favourited-essentials';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { recordStream } from '../source/local_db/record-stream';
import { changeAndWrite } from './store-write';

const KEY = BoxNames.favouritedEssentials;

export class FavEssentialsRepoImpl implements FavoritedRepo<FavouritedEssentials> {
  constructor(private readonly box: Box<unknown>) {}

  getFavourited(): FavouritedEssentials {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.box.get(KEY, new FavouritedEssentials([])) as FavouritedEssentials;
  }

  /** Answers true only once the toggle is written; a failed write fails the future and is undone. */
  async toggle(id: string): Promise<boolean> {
    if (!this.box.isOpen) return false;
    const record = this.getFavourited();
    await changeAndWrite(this.box, KEY, record, ['ids'], (r) => r.toggle(id));
    return true;
  }

  favoritedStream(): Observable<FavouritedEssentials> | null {
    return recordStream(
      this.box,
      KEY,
      () => this.getFavourited(),
      (event) => (event.value as FavouritedEssentials | null) ?? new FavouritedEssentials([]),
    );
  }
}
