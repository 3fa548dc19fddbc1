/**
 * The start screen's fetch, started as soon as the locator is filled rather than after the first
 * render: the text then arrives sooner. The first load takes the started fetch; later loads fetch
 * anew.
 */
import type { AffirmationSource } from './affirmation-source';

type Answer = Awaited<ReturnType<AffirmationSource['getAffirmation']>>;

let started: Promise<Answer> | null = null;

export function prefetchAffirmation(repo: () => AffirmationSource): void {
  try {
    started = repo().getAffirmation();
    // a failure is handled when the screen takes the answer; never reported as unhandled here
    started.catch(() => undefined);
  } catch (e) {
    started = Promise.reject(e);
    started.catch(() => undefined);
  }
}

/** The prefetched answer, once; null when none was started or it was already taken. */
export function takePrefetchedAffirmation(): Promise<Answer> | null {
  const p = started;
  started = null;
  return p;
}
