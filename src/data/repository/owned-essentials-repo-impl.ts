/** The essential oils the user owns. */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import type { OwnedRepo } from '../../domain/abstract/repository/owned-repo';
import { OwnedEssentials } from '../models/db/owned/owned-essentials';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { BoxNames } from '../source/local_db/quarn-manager';
import { recordStream } from '../source/local_db/record-stream';
import { changeAndWrite } from './store-write';

const KEY = BoxNames.ownedEssentials;

export class OwnedEssentialsRepoImpl implements OwnedRepo<OwnedEssentials> {
  constructor(private readonly box: Box<unknown>) {}

  getOwned(): OwnedEssentials {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.box.get(KEY, new OwnedEssentials()) as OwnedEssentials;
  }

  async toggle(id: string): Promise<boolean> {
    if (!this.box.isOpen) return false;
    const record = this.getOwned();
    await changeAndWrite(this.box, KEY, record, ['ids'], (r) => r.toggle(id));
    return true;
  }

  ownedStream(): Observable<OwnedEssentials> | null {
    return recordStream(
      this.box,
      KEY,
      () => this.getOwned(),
      (event) => (event.value as OwnedEssentials | null) ?? new OwnedEssentials(),
    );
  }
}
