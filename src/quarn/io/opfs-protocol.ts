import type { OpenMode } from './file-system';

/** Requests the main thread sends to the file worker; `file` and `lock` are ids the worker handed out. */
export type OpfsRequestBody =
  | { op: 'mkdirp'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'readAll'; path: string }
  | { op: 'open'; path: string; mode: OpenMode }
  | { op: 'read'; file: number; position: number; length: number }
  | { op: 'write'; file: number; position: number; data: Uint8Array }
  | { op: 'length'; file: number }
  | { op: 'truncate'; file: number; length: number }
  | { op: 'flush'; file: number }
  | { op: 'close'; file: number }
  | { op: 'lock'; path: string }
  | { op: 'openBox'; lock: string; data: string; compaction: string; journal: string }
  | { op: 'release'; lock: number; deleteFile: boolean }
  | { op: 'rename'; from: string; to: string }
  | { op: 'delete'; path: string };

/** What each request answers. */
export interface OpfsResults {
  mkdirp: void;
  exists: boolean;
  readAll: Uint8Array;
  /** The file's id and its length once opened. */
  open: { file: number; size: number };
  read: Uint8Array;
  write: void;
  length: number;
  truncate: void;
  flush: void;
  close: void;
  lock: number;
  /** The lock's id, what was found, and the data file's id, length and bytes unless a compaction file is there. */
  openBox: {
    lock: number;
    found: { data: boolean; compaction: boolean; journal: boolean };
    opened: { file: number; size: number; bytes: Uint8Array } | null;
  };
  release: void;
  rename: void;
  delete: void;
}

export type OpfsOp = OpfsRequestBody['op'];
export type OpfsRequest = OpfsRequestBody & { id: number };

export type OpfsResponse =
  | { id: number; ok: true; value: OpfsResults[OpfsOp] }
  | { id: number; ok: false; error: string; name: string };

/** Splits a "/"-separated path into its non-empty segments inside the OPFS root. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new Error(`Path may not leave the storage root: ${path}`);
  return segments;
}
