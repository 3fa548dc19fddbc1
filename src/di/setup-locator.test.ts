/*
 * Checks the real start-up registrations on the shared locator: what is registered and in which
 * order, that neither Firebase nor the store holds it up, and how a locked box fails and recovers.
 * Tests that run the setup reset the locator first, because it outlives them. The first three use
 * a store opener that never settles, so they open no box. The last two work on real files in one
 * temporary directory and depend on their order: the final test inspects the files left by the one
 * before it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BoxNames, QuarnManager } from '../data/source/local_db/quarn-manager';
import { Quarn } from '../quarn';
import { NodeFileSystem } from '../quarn/io/node-file-system';
import { startFirebase } from '../utils/platform/firebase-core';
import { AllReadyError, serviceLocator } from './service-locator';
import { readinessOf, setupLocator, STORE_REPOSITORIES } from './setup-locator';
import { Tokens } from './tokens';

const holdBox = fileURLToPath(new URL('../quarn/test-support/hold-box.ts', import.meta.url));

let dir: string;
let adaptersRegistered = false;

/** The app's store, in a temporary directory on the Node file system. */
async function openTestStore(): Promise<QuarnManager> {
  // Quarn and its manager outlive a locator reset, so both steps are guarded and a repeated call
  // reuses the home and adapters already set up.
  if (Quarn.path === null) Quarn.init(dir, new NodeFileSystem());
  if (!adaptersRegistered) {
    QuarnManager.init(Quarn);
    adaptersRegistered = true;
  }
  return QuarnManager._singleton;
}

/** Another process that holds one box open (and so its lock) until released. */
function holdInOtherProcess(box: string): Promise<ChildProcess> {
  // The piped stdin is the release signal, since the tests end it to let the child go; the piped
  // stdout carries its report, and stderr is passed through so its errors show in the test output.
  const child = spawn(process.execPath, ['--import', 'tsx', holdBox, dir, box], { stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    // The first output decides: text starting with 'open' means the box is held, and anything else
    // becomes the error message.
    child.stdout!.once('data', (d: Buffer) => (String(d).startsWith('open') ? resolve(child) : reject(new Error(String(d)))));
  });
}

async function filesWithSizes(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const f of await readdir(dir)) out[f] = (await stat(path.join(dir, f))).size;
  return out;
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'gemvale-locator-'));
});

afterAll(async () => {
  // The store is closed before its directory is removed, because this process still has box files
  // open there.
  await Quarn.close();
  await rm(dir, { recursive: true, force: true });
});

