import type { Observable } from 'rxjs';

/** The owned-items record of one kind: read it, toggle one id, watch it. */
export interface OwnedRepo<T> {
  /** The stored record, or an empty one; throws `BoxNotOpenedException` on a closed box. */
  getOwned(): T;
  /** True once the toggle is written; false (nothing changed) on a closed box. */
  toggle(id: string): Promise<boolean>;
  /** The record now and after every change; null on a closed box. */
  ownedStream(): Observable<T> | null;
}
