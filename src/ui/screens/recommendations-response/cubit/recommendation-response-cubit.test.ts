/*
 * Drives the cubit against fake repositories and checks the states it ends in. The setUp helper
 * plants the stored picks and the backend's answer before the cubit is built, because the
 * constructor already subscribes to the record stream. Most cases then await a single fetch and
 * read status, moods and tiles; tilesOf is used as well, so the path from reply to visible titles
 * is covered.
 */
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { FakeOptionsRepo, FakePreferenceRepo } from '../../../test-support/recommendation-repo-fakes';
import { tilesOf } from '../component/RecommendationResponseComponent';
import { crystal, essential, noCrystal, noEssential, recommendation } from '../test-support/recommendations';
import { RecommendationResponseCubit } from './recommendation-response-cubit';
import { RecommendationResponseStateStatus } from './recommendation-response-state';

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so updates queued through
 * promises have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(picks: string[] | null, answer: () => Promise<unknown>) {
  const options = new FakeOptionsRepo();
  // The cast lets a case answer with something that is not a recommendation, which the typed
  // signature would refuse.
  options.recommendation = answer as FakeOptionsRepo['recommendation'];
  const prefs = new FakePreferenceRepo(picks);
  const cubit = new RecommendationResponseCubit(options, prefs);
  // Seeded with the current status by hand; the subscription below adds those that follow.
  const statuses: string[] = [cubit.state.status];
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return { cubit, options, prefs, statuses };
}

describe('RecommendationResponseCubit', () => {
  it('sends the picks in the order they were made and shows both kinds of tiles, leaving out items without data', async () => {
    const answer = recommendation([crystal('c1', { title: 'Amethyst' }), noCrystal('Gone')], [essential('e1', { title: 'Lavender' }), noEssential('Gone')]);
    const { cubit, options } = setUp(['Tired', 'Anxious'], async () => answer);
    // The moods are there before any fetch: the constructor's subscription has already copied the
    // stored record into the state.
    expect(cubit.state.selectedMoods).toEqual(['Tired', 'Anxious']);
    await cubit.fetchRecommendations();
    expect(options.recommendationCalls).toEqual([['Tired', 'Anxious']]);
    expect(cubit.state.status).toBe(RecommendationResponseStateStatus.success);
    const tiles = tilesOf(cubit.state);
    expect(tiles.crystals.map((t) => t.title)).toEqual(['Amethyst']);
    expect(tiles.essentials.map((t) => t.title)).toEqual(['Lavender']);
  });

  it('no picks still asks the backend, with an empty list', async () => {
    // A record whose moods are null becomes an empty list through the fallback in the cubit, and
    // the request still goes out.
    const { cubit, options } = setUp(null, async () => recommendation([]));
    await cubit.fetchRecommendations();
    expect(options.recommendationCalls).toEqual([[]]);
    expect(cubit.state.selectedMoods).toEqual([]);
  });

  // Two ways into the same catch block: the first rejects the request, the second resolves with a
  // plain object that fails the instanceof check.
  it.each([
    ['a failed request', () => Promise.reject(new Error('503'))],
    ['a reply that is no recommendation', async () => ({ crystals: 'nope' })],
  ])('%s shows the error status and keeps the moods', async (_label, answer) => {
    const { cubit } = setUp(['Sad'], answer);
    await cubit.fetchRecommendations();
    expect(cubit.state.status).toBe(RecommendationResponseStateStatus.error);
    expect(cubit.state.selectedMoods).toEqual(['Sad']);
  });

  it('an absent reply is a success with empty grids', async () => {
    const { cubit } = setUp(['Sad'], async () => null);
    await cubit.fetchRecommendations();
    expect(cubit.state.status).toBe(RecommendationResponseStateStatus.success);
    // Null passes the type check and becomes None, so success does not imply that a recommendation
    // is there.
    expect(O.isNone(cubit.state.recommendation)).toBe(true);
    expect(tilesOf(cubit.state)).toEqual({ crystals: [], essentials: [] });
  });

  it('the moods follow the stored record while the recommendation stays the one fetched', async () => {
    const { cubit, prefs, options } = setUp(['Sad'], async () => recommendation([crystal('c1', {})]));
    await cubit.fetchRecommendations();
    await prefs.toggle('Tired');
    await settle();
    expect(cubit.state.selectedMoods).toEqual(['Sad', 'Tired']);
    // The toggle changed the moods through the stream, but the number of requests stays at one:
    // only fetchRecommendations asks the backend.
    expect(options.recommendationCalls).toHaveLength(1);
    await cubit.close();
    // The store still changes after close, yet the state keeps the two moods from before, which
    // shows that the subscription has ended.
    await prefs.toggle('Angry');
    expect(cubit.state.selectedMoods).toEqual(['Sad', 'Tired']);
  });

  it('goes loading, then success, once per fetch', async () => {
    const { cubit, statuses } = setUp(['Sad'], async () => recommendation([]));
    await cubit.fetchRecommendations();
    // The fetch emits loading on a cubit that is already loading. The single entry shows that a
    // state equal to the current one does not reach subscribers a second time.
    expect(statuses).toEqual(['loading', 'success']);
  });

  it('prints its status by name', () => {
    const { cubit } = setUp([], async () => null);
    expect(cubit.state.toString()).toBe('RecommendationResponseState(selectedMoods: [], recommendation: None, status: RecommendationResponseStateStatus.loading)');
  });
});
