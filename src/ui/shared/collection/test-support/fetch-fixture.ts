/**
 * Controllable by-id fetches for pipeline tests: each fetch of an id is a subject the test
 * answers, fails or leaves open; a kept copy can be handed out first, as the repositories do.
 */
import { Observable, Subject } from 'rxjs';
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { Essential } from '../../../../domain/models/essential/essential';

export const crystal = (id: string, extra: Partial<Record<'title' | 'subtitle' | 'thumbnail', string | null>> = {}) =>
  new Crystal({ id, title: `Crystal ${id}`, subtitle: `About ${id}`, thumbnail: `https://img/${id}.png`, ...extra });

export const essential = (id: string, extra: Partial<Record<'title' | 'subtitle' | 'thumbnail', string | null>> = {}) =>
  new Essential({ id, title: `Oil ${id}`, subtitle: `About ${id}`, thumbnail: `https://img/${id}.png`, ...extra });

export class FakeFetches<I> {
  readonly calls: string[] = [];
  private readonly open = new Map<string, Subject<I>[]>();
  private readonly kept = new Map<string, I>();

  /** Hands `item` out first on every later fetch of its id, before the answer. */
  keep(id: string, item: I): void {
    this.kept.set(id, item);
  }

  readonly fetch = (id: string): Observable<I> =>
    new Observable<I>((subscriber) => {
      this.calls.push(id);
      const kept = this.kept.get(id);
      if (kept !== undefined) subscriber.next(kept);
      const subject = new Subject<I>();
      const list = this.open.get(id) ?? [];
      list.push(subject);
      this.open.set(id, list);
      const sub = subject.subscribe(subscriber);
      return () => {
        sub.unsubscribe();
        this.open.set(
          id,
          (this.open.get(id) ?? []).filter((s) => s !== subject),
        );
      };
    });

  /** Fetches of `id` still waiting for their answer. */
  pending(id: string): number {
    return this.open.get(id)?.length ?? 0;
  }

  answer(id: string, item: I): void {
    for (const s of [...(this.open.get(id) ?? [])]) {
      s.next(item);
      s.complete();
    }
  }

  fail(id: string, error: unknown): void {
    for (const s of [...(this.open.get(id) ?? [])]) s.error(error);
  }

  /** The fetch ends without an item. */
  answerNothing(id: string): void {
    for (const s of [...(this.open.get(id) ?? [])]) s.complete();
  }
}
