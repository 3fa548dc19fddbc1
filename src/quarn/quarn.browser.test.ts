import { describe, expect, it } from 'vitest';
import { Frame } from './binary/frame';
import { BinaryWriterImpl } from './binary/binary-writer';
import { QuarnImpl } from './quarn';
import { DateTime } from './util/date-time';

describe('the store in the browser', () => {
  it('opens boxes on the Origin Private File System when no file system is given', async () => {
    const home = `/quarn-browser-${Date.now()}`;
    let quarn = new QuarnImpl();
    quarn.init(home);
    const box = await quarn.openBox<unknown>('Notes');
    await box.putAll(new Map<string | number, unknown>([['when', DateTime.utc(2024, 5, 1)], [1, [1.5, 2]]]));
    await box.put('text', 'Rose quartz');
    await box.put('text', 'Amethyst');
    await box.compact();
    await box.close();

    quarn = new QuarnImpl();
    quarn.init(home);
    const again = await quarn.openBox<unknown>('notes');
    expect([...again.toMap()]).toEqual([
      [1, [1.5, 2]],
      ['text', 'Amethyst'],
      ['when', DateTime.utc(2024, 5, 1)],
    ]);
    await again.close();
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
    const file = await dir.getFileHandle('torn.quarn', { create: true });
    const stream = await file.createWritable();
    await stream.write(writer.toBytes().slice(0, writer.usedBytes - 3));
    await stream.close();

    quarn.init(home);
    const box = await quarn.openBox<string>('torn');
    expect([...box.toMap()]).toEqual([['a', 'kept']]);
    await box.put('c', 'next');
    await box.close();
    expect((await file.getFile()).size).toBeGreaterThan(whole);
    const reopened = new QuarnImpl();
    reopened.init(home);
    const again = await reopened.openBox<string>('torn');
    expect([...again.toMap()]).toEqual([['a', 'kept'], ['c', 'next']]);
    await again.close();
  });
});
