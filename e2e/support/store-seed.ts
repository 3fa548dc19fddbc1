/**
 * Box files made with the app's own store engine and record adapters under Node, then written
 * into the page's private file system before the app opens its boxes: a test can start with
 * records the screens under test do not write themselves (owned crystals, for instance).
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { OwnedCrystals } from '../../src/data/models/db/owned/owned-crystals';
import { recordAdapters } from '../../src/data/source/local_db/quarn-manager';
import { QuarnImpl } from '../../src/quarn/quarn';
import { NodeFileSystem } from '../../src/quarn/io/node-file-system';

const DOCUMENTS = 'documents';

/** The data files of the boxes that `write` fills, by file name. */
export async function makeBoxFiles(write: (root: QuarnImpl) => Promise<void>): Promise<Record<string, number[]>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'gv-seed-'));
  try {
    const root = new QuarnImpl();
    for (const adapter of recordAdapters()) root.registerAdapter(adapter);
    root.init(dir, new NodeFileSystem());
    await write(root);
    await root.close();
    const out: Record<string, number[]> = {};
    for (const name of readdirSync(dir)) if (name.endsWith('.quarn')) out[name] = [...readFileSync(path.join(dir, name))];
    return out;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Box files holding the owned-crystals record with these ids. */
export function ownedCrystalsFiles(ids: readonly string[]): Promise<Record<string, number[]>> {
  return makeBoxFiles(async (root) => {
    const box = await root.openBox('ownedCrystalsKey');
    await box.put('ownedCrystalsKey', new OwnedCrystals([...ids]));
  });
}

/** Writes the files into the origin's store directory from a blank page of the app's origin. */
export async function seedStore(page: Page, files: Record<string, number[]>): Promise<void> {
  await page.route('**/__seed', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto('/__seed');
  await page.evaluate(
    async ({ dirName, entries }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(dirName, { create: true });
      for (const [name, bytes] of entries) {
        const handle = await dir.getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      }
    },
    { dirName: DOCUMENTS, entries: Object.entries(files) },
  );
  await page.unroute('**/__seed');
}
