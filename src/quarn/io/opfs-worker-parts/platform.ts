/** What the file worker uses of the browser (sync access handles, file entries, Web Locks) and which features it may use. */
import type { OpfsRequest, OpfsResponse } from '../opfs-protocol';

export interface SyncHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number | Promise<number>;
  write(buffer: Uint8Array, options?: { at?: number }): number | Promise<number>;
  getSize(): number | Promise<number>;
  truncate(size: number): void | Promise<void>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

export interface FileEntry {
  getFile(): Promise<File>;
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

export interface LockManagerLike {
  request(
    name: string,
    options: { mode: 'exclusive'; ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | null,
  ): Promise<unknown>;
}

export interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsResponse, transfer: Transferable[]): void;
}

/** Platform features the worker may use; each has a fallback for engines without it. */
export interface WorkerFeatures {
  webLocks: boolean;
  move: boolean;
}

let features: WorkerFeatures = { webLocks: true, move: true };

/** The features the worker was started with. */
export function workerFeatures(): WorkerFeatures {
  return features;
}

export function setWorkerFeatures(available: WorkerFeatures): void {
  features = available;
}
