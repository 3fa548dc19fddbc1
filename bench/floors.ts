/** The physical floor: the least work the file system itself needs for each workload. */
import { open, readFile, rename } from 'node:fs/promises';
import { closeSync, constants, openSync, writeSync } from 'node:fs';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** Table-driven CRC-32, as a browser without a native one must compute it. */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = CRC_TABLE[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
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
