import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Log, type LogCapture } from '../../../../utils/helper/log';
import { ApiError } from '../backend-client/api-error';
import { BackendClient } from '../backend-client/backend-client';
import { HTTP_METHOD } from '../backend-client/http-method';
import { startSampleBackend, type SampleBackend } from '../test-support/sample-backend';
import { PlaceApi } from './place-api';

const KEY = 'AIzaTestKey-0123456789abcdefghijklmnop';
const NEARBY = '/maps/api/place/nearbysearch/json';
const DETAILS = '/maps/api/place/details/json';

let places: SampleBackend;
let backend: SampleBackend;
let client: BackendClient;
let log: LogCapture;

const placeApi = (apiKey = KEY) => new PlaceApi({ client, placesUrl: places.url, apiKey });

const result = (id: string | null, extra: Record<string, unknown> = {}) => ({
  geometry: { location: { lat: 1.5, lng: 2.5 }, viewport: { northeast: { lat: 1.6, lng: 2.6 }, southwest: { lat: 1.4, lng: 2.4 } } },
  ...(id === null ? {} : { place_id: id }),
  name: `Shop ${id}`,
  types: ['store'],
  ...extra,
});

beforeAll(async () => {
  places = await startSampleBackend({ placesKey: KEY });
  backend = await startSampleBackend();
  client = new BackendClient({ baseUrl: backend.url, connectTimeoutMs: 2000, receiveTimeoutMs: 3000 });
});
afterAll(async () => {
  await places.close();
  await backend.close();
});
afterEach(() => {
  log?.stop();
  places.clearFaults();
  places.clearRequests();
  backend.clearRequests();
});

