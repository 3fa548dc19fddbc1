/** The crystals the user owns. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { OwnedRepo } from '../../domain/abstract/repository/owned-repo';
import { OwnedCrystals } from '../models/db/owned/owned-crystals';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { recordStream } from '../source/local_db/record-stream';
import { Log } from '../../utils/helper/log';
import { changeAndWrite } from './store-write';

const KEY = BoxNames.ownedCrystals;

export class OwnedCrystalsRepoImpl implements OwnedRepo<OwnedCrystals> {
  constructor(private readonly box: Box<unknown>) {}

  getOwned(): OwnedCrystals {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.box.get(KEY, new OwnedCrystals()) as OwnedCrystals;
  }

  async toggle(id: string): Promise<boolean> {
    if (!this.box.isOpen) return false;
    const record = this.getOwned();
    await changeAndWrite(this.box, KEY, record, ['ids'], (r) => r.toggle(id));
    Log.i(`there are ${this.getOwned().ids?.length ?? 0} owned items now`);
    return true;
  }

  ownedStream(): Observable<OwnedCrystals> | null {
    return recordStream(
      this.box,
      KEY,
      () => this.getOwned(),
      (event) => (event.value as OwnedCrystals | null) ?? new OwnedCrystals(),
    );
  }
}
