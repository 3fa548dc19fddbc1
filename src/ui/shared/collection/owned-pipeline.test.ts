/*
 * Drives the path from stored id records to merged rows with hand-fed sources, so each case
 * decides the order in which records and answers arrive. The cases climb from the changes of one
 * id list, through the reducer and one kind's stream, to both kinds merged into one map of rows.
 * Delivery is synchronous, so results are read right after each step without waiting. Failures
 * travel as values, either error changes or results with ok false, which lets a case go on feeding
 * the same subscription.
 */
import { BehaviorSubject, Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Crystal } from '../../../domain/models/crystal/crystal';
import { crystal, essential, FakeFetches } from './test-support/fetch-fixture';
import { OwnedItem, OwnedItemContainer, OwnedItemInitialChange, OwnedItemType, type OwnedFetchedItem } from './owned-models';
import {
  AbsentIdListError,
  fetchOwnedItems,
  KindRowsMap,
  kindStream,
  mergeOwnedKinds,
  ownedKindStream,
  ownedReducer,
  type PipelineResult,
} from './owned-pipeline';
import { distinctIds, type IdRecord } from '../../../domain/models/id-record/id-record';

/**
 * Null entries are allowed so that a case can feed a record with absent ids.
 */
const record = (...ids: (string | null)[]): IdRecord => ({ ids });

/**
 * Values are pushed into the very array that is returned, so a case can look at it again after
 * each step. There is no error handler: a stream error would not show up in the values, and RxJS
 * would report it as unhandled.
 */
function collect<T>(source: Observable<T>): { values: T[]; stop: () => void } {
  const values: T[] = [];
  const sub = source.subscribe((v) => values.push(v));
  return { values, stop: () => sub.unsubscribe() };
}

/**
 * A waiting row reads as its id after an ellipsis, a filled one as id and title, such as
 * "a:Crystal a".
 */
const view = (c: OwnedItemContainer) => c.ownedItems.map((r) => (r.isLoading ? `…${r.itemId}` : `${r.itemId}:${r.title}`));
/**
 * The container's own flags are not printed, so two results that differ only in isError look the
 * same here.
 */
const containers = (results: PipelineResult<OwnedItemContainer>[]) =>
  results.map((r) => (r.ok ? view(r.value) : `error: ${String(r.error)}`));

describe('the changes of one id list', () => {
  it('is a single empty change for no ids', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    const { values } = collect(fetchOwnedItems([], 'crystals', fetches.fetch));
    expect(values.map(String)).toEqual(['OwnedItemInitialChange.empty(type: crystals)']);
    expect(fetches.calls).toEqual([]);
  });

  it('starts every fetch in list order before any answer, each after its own reset', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    const { values } = collect(fetchOwnedItems(['a', 'b'], 'crystals', fetches.fetch));
    // Both ids are requested although nothing has been answered yet, so one slow item does not
    // hold back the next.
    expect(fetches.calls).toEqual(['a', 'b']);
    expect(values.map((c) => c.kind)).toEqual(['idsListChange', 'idsListChange']);
    fetches.answer('b', crystal('b'));
    fetches.fail('a', new Error('offline'));
    // The slice skips the two resets. What remains is in order of arrival, b before a, not in list
    // order.
    expect(values.slice(2).map(String)).toEqual([
      `OwnedItemInitialChange.loaded(type: crystals, ownedItem: ${crystal('b').toString()})`,
      'OwnedItemInitialChange.error(type: crystals, error: Error: offline)',
    ]);
  });

  it('gives a kept copy before the fetched one', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    // The copy is kept before subscribing, so it comes straight after the reset; the later answer
    // is then a second loaded change for the same id.
    fetches.keep('a', crystal('a', { title: 'old' }));
    const { values } = collect(fetchOwnedItems(['a'], 'crystals', fetches.fetch));
    fetches.answer('a', crystal('a'));
    expect(values.map((c) => (c.kind === 'loaded' ? c.ownedItem.title : c.kind))).toEqual(['idsListChange', 'old', 'Crystal a']);
  });

  it('turns a fetch that throws before it streams into an error change', () => {
    const { values } = collect(
      fetchOwnedItems(['a'], 'essentials', () => {
        // The throw comes from the call itself, before there is an observable that could carry the
        // failure.
        throw new Error('bad id');
      }),
    );
    expect(values.map((c) => c.kind)).toEqual(['idsListChange', 'error']);
  });
});

