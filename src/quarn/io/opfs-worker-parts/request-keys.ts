/** Which files a request touches, so that the scheduler can order it against the others. */
import { pathSegments, type OpfsRequest } from '../opfs-protocol';
import { files } from './handles';
import { locks } from './locks';
import type { RequestKeys } from './request-scheduler';

/** The key of a path: its segments inside the root; a path the handler will refuse keeps its own text. */
export function keyOf(path: string): string {
  try {
    return pathSegments(path).join('/');
  } catch {
    return `?${path}`;
  }
}

/** Handle requests take their file's key, so every handle on one file keeps the order its requests were sent in. */
export function keysOfRequest(request: OpfsRequest): RequestKeys {
  switch (request.op) {
    case 'exists':
      return { keys: [keyOf(request.path)], sharing: 'look' };
    case 'mkdirp':
      return { keys: [keyOf(request.path)], sharing: 'ensure' };
    case 'readAll':
    case 'open':
    case 'lock':
    case 'delete':
      return { keys: [keyOf(request.path)], sharing: null };
    case 'openBox':
      return { keys: [request.lock, request.data, request.compaction, request.journal].map(keyOf), sharing: null };
    case 'rename':
      return { keys: [keyOf(request.from), keyOf(request.to)], sharing: null };
    case 'release':
      return { keys: [locks.get(request.lock)?.key ?? `#lock:${request.lock}`], sharing: null };
    case 'read':
    case 'write':
    case 'length':
    case 'truncate':
    case 'flush':
    case 'close':
      return { keys: [files.get(request.file)?.key ?? `#file:${request.file}`], sharing: null };
    default:
      return { keys: [], sharing: null };
  }
}
