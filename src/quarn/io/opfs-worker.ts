/** The file worker the app starts (see `OpfsFileSystem`). */
import { serveFileRequests, type WorkerScope } from './opfs-worker-core';

serveFileRequests(self as unknown as WorkerScope);
