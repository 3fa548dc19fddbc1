/*
 * Drives CrystalDetailCubit through fake repositories whose answers the test gives by hand.
 * Crystals are pushed into the feeds of `fetches`, whole lists settle the entries of `catalogues`,
 * and a flush lets the cubit react before its state is read. The entries stand in request order,
 * so an index such as catalogues[1] also asserts that a second request was made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Crystal } from '../../../../domain/models/crystal/crystal';
import { Log } from '../../../../utils/helper/log';
import { FakeIdsRepo } from '../../../shared/catalogue-list/test-support/fake-catalogue-repos';
import { fakeDetailRepos, flush } from '../../../shared/detail-page/test-support/fake-detail-repos';
import { UICrystalModel } from '../model/ui-detail-state';
import { CrystalDetailCubit } from './crystal-detail-cubit';
import { CrystalDetailState, type CrystalDetailResult } from './crystal-detail-state';

const c = (id: string, title: string, category: string | null, more: Partial<Record<'description' | 'thumbnail', string>> = {}) =>
  new Crystal({ id, title, category, ...more });

/**
 * With `all` null the alternatives need a catalogue fetch; with a list, even an empty one, they
 * don't. The refresh makes the first fetch by id, so fetches[0] exists on return unless the
 * crystal has no id.
 */
function crystalPage(crystal: Crystal, all: Crystal[] | null, favourites?: FakeIdsRepo) {
  const f = fakeDetailRepos<Crystal>(favourites);
  const cubit = new CrystalDetailCubit(crystal, all, f.repos);
  cubit.init();
  cubit.refresh();
  return { cubit, ...f };
}

/**
 * Keeps three cases apart: "error" for the error state, null for alternatives not chosen yet, and
 * an empty array for none found.
 */
const altTitles = (cubit: CrystalDetailCubit) => {
  const s = cubit.state;
  return s instanceof CrystalDetailState.result ? (s.altCrystals?.map((m) => m.title) ?? null) : 'error';
};

beforeEach(() => Log.setEnabled(false));
afterEach(() => Log.setEnabled(undefined));

