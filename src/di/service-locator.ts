/**
 * The process-wide service locator: typed tokens, eager, lazy and asynchronous singletons,
 * asynchronous singletons that wait for others, and a wait until all are ready that reports
 * failures and lets the caller retry them.
 */

/** A typed key; two tokens of the same interface type stay apart because each is its own object. */
export interface Token<T> {
  readonly name: string;
  /** Type marker only, never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

export interface AsyncOptions {
  /** Tokens of asynchronous singletons that must be ready before the factory runs. */
  readonly dependsOn?: readonly Token<unknown>[];
}

export type ReadyState = 'pending' | 'ready' | 'failed';

/** One asynchronous singleton that failed, with its cause. */
export interface SingletonFailure {
  readonly token: Token<unknown>;
  readonly error: unknown;
}

export class AllReadyError extends Error {
  constructor(readonly failures: readonly SingletonFailure[]) {
    super(`Not every service could start: ${failures.map((f) => `${f.token.name} (${describe(f.error)})`).join(', ')}`);
    this.name = 'AllReadyError';
  }
}

export class DependencyFailedError extends Error {
  constructor(
    readonly dependency: Token<unknown>,
    override readonly cause: unknown,
  ) {
    super(`Dependency ${dependency.name} failed: ${describe(cause)}`);
    this.name = 'DependencyFailedError';
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type Entry =
  | { kind: 'instance'; token: Token<unknown>; value: unknown }
  | { kind: 'lazy'; token: Token<unknown>; factory: () => unknown; value?: unknown; made: boolean }
  | {
      kind: 'async';
      token: Token<unknown>;
      factory: () => Promise<unknown>;
      dependsOn: readonly Token<unknown>[];
      state: ReadyState;
      value?: unknown;
      error?: unknown;
      promise: Promise<unknown>;
    };

type AsyncEntry = Extract<Entry, { kind: 'async' }>;

export type ReadinessListener = () => void;

export class ServiceLocator {
  private entries = new Map<Token<unknown>, Entry>();
  private listeners = new Set<ReadinessListener>();
  /** Bumped by reset so that factories of an earlier generation cannot write into the new one. */
  private generation = 0;

  registerSingleton<T>(t: Token<T>, instance: T): void {
    this.add({ kind: 'instance', token: t, value: instance });
  }

  registerLazySingleton<T>(t: Token<T>, factory: () => T): void {
    this.add({ kind: 'lazy', token: t, factory, made: false });
  }

  /** Starts the factory at once (after its dependencies are ready); registration does not wait. */
  registerSingletonAsync<T>(t: Token<T>, factory: () => Promise<T>, options: AsyncOptions = {}): void {
    const entry: AsyncEntry = {
      kind: 'async',
      token: t,
      factory,
      dependsOn: [...(options.dependsOn ?? [])],
      state: 'pending',
      promise: Promise.resolve(),
    };
    this.add(entry);
    this.start(entry);
  }

  isRegistered(t: Token<unknown>): boolean {
    return this.entries.has(t);
  }

  /** The instance; fails when the token is unknown or its asynchronous singleton is not ready. */
  get<T>(t: Token<T>): T {
    const e = this.entry(t);
    switch (e.kind) {
      case 'instance':
        return e.value as T;
      case 'lazy':
        if (!e.made) {
          e.value = e.factory();
          e.made = true;
        }
        return e.value as T;
      case 'async':
        if (e.state === 'ready') return e.value as T;
        if (e.state === 'failed') throw e.error;
        throw new Error(`${t.name} is not ready yet; use getAsync or wait for allReady`);
    }
  }

  /** The instance once it is ready; rejects when its factory failed. */
  async getAsync<T>(t: Token<T>): Promise<T> {
    const e = this.entry(t);
    if (e.kind !== 'async') return this.get(t);
    return (await e.promise) as T;
  }

  isReady(t: Token<unknown>): boolean {
    const e = this.entries.get(t);
    if (!e) return false;
    return e.kind !== 'async' || e.state === 'ready';
  }

  readyState(t: Token<unknown>): ReadyState | undefined {
    const e = this.entries.get(t);
    if (!e) return undefined;
    return e.kind === 'async' ? e.state : 'ready';
  }

  /** The asynchronous singletons that failed, in registration order. */
  failures(): SingletonFailure[] {
    return this.asyncEntries()
      .filter((e) => e.state === 'failed')
      .map((e) => ({ token: e.token, error: e.error }));
  }

  /**
   * Resolves when every asynchronous singleton (also those registered while waiting) is ready;
   * rejects with `AllReadyError` naming each one that failed.
   */
  async allReady(): Promise<void> {
    for (;;) {
      const pending = this.asyncEntries();
      await Promise.allSettled(pending.map((e) => e.promise));
      const now = this.asyncEntries();
      if (now.some((e) => e.state === 'pending')) continue;
      const failed = this.failures();
      if (failed.length > 0) throw new AllReadyError(failed);
      return;
    }
  }

  /** Starts every failed asynchronous singleton again (dependents wait for their dependencies anew). */
  retryFailed(): Promise<void> {
    const failed = this.asyncEntries().filter((e) => e.state === 'failed');
    for (const e of failed) {
      e.state = 'pending';
      e.error = undefined;
    }
    for (const e of failed) this.start(e);
    this.notify();
    return this.allReady();
  }

  /** Called whenever an asynchronous singleton becomes ready or fails, or a retry starts. */
  onReadinessChange(listener: ReadinessListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.generation++;
    this.entries = new Map();
    this.listeners = new Set();
  }

  private add(e: Entry): void {
    if (this.entries.has(e.token)) throw new Error(`${e.token.name} is already registered`);
    this.entries.set(e.token, e);
  }

  private entry(t: Token<unknown>): Entry {
    const e = this.entries.get(t);
    if (!e) throw new Error(`${t.name} is not registered in the service locator`);
    return e;
  }

  private asyncEntries(): AsyncEntry[] {
    return [...this.entries.values()].filter((e): e is AsyncEntry => e.kind === 'async');
  }

  private start(e: AsyncEntry): void {
    const generation = this.generation;
    const run = async (): Promise<unknown> => {
      // Let the registrations made in the same turn land before dependencies are looked up.
      await Promise.resolve();
      if (this.inCycle(e.token)) throw new Error(`${e.token.name} depends on itself through its dependencies`);
      for (const dep of e.dependsOn) {
        if (!this.entries.has(dep)) throw new Error(`${e.token.name} depends on ${dep.name}, which is not registered`);
        try {
          await this.getAsync(dep);
        } catch (err) {
          throw new DependencyFailedError(dep, err);
        }
      }
      return e.factory();
    };
    const promise = run().then(
      (value) => {
        if (generation === this.generation && e.promise === promise) {
          e.state = 'ready';
          e.value = value;
          this.notify();
        }
        return value;
      },
      (err: unknown) => {
        if (generation === this.generation && e.promise === promise) {
          e.state = 'failed';
          e.error = err;
          this.notify();
        }
        throw err;
      },
    );
    // A failure is reported through allReady/getAsync/failures; never as an unhandled rejection.
    promise.catch(() => undefined);
    e.promise = promise;
  }

  /** Whether waiting for this singleton's dependencies would wait for the singleton itself. */
  private inCycle(start: Token<unknown>): boolean {
    const seen = new Set<Token<unknown>>();
    const stack = [...this.dependenciesOf(start)];
    while (stack.length > 0) {
      const t = stack.pop()!;
      if (t === start) return true;
      if (seen.has(t)) continue;
      seen.add(t);
      stack.push(...this.dependenciesOf(t));
    }
    return false;
  }

  private dependenciesOf(t: Token<unknown>): readonly Token<unknown>[] {
    const e = this.entries.get(t);
    return e?.kind === 'async' ? e.dependsOn : [];
  }

  private notify(): void {
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch {
        // a listener's fault must not stop the others
      }
    }
  }
}

export const serviceLocator = new ServiceLocator();
