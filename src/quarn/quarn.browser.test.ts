/*
 * Runs the store on the browser's Origin Private File System, first through a plain round trip and
 * then on files planted as a crash could leave them. The helpers write and list files through the
 * browser's own directory handles, so the tests can prepare damage and inspect leftovers without
 * the store. Each test ends by reopening the box from a new `QuarnImpl`, so the values compared
 * there come from storage and not from memory. Timestamped directory names keep runs apart.
 */
import { describe, expect, it } from 'vitest';
import { encodeBatchNote } from './backend/batch-journal';
import { Frame } from './binary/frame';
import { BinaryWriterImpl } from './binary/binary-writer';
import { QuarnImpl } from './quarn';
import { DateTime } from './util/date-time';

/** Writes `bytes` as the file `name` of `dir`, as another writer (a crashed one) left it. */
async function writeInto(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const stream = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await stream.write(bytes.slice());
  // Written data reaches the file when the stream closes, so this must finish before a box is
  // opened on it.
  await stream.close();
}

/** The names of the files in `dir`, sorted. */
async function namesIn(dir: FileSystemDirectoryHandle): Promise<string[]> {
  const names: string[] = [];
  // The cast supplies the `keys()` iterator, and sorting makes the result independent of the
  // directory's own order.
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  return names.sort();
}

describe('the store in the browser', () => {
  it('opens boxes on the Origin Private File System when no file system is given', async () => {
    const home = `/quarn-browser-${Date.now()}`;
    let quarn = new QuarnImpl();
    quarn.init(home);
    const box = await quarn.openBox<unknown>('Notes');
    await box.putAll(new Map<string | number, unknown>([['when', DateTime.utc(2024, 5, 1)], [1, [1.5, 2]]]));
    await box.put('text', 'Rose quartz');
    // Supersedes the frame just written, which gives the compaction something to drop.
    await box.put('text', 'Amethyst');
    await box.compact();
    await box.close();

    quarn = new QuarnImpl();
    quarn.init(home);
    const again = await quarn.openBox<unknown>('notes');
    // The integer key comes before the strings, and "text" before "when" although "when" was
    // stored first.
    expect([...again.toMap()]).toEqual([
      [1, [1.5, 2]],
      ['text', 'Amethyst'],
      ['when', DateTime.utc(2024, 5, 1)],
    ]);
    await again.close();
  });

  it('a batch that a crash left unfinished on the Origin Private File System is cut whole, and a finished one leaves no note', async () => {
    const home = `quarn-batch-${Date.now()}`;
    const quarn = new QuarnImpl();
    const writer = new BinaryWriterImpl(quarn);
    writer.writeFrame(new Frame('kept', 'before'));
    // The batch begins where the kept frame ends; the note below records this offset.
    const start = writer.usedBytes;
    for (const [key, value] of [['a', 1], ['b', 'two'], ['c', 3]] as const) writer.writeFrame(new Frame(key, value));
    const root = await navigator.storage.getDirectory();
    // The browser rejects a slash in a directory name, so `home` has none here.
    const dir = await root.getDirectoryHandle(home, { create: true });
    // The first two frames of the batch are whole, the third is not.
    await writeInto(dir, 'batch.quarn', writer.toBytes().slice(0, writer.usedBytes - 2));
    // The note covers all three frames, but the file ends 2 bytes short of `start + length`.
    await writeInto(dir, 'batch.quarnj', encodeBatchNote({ start, length: writer.usedBytes - start }));

    quarn.init(home);
    const box = await quarn.openBox<unknown>('batch');
    // Frames a and b are readable, yet they go with c: a batch counts whole or not at all.
    expect([...box.toMap()]).toEqual([['kept', 'before']]);
    await box.putAll([['x', 1], ['y', 2]]);
    await box.close();
    expect(await namesIn(dir)).toEqual(['batch.quarn']);
    const again = new QuarnImpl();
    again.init(home);
    const reopened = await again.openBox<unknown>('batch');
    expect([...reopened.toMap()]).toEqual([['kept', 'before'], ['x', 1], ['y', 2]]);
    await reopened.close();
  });

  it('cuts a torn tail on the Origin Private File System and appends after the last whole frame', async () => {
    const home = `quarn-torn-${Date.now()}`;
    const quarn = new QuarnImpl();
    const writer = new BinaryWriterImpl(quarn);
    writer.writeFrame(new Frame('a', 'kept'));
    const whole = writer.usedBytes;
    writer.writeFrame(new Frame('b', 'torn'));
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(home, { create: true });
    await writeInto(dir, 'torn.quarn', writer.toBytes().slice(0, writer.usedBytes - 3));
    // The handle is taken before the store opens the file; `getFile` below still reads the size as
    // it is then.
    const file = await dir.getFileHandle('torn.quarn');

    quarn.init(home);
    const box = await quarn.openBox<string>('torn');
    expect([...box.toMap()]).toEqual([['a', 'kept']]);
    await box.put('c', 'next');
    await box.close();
    expect((await file.getFile()).size).toBeGreaterThan(whole);
    const reopened = new QuarnImpl();
    reopened.init(home);
    const again = await reopened.openBox<string>('torn');
    // Finding c shows that the remains of b were cut before the append and do not stand in front
    // of it.
    expect([...again.toMap()]).toEqual([['a', 'kept'], ['c', 'next']]);
    await again.close();
  });

  // Each row names the files to plant and the values expected. A file's frame holds the file's own
  // label as its value, so the value read back tells which file was used.
  it.each([
    ['a compaction file alone (its rename did not happen) becomes the data file', ['compacted'], ['compacted']],
    ['a compaction file beside the data file (unfinished) is dropped', ['compacted', 'data'], ['data']],
  ] as const)('%s on the Origin Private File System', async (_label, files, kept) => {
    // The number of files keeps the two rows apart even if both start in the same millisecond.
    const home = `quarn-compacted-${Date.now()}-${files.length}`;
    const frames = (value: string) => {
      const writer = new BinaryWriterImpl(new QuarnImpl());
      writer.writeFrame(new Frame('k', value));
      return writer.toBytes().slice(0, writer.usedBytes);
    };
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(home, { create: true });
    for (const which of files) await writeInto(dir, which === 'data' ? 'c.quarn' : 'c.quarnc', frames(which));
    const quarn = new QuarnImpl();
    quarn.init(home);
    const box = await quarn.openBox<string>('c');
    expect([...box.values]).toEqual(kept);
    await box.put('n', 'next');
    await box.close();
    // Whichever file won, neither a compaction file nor a lock file remains after closing.
    expect(await namesIn(dir)).toEqual(['c.quarn']);
    const reopened = new QuarnImpl();
    reopened.init(home);
    const again = await reopened.openBox<string>('c');
    expect([...again.toMap()]).toEqual([['k', kept[0]], ['n', 'next']]);
    await again.close();
  });
});
