/**
 * The store engine's file worker: holds the synchronous access handles of the Origin Private
 * File System (only a worker may) and answers the main thread's requests; requests on different
 * files overlap, those on one file run one at a time in the order sent. Its parts, one concern
 * each, are in opfs-worker-parts/: the browser's interfaces (platform), walking directories
 * (directories), the handle cache (handles), locks, renaming, the request handlers and the
 * request scheduler.
 */
import type { OpfsRequest, OpfsResponse, OpfsResults } from './opfs-protocol';
import { storageRoot } from './opfs-worker-parts/directories';
import { handlers } from './opfs-worker-parts/handlers';
import { setWorkerFeatures, type WorkerFeatures, type WorkerScope } from './opfs-worker-parts/platform';
import { keysOfRequest } from './opfs-worker-parts/request-keys';
import { RequestScheduler } from './opfs-worker-parts/request-scheduler';

export type { WorkerFeatures, WorkerScope } from './opfs-worker-parts/platform';
export { RequestScheduler, type RequestKeys } from './opfs-worker-parts/request-scheduler';

function describeError(request: OpfsRequest, error: unknown): { error: string; name: string } {
  const name = error instanceof Error || error instanceof DOMException ? error.name : 'Error';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  const target = 'path' in request ? ` ${request.path}` : 'from' in request ? ` ${request.from} -> ${request.to}` : '';
  // Our own errors already name the file; platform errors get the operation and path added.
  const own = name === 'Error';
  return { error: own ? message : `${request.op}${target} failed: ${name}: ${message}`, name };
}

function transferOf(value: unknown): Transferable[] {
  if (value instanceof Uint8Array) return [value.buffer as ArrayBuffer];
  // an opened box's bytes
  const bytes = (value as { opened?: { bytes?: unknown } } | null)?.opened?.bytes;
  return bytes instanceof Uint8Array ? [bytes.buffer as ArrayBuffer] : [];
}

/** Answers the main thread's file requests on `scope`; requests on one file one at a time, in order. */
export function serveFileRequests(scope: WorkerScope, available: WorkerFeatures = { webLocks: true, move: true }): void {
  setWorkerFeatures(available);
  // The root is asked for while the first requests are still on their way.
  storageRoot().catch(() => undefined);
  const scheduler = new RequestScheduler();
  scope.onmessage = (event: MessageEvent<OpfsRequest>) => {
    const request = event.data;
    scheduler.schedule(keysOfRequest(request), async () => {
      let response: OpfsResponse;
      try {
        const handler = handlers[request.op] as (r: OpfsRequest) => Promise<OpfsResults[typeof request.op]>;
        if (typeof handler !== 'function') throw new Error(`Unknown file request: ${String(request.op)}`);
        response = { id: request.id, ok: true, value: await handler(request) };
      } catch (error) {
        response = { id: request.id, ok: false, ...describeError(request, error) };
      }
      scope.postMessage(response, response.ok ? transferOf(response.value) : []);
    });
  };
}
