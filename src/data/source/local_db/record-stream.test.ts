/*
 * Drives seededSharedStream with a plain subject as its source, whose observed flag tells whether
 * the stream is listening upstream at that moment. Values pushed by hand then show what early,
 * later and late listeners receive.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { seededSharedStream } from './record-stream';

describe('record streams', () => {
  it('listen upstream only while someone listens, and close for good after the last leaves', () => {
    const changes = new Subject<string>();
    const stream = seededSharedStream(changes, 'seed');
    expect(changes.observed).toBe(false);
    const a: string[] = [];
    const b: string[] = [];
    const subA = stream.subscribe((v) => a.push(v));
    expect(changes.observed).toBe(true);
    changes.next('one');
    // The second listener joins after one was sent, so it starts with that value and does not see
    // the seed.
    const subB = stream.subscribe((v) => b.push(v));
    changes.next('two');
    subA.unsubscribe();
    subB.unsubscribe();
    expect(changes.observed).toBe(false);
    // Nobody listens any more, so three is lost and the late listener below gets two, then
    // completion.
    changes.next('three');
    expect(a).toEqual(['seed', 'one', 'two']);
    expect(b).toEqual(['one', 'two']);
    let completed = false;
    const late: string[] = [];
    stream.subscribe({ next: (v) => late.push(v), complete: () => (completed = true) });
    expect(late).toEqual(['two']);
    expect(completed).toBe(true);
    expect(changes.observed).toBe(false);
  });

  it('are made anew with their own seed on each call', () => {
    const changes = new Subject<number>();
    const first: number[] = [];
    const second: number[] = [];
    seededSharedStream(changes, 1).subscribe((v) => first.push(v));
    // Each call holds its own latest value, so the seed 2 does not reach the first stream.
    seededSharedStream(changes, 2).subscribe((v) => second.push(v));
    changes.next(3);
    expect(first).toEqual([1, 3]);
    expect(second).toEqual([2, 3]);
  });
});