describe('PlaceApi.getPlaces', () => {
  it('searches around the point, then asks for each place\'s details in list order', async () => {
    log = Log.capture();
    const found = (await placeApi().getPlaces(48.8566, 2, 10000))!;
    expect(found.length).toBeGreaterThan(0);
    const [search, ...details] = places.requests;
    expect(search).toMatchObject({
      path: NEARBY,
      query: { key: KEY, location: '48.8566,2.0', radius: '10000.0', keyword: 'crystals' },
    });
    expect(details.map((r) => r.path)).toEqual(found.map(() => DETAILS));
    expect(details.map((r) => r.query['placeid'])).toEqual(found.map((p) => p.placeId));
    for (const p of found) {
      expect(p.placeDetails?.placeId).toBe(p.placeId);
      expect(p.placeDetails?.formattedAddress).toBeTruthy();
    }
    expect(backend.requests).toEqual([]);
    expect(log.text()).not.toContain(KEY);
    expect(log.entries.some((e) => e.text.startsWith('GV GoogleApi: {'))).toBe(true);
    expect(found.map(String).join()).not.toContain(KEY);
  });

  it('keeps three places in order, one details request at a time', async () => {
    places.injectFault({
      path: NEARBY,
      body: JSON.stringify({ status: 'OK', results: [result('p3'), result('p1'), result('p2')] }),
    });
    let inFlight = 0;
    let most = 0;
    const asked: string[] = [];
    const detailsClient = {
      async details(placeId: string) {
        asked.push(placeId);
        most = Math.max(most, ++inFlight);
        await new Promise((r) => setTimeout(r, 10));
        inFlight--;
        return { status: 'OK', result: { name: `Shop ${placeId}`, place_id: placeId } };
      },
    };
    const found = await new PlaceApi({ client, placesUrl: places.url, apiKey: KEY, detailsClient }).getPlaces(1.5, 2.5, 10000);
    expect(found!.map((p) => [p.placeId, p.placeDetails?.name])).toEqual([
      ['p3', 'Shop p3'],
      ['p1', 'Shop p1'],
      ['p2', 'Shop p2'],
    ]);
    expect(asked).toEqual(['p3', 'p1', 'p2']);
    expect(most).toBe(1);
  });

  it('answers none and logs the error object when the service answers with one', async () => {
    places.injectFault({ path: NEARBY, body: JSON.stringify({ error: { code: 403, message: 'denied' } }) });
    log = Log.capture();
    expect(await placeApi().getPlaces(1, 2, 10000)).toBeNull();
    expect(log.entries.filter((e) => e.level === 'e').map((e) => e.text)).toEqual(['GV GoogleApi [FAILED]: {code: 403, message: denied}']);
  });

  it('gives an empty list for a refused key, since the status of the answer is not read', async () => {
    log = Log.capture();
    const wrong = 'AIzaWrongKey-zzzzzzzzzzzzzzzzzzzzzzzzzz';
    expect(await placeApi(wrong).getPlaces(1, 2, 10000)).toEqual([]);
    expect(places.requests.map((r) => r.query['key'])).toEqual([wrong]);
    expect(log.text()).not.toContain(wrong);
  });

  it.each(['ZERO_RESULTS', 'OVER_QUERY_LIMIT', 'INVALID_REQUEST'])('answers an empty list for empty results with the status %s, asking for no details', async (status) => {
    places.injectFault({ path: NEARBY, body: JSON.stringify({ status, error_message: 'no', results: [] }) });
    expect(await placeApi().getPlaces(1, 2, 10000)).toEqual([]);
    expect(places.requests).toHaveLength(1);
  });

  it.each([
    ['a body that is not an object', '[1]'],
    ['a body without results', '{"status":"OK"}'],
    ['a result without types', JSON.stringify({ status: 'OK', results: [result('p1', { types: undefined })] })],
    ['a text latitude', JSON.stringify({ status: 'OK', results: [result('p1', { geometry: { location: { lat: '48' }, viewport: {} } })] })],
    ['an "error" entry that is not an object', JSON.stringify({ error: 'denied' })],
  ])('fails %s with a type error and asks for no details', async (_name, body) => {
    places.injectFault({ path: NEARBY, body });
    await expect(placeApi().getPlaces(1, 2, 10000)).rejects.toBeInstanceOf(TypeError);
    expect(places.requests.filter((r) => r.path === DETAILS)).toEqual([]);
  });

  it('fails a place without an id before its details are asked for', async () => {
    places.injectFault({ path: NEARBY, body: JSON.stringify({ status: 'OK', results: [result('p1'), result(null)] }) });
    places.injectFault({ path: DETAILS, body: JSON.stringify({ status: 'OK', result: { name: 'x', place_id: 'p1' } }) });
    await expect(placeApi().getPlaces(1, 2, 10000)).rejects.toBeInstanceOf(TypeError);
    expect(places.requests.filter((r) => r.path === DETAILS)).toHaveLength(1);
  });

  it.each([
    ['a failed request', { status: 500 }, ApiError],
    ['an answer without a result', { body: '{"status":"NOT_FOUND"}' }, TypeError],
    ['a result without its name', { body: '{"status":"OK","result":{"place_id":"p1"}}' }, TypeError],
  ])('fails the whole search on %s for a details request, logging nothing for it', async (_name, fault, kind) => {
    places.injectFault({ path: NEARBY, body: JSON.stringify({ status: 'OK', results: [result('p1')] }) });
    places.injectFault({ path: DETAILS, ...fault });
    log = Log.capture();
    const e = await placeApi().getPlaces(1, 2, 10000).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(kind);
    expect(log.entries.filter((x) => x.level === 'e')).toEqual([]);
    expect(String(e)).not.toContain(KEY);
  });

  it('leaves a backend call that runs beside it addressed to the backend', async () => {
    places.injectFault({ path: NEARBY, delayMs: 50 });
    const [shops, crystals] = await Promise.all([placeApi().getPlaces(48.8566, 2.3522, 10000), client.httpCall('/api/crystals', HTTP_METHOD.GET)]);
    expect(shops!.length).toBeGreaterThan(0);
    expect(crystals.hasDataList).toBe(true);
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/crystals']);
    expect(places.requests.every((r) => r.path.startsWith('/maps/api/place/'))).toBe(true);
  });
});
