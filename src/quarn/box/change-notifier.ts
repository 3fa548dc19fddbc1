import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';
import type { Frame } from '../binary/frame';
import type { QuarnKey } from '../binary/values';
import { BoxEvent } from './box-event';

/**
 * The box's broadcast stream of change events. An event goes to the listeners subscribed when it
 * is produced and reaches them later on the event loop, never inside the changing call.
 */
export class ChangeNotifier<E = unknown> {
  private readonly subject = new Subject<BoxEvent<E>>();
  private closed = false;

  notify(frame: Frame): void {
    this.emit(frame.key, frame.value as E | null);
  }

  emit(key: QuarnKey, value: E | null): void {
    // Events produced while nobody listens are lost anyway; skip the allocation.
    if (!this.closed && this.subject.observed) this.subject.next(new BoxEvent<E>(key, value));
  }

  watch(key: QuarnKey): Observable<BoxEvent<E>> {
    return this.subject.pipe(
      filter((event) => event.key === key),
      observeOn(asapScheduler),
    );
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
  }
}