describe('the owned reducer', () => {
  const start = OwnedItemContainer.initial();
  // Shared by the cases below, which relies on the reducer returning a new container and leaving
  // the given one unchanged. The start container's type is crystals; the reset takes over the type
  // of its change.
  const placeholders = ownedReducer(start, OwnedItemInitialChange.idsListChange('essentials', ['x', 'y', 'z']));

  it('resets to one placeholder per id, discarding earlier rows', () => {
    const loaded = ownedReducer(placeholders, OwnedItemInitialChange.loaded('essentials', essential('x')));
    const reset = ownedReducer(loaded, OwnedItemInitialChange.idsListChange('essentials', ['y']));
    expect([reset.isLoading, reset.isError, reset.type]).toEqual([true, false, 'essentials']);
    expect(reset.ownedItems).toEqual([OwnedItem.placeholder('essentials', 'y')]);
  });

  it('fills the rows of the loaded id and leaves the others', () => {
    const c = ownedReducer(placeholders, OwnedItemInitialChange.loaded('essentials', essential('y', { subtitle: null })));
    // The container stops loading with the first item, although x and z still wait: its flag and
    // the rows' flags are separate.
    expect([c.isLoading, c.isError]).toEqual([false, false]);
    expect(c.ownedItems[1]).toEqual(
      new OwnedItem({ type: 'essentials', isLoading: false, itemId: 'y', title: 'Oil y', subTitle: null, thumbnail: 'https://img/y.png' }),
    );
    expect(c.ownedItems[0]!.isLoading && c.ownedItems[2]!.isLoading).toBe(true);
  });

  it('keeps the rows on an error and flags it; empty clears them', () => {
    const failed = ownedReducer(placeholders, OwnedItemInitialChange.error('essentials', new Error('x')));
    // An error change names no id, so no single row can be marked; all three stay placeholders and
    // the container's flags carry the failure.
    expect([failed.isLoading, failed.isError, failed.ownedItems]).toEqual([false, true, placeholders.ownedItems]);
    const empty = ownedReducer(failed, OwnedItemInitialChange.empty('essentials'));
    expect([empty.isLoading, empty.isError, empty.getLength()]).toEqual([false, false, 0]);
  });

  it('leaves rows alone when the item has no id', () => {
    const c = ownedReducer(placeholders, OwnedItemInitialChange.loaded('essentials', essential('x').copyWith({ id: null })));
    expect(c.ownedItems.every((r) => r.isLoading)).toBe(true);
  });
});

describe('one owned kind from its record stream', () => {
  it('shows placeholders for every id at once, then the rows as they arrive', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    const records = new BehaviorSubject<IdRecord>(record('a', 'b', 'c'));
    const { values } = collect(ownedKindStream(records, 'crystals', fetches.fetch));
    fetches.answer('c', crystal('c'));
    fetches.fail('b', new Error('gone'));
    fetches.answer('a', crystal('a'));
    // the three resets of one list give one container; the failure flags it without changing a row
    expect(containers(values)).toEqual([
      ['…a', '…b', '…c'],
      ['…a', '…b', 'c:Crystal c'],
      ['…a', '…b', 'c:Crystal c'],
      ['a:Crystal a', '…b', 'c:Crystal c'],
    ]);
    expect(values[2]!.ok && values[2]!.value.isError).toBe(true);
  });

  it('lets a later reset overwrite a kept copy that arrived before it, then fills the row again', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    fetches.keep('a', crystal('a', { title: 'kept' }));
    const { values } = collect(ownedKindStream(new BehaviorSubject(record('a', 'b')), 'crystals', fetches.fetch));
    // By now a's reset has given two placeholders, the kept copy has filled a, and b's reset,
    // which carries the whole list, has put both back to waiting. This answer fills a again;
    // without it the row would stay a placeholder.
    fetches.answer('a', crystal('a'));
    expect(values.map((r) => (r.ok ? r.value.ownedItems.map((x) => x.title ?? '…').join(' ') : 'error'))).toEqual([
      '… …',
      'kept …',
      '… …',
      'Crystal a …',
    ]);
  });

  it('drops the answers for an older record once a newer one arrives', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    const records = new BehaviorSubject<IdRecord>(record('a', 'b'));
    const { values } = collect(ownedKindStream(records, 'crystals', fetches.fetch));
    records.next(record('b'));
    // The newer record has ended the wait for a, so the answer below has nobody to reach.
    expect(fetches.pending('a')).toBe(0);
    fetches.answer('a', crystal('a'));
    fetches.answer('b', crystal('b'));
    expect(containers(values).at(-1)).toEqual(['b:Crystal b']);
    // The last container alone could hide a brief appearance of the old row, so the whole history
    // is searched.
    expect(containers(values).flat()).not.toContain('a:Crystal a');
  });

  it('gives one row per id when the record repeats ids, and skips absent entries', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    const { values } = collect(ownedKindStream(new BehaviorSubject(record('a', null, 'a', 'b', 'a')), 'crystals', fetches.fetch));
    // The five entries a, null, a, b, a shrink to two fetches, each id keeping the place of its
    // first occurrence.
    expect(fetches.calls).toEqual(['a', 'b']);
    fetches.answer('a', crystal('a'));
    expect(containers(values).at(-1)).toEqual(['a:Crystal a', '…b']);
    expect(distinctIds(['b', 'a', 'b', undefined, 'c'])).toEqual(['b', 'a', 'c']);
  });

  it('passes a record without an id list on as an error and goes on with the next record', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    const records = new BehaviorSubject<IdRecord>(record('a'));
    const { values } = collect(ownedKindStream(records, 'crystals', fetches.fetch));
    fetches.answer('a', crystal('a'));
    // An absent list is not an empty one: null gives an error result, while the empty record after
    // it gives a container with no rows.
    records.next({ ids: null });
    records.next(record());
    expect(values.map((r) => (r.ok ? view(r.value) : r.error))).toEqual([['…a'], ['a:Crystal a'], expect.any(AbsentIdListError), []]);
  });

  it('passes a failing record stream on as an error result instead of failing', () => {
    const fetches = new FakeFetches<OwnedFetchedItem>();
    // Unlike a record without a list, a failed source can send nothing more, so this one result is
    // all that comes.
    const { values } = collect(ownedKindStream(throwError(() => new Error('box gone')), 'crystals', fetches.fetch));
    expect(values).toEqual([{ ok: false, error: new Error('box gone') }]);
  });

  it('survives a reducer that throws and reduces on from the last good container', () => {
    const records = new Subject<string[]>();
    let calls = 0;
    const { values } = collect(
      kindStream(records, {
        idsOf: (r: string[]) => r,
        // A BehaviorSubject answers on subscription, so a single record runs the reducer twice:
        // for the reset and for the loaded item.
        fetch: (id: string) => new BehaviorSubject(id),
        changes: { empty: () => 5, idsListChange: () => 1, loaded: () => 2, error: () => 3 },
        reducer: (sum: number, change: number) => {
          // The first call gives 0 + 1 = 1. The second, for the loaded item, throws, so its 2 is
          // never added and the sum stays 1.
          if (++calls === 2) throw new Error('once');
          return sum + change;
        },
        seed: 0,
      }),
    );
    records.next(['x']);
    expect(values).toEqual([{ ok: true, value: 1 }, { ok: false, error: new Error('once') }]);
    records.next([]);
    // The empty change adds 5 to the last good sum: 1 + 5 = 6. Starting over from the seed would
    // give 5.
    expect(values.at(-1)).toEqual({ ok: true, value: 6 });
  });
});

