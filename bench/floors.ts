/**
 * The physical floor: the least work the file system itself needs for each workload, done on the
 * very bytes the box writes and reads (the same keys and values, in the same order), so that no
 * engine can do the same work in less time than its floor.
 */
import { dirname } from 'node:path';
import { closeSync, constants, fdatasyncSync, fsyncSync, ftruncateSync, openSync, readFileSync, readSync, renameSync, writeSync } from 'node:fs';
import * as zlib from 'node:zlib';
import { BinaryReaderImpl, decodeUtf8 } from '../src/quarn/binary/binary-reader';
import { BinaryWriterImpl } from '../src/quarn/binary/binary-writer';
import { isAscii } from '../src/quarn/binary/frame-loader';
import { Frame } from '../src/quarn/binary/frame';
import { Crc32 } from '../src/quarn/crypto/crc32';
import { NodeFileSystem } from '../src/quarn/io/node-file-system';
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

const ascii = new NodeFileSystem().native?.ascii;

/**
 * An opening's least work: read+CRC as `readAndBoxCrc`, then every frame's value decoded,
 * superseded frames too (an opening fails on any frame that cannot be read), into one array. The
 * decoding is the cheapest exact one: the whole file made one string in one native call, and each
 * text that is ASCII (checked four bytes at a time) a slice of it; any other text through the
 * strict UTF-8 decoder, any other value through the box's reader. Keys are only stepped over:
 * nothing is matched with its key, nothing kept.
 */
export function readCrcAndDecode(path: string): number {
  const started = performance.now();
  const bytes = readFileSync(path);
  if (nativeCrc) nativeCrc(bytes);
  else Crc32.compute(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReaderImpl(bytes, registry, bytes.length, ascii);
  const whole = ascii !== undefined ? ascii(bytes, 0, bytes.length) : null;
  const text = (start: number, end: number) =>
    whole !== null && isAscii(bytes, view, start, end) ? whole.slice(start, end) : decodeUtf8(bytes, start, end);
  const decoded: unknown[] = [];
  for (let at = 0; at + 4 <= bytes.length; ) {
    const end = at + view.getUint32(at, true) - 4;
    const valueAt = bytes[at + 4] === 1 ? at + 6 + bytes[at + 5]! : at + 9;
    if (valueAt < end) {
      if (bytes[valueAt] === 4) decoded.push(text(valueAt + 5, valueAt + 5 + view.getUint32(valueAt + 1, true)));
      else decoded.push(reader.readValueAt(valueAt, end));
    }
    at = end + 4;
  }
  const elapsed = performance.now() - started;
  if (decoded.length === 0 && bytes.length > 0) throw new Error('no frame decoded');
  return elapsed;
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
