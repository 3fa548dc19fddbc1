/** Repositories of a details page whose answers the test gives: each fetch and each catalogue request waits for it. */
import { Subject } from 'rxjs';
import { Deferred, FakeIdsRepo } from '../../catalogue-list/test-support/fake-catalogue-repos';
import type { DetailsRepos } from '../details-cubit';

export function fakeDetailRepos<D>(favourites = new FakeIdsRepo()) {
  const fetches: { id: string; feed: Subject<D> }[] = [];
  const catalogues: Deferred<D[]>[] = [];
  const repos: DetailsRepos<D> = {
    getBy: (id) => {
      const feed = new Subject<D>();
      fetches.push({ id, feed });
      return feed;
    },
    getAll: () => {
      const d = new Deferred<D[]>();
      catalogues.push(d);
      return d.promise;
    },
    favouritesStream: () => favourites.favoritedStream(),
    toggleFavourite: (id) => favourites.toggle(id),
  };
  return { repos, fetches, catalogues, favourites };
}

/** Lets the page's promise chains run. */
export const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