describe('the kinds merged into the type map', () => {
  const setup = (crystalIds: string[], essentialIds: string[]) => {
    const crystals = new FakeFetches<Crystal>();
    const essentials = new FakeFetches<OwnedFetchedItem>();
    const crystalRecords = new BehaviorSubject<IdRecord>({ ids: crystalIds });
    const essentialRecords = new BehaviorSubject<IdRecord>({ ids: essentialIds });
    // The map is passed to the merge and also returned, so the cases read from it what the merge
    // has written.
    const typeMap = new KindRowsMap<OwnedItemType, OwnedItem>();
    const out = collect(
      mergeOwnedKinds(
        [ownedKindStream(crystalRecords, 'crystals', crystals.fetch), ownedKindStream(essentialRecords, 'essentials', essentials.fetch)],
        typeMap,
      ),
    );
    return { crystals, essentials, crystalRecords, essentialRecords, typeMap, out };
  };

  it('puts crystals first at start and a kind that lost all its rows last when it gains rows again', () => {
    const s = setup(['c1'], ['e1']);
    expect(s.typeMap.kinds()).toEqual(['crystals', 'essentials']);
    // Losing its last row takes the kind out of the map, so its return with c2 counts as a new
    // entry and goes behind essentials.
    s.crystalRecords.next({ ids: [] });
    expect(s.typeMap.kinds()).toEqual(['essentials']);
    s.crystalRecords.next({ ids: ['c2'] });
    expect(s.typeMap.kinds()).toEqual(['essentials', 'crystals']);
    expect(s.typeMap.all().map((r) => r.itemId)).toEqual(['e1', 'c2']);
    expect(s.typeMap.rowsOf('crystals').map((r) => r.itemId)).toEqual(['c2']);
  });

  it('keeps a kind in its place while its rows change', () => {
    const s = setup(['c1', 'c2'], ['e1']);
    // One row remains, so the kind never leaves the map and keeps its first place, unlike in the
    // case above.
    s.crystalRecords.next({ ids: ['c2'] });
    expect(s.typeMap.kinds()).toEqual(['crystals', 'essentials']);
  });

  it('passes a kind’s failure on and keeps the map as it was', () => {
    const s = setup(['c1'], ['e1']);
    s.essentialRecords.next({ ids: null });
    expect(s.out.values.at(-1)).toEqual({ ok: false, error: new AbsentIdListError() });
    // The failed kind's row e1 is still there: an error result replaces nothing in the map.
    expect(s.typeMap.all().map((r) => r.itemId)).toEqual(['c1', 'e1']);
  });
});

describe('the rows map', () => {
  it('removes a kind for none or an absent list and copies the rows it keeps', () => {
    const m = new KindRowsMap<string, number>();
    const rows = [1, 2];
    m.set('a', rows);
    // Pushed to the caller's array after it was stored; the map must still answer 1 and 2.
    rows.push(3);
    expect(m.rowsOf('a')).toEqual([1, 2]);
    m.set('b', [9]);
    m.set('a', null);
    expect(m.kinds()).toEqual(['b']);
    m.set('b', []);
    // With both kinds gone the map is empty, and a kind that was never set answers an empty list,
    // so callers need no check for absence.
    expect([m.all(), m.rowsOf('zzz')]).toEqual([[], []]);
  });
});
