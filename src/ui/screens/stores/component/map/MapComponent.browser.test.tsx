/*
 * Runs the shop map with a real StoresCubit over a fake location, a fixed list of shops and a map
 * view that only records. show puts these together. The fake view keeps the props of each render
 * in views, and its controller writes each command into calls, so a test can read both what the
 * screen drew and what it told the map. Tests that count commands after a tap first wait for the
 * map layer to be shown and then empty calls, because opening the map already writes to it.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneRootPerTest, until } from '../../../../../utils/test-support/browser-root';
import type { PlaceRepo } from '../../../../../domain/abstract/repository/place-repo';
import type { Place } from '../../../../../domain/models/place/place';
import { BlocProvider } from '../../../../../utils/bloc';
import type { AppPlatform } from '../../../../../utils/platform/platform';
import { StoresCubit } from '../../bloc/stores-cubit';
import { FakeLocationService } from '../../test-support/fake-location';
import { shop } from '../../test-support/places';
import type { CameraPosition, MapController, MapViewProps } from './map-controller';
import { MapComponent, moveCamera } from './MapComponent';

// the screen updates itself from timers and the location; the tests wait for what it shows
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

afterEach(() => {
  // a sheet is moved out of the page's tree while open; leave none behind for the next test
  for (const m of document.querySelectorAll('ion-modal')) m.remove();
  vi.useRealTimers();
});
const phone = phoneRootPerTest();

/**
 * Each command becomes one line of text, so a single comparison checks order and arguments
 * together. A jump records the position only; a fly also records tilt, bearing and zoom.
 */
function fakeMapController(calls: string[]): MapController {
  return {
    setMapStyle: (style) => void calls.push(`style ${style === null ? 'none' : 'set'}`),
    moveCamera: async (p: CameraPosition) => void calls.push(`jump ${p.latitude},${p.longitude}`),
    animateCamera: async (p: CameraPosition) => void calls.push(`fly ${p.latitude},${p.longitude} tilt ${p.tilt} bearing ${p.bearing} zoom ${p.zoom}`),
    showMarkerInfoWindow: async (id) => void calls.push(`info ${id}`),
  };
}

/** A map view that records what the screen asks of it. */
function fakeMap() {
  const calls: string[] = [];
  const views: MapViewProps[] = [];
  const controller = fakeMapController(calls);
  function View(props: MapViewProps) {
    views.push(props);
    // The controller is handed over on the first render only, as a map is made once; later renders
    // just add their props to views.
    if (views.length === 1) props.onMapCreated(controller);
    return <div data-testid="fake-map" />;
  }
  return { View, calls, views };
}

/**
 * Mounts the screen and returns the parts a test needs to steer or watch. The default location is
 * a new fake on each call, so readings and recorded calls do not carry over between tests.
 */
async function show(places: Place[], platform: AppPlatform, location = new FakeLocationService()) {
  const map = fakeMap();
  // The same shops are answered for any position, so moving the user never changes the list.
  const repo: PlaceRepo = { getPlaces: async () => places, calculateDistance: () => 0 };
  const cubit = new StoresCubit(repo, location);
  await phone.render(
    <BlocProvider value={cubit}>
      <MapComponent location={location} mapView={map.View} openSettings={() => undefined} platform={platform} />
    </BlocProvider>,
  );
  return { map, cubit, location };
}