describe('setupLocator', () => {
  let holder: ChildProcess | null = null;
  afterEach(() => {
    // Releases the child when a test fails halfway; a test that got through its own release has
    // already set holder to null.
    holder?.stdin?.end();
    holder = null;
  });

  it('a Firebase core that fails to start is logged and every registration is still made', async () => {
    // the API classes take their client from the app's own locator
    const locator = serviceLocator;
    locator.reset();
    const log = vi.fn();
    await setupLocator({
      locator,
      startFirebase: () => startFirebase(() => Promise.reject(new Error('no options')), {}, log),
      // A store that never opens keeps the manager pending, and with it the ten repositories that
      // depend on it, as checked below.
      openStore: () => new Promise(() => undefined),
    });
    // the core starts after the first frame, without holding up the registrations
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce());
    for (const t of [Tokens.BackendClient, Tokens.Mappers, Tokens.IAffirmationsApi, Tokens.AffirmationsRepo, Tokens.CrystalRepo]) {
      expect(locator.isRegistered(t)).toBe(true);
    }
    for (const { token } of STORE_REPOSITORIES) expect(locator.readyState(token)).toBe('pending');
    // lazy singletons are made at their first lookup, with their API and the one mappers object
    const repo = locator.get(Tokens.AffirmationsRepo);
    expect(repo).toBe(locator.get(Tokens.AffirmationsRepo));
    expect(locator.get(Tokens.IAffirmationsApi).client).toBe(locator.get(Tokens.BackendClient));
    locator.reset();
  });

  it('registers the speech language, the store and its ten repositories, then the client, the mappers, twelve APIs and eleven repositories, and nothing else', async () => {
    const locator = serviceLocator;
    locator.reset();
    const made: string[] = [];
    // The bound originals are taken before the spies replace them; a mock that called the method
    // on the locator would call itself without end.
    const addLazy = locator.registerLazySingleton.bind(locator);
    const addAsync = locator.registerSingletonAsync.bind(locator);
    const lazy = vi.spyOn(locator, 'registerLazySingleton').mockImplementation((t, f) => {
      made.push(`lazy ${t.name}`);
      addLazy(t, f);
    });
    const async = vi.spyOn(locator, 'registerSingletonAsync').mockImplementation((t, f, o) => {
      made.push(`async ${t.name}`);
      addAsync(t, f, o);
    });
    try {
      await setupLocator({ locator, startFirebase: async () => true, openStore: () => new Promise(() => undefined) });
    } finally {
      // Restored even when setup throws, because the locator is shared with the later tests.
      lazy.mockRestore();
      async.mockRestore();
    }
    const apis = ['Place', 'MoonPhase', 'Crystal', 'Essential', 'Cleanse', 'Chakras', 'Astrology', 'Affirmations', 'Horoscopes', 'CustomCollections', 'Recommendations', 'Feedback'];
    const repos = ['MoonPhaseRepository', 'CrystalRepo', 'EssentialRepo', 'CleanseRepo', 'AstrologyRepo', 'ChakrasRepo', 'AffirmationsRepo', 'HoroscopesRepo', 'CustomCollectionsRepo', 'RecommendationOptionsRepo', 'FeedbackRepo'];
    // The whole list is compared, so an extra, missing or reordered registration fails here.
    expect(made).toEqual([
      'async SpeechLanguageManager',
      'async QuarnManager',
      ...STORE_REPOSITORIES.map(({ token }) => `async ${token.name}`),
      'lazy BackendClient',
      'lazy Mappers',
      ...apis.map((a) => `lazy I${a}Api`),
      ...repos.map((r) => `lazy ${r}`),
    ]);
    expect(STORE_REPOSITORIES).toHaveLength(10);
    locator.reset();
  });

  it('registrations do not wait for the Firebase core, which may answer late or never', async () => {
    const locator = serviceLocator;
    locator.reset();
    const start = vi.fn(() => new Promise<boolean>(() => undefined));
    await setupLocator({ locator, startFirebase: start, openStore: () => new Promise(() => undefined) });
    expect(locator.isRegistered(Tokens.AffirmationsRepo)).toBe(true);
    // Waits because the start hangs on the first frame and may come after setupLocator has
    // resolved.
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
    locator.reset();
  });

  it('a box held by another process fails only its repository; a retry once it is free opens it, and no file is lost', async () => {
    // The child must hold the box before this process opens its store, or the repository would get
    // it and nothing would fail.
    holder = await holdInOtherProcess(BoxNames.favouritedCrystals);
    // Sizes from before this process opens any box; the comparison below shows that the failed
    // open neither removed nor resized a file.
    const before = await filesWithSizes();
    const locator = serviceLocator;
    locator.reset();
    await setupLocator({ locator, startFirebase: async () => true, openStore: openTestStore });
    const readiness = readinessOf(locator);

    // Turns the rejection into a value; an unexpected success gives null, which the next check
    // refuses.
    const failure = await readiness.allReady().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AllReadyError);
    // Exactly one failure: the store manager and the other nine repositories opened despite the
    // lock.
    expect((failure as AllReadyError).failures.map((f) => f.token)).toEqual([Tokens.FavouritedCrystalsRepo]);
    expect(locator.isReady(Tokens.OwnedCrystalsRepo)).toBe(true);
    const during = await filesWithSizes();
    for (const [file, size] of Object.entries(before)) expect(during[file], file).toBe(size);

    holder.stdin!.end();
    // Ending stdin only asks the child to stop. Its exit is awaited so that its hold on the box is
    // gone before the retry.
    await new Promise((r) => holder!.once('exit', r));
    holder = null;
    // Restarts only the failed repository; the manager is still ready, so the store is not opened
    // again.
    await readiness.retry();
    const favourites = locator.get(Tokens.FavouritedCrystalsRepo);
    // A successful write, read back on the next line, shows that the retried box is usable and not
    // merely marked ready.
    await expect(favourites.toggle('quartz')).resolves.toBe(true);
    expect(favourites.getFavourited().ids).toEqual(['quartz']);
  });

  it('the ten store-backed repositories each hold their own open box in the store home', async () => {
    // Reads what the previous test left on disk, so this test cannot pass when run alone.
    const files = await readdir(dir);
    for (const { box } of STORE_REPOSITORIES) expect(files, box).toContain(`${box.toLowerCase()}.quarn`);
    // A set drops duplicates, so a size of 10 proves that no two repositories share a box.
    expect(new Set(STORE_REPOSITORIES.map((r) => r.box)).size).toBe(10);
  });
});
