/*
 * Checks the shop map's state holder, its pins and its states against a fake location service and
 * a repository with scripted answers. Some tests go through listenUserLocation, which covers
 * permission, first reading and the debounced changes; others call onUserLocationUpdated directly,
 * to test one reading without permission or timing. The states are recorded from the stream in the
 * order they are emitted, so a test can check both what was sent and that nothing was sent. The
 * log is captured around every test, since failed loads show up there and not as states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceRepo } from '../../../../domain/abstract/repository/place-repo';
import type { Place } from '../../../../domain/models/place/place';
import { Log } from '../../../../utils/helper/log';
import { FakeLocationService } from '../test-support/fake-location';
import { shop } from '../test-support/places';
import { clampLatitude, storeMarkerOf, wrapLongitude } from './store-marker';
import { LOCATION_DEBOUNCE_MS, sameUnordered, StoresCubit } from './stores-cubit';
import { BaseStoresState, type StoresPlacesComplete } from './stores-state';
import { UserLocation } from './user-location';

/**
 * Gives the answers in order and then repeats the last one: with A and B, the calls get A, B, B.
 * An Error among them rejects that call. The coordinates are recorded before the answer, so failed
 * calls count too.
 */
function repoAnswering(...answers: (Place[] | Error | Promise<Place[]>)[]) {
  const calls: [number | null | undefined, number | null | undefined][] = [];
  const repo: PlaceRepo = {
    getPlaces: async (lat, lng) => {
      calls.push([lat, lng]);
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (next instanceof Error) throw next;
      return next;
    },
    calculateDistance: () => 0,
  };
  return { repo, calls };
}

function setUp(repo: PlaceRepo, location = new FakeLocationService()) {
  const cubit = new StoresCubit(repo, location);
  const states: BaseStoresState[] = [];
  // Subscribed before the test acts, so no emission is missed. The tests that expect an empty list
  // rely on the stream not replaying the current state to a new subscriber.
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states, location };
}

/**
 * Lets pending promise callbacks run for ten microtask turns. It uses no timer, so it also works
 * while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A cast for the compiler alone; it does not check the state's kind.
 */
const complete = (s: BaseStoresState) => s as StoresPlacesComplete;

let log: ReturnType<typeof Log.capture>;
beforeEach(() => {
  log = Log.capture();
});
afterEach(() => {
  log.stop();
  // Restored here and not in the debounce test, so that a failure halfway through it can't leave
  // later tests with a faked clock.
  vi.useRealTimers();
});

describe('StoresCubit permission', () => {
  // The third column is what the permission dialog would answer. In the last two rows it is
  // granted, yet the expected calls hold no requestPermission: the refusal must come from the
  // permission already held.
  it.each([
    ['denied at start and refused in the dialog', 'denied', 'deniedForever', ['serviceEnabled', 'hasPermission', 'requestPermission']],
    ['denied for good: no dialog', 'deniedForever', 'granted', ['serviceEnabled', 'hasPermission']],
    ['granted with limits counts as not granted', 'grantedLimited', 'granted', ['serviceEnabled', 'hasPermission']],
  ] as const)('%s: no state, no repository call, no subscription', async (_label, permission, answer, calls) => {
    const { repo, calls: repoCalls } = repoAnswering([]);
    const location = new FakeLocationService();
    location.permission = permission;
    location.answerToRequest = answer;
    const { cubit, states } = setUp(repo, location);
    const callback = vi.fn();
    expect(await cubit.listenUserLocation(callback)).toBe(false);
    expect(location.calls).toEqual(calls);
    expect(callback).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(repoCalls).toEqual([]);
    expect(location.watchers).toBe(0);
  });

  it('a permission granted in the dialog goes on to the first reading', async () => {
    const location = new FakeLocationService();
    location.permission = 'denied';
    location.answerToRequest = 'granted';
    const { cubit } = setUp(repoAnswering([]).repo, location);
    expect(await cubit.listenUserLocation(() => undefined)).toBe(true);
    expect(location.calls).toContain('getLocation');
  });

  // The first value is whether the service turns on when asked, the second the expected result.
  // The permission stays at the fake's default, which lets the second row reach true.
  it.each([
    [false, false],
    [true, true],
  ])('service off: asked to turn on (it does: %s) and then %s', async (turnsOn, expected) => {
    const location = new FakeLocationService();
    location.enabled = false;
    location.enablesOnRequest = turnsOn;
    const cubit = new StoresCubit(repoAnswering([]).repo, location);
    expect(await cubit.requestPermissions()).toBe(expected);
    // Just the first two calls are compared; what follows them is left open, as it may differ
    // between the rows.
    expect(location.calls.slice(0, 2)).toEqual(['serviceEnabled', 'requestService']);
  });
});

