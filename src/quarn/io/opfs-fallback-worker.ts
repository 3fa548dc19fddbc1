/** A file worker that behaves as on engines without Web Locks and without `move()`. */
import { serveFileRequests, type WorkerScope } from './opfs-worker-core';

serveFileRequests(self as unknown as WorkerScope, { webLocks: false, move: false });
