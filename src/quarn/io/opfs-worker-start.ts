/**
 * Starting the file worker of `OpfsFileSystem`, also ahead of it: the worker's start-up (and the
 * browser's first opening of the private file system) then overlaps the loading of the store's code.
 * The worker's code is inlined here, so that starting it waits for no fetch: the store's code
 * arrives in about the time a worker takes to start, and the boxes open only once both are there.
 */
import FileWorker from './opfs-worker.ts?worker&inline';
import type { OpfsResponse } from './opfs-protocol';

/** The worker's side of the channel; a real `Worker` in the app, replaceable in tests. */
export interface OpfsWorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<OpfsResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

function startWorker(): OpfsWorkerPort {
  return new FileWorker({ name: 'quarn-files' });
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
