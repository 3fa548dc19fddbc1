/** The physical floor: the least work the file system itself needs for each workload. */
import { open, readFile, rename } from 'node:fs/promises';
import { closeSync, constants, openSync, writeSync } from 'node:fs';
import * as zlib from 'node:zlib';
import { Crc32 } from '../src/quarn/crypto/crc32';

/**
 * `count` frames of `frameSize` bytes written `perWrite` at a time with positioned system calls,
 * one after the other: the cheapest way to put the same bytes in the file.
 */
export function rawWrites(path: string, count: number, frameSize: number, perWrite = 1): number {
  const fd = openSync(path, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC);
  const chunk = new Uint8Array(frameSize * perWrite).fill(0x5a);
  const started = performance.now();
  let position = 0;
  for (let i = 0; i < count; i += perWrite) {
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
export async function readAndCrc(path: string): Promise<{ elapsed: number; crc: number }> {
  const started = performance.now();
  const bytes = await readFile(path);
  const crc = Crc32.compute(bytes);
  return { elapsed: performance.now() - started, crc };
}

/** The same with Node's native CRC-32, where there is one (not available to the browser build). */
export async function readAndNativeCrc(path: string): Promise<number | undefined> {
  const native = (zlib as { crc32?: (data: Uint8Array) => number }).crc32;
  if (!native) return undefined;
  const started = performance.now();
  native(await readFile(path));
  return performance.now() - started;
}

/** Reads the file and writes `liveBytes` of it to a new file, syncs it and renames it over the old one. */
export async function copyLive(path: string, liveBytes: number): Promise<number> {
  const started = performance.now();
  const bytes = await readFile(path);
  const target = await open(`${path}.floor`, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC);
  await target.write(bytes, 0, Math.min(liveBytes, bytes.length), 0);
  await target.datasync();
  await target.close();
  await rename(`${path}.floor`, `${path}.floor-done`);
  return performance.now() - started;
}
