/*
 * Tests the browser and device location services against hand-made fakes passed to their
 * constructors, so no real position or permission prompt is involved. The browser fake answers
 * one-off reads at once and sends watch positions only when the test moves it; the device fake
 * returns or throws a chosen permission status. Together the cases pin down how platform states
 * become the four permission values, how failures become one error type, and when a followed
 * position replaces a fresh read.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserLocationService, DeviceLocationService, LocationUnavailableError, readingOf } from './location-service';

type Ok = (p: GeolocationPosition) => void;
type Fail = (e: GeolocationPositionError) => void;

/** A browser geolocation whose one-off reads and watch the test answers. */
function fakeGeo(answer: 'ok' | 'denied' | 'unavailable' = 'ok') {
  // Keyed by watch id, so a test can see from the size whether unsubscribing really cleared the
  // watch.
  const watchers = new Map<number, Ok>();
  let next = 1;
  const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as GeolocationPosition;
  const geo = {
    reads: 0,
    getCurrentPosition(ok: Ok, fail?: Fail | null) {
      // Counted so that a test can prove an answer came from the watch and not from a one-off
      // read.
      geo.reads++;
      if (answer === 'ok') ok(position(10, 20));
      else fail?.({ code: answer === 'denied' ? 1 : 2, message: answer } as GeolocationPositionError);
    },
    watchPosition(ok: Ok) {
      // Only stores the callback; unlike a read, a watch gives nothing until move is called.
      watchers.set(next, ok);
      return next++;
    },
    clearWatch(id: number) {
      watchers.delete(id);
    },
    move(latitude: number, longitude: number) {
      for (const w of watchers.values()) w(position(latitude, longitude));
    },
    watchers,
  };
  return geo;
}

const permissions = (state: PermissionState | 'throws') => ({
  query: async () => {
    // Thrown inside an async function, so the service sees a rejected promise, as from a failing
    // query.
    if (state === 'throws') throw new Error('no permissions API');
    return { state } as PermissionStatus;
  },
});

describe('browser location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'denied'],
  ] as const)('the permission %s reads as %s', async (state, expected) => {
    // Both prompt and a failed query give denied, which may still be asked for; only an explicit
    // refusal is final.
    expect(await new BrowserLocationService(fakeGeo(), permissions(state)).hasPermission()).toBe(expected);
  });

  it.each([
    ['ok', 'granted'],
    ['denied', 'deniedForever'],
    ['unavailable', 'denied'],
  ] as const)('asking with a read that answers %s gives %s', async (answer, expected) => {
    // Code 1 is a refusal and gives deniedForever directly. Code 2 says nothing about the
    // permission, so the service falls back to the query, whose prompt state reads as denied.
    expect(await new BrowserLocationService(fakeGeo(answer), permissions('prompt')).requestPermission()).toBe(expected);
  });

  it('a failing read fails as location unavailable', async () => {
    await expect(new BrowserLocationService(fakeGeo('unavailable'), permissions('granted')).getLocation()).rejects.toBeInstanceOf(
      LocationUnavailableError,
    );
  });

  it('no geolocation at all: the service is off and a read fails', async () => {
    // Undefined arguments select the constructor's defaults, so this case relies on a test
    // environment whose navigator offers no geolocation.
    const s = new BrowserLocationService(undefined, undefined);
    expect(await s.serviceEnabled()).toBe(false);
    await expect(s.getLocation()).rejects.toBeInstanceOf(LocationUnavailableError);
  });

  it('while changes are followed a read answers the newest of them; afterwards it reads again', async () => {
    const geo = fakeGeo();
    const s = new BrowserLocationService(geo, permissions('granted'));
    // Subscribing is what starts the watch; each move then overwrites the remembered position, so
    // 3, 4 replaces 1, 2.
    const sub = s.onLocationChanged().subscribe();
    geo.move(1, 2);
    geo.move(3, 4);
    expect(await s.getLocation()).toEqual({ latitude: 3, longitude: 4 });
    expect(geo.reads).toBe(0);
    // Ending the last subscription clears the watch and forgets the remembered position, so the
    // next read goes to the fake and gets its fixed 10, 20.
    sub.unsubscribe();
    expect(geo.watchers.size).toBe(0);
    expect(await s.getLocation()).toEqual({ latitude: 10, longitude: 20 });
  });

  it('changes arrive on the stream', async () => {
    const geo = fakeGeo();
    const s = new BrowserLocationService(geo, permissions('granted'));
    // firstValueFrom subscribes immediately, so the watcher is in place before the move; awaiting
    // here instead would never finish.
    const first = firstValueFrom(s.onLocationChanged());
    geo.move(5, 6);
    expect(await first).toEqual({ latitude: 5, longitude: 6 });
  });

  it.each([
    [{ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }],
    [{ latitude: Number.NaN, longitude: 2 }, { latitude: null, longitude: 2 }],
    [{ latitude: '1', longitude: null }, { latitude: null, longitude: null }],
    [null, { latitude: null, longitude: null }],
  ])('readings keep only finite coordinates: %j', (coords, expected) => {
    // Each coordinate is judged by itself: NaN loses only the latitude, and the string '1' counts
    // as missing because nothing is converted.
    expect(readingOf(coords as never)).toEqual(expected);
  });
});

describe('device location', () => {
  // An Error as status makes the permission check throw it; position reads fail whatever the
  // status is.
  const plugin = (status: { location: string; coarseLocation: string } | Error) => ({
    checkPermissions: async () => {
      if (status instanceof Error) throw status;
      return status;
    },
    requestPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }) as const,
    getCurrentPosition: async () => {
      throw new Error('timeout');
    },
    watchPosition: async () => 'w1',
    clearWatch: async () => undefined,
  });

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'granted' }, 'grantedLimited'],
    [{ location: 'prompt', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'prompt-with-rationale', coarseLocation: 'prompt' }, 'denied'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'deniedForever'],
  ] as const)('the plugin status %j reads as %s', async (status, expected) => {
    // Precise access is looked at first, then coarse, so coarse alone gives grantedLimited.
    // Without either, only a denied precise location is final; both prompt states can still be
    // asked for.
    expect(await new DeviceLocationService(plugin(status) as never).hasPermission()).toBe(expected);
  });

  it('a switched-off service is reported by the permission check and reads as off', async () => {
    // The wording matters: the service recognises a switched-off state by "not enabled" or
    // "disabled" in the message and rethrows other errors.
    const s = new DeviceLocationService(plugin(new Error('Location services are not enabled')) as never);
    expect(await s.serviceEnabled()).toBe(false);
  });

  it('a failing reading fails as location unavailable', async () => {
    const s = new DeviceLocationService(plugin({ location: 'granted', coarseLocation: 'granted' }) as never);
    await expect(s.getLocation()).rejects.toBeInstanceOf(LocationUnavailableError);
  });
});
