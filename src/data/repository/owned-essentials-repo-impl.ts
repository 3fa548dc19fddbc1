/** The essential oils the user owns. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { OwnedRepo } from '../../domain/abstract/repository/owned-repo';
import { OwnedEssentials } from '../models/db/owned/owned-essentials';
import { BoxNames } from '../source/local_db/box-names';
import { IdSetRepo } from './id-set-repo';

/**
 * Binds IdSetRepo to this record type and its box name. Toggling is inherited unchanged.
 */
export class OwnedEssentialsRepoImpl extends IdSetRepo<OwnedEssentials> implements OwnedRepo<OwnedEssentials> {
  constructor(box: Box<unknown>) {
    // The empty record is passed as a function, so each call makes a new object instead of sharing
    // one.
    super(box, BoxNames.ownedEssentials, () => new OwnedEssentials());
  }

  getOwned(): OwnedEssentials {
    return this.record();
  }

  ownedStream(): Observable<OwnedEssentials> | null {
    return this.recordStream();
  }
}