describe('crystal details state', () => {
  it('starts with the passed crystal, no flag and alternatives not chosen; the fetched crystal and the flag replace it', async () => {
    const passed = c('q', 'Quartz', null, { thumbnail: 't' });
    const { cubit, fetches, catalogues } = crystalPage(passed, null, new FakeIdsRepo(['q']));
    // Read before any flush: "q" is already a stored favourite, yet the first state doesn't carry
    // the flag.
    expect(cubit.state).toEqual(CrystalDetailState.result(UICrystalModel.fromDomain(passed), null));
    expect(fetches.map((f) => f.id)).toEqual(['q']);
    fetches[0]!.feed.next(c('q', 'Quartz', 'Calm, Clarity', { description: 'Long text' }));
    await flush();
    // opened without a list: the alternatives come from a catalogue fetch
    expect(catalogues).toHaveLength(1);
    catalogues[0]!.resolve([c('a', 'Amethyst', 'Calm'), c('q', 'Quartz', 'Clarity'), c('b', 'Basalt', 'Grounding')]);
    await flush();
    const state = cubit.state as CrystalDetailResult;
    expect(state.crystal.description).toBe('Long text');
    expect(state.crystal.isFavorited).toBe(true);
    // "Calm, Clarity" gives the parts "Calm" and " Clarity". Amethyst's "Calm" holds the first,
    // Basalt's "Grounding" holds neither, and Quartz is the shown crystal itself.
    expect(altTitles(cubit)).toEqual(['Amethyst']);
  });

  it.each([
    ['a blank after a comma stays in the next part', 'Quartz, Beryl', ['Quartz only', 'Quartz only again']],
    ['a doubled comma leaves an empty part that every category holds', 'Beryl,,', ['Quartz only', 'Beryl only', 'Quartz only again']],
    ['case matters', 'quartz', []],
    ['an empty category has no alternatives (an empty list, not none)', '', []],
  ])('alternatives: %s', async (_label, category, expected) => {
    // Ids repeat on purpose: both x1 entries may appear, while both "self" entries must stay out.
    // "Beryl,," gives "Beryl" and two empty parts; x1, x2 and the second x1 match, each listed
    // once, but x3 has no category and never matches.
    const all = [
      c('self', 'Self', category),
      c('x1', 'Quartz only', 'Quartz'),
      c('x2', 'Beryl only', 'Beryl'),
      c('x3', 'No category', null),
      c('x1', 'Quartz only again', 'Quartz'),
      c('self', 'Self again', 'Quartz, Beryl'),
    ];
    const { cubit, fetches, catalogues } = crystalPage(all[0]!, all);
    fetches[0]!.feed.next(all[0]!);
    await flush();
    expect(catalogues).toHaveLength(0);
    // " Beryl" with its blank does not match "Beryl"; the shown crystal is never its own alternative
    expect(altTitles(cubit)).toEqual(expected);
  });

  it('Favorite toggles the stored record; the flag follows the record, not the tap', async () => {
    const favourites = new FakeIdsRepo();
    const crystal = c('q', 'Quartz', 'Calm');
    const { cubit, fetches } = crystalPage(crystal, [crystal], favourites);
    fetches[0]!.feed.next(crystal);
    await flush();
    expect((cubit.state as CrystalDetailResult).crystal.isFavorited).toBe(false);
    // Two taps before the cubit can react: the record goes on and off again, so the flag ends
    // false although both toggles were passed on. The third tap leaves it on.
    cubit.toggleForFavourite();
    cubit.toggleForFavourite();
    await flush();
    expect(favourites.toggles).toEqual(['q', 'q']);
    expect((cubit.state as CrystalDetailResult).crystal.isFavorited).toBe(false);
    cubit.toggleForFavourite();
    await flush();
    expect((cubit.state as CrystalDetailResult).crystal.isFavorited).toBe(true);
  });

  it('a failed catalogue fetch keeps the alternatives already shown, or shows none', async () => {
    const crystal = c('q', 'Quartz', 'Calm');
    const { cubit, fetches, catalogues } = crystalPage(crystal, null);
    fetches[0]!.feed.next(crystal);
    await flush();
    catalogues[0]!.reject(new Error('offline'));
    await flush();
    // An empty list instead of null: after the failure the alternatives count as chosen, with none
    // found.
    expect(altTitles(cubit)).toEqual([]);
    // The same feed emits again, and this brings a second catalogue request, since the failed one
    // left no list.
    fetches[0]!.feed.next(crystal);
    await flush();
    catalogues[1]!.resolve([c('a', 'Amethyst', 'Calm')]);
    await flush();
    cubit.refresh();
    fetches[1]!.feed.next(crystal);
    await flush();
    // The refresh asked for the catalogue a third time; its failure must not wipe the Amethyst
    // found by the second.
    catalogues[2]!.reject(new Error('offline'));
    await flush();
    expect(altTitles(cubit)).toEqual(['Amethyst']);
  });

  it('a failed first read by id still shows the passed crystal with its flag and alternatives (no endless progress)', async () => {
    const crystal = c('q', 'Quartz', 'Calm');
    const { cubit, fetches } = crystalPage(crystal, [crystal, c('a', 'Amethyst', 'Calm')], new FakeIdsRepo(['q']));
    // The fetch fails before its first crystal, so the title can come only from the passed
    // crystal; the flag and alternatives must still be worked out.
    fetches[0]!.feed.error(new Error('timeout'));
    await flush();
    const state = cubit.state as CrystalDetailResult;
    expect(state.crystal.title).toBe('Quartz');
    expect(state.crystal.isFavorited).toBe(true);
    expect(altTitles(cubit)).toEqual(['Amethyst']);
  });

  it('a crystal without an id is shown as passed, without a fetch', async () => {
    // The cast gets a null id past the helper's string type. The empty list rules out a catalogue
    // fetch as well.
    const { cubit, fetches } = crystalPage(c(null as unknown as string, 'Nameless', 'Calm'), []);
    await flush();
    expect(fetches).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(CrystalDetailState.result);
  });

  it('closing cancels the fetch and drops a catalogue answer that arrives later', async () => {
    const crystal = c('q', 'Quartz', 'Calm');
    const { cubit, fetches, catalogues } = crystalPage(crystal, null);
    fetches[0]!.feed.next(crystal);
    await flush();
    const before = cubit.state;
    await cubit.close();
    // An unobserved feed shows that the cubit has dropped its subscription.
    expect(fetches[0]!.feed.observed).toBe(false);
    catalogues[0]!.resolve([c('a', 'Amethyst', 'Calm')]);
    await flush();
    // Compares identity, so even an equal state emitted after closing would fail.
    expect(cubit.state).toBe(before);
  });

  it('the error hook gives the error state', () => {
    const { cubit } = crystalPage(c('q', 'Quartz', null), []);
    cubit.onError(new Error('x'));
    expect(cubit.state).toEqual(CrystalDetailState.error());
    expect(String(cubit.state)).toBe('CrystalDetailState.error()');
  });
});
