/**
 * The one record of an id-set box (favourites, owned items): read it, toggle one id, watch it.
 * The favourite and owned repositories are this over their own box and record type.
 */
import type { Observable } from 'rxjs';
import type { Box } from '../../quarn';
import { BoxNotOpenedException } from '../source/local_db/exceptions/box-not-opened-exception';
import { recordStream } from '../source/local_db/record-stream';
import { changeAndWrite } from './store-write';

/** A record that holds a list of ids and toggles one of them in place. */
export interface IdSetRecord {
  ids: readonly (string | null)[] | null;
  toggle(id: string): void;
}

export class IdSetRepo<R extends IdSetRecord> {
  constructor(
    protected readonly box: Box<unknown>,
    private readonly key: string,
    /** A new empty record, for a box that holds none yet. */
    private readonly empty: () => R,
  ) {}

  /** The stored record, or an empty one; throws `BoxNotOpenedException` on a closed box. */
  protected record(): R {
    if (!this.box.isOpen) throw new BoxNotOpenedException();
    return this.box.get(this.key, this.empty()) as R;
  }

  /** True only once the toggle is written; false on a closed box; a failed write fails and is undone. */
  async toggle(id: string): Promise<boolean> {
    if (!this.box.isOpen) return false;
    await changeAndWrite(this.box, this.key, this.record(), ['ids'], (r) => r.toggle(id));
    return true;
  }

  /** Replaces the ids of the record and writes it, undone when the write fails. */
  protected async writeIds(ids: readonly string[]): Promise<void> {
    await changeAndWrite(this.box, this.key, this.record(), ['ids'], (r) => {
      r.ids = [...ids];
    });
  }

  /** The record now and after every change; null on a closed box. */
  protected recordStream(): Observable<R> | null {
    return recordStream(this.box, this.key, () => this.record(), (event) => (event.value as R | null) ?? this.empty());
  }
}
