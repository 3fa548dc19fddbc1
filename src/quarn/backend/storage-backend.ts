import { BinaryWriterImpl } from '../binary/binary-writer';
import type { Frame, FramePlaces } from '../binary/frame';
import { loadFrames, type LoadedFrames } from '../binary/frame-loader';
import type { FileLock, FileSystem, OpenedBoxFiles, RandomAccessFile } from '../io/file-system';
import { openBoxFiles, openDataFile } from '../io/open-box-files';
import { writeNewFileInPieces } from '../io/write-in-pieces';
import type { TypeRegistry } from '../registry/type-adapter';
import { QuarnError } from '../util/quarn-error';
import { BatchJournal } from './batch-journal';
import { backToBack, fileOrder, isFrameList, LiveBytes, placesOf, runsOf } from './live-bytes';
import { ReadWriteSync } from './read-write-sync';

export const RECOVERING_NOTICE = 'Recovering corrupted box.';
export const RESTORING_NOTICE = 'Restoring compacted file.';

const OVERLAP = 'Could not compact box: Frames overlap.';

/**
 * All file work of one open box: its data file, compaction file, batch journal and lock file. The
 * methods ending in `Now` do the work at once and are meant to run inside a task of `sync`; the
 * others queue themselves.
 */
export class StorageBackendVm {
  readonly fs: FileSystem;
  readonly path: string;
  readonly lockPath: string;
  readonly compactionPath: string;
  readonly journal: BatchJournal;
  readonly sync = new ReadWriteSync();
  readonly supportsCompaction = true;
  private file: RandomAccessFile | null = null;
  private lock: FileLock | null = null;
  private writer: BinaryWriterImpl | null = null;
  private registry: TypeRegistry | null = null;
  private scheduled = false;
  /** The close of the data file a compaction replaced, freeing its space. */
  private retiring: Promise<void> | null = null;
  private _writeOffset = 0;
  /**
   * A batch note is still on disk for a batch that failed: it must go (and the batch's bytes
   * with it) before anything else is written, or a crash would cut acknowledged writes.
   */
  private staleJournal = false;

  /** The making of the box's directory, when the lock may be asked for before it is answered. */
  private readonly directoryMade: Promise<void>;

  constructor(fs: FileSystem, path: string, lockPath: string, directoryMade: Promise<void> = Promise.resolve()) {
    this.fs = fs;
    this.directoryMade = directoryMade;
    this.path = path;
    this.lockPath = lockPath;
    this.compactionPath = path.replace(/\.quarn$/, '.quarnc');
    if (this.compactionPath === path) this.compactionPath = `${path}c`;
    this.journal = new BatchJournal(fs, path.replace(/\.quarn$/, '') + '.quarnj');
  }

  /** Where the next frame goes: the data file's length up to the last good frame. */
  get writeOffset(): number {
    return this._writeOffset;
  }

  get compactionScheduled(): boolean {
    return this.scheduled;
  }

  get holdsLock(): boolean {
    return this.lock !== null;
  }

