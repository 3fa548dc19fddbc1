/*
 * Checks that the cache streams yield the kept response before the fetched one, and what they
 * yield and keep when a fetch fails or answers nothing. By-id tests mostly script their responses
 * with a fetcher that hands them out in call order, so the order of requests within a test
 * matters. Streams that complete are gathered with toArray, and those that may end in an error go
 * through collect. Every test builds its own cache, so nothing kept carries over to another one.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, lastValueFrom, toArray, type Observable } from 'rxjs';
import { CacheMixin, EmptyResponseError, RECOMMENDATION_OPTIONS_KEY } from './cache-mixin';
import { CachePolicy } from '../../../domain/core/cache-policy';

/**
 * The number tells successive answers for the same id apart; the id may be null so that an answer
 * without an id can be tested.
 */
interface Item {
  readonly id: string | null;
  readonly n: number;
}

/** A by-id fetch that answers the given responses in turn and counts its calls. */
function fetcher(...answers: (Item | null | Error)[]) {
  const calls: string[] = [];
  const fetch = async (id: string): Promise<Item | null> => {
    calls.push(id);
    // Once the scripted answers run out, shift gives undefined and the fetch answers null, which
    // the cache treats as an empty response.
    const a = answers.shift();
    // Inside an async function this becomes a rejected promise, not a synchronous throw; the last
    // test covers the latter.
    if (a instanceof Error) throw a;
    return a ?? null;
  };
  return { fetch, calls };
}

/**
 * Resolves on an error as well as on completion, and keeps the values that came before it.
 * lastValueFrom would reject on an error and lose those values.
 */
async function collect<T>(stream: Observable<T>): Promise<{ values: T[]; error?: unknown }> {
  const values: T[] = [];
  return new Promise((resolve) => {
    stream.subscribe({
      next: (v) => values.push(v),
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values }),
    });
  });
}

describe('response cache', () => {
  it('a first request yields the fetched response; the next one yields it again, then the new one', async () => {
    const cache = new CacheMixin<Item>((r) => r.id);
    const { fetch } = fetcher({ id: 'a', n: 1 }, { id: 'a', n: 2 });
    expect(await lastValueFrom(cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetch).pipe(toArray()))).toEqual([
      { id: 'a', n: 1 },
    ]);
    // The second request first replays the kept n 1, then yields the n 2 that its own fetch
    // brought.
    expect(await lastValueFrom(cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetch).pipe(toArray()))).toEqual([
      { id: 'a', n: 1 },
      { id: 'a', n: 2 },
    ]);
    expect(cache.cachedItem('a')).toEqual({ id: 'a', n: 2 });
  });

  it('a failed fetch with a kept response yields the kept one, then the error, and keeps the entry', async () => {
    const cache = new CacheMixin<Item>((r) => r.id);
    const boom = new Error('down');
    const { fetch } = fetcher({ id: 'a', n: 1 }, boom);
    await lastValueFrom(cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetch));
    const { values, error } = await collect(cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetch));
    expect(values).toEqual([{ id: 'a', n: 1 }]);
    // Compared by identity: the error must arrive as the fetch threw it, not wrapped or copied.
    expect(error).toBe(boom);
    expect(cache.cachedItem('a')).toEqual({ id: 'a', n: 1 });
  });

  it.each<[string, Item | null | Error, unknown]>([
    ['a failed fetch', new Error('down'), Error],
    ['an empty answer', null, EmptyResponseError],
  ])('%s with nothing kept yields only the error and stores nothing', async (_name, answer, errorType) => {
    const cache = new CacheMixin<Item>((r) => r.id);
    const { values, error } = await collect(cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetcher(answer).fetch));
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(errorType);
    expect(cache.cachedItem('a')).toBeUndefined();
  });

  it('stores a response under its own id, not the requested one', async () => {
    const cache = new CacheMixin<Item>((r) => r.id);
    // The answers are used up in order. Request "a" stores its answer under "b", and request "c"
    // stores its answer under the null key. Request "b" uses up n 3, and the last request gets n
    // 4.
    const { fetch } = fetcher({ id: 'b', n: 1 }, { id: null, n: 2 }, { id: 'b', n: 3 }, { id: 'x', n: 4 });
    await lastValueFrom(cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetch));
    await lastValueFrom(cache.getItemByIdWithCached('c', CachePolicy.networkOnly, fetch));
    expect(cache.cachedItem('a')).toBeUndefined();
    expect(cache.cachedItem(null)).toEqual({ id: null, n: 2 });
    // firstValueFrom stops listening after the kept n 1, yet the stream still calls its fetch, so
    // the third answer is spent here. The last request, for the text "null", must not match the
    // null key.
    expect(await firstValueFrom(cache.getItemByIdWithCached('b', CachePolicy.networkOnly, fetch))).toEqual({ id: 'b', n: 1 });
    // A later request for any id never sees the response without an id.
    expect(await lastValueFrom(cache.getItemByIdWithCached('null', CachePolicy.networkOnly, fetch).pipe(toArray()))).toEqual([
      { id: 'x', n: 4 },
    ]);
  });

  it('is lazy: nothing is fetched before a listener subscribes', async () => {
    const cache = new CacheMixin<Item>((r) => r.id);
    const { fetch, calls } = fetcher({ id: 'a', n: 1 });
    const stream = cache.getItemByIdWithCached('a', CachePolicy.networkOnly, fetch);
    expect(calls).toEqual([]);
    await lastValueFrom(stream);
    expect(calls).toEqual(['a']);
  });

  it('every policy there is fetches again, even right after a fetch', async () => {
    // Going through the values of CachePolicy makes a policy added later subject to the same rule
    // without a change here.
    for (const policy of Object.values(CachePolicy)) {
      const cache = new CacheMixin<Item>((r) => r.id);
      const { fetch, calls } = fetcher({ id: 'a', n: 1 }, { id: 'a', n: 2 });
      await lastValueFrom(cache.getItemByIdWithCached('a', policy, fetch));
      expect(await lastValueFrom(cache.getItemByIdWithCached('a', policy, fetch).pipe(toArray()))).toEqual([{ id: 'a', n: 1 }, { id: 'a', n: 2 }]);
      expect(calls).toEqual(['a', 'a']);
    }
  });

  it('the questionnaire options: the first listen yields the fetch, each later one the previous fetch first', async () => {
    const cache = new CacheMixin<{ moods: string[] }>(() => RECOMMENDATION_OPTIONS_KEY);
    let n = 0;
    // Each call counts up, so the first listen fetches m1 and the second replays m1 before
    // fetching m2.
    const fetch = async () => ({ moods: [`m${++n}`] });
    expect(await lastValueFrom(cache.getItemWithCached(fetch).pipe(toArray()))).toEqual([{ moods: ['m1'] }]);
    expect(await lastValueFrom(cache.getItemWithCached(fetch).pipe(toArray()))).toEqual([{ moods: ['m1'] }, { moods: ['m2'] }]);
    expect(cache.cachedItem(RECOMMENDATION_OPTIONS_KEY)).toEqual({ moods: ['m2'] });
  });

  it('a fetch that throws at once travels in the stream', async () => {
    const cache = new CacheMixin<Item>((r) => r.id);
    const boom = new Error('sync');
    const { error } = await collect(
      cache.getItemByIdWithCached('a', CachePolicy.networkOnly, () => {
        // This callback is not async, so the error is thrown before any promise exists, and the
        // stream must still deliver it to the listener.
        throw boom;
      }),
    );
    expect(error).toBe(boom);
  });
});
