import type { FileSystem } from './file-system';

/** New files are written in pieces of this size. */
export const NEW_FILE_PIECE = 1 << 20;

/**
 * `FileSystem.writeNewFile` through the file system's `open`: `length` bytes from `fill`, piece
 * by piece, flushed and closed. Each piece is a new buffer: a file system may keep what it is given.
 */
export async function writeNewFileInPieces(
  fs: Pick<FileSystem, 'open'>,
  path: string,
  length: number,
  fill: (piece: Uint8Array) => Promise<void>,
): Promise<void> {
  const file = await fs.open(path, 'truncate');
  try {
    for (let written = 0; written < length; ) {
      const piece = new Uint8Array(Math.min(NEW_FILE_PIECE, length - written));
      await fill(piece);
      await file.write(written, piece);
      written += piece.length;
    }
    // On storage before it replaces anything.
    await file.flush();
  } catch (error) {
    await file.close().catch(() => undefined);
    throw error;
  }
  await file.close();
}
