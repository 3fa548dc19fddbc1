import { closeSync, fdatasyncSync, ftruncateSync, constants as fsConstants, openSync } from 'node:fs';
import { isCode, OPEN_FLAGS, writeAllNow } from './node-files';
import { NEW_FILE_PIECE } from '../write-in-pieces';

/** Direct I/O wants the memory, the position and the length in whole blocks of this size. */
const DIRECT_BLOCK = 4096;
const WASM_PAGE = 65536;
const O_DIRECT = process.platform === 'linux' ? (fsConstants as { O_DIRECT?: number }).O_DIRECT : undefined;

const roundUp = (length: number, block: number) => Math.ceil(length / block) * block;

/**
 * The buffer new files are written through: a WebAssembly memory's, which starts on a page as
 * direct I/O wants. Kept for the next file (a second one at the same time gets its own).
 */
let sparePiece: Uint8Array | null = null;
/** The buffers of `takePiece` that start on a page. */
const alignedPieces = new WeakSet<ArrayBufferLike>();

function takePiece(): Uint8Array {
  const piece = sparePiece;
  sparePiece = null;
  if (piece !== null) return piece;
  if (O_DIRECT !== undefined) {
    try {
      const memory = new WebAssembly.Memory({ initial: NEW_FILE_PIECE / WASM_PAGE });
      alignedPieces.add(memory.buffer);
      return new Uint8Array(memory.buffer);
    } catch {
      // no address space for it: an ordinary buffer, written through the page cache
    }
  }
  return new Uint8Array(NEW_FILE_PIECE);
}

/** `path` emptied for writing through direct I/O, or null when the file system refuses it. */
function openDirectNow(path: string, piece: Uint8Array): number | null {
  if (O_DIRECT === undefined || !alignedPieces.has(piece.buffer)) return null;
  try {
    return openSync(path, OPEN_FLAGS.truncate | O_DIRECT, 0o644);
  } catch (error) {
    if (isCode(error, 'EINVAL', 'EOPNOTSUPP')) return null;
    throw error;
  }
}

/**
 * A new file written with plain system calls, through direct I/O where it can be (no copy into the
 * page cache, and nearly nothing left for the flush to do). Each piece is filled, then written at
 * once, from the one buffer.
 */
export async function writeNewFileNow(path: string, length: number, fill: (piece: Uint8Array) => Promise<void>): Promise<void> {
  const buffer = takePiece();
  let fd: number | null = null;
  try {
    let direct = length > 0 ? openDirectNow(path, buffer) : null;
    fd = direct ?? openSync(path, OPEN_FLAGS.truncate, 0o644);
    for (let written = 0; written < length; ) {
      const size = Math.min(NEW_FILE_PIECE, length - written);
      const piece = buffer.subarray(0, size);
      await fill(piece);
      if (direct !== null) {
        // Whole blocks, the tail of the last one zeroes, cut off after.
        const padded = roundUp(size, DIRECT_BLOCK);
        buffer.fill(0, size, padded);
        try {
          writeAllNow(fd, buffer.subarray(0, padded), written);
        } catch (error) {
          if (!isCode(error, 'EINVAL')) throw error;
          // Refused after all: on through the page cache, on the same file.
          closeSync(fd);
          fd = null;
          fd = openSync(path, OPEN_FLAGS.readWrite, 0o644);
          direct = null;
          writeAllNow(fd, piece, written);
        }
      } else {
        writeAllNow(fd, piece, written);
      }
      written += size;
    }
    ftruncateSync(fd, length);
    fdatasyncSync(fd);
  } finally {
    if (fd !== null) closeSync(fd);
    sparePiece = buffer;
  }
}