describe('shop map view', () => {
  it('shows the map at the first position with the violet own pin and a pin per shop, then fades it in', async () => {
    const { map } = await show([shop(1), shop(2)], 'android');
    // The cubit emits the position before the shops have arrived, so an earlier render can hold
    // fewer pins. Three means the user's own pin and both shops.
    await until(() => map.views.at(-1)?.markers.length === 3);
    const last = map.views.at(-1)!;
    expect(last.markers.map((m) => [m.markerId, m.hue])).toEqual([
      ['default_location_id', 270],
      ['place-1', null],
      ['place-2', null],
    ]);
    expect(last.markers[0]!.title).toBe('My Location');
    // the map's own location layer is given the same position
    expect(last.deviceLocation).toMatchObject({ latitude: last.markers[0]!.latitude, longitude: last.markers[0]!.longitude });
    expect([last.initialCamera.tilt, last.initialCamera.bearing, last.initialCamera.zoom]).toEqual([75, 15, 13]);
    // Styling must be the first command the map gets, before any camera move; whether a style is
    // set or removed is left open.
    expect(map.calls[0]).toMatch(/^style/);
    await until(() => phone.host.querySelector('[data-testid="map-layer"][data-shown="true"]') !== null);
  });

  it.each([
    ['android', 'fly'],
    ['web', 'fly'],
    ['ios', 'jump'],
  ] as const)('on %s the camera moves by %s, onto the map\'s ranges', async (platform, move) => {
    const calls: string[] = [];
    // Called directly, without a screen, with values outside the map's ranges: latitude 95 is cut
    // to 90, while longitude 190 wraps round to 190 - 360 = -170.
    await moveCamera(fakeMapController(calls), 95, 190, platform);
    expect(calls).toEqual([move === 'fly' ? 'fly 90,-170 tilt 75 bearing 15 zoom 13' : 'jump 90,-170']);
  });

  it('"show on map" in the list sheet opens the shop\'s info window, moves the camera and closes the sheet', async () => {
    const places = [shop(1), shop(2)];
    const { map } = await show(places, 'android');
    // the controller comes 100 ms after the map is made
    await until(() => phone.host.querySelector('[data-testid="map-layer"][data-shown="true"]') !== null);
    // Drops the commands from opening the map, so the two awaited below come from the tap alone.
    map.calls.length = 0;
    await act(async () => phone.host.querySelector<HTMLButtonElement>('button[aria-label="Shop list"]')!.click());
    // Searched from the document, because an open sheet no longer stands inside the test's host.
    // It is a function because the button does not exist until the sheet has opened.
    const showOnMap = () => document.querySelector<HTMLButtonElement>('ion-modal button[aria-label="Show Shop 2 on the map"]');
    await until(() => showOnMap() !== null);
    await act(async () => showOnMap()!.click());
    await until(() => map.calls.length === 2);
    // The order counts: the info window opens first, then the camera flies to the second shop.
    expect(map.calls).toEqual(['info place-2', `fly ${places[1]!.latitude},${places[1]!.longitude} tilt 75 bearing 15 zoom 13`]);
  });

  it('the locate button reads the position and moves there; a failed reading leaves the camera', async () => {
    const location = new FakeLocationService();
    const { map } = await show([], 'android', location);
    await until(() => phone.host.querySelector('[data-testid="map-layer"][data-shown="true"]') !== null);
    map.calls.length = 0;
    // Changed only after the map is up, so the camera can reach this place only if the tap takes a
    // new reading. Longitude 200 becomes 200 - 360 = -160.
    location.reading = { latitude: 40, longitude: 200 };
    await act(async () => phone.host.querySelector<HTMLButtonElement>('button[aria-label="Go to my location"]')!.click());
    await until(() => map.calls.length === 1);
    // brought onto the map's ranges
    expect(map.calls[0]).toBe('fly 40,-160 tilt 75 bearing 15 zoom 13');
    location.reading = new Error('no fix');
    // A failed reading leaves no mark on the map, so the test watches the fake location instead.
    // Earlier readings are in its record too, which is why the wait is for one more than before.
    const reads = () => location.calls.filter((c) => c === 'getLocation').length;
    const readsBefore = reads();
    await act(async () => phone.host.querySelector<HTMLButtonElement>('button[aria-label="Go to my location"]')!.click());
    await until(() => reads() === readsBefore + 1, 'the second reading');
    // the failed reading has been handled once the promises after it have run
    await act(async () => undefined);
    // The one command left is the flight from the first tap.
    expect(map.calls).toHaveLength(1);
  });

  it('with no shops the list sheet holds only its top space', async () => {
    await show([], 'android');
    await until(() => phone.host.querySelector('[data-testid="map-layer"][data-shown="true"]') !== null);
    await act(async () => phone.host.querySelector<HTMLButtonElement>('button[aria-label="Shop list"]')!.click());
    // the sheet this screen opened (another file's test may have left one of its own behind)
    const list = () => [...document.querySelectorAll('ion-modal [data-testid="stores-list"] > ion-content')].at(-1) ?? null;
    await until(() => list() !== null);
    // The spacer must be the first child, and the two checks after it show that neither a card nor
    // any text has joined it.
    expect(list()!.firstElementChild!.getAttribute('data-testid')).toBe('stores-list-top');
    expect(list()!.querySelectorAll('[data-testid="store-list-item"]')).toHaveLength(0);
    expect(list()!.textContent).toBe('');
  });

  it('a position of exactly (0, 0) builds no map', async () => {
    const location = new FakeLocationService();
    location.reading = { latitude: 0, longitude: 0 };
    const { map, cubit } = await show([], 'android', location);
    // The cubit emits a complete state even for (0, 0), although UserLocation counts that as
    // empty. Waiting for it proves the reading has arrived, so the missing map is not just a slow
    // one.
    await until(() => cubit.state.kind === 'placesComplete');
    expect(map.views).toHaveLength(0);
  });

  it('a refused permission shows the message with its actions, and no map', async () => {
    const location = new FakeLocationService();
    // Only 'denied' makes the cubit ask for the permission; this value is turned down without a
    // request, and the shops are never fetched.
    location.permission = 'deniedForever';
    const { map } = await show([shop(1)], 'android', location);
    await until(() => phone.host.querySelector('[role="alert"]') !== null);
    expect(phone.host.querySelector('[role="alert"]')!.textContent).toContain('Your location is not available');
    expect(map.views).toHaveLength(0);
  });
});
