/*
 * Checks the order of states the cubit emits while it loads articles and then crystals, using
 * stubbed repositories in place of the service locator. Each test subscribes before the first
 * fetch and compares the states as strings, so the expectations depend on how the value classes
 * print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { CustomCollections, CustomCollectionsInfo } from '../../../../domain/models/custom-collections/custom-collections';
import { DateTime } from '../../../../utils/date-time/date-time';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { CustomCollectionsCubit } from './custom-collections-cubit';
import { CustomCollectionsState } from './custom-collections-state';

/**
 * Every call with the same id builds an article that prints the same, so expected states can be
 * built afresh rather than shared.
 */
const article = (id: string) =>
  new CustomCollections({
    id,
    v: 0,
    customCollectionsInfo: new CustomCollectionsInfo({
      title: `Article ${id}`,
      subtitle: 'sub',
      description: 'text',
      image: 'https://img/a.svg',
      crystals: [],
      publishedDate: DateTime.fromMillis(0),
    }),
  });
const amethyst = new Crystal({ id: 'c1', title: 'Amethyst' });

/**
 * The crystal source answers with one amethyst unless a test passes its own.
 */
function setup(articles: () => Promise<CustomCollections[]>, crystals: () => Promise<Crystal[]> = async () => [amethyst]) {
  const cubit = new CustomCollectionsCubit({ getCustomCollections: vi.fn(articles) }, { getCachedCrystals: vi.fn(crystals) });
  const states: string[] = [];
  // The starting state does not show up in this list, which is why the first test reads it from
  // `cubit.state`.
  cubit.stream.subscribe((s) => states.push(s.toString()));
  return { cubit, states };
}

let log: LogCapture;
beforeEach(() => {
  // Captures the log for each test, so that the last one can look for the error text; `afterEach`
  // ends the capture.
  log = Log.capture();
});
afterEach(() => log.stop());

describe('CustomCollectionsCubit', () => {
  it('goes loading, success without crystals, then success with them', async () => {
    const { cubit, states } = setup(async () => [article('a')]);
    expect(cubit.state.toString()).toBe('CustomCollectionsState.initial()');
    await cubit.fetchCustomCollections();
    expect(states).toEqual([
      'CustomCollectionsState.loading()',
      CustomCollectionsState.success([article('a')], []).toString(),
      CustomCollectionsState.success([article('a')], [amethyst]).toString(),
    ]);
    // Pins the printed form itself, since the comparison above would still pass if both sides
    // changed alike.
    expect(states[1]).toMatch(/^CustomCollectionsState\.success\(customCollectionsList: \[CustomCollections\(.*\)\], crystals: \[\]\)$/);
  });

  it('ends on failure for an empty article list, after passing through the empty success', async () => {
    const { cubit, states } = setup(async () => []);
    await cubit.fetchCustomCollections();
    expect(states).toEqual(['CustomCollectionsState.loading()', 'CustomCollectionsState.success(customCollectionsList: [], crystals: [])', 'CustomCollectionsState.failure()']);
  });

  it('shows no loading state for a refresh', async () => {
    const { cubit, states } = setup(async () => [article('a')]);
    await cubit.fetchCustomCollections();
    // Marks where the first load ended, so that only the states of the refresh are compared.
    const count = states.length;
    await cubit.fetchCustomCollections(false);
    expect(states.slice(count)).toEqual([
      CustomCollectionsState.success([article('a')], []).toString(),
      CustomCollectionsState.success([article('a')], [amethyst]).toString(),
    ]);
  });

  it('keeps the articles when the crystals cannot be had, and logs an exception without changing the state', async () => {
    // An empty catalogue is a valid answer: only an empty article list leads to failure.
    const noCrystals = setup(async () => [article('a')], async () => []);
    await noCrystals.cubit.fetchCustomCollections();
    expect(noCrystals.cubit.state.kind).toBe('success');

    // The crystals are asked for after the articles were emitted, so the throw leaves that first
    // success in place.
    const failing = setup(async () => [article('a')], async () => {
      throw new Error('catalogue broke');
    });
    await failing.cubit.fetchCustomCollections();
    expect(failing.cubit.state.toString()).toBe(CustomCollectionsState.success([article('a')], []).toString());
    expect(log.text()).toContain('catalogue broke');
  });
});
