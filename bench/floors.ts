/**
 * The physical floor: the least work the file system itself needs for each workload, done on the
 * very bytes the box writes and reads (the same keys and values, in the same order), so that no
 * engine can do the same work in less time than its floor.
 */
import { dirname } from 'node:path';
import { closeSync, constants, fdatasyncSync, fsyncSync, openSync, readFileSync, readSync, renameSync, writeSync } from 'node:fs';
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

/**
 * Reads the `length` live bytes at `start` of the file, writes them to a new file, pushes that to
 * storage and renames it into place, durably: what any compaction must do at least.
 */
export function copyLive(path: string, start: number, length: number): number {
  const target = `${path}.floor`;
  const started = performance.now();
  const source = openSync(path, constants.O_RDONLY);
  const bytes = new Uint8Array(length);
  for (let filled = 0; filled < length; ) {
    const read = readSync(source, bytes, filled, length - filled, start + filled);
    if (read === 0) throw new Error('the file is shorter than its live bytes');
    filled += read;
  }
  closeSync(source);
  const out = openSync(target, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC);
  writeSync(out, bytes, 0, length, 0);
  fdatasyncSync(out);
  closeSync(out);
  renameSync(target, `${path}.floor-done`);
  // As the box does, the rename is made durable too.
  const directory = openSync(dirname(path), constants.O_RDONLY);
  fsyncSync(directory);
  closeSync(directory);
  return performance.now() - started;
}
