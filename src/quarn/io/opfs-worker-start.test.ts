/*
 * These tests stand a recording port in for a file worker that arrives later through a promise.
 * Each test sends messages first and settles the promise afterwards, then checks what reached the
 * port or the listeners. They cover arrival, failure to arrive, and termination before arrival.
 */
import { describe, expect, it } from 'vitest';
import type { OpfsResponse } from './opfs-protocol';
import { ArrivingWorker, type OpfsWorkerPort } from './opfs-worker-start';

/** A worker port that records what it is sent and can answer. */
class FakePort implements OpfsWorkerPort {
  readonly sent: unknown[] = [];
  readonly listeners = new Map<string, ((event: never) => void)[]>();
  terminated = false;

  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  /**
   * Appends to the listeners of its type, so `answer` calls them in the order they were added.
   */
  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(response: OpfsResponse): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data: response } as never);
  }
}

/**
 * Promise executors run synchronously, so `arrive` and `fail` are assigned before this returns.
 */
function arriving() {
  let arrive!: (port: OpfsWorkerPort) => void;
  let fail!: (error: Error) => void;
  const worker: OpfsWorkerPort = new ArrivingWorker(new Promise<OpfsWorkerPort>((resolve, reject) => ((arrive = resolve), (fail = reject))));
  return { worker, arrive, fail };
}

describe('a file worker whose code is on its way', () => {
  it('gets what was sent before it arrived, in order, and its listeners hear its answers', async () => {
    const { worker, arrive } = arriving();
    const heard: unknown[] = [];
    worker.addEventListener('message', (event) => heard.push(event.data));
    worker.postMessage({ id: 1 }, []);
    worker.postMessage({ id: 2 }, []);
    const port = new FakePort();
    arrive(port);
    // One microtask turn lets a reaction attached directly to the arrival promise run first.
    await Promise.resolve();
    worker.postMessage({ id: 3 }, []);
    expect(port.sent).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    port.answer({ id: 1, ok: true, value: undefined });
    expect(heard).toEqual([{ id: 1, ok: true, value: undefined }]);
  });

  it('whose code fails to arrive reports an error to its error listeners, and later messages do not throw', async () => {
    const { worker, fail } = arriving();
    const errors: string[] = [];
    worker.addEventListener('error', (event) => errors.push(event.type));
    worker.postMessage({ id: 1 }, []);
    fail(new Error('offline'));
    // Polled because a rejection reaches its handlers asynchronously, after `fail` has returned.
    await expect.poll(() => errors).toEqual(['error']);
    worker.postMessage({ id: 2 }, []);
  });

  it('terminated before it arrives is terminated when it does', async () => {
    const { worker, arrive } = arriving();
    worker.postMessage({ id: 1 }, []);
    worker.terminate();
    const port = new FakePort();
    arrive(port);
    await expect.poll(() => port.terminated).toBe(true);
    // The message sent before `terminate` is dropped, not delivered late.
    expect(port.sent).toEqual([]);
  });
});
