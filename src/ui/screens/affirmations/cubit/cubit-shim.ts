// TEMPORARY until the shared state-holder layer lands
import { BehaviorSubject, type Observable } from 'rxjs';
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;
  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }
  get state(): S {
    return this.subject.value;
  }
  get stream(): Observable<S> {
    // A new subscriber gets the current state at once, unless the subject has completed.
    return this.subject.asObservable();
  }
  get isClosed(): boolean {
    return this.closed;
  }
  protected emit(s: S): void {
    // A state emitted after close is dropped silently, so late async work ends without an error.
    if (!this.closed) this.subject.next(s);
  }
  async close(): Promise<void> {
    this.closed = true;
    this.subject.complete();
  }
}
