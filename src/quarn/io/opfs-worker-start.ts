/**
 * Starting the file worker of `OpfsFileSystem`, also ahead of it: the worker's start-up (and the
 * browser's first opening of the private file system) then overlaps the loading of the store's code.
 */
import type { OpfsResponse } from './opfs-protocol';

/** The worker's side of the channel; a real `Worker` in the app, replaceable in tests. */
export interface OpfsWorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

type Listener = (event: never) => void;

/**
 * A worker whose code is still on its way: what is sent to it, and the listeners, wait for it.
 * Its code is fetched as the app's own code is: a worker's script was fetched after all of the
 * code asked for at start-up, however early the worker was started.
 */
export class ArrivingWorker implements OpfsWorkerPort {
  private worker: OpfsWorkerPort | null = null;
  private readonly waiting: ((worker: OpfsWorkerPort) => void)[] = [];
  private readonly errorListeners: ((event: Event) => void)[] = [];
  private failed = false;
  private terminated = false;

  constructor(starting: Promise<OpfsWorkerPort>) {
    starting.then(
      (worker) => {
        if (this.terminated) return worker.terminate();
        this.worker = worker;
        for (const step of this.waiting.splice(0)) step(worker);
      },
      () => {
        this.failed = true;
        this.waiting.length = 0;
        for (const listener of this.errorListeners) listener(new Event('error'));
      },
    );
  }

  private whenStarted(step: (worker: OpfsWorkerPort) => void): void {
    if (this.worker !== null) step(this.worker);
    else if (!this.failed && !this.terminated) this.waiting.push(step);
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.whenStarted((worker) => worker.postMessage(message, transfer));
  }

  addEventListener(type: 'message' | 'error' | 'messageerror', listener: Listener): void {
    if (type === 'error') this.errorListeners.push(listener as (event: Event) => void);
    this.whenStarted((worker) => worker.addEventListener(type as 'message', listener as (event: MessageEvent<OpfsResponse>) => void));
  }

  terminate(): void {
    this.terminated = true;
    this.waiting.length = 0;
    this.worker?.terminate();
  }
}

function startWorker(): OpfsWorkerPort {
  return new ArrivingWorker(import('./opfs-worker-code').then(({ startFileWorker }) => startFileWorker()));
}

/** A worker started ahead of its file system, and whether it failed meanwhile (that event would be missed). */
let prestarted: { worker: OpfsWorkerPort; failed: boolean } | null = null;

/**
 * Starts the file worker now, so that its start-up overlaps the work before the file system is
 * made; the next `OpfsFileSystem` made without a worker of its own takes it. Does nothing where
 * workers are missing.
 */
export function prestartFileWorker(): void {
  if (prestarted !== null || typeof Worker === 'undefined') return;
  try {
    const started = { worker: startWorker(), failed: false };
    started.worker.addEventListener('error', () => (started.failed = true));
    prestarted = started;
  } catch {
    // the file system starts its own and reports what fails
  }
}

/** The worker started ahead, unless it failed meanwhile; otherwise a new one. */
export function takeWorker(): OpfsWorkerPort {
  const started = prestarted;
  prestarted = null;
  if (started === null) return startWorker();
  if (!started.failed) return started.worker;
  started.worker.terminate();
  return startWorker();
}
