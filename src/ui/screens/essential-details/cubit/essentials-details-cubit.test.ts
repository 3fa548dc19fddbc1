/*
 * Runs the details cubit on fake repositories to check which alternatives it picks and how the
 * favourite flag follows the record. The oil is fed in by hand through the fake fetch, and each
 * `flush` lets pending updates arrive before the state is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Essential } from '../../../../domain/models/essential/essential';
import { Log } from '../../../../utils/helper/log';
import { FakeIdsRepo } from '../../../shared/catalogue-list/test-support/fake-catalogue-repos';
import { fakeDetailRepos, flush } from '../../../shared/detail-page/test-support/fake-detail-repos';
import { EssentialDetailsCubit } from './essentials-details-cubit';
import { ResultEssentialsDetailsState } from './essentials-details-state';

beforeEach(() => Log.setEnabled(false));
afterEach(() => Log.setEnabled(undefined));

describe('essential details state', () => {
  it('chooses alternatives by plant part, untrimmed, and follows the favourites record', async () => {
    const e = (id: string, title: string, plantPart: string | null) => new Essential({ id, title, plantPart });
    // The part after the comma keeps its leading space, so " Stems" does not equal "Stems" and
    // only the "Leaves" oil is expected below.
    const shown = e('me', 'Mint', 'Leaves, Stems');
    const favourites = new FakeIdsRepo();
    const f = fakeDetailRepos<Essential>(favourites);
    const cubit = new EssentialDetailsCubit(shown, [shown, e('s', 'Stem oil', 'Stems'), e('l', 'Leaf oil', 'Leaves')], f.repos);
    cubit.init();
    cubit.refresh();
    // The fetch exists only once the cubit has asked for it, so this has to follow the calls
    // above.
    f.fetches[0]!.feed.next(shown);
    await flush();
    const state = cubit.state as ResultEssentialsDetailsState;
    expect(state.altEssentials?.map((m) => m.title)).toEqual(['Leaf oil']);
    // False and not null: the favourites record has been read by now and does not hold this oil.
    expect(state.essential.isFavorited).toBe(false);
    cubit.toggleForFavourite();
    await flush();
    expect((cubit.state as ResultEssentialsDetailsState).essential.isFavorited).toBe(true);
    expect(String(state.essential)).toMatch(/^UiEssentialDetailsModel\(id: me, title: Mint, /);
  });
});
