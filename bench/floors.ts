/** The physical floor: the least work the file system itself needs for each workload. */
import { open, readFile, rename } from 'node:fs/promises';
import { closeSync, constants, openSync, writeSync } from 'node:fs';
import * as zlib from 'node:zlib';

// Slicing-by-8 tables: the fastest CRC-32 that runs everywhere the box does (browsers have no
// native one), so the floor is not slower than a good engine.
const CRC_TABLES = (() => {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < 8; t++) {
      c = tables[c & 0xff]! ^ (c >>> 8);
      tables[t * 256 + n] = c;
    }
  }
  return tables;
})();

/** CRC-32 (IEEE), eight bytes per step. */
export function crc32(bytes: Uint8Array): number {
  const t = CRC_TABLES;
  let crc = -1;
  let i = 0;
  const end8 = bytes.length - (bytes.length % 8);
  for (; i < end8; i += 8) {
    const lo = crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    crc =
      t[1792 + (lo & 0xff)]! ^
      t[1536 + ((lo >>> 8) & 0xff)]! ^
      t[1280 + ((lo >>> 16) & 0xff)]! ^
      t[1024 + (lo >>> 24)]! ^
      t[768 + bytes[i + 4]!]! ^
      t[512 + bytes[i + 5]!]! ^
      t[256 + bytes[i + 6]!]! ^
      t[bytes[i + 7]!]!;
  }
  for (; i < bytes.length; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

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

/** Reads the whole file in one call and computes CRC-32 over it. */
export async function readAndCrc(path: string): Promise<{ elapsed: number; crc: number }> {
  const started = performance.now();
  const bytes = await readFile(path);
  const crc = crc32(bytes);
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
