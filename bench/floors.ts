/**
 * The physical floor: the least work the file system itself needs for each workload, done on the
 * very bytes the box writes and reads (the same keys and values, in the same order), so that no
 * engine can do the same work in less time than its floor.
 */
import { dirname } from 'node:path';
import { closeSync, constants, fdatasyncSync, fsyncSync, ftruncateSync, openSync, readFileSync, readSync, renameSync, writeSync } from 'node:fs';
import * as zlib from 'node:zlib';
import { BinaryWriterImpl } from '../src/quarn/binary/binary-writer';
import { Frame } from '../src/quarn/binary/frame';
import { Crc32 } from '../src/quarn/crypto/crc32';
import { QuarnImpl } from '../src/quarn/quarn';
import type { Entry } from './bench-store';

const registry = new QuarnImpl();

/** The frames of `entries` as the box encodes them, one byte array per write the box makes. */
export function encodeWrites(writes: readonly (readonly Entry[])[]): Uint8Array[] {
  const writer = new BinaryWriterImpl(registry);
  return writes.map((entries) => {
    writer.reset();
    for (const [key, value] of entries) writer.writeFrame(new Frame(key, value));
    return writer.toBytes().slice();
  });
}

/** Writes each chunk with one positioned system call, one after the other. */
export function rawWrites(path: string, chunks: readonly Uint8Array[]): number {
  const fd = openSync(path, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC);
  const started = performance.now();
  let position = 0;
  for (const chunk of chunks) {
    writeSync(fd, chunk, 0, chunk.length, position);
    position += chunk.length;
  }
  const elapsed = performance.now() - started;
  closeSync(fd);
  return elapsed;
}

/**
 * Reads the whole file in one call and computes CRC-32 over it with the engine's own slicing-by-8
 * CRC: the fastest that runs everywhere the box does (browsers have no native one).
 */
export function readAndCrc(path: string): number {
  const started = performance.now();
  Crc32.compute(readFileSync(path));
  return performance.now() - started;
}

const nativeCrc = (zlib as { crc32?: (data: Uint8Array) => number }).crc32;

/**
 * The same with the CRC-32 the box checks its file with under Node: zlib's native one where Node
 * has it (one call over the whole file), else the portable one.
 */
export function readAndBoxCrc(path: string): number {
  if (!nativeCrc) return readAndCrc(path);
  const started = performance.now();
  nativeCrc(readFileSync(path));
  return performance.now() - started;
}

/** Direct I/O wants the memory, the position and the length in whole blocks of this size. */
const BLOCK = 4096;
const PIECE = 1 << 20;
const O_DIRECT = process.platform === 'linux' ? (constants as { O_DIRECT?: number }).O_DIRECT : undefined;
/** One buffer for every copy, starting on a page (a WebAssembly memory's does), made once outside the timing. */
let piece: Uint8Array | null = null;

/** `path` emptied for writing through direct I/O, or null where the file system refuses it. */
function openDirect(path: string): number | null {
  if (O_DIRECT === undefined) return null;
  try {
    return openSync(path, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC | O_DIRECT);
  } catch {
    return null;
  }
}

/**
 * Reads the `length` live bytes at `start` of the file, writes them to a new file, pushes that to
 * storage and renames it into place, durably: what any compaction must do at least. The bytes go
 * piece by piece through one warm buffer and, where the file system takes it, through direct I/O
 * (no copy into the page cache, nothing left for the flush but the file's own metadata).
 */
export function copyLive(path: string, start: number, length: number): number {
  const target = `${path}.floor`;
  const buffer = (piece ??= new Uint8Array(new WebAssembly.Memory({ initial: PIECE / 65536 }).buffer));
  const started = performance.now();
  const source = openSync(path, constants.O_RDONLY);
  const direct = openDirect(target);
  const out = direct ?? openSync(target, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC);
  for (let written = 0; written < length; ) {
    const size = Math.min(PIECE, length - written);
    for (let filled = 0; filled < size; ) {
      const read = readSync(source, buffer, filled, size - filled, start + written + filled);
      if (read === 0) throw new Error('the file is shorter than its live bytes');
      filled += read;
    }
    const count = direct === null ? size : Math.ceil(size / BLOCK) * BLOCK;
    for (let done = 0; done < count; ) done += writeSync(out, buffer, done, count - done, written + done);
    written += size;
  }
  if (direct !== null) ftruncateSync(out, length);
  fdatasyncSync(out);
  closeSync(out);
  closeSync(source);
  renameSync(target, `${path}.floor-done`);
  // As the box does, the rename is made durable too.
  const directory = openSync(dirname(path), constants.O_RDONLY);
  fsyncSync(directory);
  closeSync(directory);
  return performance.now() - started;
}