describe('StoresCubit readings', () => {
  it('the first reading goes to the callback before any state, then the position state, then the places', async () => {
    const places = [shop(1), shop(2)];
    const { repo, calls } = repoAnswering(places);
    const { cubit, states } = setUp(repo);
    const order: string[] = [];
    // Writes to the same list as the callback below, which makes their relative order visible.
    cubit.stream.subscribe((s) => order.push(s.kind));
    await cubit.listenUserLocation((lat, lng) => order.push(`callback ${lat},${lng}`));
    await flush();
    // The two states differ in content: the first carries the position with no shops yet, the
    // second the loaded shops and their pins.
    expect(order).toEqual(['callback 51.5,-0.12', 'placesComplete', 'placesComplete']);
    expect(calls).toEqual([[51.5, -0.12]]);
    expect(complete(states[0]!).places).toEqual([]);
    expect(complete(states[1]!).places).toEqual(places);
    expect(complete(states[1]!).markers.map((m) => m.markerId)).toEqual(['place-1', 'place-2']);
    expect(complete(states[1]!).userLocation.equals(new UserLocation({ latitude: 51.5, longitude: -0.12 }))).toBe(true);
  });

  it('a failing first reading fails the setup: no state, no subscription', async () => {
    const location = new FakeLocationService();
    location.reading = new Error('timeout');
    const { cubit, states } = setUp(repoAnswering([]).repo, location);
    // A failed reading rejects, unlike a refused permission, which resolves to false; callers have
    // to handle both.
    await expect(cubit.listenUserLocation(() => undefined)).rejects.toThrow('timeout');
    expect(states).toEqual([]);
    expect(location.watchers).toBe(0);
  });

  it('a reading without one coordinate changes nothing and asks nothing', async () => {
    const { repo, calls } = repoAnswering([shop(1)]);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 10, longitude: null });
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('(0, 0) is taken as a position, but not as a non-empty one', async () => {
    const { cubit, states } = setUp(repoAnswering([]).repo);
    await cubit.onUserLocationUpdated({ latitude: 0, longitude: 0 });
    // The state at index 0 shows that the reading was accepted. Zero in both coordinates counts as
    // empty, while 0.0001 in one of them is enough to be non-empty.
    expect(complete(states[0]!).userLocation.isNotEmpty).toBe(false);
    expect(new UserLocation({ latitude: 0, longitude: 0.0001 }).isNotEmpty).toBe(true);
  });

  it('readings every second pass the debounce only once they pause for 5 s, the newest winning', async () => {
    vi.useFakeTimers();
    const { repo, calls } = repoAnswering([]);
    const { cubit, location } = setUp(repo);
    await cubit.listenUserLocation(() => undefined);
    await flush();
    // Drops the call caused by the first reading, so that the checks below count just the readings
    // from the change stream.
    calls.length = 0;
    // Sends latitudes 41 to 48 one second apart. Each gap is shorter than the debounce, so every
    // reading restarts the wait and none has reached the repository when the loop ends.
    for (let i = 1; i <= 8; i++) {
      location.changes.next({ latitude: 40 + i, longitude: 1 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(calls).toEqual([]);
    // After a full quiet period the newest reading, 48, goes through alone; the seven before it
    // are never asked about.
    await vi.advanceTimersByTimeAsync(LOCATION_DEBOUNCE_MS);
    expect(calls).toEqual([[48, 1]]);
  });

  it('listening twice cancels the first subscription', async () => {
    const { cubit, location } = setUp(repoAnswering([]).repo);
    await cubit.listenUserLocation(() => undefined);
    await cubit.listenUserLocation(() => undefined);
    // One watcher after two calls shows that the first subscription was given up; closing must
    // release the remaining one as well.
    expect(location.watchers).toBe(1);
    await cubit.close();
    expect(location.watchers).toBe(0);
  });
});

describe('StoresCubit places', () => {
  it('the same places in another order keep the old order; with the position unchanged no state reaches the view', async () => {
    const [a, b, c] = [shop(1), shop(2), shop(3)];
    const { repo } = repoAnswering([a!, b!, c!], [c!, a!, b!]);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    // Counted after the first reading, so the comparison below covers the second reading alone.
    const before = states.length;
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    // Read from the cubit, as no new state carries the list. The second answer c, a, b has the
    // same members, so a, b, c stays.
    expect(cubit.places).toEqual([a, b, c]);
    expect(states.length).toBe(before);
  });

  it('a different set replaces the places in the answer\'s order', async () => {
    const [a, b, c] = [shop(1), shop(2), shop(3)];
    // Both answers have two shops, so a comparison of lengths would miss the change; b is gone and
    // c is new.
    const { repo } = repoAnswering([a!, b!], [c!, a!]);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    await cubit.onUserLocationUpdated({ latitude: 51.6, longitude: -0.12 });
    expect(complete(states.at(-1)!).places).toEqual([c, a]);
  });

  it('an answer without shops after one with shops empties places and markers', async () => {
    const { repo } = repoAnswering([shop(1)], []);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    await cubit.onUserLocationUpdated({ latitude: 52, longitude: -0.12 });
    expect(complete(states.at(-1)!).places).toEqual([]);
    expect(complete(states.at(-1)!).markers).toEqual([]);
  });

  it('a failing repository is logged and leaves the last state; the next reading tries again', async () => {
    const { repo, calls } = repoAnswering(new Error('offline'), [shop(1)]);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    expect(log.text()).toContain('Failed loading places: Error: offline');
    // The one state is the position, emitted before the repository was asked; the failure adds
    // none, and the awaited call does not reject.
    expect(states).toHaveLength(1);
    await cubit.onUserLocationUpdated({ latitude: 51.51, longitude: -0.12 });
    expect(calls).toHaveLength(2);
    expect(complete(states.at(-1)!).places).toHaveLength(1);
  });

  it('shops without identifier or position get no pin; the others keep theirs', async () => {
    const good = shop(1);
    // The first two fail on the identifier, the next three on a missing or non-finite coordinate,
    // and the last on a geometry without location.
    const bad = [
      shop(2, { placeId: null }),
      shop(3, { placeId: '' }),
      shop(4, { latitude: null }),
      shop(5, { longitude: Number.NaN }),
      shop(6, { latitude: Number.POSITIVE_INFINITY }),
      // the search answer had no location: its 0, 0 is a filler
      shop(7, { latitude: 0, longitude: 0, geometry: null }).copyWith({ geometry: { location: null, viewport: null } as never }),
    ];
    const { repo } = repoAnswering([good, ...bad]);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    const last = complete(states.at(-1)!);
    // All seven shops stay in the list although one has a pin, so places and markers can't be
    // matched by index.
    expect(last.places).toHaveLength(7);
    expect(last.markers.map((m) => m.markerId)).toEqual(['place-1']);
  });

  it('an answer arriving after close is dropped and logged', async () => {
    // Filled when getPlaces is called, which lets the test hold the answer back until the cubit is
    // closed.
    let answer!: (p: Place[]) => void;
    const repo: PlaceRepo = { getPlaces: () => new Promise((r) => (answer = r)), calculateDistance: () => 0 };
    const { cubit, states } = setUp(repo);
    const done = cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    await cubit.close();
    answer([shop(1)]);
    await done;
    // The single state is the position sent before closing. The late shops add none, and the
    // pending update still resolves.
    expect(states).toHaveLength(1);
    expect(log.text()).toContain('Failed loading places');
  });

  it('an emitted state never changes with the holder\'s lists', async () => {
    const { repo } = repoAnswering([shop(1)], [shop(2), shop(3)]);
    const { cubit, states } = setUp(repo);
    await cubit.onUserLocationUpdated({ latitude: 51.5, longitude: -0.12 });
    const first = complete(states.at(-1)!);
    await cubit.onUserLocationUpdated({ latitude: 51.6, longitude: -0.12 });
    expect(first.places.map((p) => p.placeId)).toEqual(['place-1']);
    // Frozen as well as unchanged, so a view can't alter the list of a state it holds.
    expect(Object.isFrozen(first.places)).toBe(true);
  });
});

describe('store pins', () => {
  // Latitude is clamped and longitude wrapped. 190 gives (190 + 180) % 360 = 10, minus 180 is
  // -170. For -181 the remainder is -1, which becomes 359 and then 179. Both 180 and 540 leave
  // remainder 0 and land on -180, as 180 itself is outside the range.
  it.each([
    [95, 190, 90, -170],
    [-91, -181, -90, 179],
    [45, 180, 45, -180],
    [45, -180, 45, -180],
    [45, 540, 45, -180],
    [10, 20, 10, 20],
  ])('(%d, %d) is pinned at (%d, %d)', (lat, lng, pinLat, pinLng) => {
    expect([clampLatitude(lat), wrapLongitude(lng)]).toEqual([pinLat, pinLng]);
    const pin = storeMarkerOf(shop(1, { latitude: lat, longitude: lng }))!;
    expect([pin.latitude, pin.longitude]).toEqual([pinLat, pinLng]);
  });

  it("carries the shop's name and address in its info window", () => {
    const pin = storeMarkerOf(shop(1, { name: 'Moonstone', address: '1 Mill Lane' }))!;
    // storeMarkerOf passes no hue, and the pin then reads null, the untinted one.
    expect([pin.title, pin.snippet, pin.hue]).toEqual(['Moonstone', '1 Mill Lane', null]);
  });
});

describe('store states', () => {
  it('compare by value and print their fields', () => {
    const loc = new UserLocation({ latitude: 1, longitude: 2 });
    expect(BaseStoresState.initial().equals(BaseStoresState.initial())).toBe(true);
    // The positions are separate instances with equal numbers, so equality can't rest on identity.
    expect(BaseStoresState.placesComplete([], [], loc).equals(BaseStoresState.placesComplete([], [], new UserLocation({ latitude: 1, longitude: 2 })))).toBe(true);
    expect(BaseStoresState.placesComplete([], [], loc).equals(BaseStoresState.placesComplete([], [], new UserLocation({ latitude: 1, longitude: 3 })))).toBe(false);
    expect(BaseStoresState.initial().toString()).toBe('BaseStoresState.initial()');
    expect(BaseStoresState.placesComplete([], [], loc).toString()).toBe(
      'BaseStoresState.placesComplete(places: [], markers: [], userLocation: UserLocation(latitude: 1.0, longitude: 2.0))',
    );
  });

  it('unordered comparison counts repeats', () => {
    const [a, b] = [shop(1), shop(2)];
    // Both lists have three entries and the same distinct members, but a appears twice in one and
    // once in the other; comparing lengths and membership would call them equal.
    expect(sameUnordered([a, a, b], [a, b, b])).toBe(false);
    expect(sameUnordered([a, b, a], [a, a, b])).toBe(true);
  });
});
