import type { BoxFilePaths, FileSystem, OpenedBoxFiles, RandomAccessFile } from './file-system';

/**
 * Takes the box's lock, then, and only then, looks for its files: the lock keeps a second holder
 * off what this one is about to repair. Beside a compaction file the data file is left unopened,
 * for the caller to settle which of the two counts. Otherwise the data file is opened for reading
 * and writing (created when missing) and read whole. What fails once the lock is taken gives the
 * lock back, its file deleted, as closing the box would.
 */
export async function openBoxFiles(fs: FileSystem, paths: BoxFilePaths): Promise<OpenedBoxFiles> {
  if (fs.openBox) return fs.openBox(paths);
  const lock = await fs.lock(paths.lock);
  try {
    // Asked together: each question is a round trip to where the files are.
    const [data, compaction, journal] = await Promise.all([fs.exists(paths.data), fs.exists(paths.compaction), fs.exists(paths.journal)]);
    const found = { data, compaction, journal };
    if (compaction) return { lock, found, opened: null };
    return { lock, found, opened: await openDataFile(fs, paths.data, data) };
  } catch (error) {
    await lock.release(true).catch(() => undefined);
    throw error;
  }
}

/**
 * The data file opened for reading and writing (created when missing) and, when it was there,
 * read whole. Both are asked at once: where the files live in another thread, that is one round
 * trip. A failed read closes the file again.
 */
export async function openDataFile(fs: FileSystem, path: string, present: boolean): Promise<{ file: RandomAccessFile; bytes: Uint8Array }> {
  const opening = fs.open(path, 'readWrite');
  const reading = present ? fs.readAll(path) : null;
  reading?.catch(() => undefined);
  const file = await opening;
  try {
    return { file, bytes: reading === null ? new Uint8Array(0) : await reading };
  } catch (error) {
    await file.close().catch(() => undefined);
    throw error;
  }
}
