/** The crystals the user owns. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { OwnedRepo } from '../../domain/abstract/repository/owned-repo';
import { OwnedCrystals } from '../models/db/owned/owned-crystals';
import { BoxNames } from '../source/local_db/box-names';
import { Log } from '../../utils/helper/log';
import { IdSetRepo } from './id-set-repo';

/**
 * IdSetRepo does the storing and toggling; this class fixes the record type and box name and logs
 * the count after a toggle.
 */
export class OwnedCrystalsRepoImpl extends IdSetRepo<OwnedCrystals> implements OwnedRepo<OwnedCrystals> {
  constructor(box: Box<unknown>) {
    super(box, BoxNames.ownedCrystals, () => new OwnedCrystals());
  }

  getOwned(): OwnedCrystals {
    return this.record();
  }

  /**
   * Toggles in the base class first, so the logged count is read after the change. A false answer
   * is returned without a log line, and absent ids count as 0.
   */
  override async toggle(id: string): Promise<boolean> {
    if (!(await super.toggle(id))) return false;
    Log.i(`there are ${this.getOwned().ids?.length ?? 0} owned items now`);
    return true;
  }

  ownedStream(): Observable<OwnedCrystals> | null {
    return this.recordStream();
  }
}
