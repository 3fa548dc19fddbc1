/*
 * Exercises the service locator alone, with small values in place of real services. Each test
 * starts with a fresh locator, so registrations and listeners cannot leak between tests. Where
 * order matters, a factory is held on a promise the test settles by hand, which makes the state in
 * between observable. The cases go from plain lookups through dependency order, failure and retry,
 * cycles and late registration to reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AllReadyError, DependencyFailedError, ServiceLocator, token } from './service-locator';

interface Repo<T> {
  read(): T;
}

let sl: ServiceLocator;
beforeEach(() => {
  sl = new ServiceLocator();
});

/**
 * A promise with its controls outside. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the `!` marks rely on.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('service locator', () => {
  it('keeps two instances of one generic interface apart by their tokens', () => {
    const favourites = token<Repo<string>>('FavoritedRepo<Crystals>');
    // The same name on purpose: entries are keyed by the token object, so the second registration
    // neither collides with nor replaces the first.
    const owned = token<Repo<string>>('FavoritedRepo<Crystals>');
    sl.registerSingleton(favourites, { read: () => 'fav' });
    sl.registerSingleton(owned, { read: () => 'owned' });
    expect(sl.get(favourites).read()).toBe('fav');
    expect(sl.get(owned).read()).toBe('owned');
  });

  it('makes a lazy singleton once, on first read', () => {
    let made = 0;
    const t = token<object>('lazy');
    sl.registerLazySingleton(t, () => ({ n: ++made }));
    expect(made).toBe(0);
    expect(sl.get(t)).toBe(sl.get(t));
    expect(made).toBe(1);
  });

  it('fails clearly for an unknown token and a second registration', () => {
    const t = token<number>('Missing');
    expect(() => sl.get(t)).toThrow(/Missing is not registered/);
    sl.registerSingleton(t, 1);
    expect(() => sl.registerSingleton(t, 2)).toThrow(/already registered/);
  });

  it('starts an asynchronous singleton only after its dependencies are ready', async () => {
    const store = token<string>('store');
    const repo = token<string>('repo');
    const gate = deferred<string>();
    const order: string[] = [];
    sl.registerSingletonAsync(store, async () => {
      order.push('store started');
      return gate.promise;
    });
    sl.registerSingletonAsync(
      repo,
      async () => {
        // get throws for a singleton that is not ready, so this entry can only be written if the
        // store was ready first.
        order.push(`repo sees ${sl.get(store)}`);
        return 'repo';
      },
      { dependsOn: [store] },
    );
    await Promise.resolve();
    // The gate is still closed, so the store and therefore the repo stay pending however many
    // turns pass.
    expect(sl.isReady(repo)).toBe(false);
    expect(() => sl.get(repo)).toThrow(/not ready/);
    gate.resolve('box');
    await sl.allReady();
    expect(order).toEqual(['store started', 'repo sees box']);
    expect(sl.get(repo)).toBe('repo');
    expect(await sl.getAsync(repo)).toBe('repo');
  });

  it('reports a failed asynchronous singleton and its dependents, then retries them', async () => {
    const store = token<string>('store');
    const repo = token<string>('repo');
    let attempts = 0;
    sl.registerSingletonAsync(store, async () => {
      attempts++;
      // Only the first start fails; the retry makes attempts 2 and gets 'box'.
      if (attempts === 1) throw new Error('disk full');
      return 'box';
    });
    sl.registerSingletonAsync(repo, async () => `repo on ${sl.get(store)}`, { dependsOn: [store] });

    const err = await sl.allReady().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(AllReadyError);
    const failures = (err as AllReadyError).failures;
    // Registration order. The repo's own factory never ran: its error is the wrapper that names
    // the store as the failed dependency.
    expect(failures.map((f) => f.token.name)).toEqual(['store', 'repo']);
    expect((failures[1]!.error as DependencyFailedError).dependency).toBe(store);
    expect(sl.readyState(store)).toBe('failed');
    await expect(sl.getAsync(store)).rejects.toThrow('disk full');

    await sl.retryFailed();
    expect(sl.get(repo)).toBe('repo on box');
    expect(sl.failures()).toEqual([]);
  });

  it('fails singletons that wait for each other instead of waiting forever', async () => {
    const a = token<number>('a');
    const b = token<number>('b');
    // The dependency b is not registered yet. That works because a start yields one turn before
    // looking at dependencies, and by then the path a, b, a is complete and both fail.
    sl.registerSingletonAsync(a, async () => 1, { dependsOn: [b] });
    sl.registerSingletonAsync(b, async () => 2, { dependsOn: [a] });
    const err = (await sl.allReady().catch((e: unknown) => e)) as AllReadyError;
    expect(err).toBeInstanceOf(AllReadyError);
    expect(err.failures.map((f) => f.token.name).sort()).toEqual(['a', 'b']);
  });

  it('tells listeners when readiness changes', async () => {
    const t = token<number>('n');
    let calls = 0;
    sl.onReadinessChange(() => calls++);
    sl.registerSingletonAsync(t, async () => 1);
    await sl.allReady();
    // Registering and starting notify nobody; the single call comes from the change to ready.
    expect(calls).toBe(1);
  });

  it('waits in allReady also for singletons registered while waiting', async () => {
    const a = token<number>('a');
    const b = token<number>('b');
    const gate = deferred<number>();
    sl.registerSingletonAsync(a, async () => {
      // Registered after allReady has taken its first list, which holds only a, so allReady has to
      // look again and find b pending.
      sl.registerSingletonAsync(b, () => gate.promise);
      return 1;
    });
    let done = false;
    const all = sl.allReady().then(() => (done = true));
    // A timer lets all queued promise callbacks run first, so a false `done` shows a real wait.
    await new Promise((r) => setTimeout(r, 5));
    expect(done).toBe(false);
    gate.resolve(2);
    await all;
    expect(sl.get(b)).toBe(2);
  });

  it('forgets everything on reset, and a late factory cannot write into the new generation', async () => {
    const t = token<number>('late');
    const gate = deferred<number>();
    sl.registerSingletonAsync(t, () => gate.promise);
    sl.reset();
    gate.resolve(1);
    await Promise.resolve();
    expect(sl.isRegistered(t)).toBe(false);
    // With no entries left this resolves at once instead of waiting for the forgotten singleton.
    await sl.allReady();
  });
});