  async open(): Promise<void> {
    const file = await this.fs.open(this.path, 'readWrite');
    try {
      this._writeOffset = await file.length();
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
    this.file = file;
  }

  private handle(): RandomAccessFile {
    if (this.file === null) throw new QuarnError('The box file is not open.');
    return this.file;
  }

  /**
   * Takes the lock, then, and only then, repairs the files: a leftover compaction file, a batch
   * a crash left unfinished, a torn tail. Loads every good frame into the keystore.
   */
  async initialize(registry: TypeRegistry, keystore: { load(loaded: LoadedFrames): void }): Promise<void> {
    this.registry = registry;
    const opening = openBoxFiles(this.fs, { lock: this.lockPath, data: this.path, compaction: this.compactionPath, journal: this.journal.path });
    opening.catch(() => undefined);
    try {
      await this.directoryMade;
    } catch (error) {
      // The directory's failure is the one to report; what was opened behind it is given back
      // first, so that a retry finds the lock free.
      await opening.then((box) => this.giveBack(box)).catch(() => undefined);
      throw error;
    }
    const { lock, found, opened } = await opening;
    this.lock = lock;
    const present = found.journal;
    // Beside a compaction file, the files are settled first; then the data file is opened as above.
    const restored = opened === null && (await this.findQuarnFileAndCleanUp(found.data, found.compaction));
    const data = opened ?? (await openDataFile(this.fs, this.path, found.data || restored));
    this.file = data.file;
    const bytes = data.bytes;
    const note = present ? await this.journal.read() : null;
    // A note beside a restored compaction file predates it: the compaction copied only finished writes.
    const batchStart = note !== null && !restored && note.start < bytes.length ? note.start : bytes.length;
    const loaded = loadFrames(bytes.subarray(0, batchStart), registry, this.fs.native);
    keystore.load(loaded);
    const end = loaded.end;
    if (end < bytes.length) {
      this.fs.log(RECOVERING_NOTICE);
      await this.handle().truncate(end);
    }
    if (present) await this.journal.discard();
    this._writeOffset = end;
  }

  private async giveBack(box: OpenedBoxFiles): Promise<void> {
    await box.opened?.file.close().catch(() => undefined);
    await box.lock.release(false);
  }

  /**
   * A compaction file beside the data file is an unfinished compaction: dropped. Alone, it is a
   * finished one whose rename did not happen: it becomes the data file (answers true). With
   * neither, the data file is created empty by the opening that follows.
   */
  private async findQuarnFileAndCleanUp(dataFound: boolean, compactionFound: boolean): Promise<boolean> {
    if (!compactionFound) return false;
    if (dataFound) {
      await this.fs.delete(this.compactionPath);
      return false;
    }
    this.fs.log(RESTORING_NOTICE);
    await this.fs.rename(this.compactionPath, this.path);
    return true;
  }

  writeFrames(frames: readonly Frame[]): Promise<void> {
    return this.sync.syncWrite(() => this.writeFramesNow(frames));
  }

  /**
   * Encodes the whole batch, then writes it in one call; on success each frame knows its place.
   * A batch of several frames is noted in the journal first, so that a crash part way through it
   * leaves none of it.
   */
  async writeFramesNow(frames: readonly Frame[]): Promise<void> {
    const writer = (this.writer ??= new BinaryWriterImpl(this.requireRegistry()));
    writer.reset();
    for (const frame of frames) frame.length = writer.writeFrame(frame);
    const file = this.handle();
    await this.settleJournal(file);
    const start = this._writeOffset;
    const bytes = writer.toBytes();
    const noted = frames.length > 1;
    if (noted) {
      try {
        await this.journal.begin({ start, length: bytes.length });
      } catch (error) {
        // A whole note may be on disk although writing it failed.
        this.staleJournal = true;
        throw error;
      }
    }
    try {
      await file.write(start, bytes);
      if (noted) await this.journal.end();
    } catch (error) {
      // Part of the batch may have reached the file; whole frames of it would load after a
      // restart although the write was reported as failed. Cut them off if the file lets us;
      // until then a note keeps recovery cutting them.
      const cut = await file.truncate(start).then(
        () => true,
        () => false,
      );
      if (noted) {
        const ended = cut && (await this.journal.end().then(() => true, () => false));
        this.staleJournal = !ended;
      }
      throw error;
    }
    let offset = start;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length!;
    }
    this._writeOffset = offset;
  }

  /**
   * Whether a single frame may be written inside the call: nothing of the box's file work is
   * queued or running, and the file's writes finish inside the call anyway.
   */
  get canWriteAtOnce(): boolean {
    return this.file?.immediate !== undefined && this.sync.idle && !this.staleJournal;
  }

  /** `writeFramesNow` for one frame, without a promise per step; only when `canWriteAtOnce`. */
  writeFrameAtOnce(frame: Frame): void {
    const immediate = this.handle().immediate!;
    const writer = (this.writer ??= new BinaryWriterImpl(this.requireRegistry()));
    writer.reset();
    frame.length = writer.writeFrame(frame);
    const start = this._writeOffset;
    try {
      // The writer's own buffer and length: no view made per put.
      immediate.writeNow(start, writer.bytes, writer.usedBytes);
    } catch (error) {
      // As in `writeFramesNow`: a torn frame is cut by recovery anyway, but not left for the next write.
      try {
        immediate.truncateNow(start);
      } catch {
        // the next write lands at `start` all the same
      }
      throw error;
    }
    frame.offset = start;
    this._writeOffset = start + frame.length;
  }

