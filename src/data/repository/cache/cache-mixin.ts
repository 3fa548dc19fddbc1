/**
 * The per-key memory of the latest backend response, kept for the run, and the two streams that
 * hand out the kept response first and then the fetched one. Nothing is written to disk.
 */
import { Observable } from 'rxjs';
import { CachePolicy } from '../../../domain/core/cache-policy';

/** The fixed key of the questionnaire options. */
export const RECOMMENDATION_OPTIONS_KEY = 'recommendationOptions';

/** A fetch answered no response (the body was not a non-empty JSON object). */
export class EmptyResponseError extends Error {
  constructor(readonly key: string | null) {
    super(`No response for ${key === null ? 'the absent key' : `"${key}"`}`);
    this.name = 'EmptyResponseError';
  }
  override toString(): string {
    return `EmptyResponseError: ${this.message}`;
  }
}

export type Fetch<R> = () => Promise<R | null | undefined>;
export type FetchById<R> = (id: string) => Promise<R | null | undefined>;

export class CacheMixin<R> {
  private readonly _cache = new Map<string | null, R>();

  /**
   * @param keyOf the key a response is stored under (for by-id items the response's own id,
   *   which may be absent; an absent id is a key of its own)
   */
  constructor(private readonly keyOf: (response: R) => string | null | undefined) {}

  /** The response stored under `key`, or undefined. */
  cachedItem(key: string | null): R | undefined {
    return this._cache.get(key);
  }

  /**
   * The kept response for `id` (when there is one), then the fetched one; at most two values.
   * The policy's one value, `networkOnly`, always fetches, so there is nothing to choose by it.
   */
  getItemByIdWithCached(
    id: string,
    _cachePolicy: CachePolicy = CachePolicy.networkOnly,
    fetch: FetchById<R>,
  ): Observable<R> {
    return this._stream(id, () => fetch(id), (response) => this.keyOf(response) ?? null);
  }

  /** The kept questionnaire options (when there are any), then the fetched ones. */
  getItemWithCached(fetch: Fetch<R>): Observable<R> {
    return this._stream(RECOMMENDATION_OPTIONS_KEY, fetch, () => RECOMMENDATION_OPTIONS_KEY);
  }

  private _stream(
    key: string,
    fetch: Fetch<R>,
    storeKey: (response: R) => string | null,
  ): Observable<R> {
    return new Observable<R>((subscriber) => {
      const entry = this._cache.get(key);
      if (entry !== undefined) subscriber.next(entry);
      let answer: Promise<R | null | undefined>;
      try {
        answer = fetch();
      } catch (err) {
        subscriber.error(err);
        return;
      }
      answer.then(
        (response) => {
          if (response === null || response === undefined) {
            subscriber.error(new EmptyResponseError(key));
            return;
          }
          this._cache.set(storeKey(response), response);
          subscriber.next(response);
          subscriber.complete();
        },
        (err: unknown) => subscriber.error(err),
      );
    });
  }
}
