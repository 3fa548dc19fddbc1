/** The file worker with its code inside this module's own chunk (no script of its own to fetch). */
import FileWorker from './opfs-worker.ts?worker&inline';

export function startFileWorker(): Worker {
  return new FileWorker({ name: 'quarn-files' });
}
