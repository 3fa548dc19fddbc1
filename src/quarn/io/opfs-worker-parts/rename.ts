/** Renaming a file in the private file system, with the fallbacks some engines need. */
import { fileEntry, isNotFound, locate } from './directories';
import { readAt, shared, withTemporaryHandle, writeAt } from './handles';
import { workerFeatures } from './platform';

/** Renames a closed file: by `move()` where the engine has it, onto a cleared name once more, or by copying. */
export async function rename(from: string, to: string): Promise<void> {
  const source = await locate(from);
  const target = await locate(to);
  if (shared.has(source.key) || shared.has(target.key)) {
    throw new Error(`Cannot rename a file that is open: ${shared.has(source.key) ? from : to}`);
  }
  const entry = await fileEntry(source, false);
  if (source.key === target.key) return;
  if (workerFeatures().move && typeof entry.move === 'function') {
    try {
      await entry.move(target.parent, target.name);
      return;
    } catch (error) {
      // Some engines refuse to move onto an existing name; clear it and try once more.
      if (!(error instanceof DOMException) || isNotFound(error)) throw error;
      await target.parent.removeEntry(target.name).catch(() => undefined);
      try {
        await entry.move(target.parent, target.name);
        return;
      } catch {
        // fall through to the copy below
      }
    }
  }
  const bytes = await withTemporaryHandle(entry, source.key, async (handle) => readAt(handle, 0, await handle.getSize()));
  const targetEntry = await fileEntry(target, true);
  await withTemporaryHandle(targetEntry, target.key, async (handle) => {
    await handle.truncate(0);
    await writeAt(handle, 0, bytes);
    await handle.flush();
  });
  await source.parent.removeEntry(source.name);
}
