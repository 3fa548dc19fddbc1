/**
 * Box files holding the user's id records, made with the app's own store engine and record
 * adapters, and their placement in a page's private file system before the app starts: the
 * stored state a user who marked items earlier would have.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { QuarnImpl } from '../../src/quarn/quarn';
import { NodeFileSystem } from '../../src/quarn/io/node-file-system';
import { BoxNames, QuarnManager } from '../../src/data/source/local_db/quarn-manager';
import { FavouritedCrystals } from '../../src/data/models/db/favourited/favourited-crystals';
import { FavouritedEssentials } from '../../src/data/models/db/favourited/favourited-essentials';
import { OwnedCrystals } from '../../src/data/models/db/owned/owned-crystals';
import { OwnedEssentials } from '../../src/data/models/db/owned/owned-essentials';
// @ts-expect-error plain JS helper shared with the app benchmark
import { placeFiles } from './place-files.mjs';

export interface SeedRecords {
  readonly ownedCrystals?: readonly string[];
  readonly ownedEssentials?: readonly string[];
  readonly favouriteCrystals?: readonly string[];
  readonly favouriteEssentials?: readonly string[];
}

/** The documents folder the app keeps its boxes in. */
export const DOCUMENTS_DIR = 'documents';

/** File name to contents (base64) of the boxes holding the given records. */
export async function boxFiles(records: SeedRecords): Promise<Record<string, string>> {
  const dir = await mkdtemp(path.join(tmpdir(), 'gemvale-seed-'));
  try {
    const root = new QuarnImpl();
    root.init(dir, new NodeFileSystem());
    QuarnManager.init(root);
    const put = async (name: string, value: unknown) => {
      const box = await QuarnManager.fetchBox(name, root);
      await box.put(name, value);
    };
    if (records.ownedCrystals) await put(BoxNames.ownedCrystals, new OwnedCrystals([...records.ownedCrystals]));
    if (records.ownedEssentials) await put(BoxNames.ownedEssentials, new OwnedEssentials([...records.ownedEssentials]));
    if (records.favouriteCrystals) await put(BoxNames.favouritedCrystals, new FavouritedCrystals([...records.favouriteCrystals]));
    if (records.favouriteEssentials) await put(BoxNames.favouritedEssentials, new FavouritedEssentials([...records.favouriteEssentials]));
    await root.close();
    const out: Record<string, string> = {};
    for (const name of await readdir(dir)) {
      if (name.endsWith('.quarn')) out[name] = (await readFile(path.join(dir, name))).toString('base64');
    }
    return out;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Writes box files where the app keeps its boxes. Call before the app's first page load. */
export async function placeBoxFiles(page: Page, files: Record<string, string>): Promise<void> {
  await placeFiles(page, files, DOCUMENTS_DIR);
}

/** Damages one stored box file in place: its last byte flipped, as a torn or corrupted write leaves it. */
export async function damageBoxFile(page: Page, name: string): Promise<void> {
  await page.evaluate(
    async ({ name, dirName }) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(dirName);
      const handle = await dir.getFileHandle(name);
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      bytes[bytes.length - 1] = bytes[bytes.length - 1]! ^ 0xff;
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    { name, dirName: DOCUMENTS_DIR },
  );
}