  /** Removes what a failed batch left (its bytes, then its note) before the file changes again. */
  private async settleJournal(file: RandomAccessFile): Promise<void> {
    if (!this.staleJournal) return;
    await file.truncate(this._writeOffset);
    await this.journal.end();
    this.staleJournal = false;
  }

  /**
   * Rewrites the data file with only the frames `collect` returns when the task starts. A request
   * while one is scheduled is already done. A compaction that fails stays scheduled: the box runs
   * no other while it is open, since whatever made it fail is likely to again.
   */
  compact(collect: () => readonly Frame[] | FramePlaces): Promise<void> {
    if (this.scheduled) return Promise.resolve();
    this.scheduled = true;
    return this.sync.syncReadWrite(async () => {
      await this.compactNow(collect());
      this.scheduled = false;
    });
  }

  /**
   * Copies the given frames (those written), byte for byte and in file order, into a new file
   * that replaces the data file.
   */
  async compactNow(frames: readonly Frame[] | FramePlaces): Promise<void> {
    const file = this.handle();
    const fs = this.fs;
    const places = isFrameList(frames) ? placesOf(frames) : frames;
    const { offsets, lengths } = places;
    // Boxes written in key order hand their frames over in file order already: then the one
    // pass that finds the runs checks that too.
    let order: Int32Array | null = null;
    let runs = runsOf(offsets, lengths, null);
    if (runs === null) {
      order = fileOrder(offsets);
      runs = runsOf(offsets, lengths, order);
    }
    // The note of a failed batch would point into the new file.
    await this.settleJournal(file);
    try {
      if (runs === null) throw new QuarnError(OVERLAP);
      const stream = new LiveBytes(file, runs);
      const fill = (piece: Uint8Array) => stream.fill(piece);
      if (fs.writeNewFile !== undefined && file.readInto !== undefined) await fs.writeNewFile(this.compactionPath, runs.total, fill);
      else await writeNewFileInPieces(fs, this.compactionPath, runs.total, fill);
    } catch (error) {
      await fs.delete(this.compactionPath).catch(() => undefined);
      throw error;
    }
    if (fs.replace !== undefined) {
      let closed: Promise<void>;
      try {
        ({ closed } = await fs.replace(this.compactionPath, this.path, file));
      } catch (error) {
        this.file = null;
        await file.close().catch(() => undefined);
        await this.open();
        throw error;
      }
      this.file = null;
      const before = this.retiring;
      this.retiring = closed.then(
        () => before ?? undefined,
        () => before ?? undefined,
      );
      await this.open();
    } else {
      await file.close();
      this.file = null;
      try {
        await fs.rename(this.compactionPath, this.path);
      } finally {
        await this.open();
      }
    }
    places.moved(backToBack(lengths, order));
  }

  clear(): Promise<void> {
    return this.sync.syncReadWrite(() => this.clearNow());
  }

  async clearNow(): Promise<void> {
    const file = this.handle();
    await this.settleJournal(file);
    await file.truncate(0);
    this._writeOffset = 0;
  }

  close(): Promise<void> {
    return this.sync.syncReadWrite(() => this.closeNow());
  }

  /** Closes the handles; the lock file is deleted only by the holder of its lock. */
  async closeNow(): Promise<void> {
    const file = this.file;
    const lock = this.lock;
    this.file = null;
    this.lock = null;
    this.writer = null;
    let failure: unknown = null;
    if (file !== null) {
      // Best effort: a note left standing is honoured by the next opening.
      await this.settleJournal(file).catch(() => undefined);
      await file.close().catch((error: unknown) => (failure ??= error));
    }
    await this.journal.close(this.staleJournal).catch((error: unknown) => (failure ??= error));
    if (this.retiring !== null) await this.retiring;
    this.retiring = null;
    if (lock !== null) await lock.release(true).catch((error: unknown) => (failure ??= error));
    if (failure !== null) throw failure;
  }

  private requireRegistry(): TypeRegistry {
    if (this.registry === null) throw new QuarnError('The box has not been initialized.');
    return this.registry;
  }
}
