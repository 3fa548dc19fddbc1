/*
 * Checks how nearby-search results, points and details answers are read from plain objects, and
 * how the place record compares, copies and prints. Most place cases start from one valid result
 * and override a single key, so a failing case points at the key it changed. The text-form factory
 * is state shared between tests, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../utils/value/value-class';
import { MapLocation } from '../../../../utils/value/map-location';
import { MapPlaceResponse } from './map-place-response';
import { mapLocationFromJson } from './map-location';
import { mapPlacesDetailsResponseFromDetails } from './map-places-details-response';
import { setRecordTextFormFactory } from '../../../../utils/value/record-text-form';

// Without this reset, a builder installed by one test would also shape the text of records printed
// in later ones.
afterEach(() => setRecordTextFormFactory(undefined));

const geometry = {
  location: { lat: 48.8566, lng: 2.3522 },
  viewport: { northeast: { lat: 48.9, lng: 2.4 }, southwest: { lat: 48.8, lng: 2.3 } },
};
/**
 * `extra` is spread last, so it replaces the defaults. Passing `types: undefined` overwrites the
 * valid list, and the schema then treats the key as missing; that is how the failure cases below
 * drop required keys.
 */
const result = (extra: Record<string, unknown> = {}) => ({
  geometry,
  place_id: 'p1',
  name: 'Crystal Cave',
  types: ['store', 'point_of_interest'],
  vicinity: '1 Rue de la Paix, Paris',
  ...extra,
});

describe('MapPlaceResponse.fromJson', () => {
  it('reads a result, copying the point and the vicinity', () => {
    const p = MapPlaceResponse.fromJson(result({ user_ratings_total: 12, business_status: 'OPERATIONAL' }));
    expect([p.latitude, p.longitude, p.userRatingsTotal, p.businessStatus]).toEqual([48.8566, 2.3522, 12, 'OPERATIONAL']);
    // The service's one `vicinity` text fills both `vicinity` and `address`.
    expect([p.vicinity, p.address]).toEqual(['1 Rue de la Paix, Paris', '1 Rue de la Paix, Paris']);
    // The schema sets this field to an empty text itself, whereas an optional text missing from
    // the input reads as null.
    expect(p.reservedText).toBe('');
    expect(p.placeDetails).toBeNull();
    expect(p.geometry?.viewport?.northeast?.equals(new MapLocation(48.9, 2.4))).toBe(true);
  });

  // A missing rating becomes 0 rather than null, and whole and fractional ratings are both
  // accepted.
  it.each([
    ['no rating', {}, 0],
    ['an integer rating', { rating: 4 }, 4],
    ['a real rating', { rating: 4.5 }, 4.5],
  ])('gives %s the rating %d', (_name, extra, rating) => {
    expect(MapPlaceResponse.fromJson(result(extra)).rating).toBe(rating);
  });

  it('gives a result without photos an empty photo list, and reads photos that are there', () => {
    // Absent photos read as an empty list, not as null; the printed form below depends on that
    // difference.
    expect(MapPlaceResponse.fromJson(result()).photos).toEqual([]);
    const p = MapPlaceResponse.fromJson(result({ photos: [{ height: 10, width: 20, html_attributions: ['<a>x</a>'], photo_reference: 'r' }] }));
    expect(p.photos?.[0]).toMatchObject({ height: 10, width: 20, htmlAttributions: ['<a>x</a>'], photoReference: 'r' });
  });

  // Each case breaks one rule of the schema or of a nested one: a required key is gone, a value
  // has the wrong kind, or a count is not integral. The location and the viewport are each
  // required within the geometry, and a photo needs its `html_attributions` even if all its other
  // keys are absent.
  it.each([
    ['no types', result({ types: undefined })],
    ['no geometry', result({ geometry: undefined })],
    ['no viewport', result({ geometry: { location: geometry.location } })],
    ['no location', result({ geometry: { viewport: geometry.viewport } })],
    ['a text latitude', result({ geometry: { ...geometry, location: { lat: '48', lng: 2.1 } } })],
    ['a fractional rating count', result({ user_ratings_total: 1.5 })],
    ['a photo without attributions', result({ photos: [{ height: 1 }] })],
    ['a number name', result({ name: 7 })],
  ])('fails with a type error for %s', (_name, json) => {
    // `JsonTypeError` extends `TypeError`, so this matches the error that `readJson` throws.
    expect(() => MapPlaceResponse.fromJson(json)).toThrow(TypeError);
  });

  it('compares by identity and prints through the record text form as "Place"', () => {
    const a = MapPlaceResponse.fromJson(result({ id: 'abc', rating: 4 }));
    // Equal input read twice gives two separate records, and these do not count as equal.
    expect(deepEquals(a, MapPlaceResponse.fromJson(result({ id: 'abc', rating: 4 })))).toBe(false);
    expect(deepEquals(a, a)).toBe(true);
    // Null fields such as `icon` and `userRatingsTotal` are left out, lists print only their
    // length, and the rating 4 prints as 4.0 because `toString` flags it as a real. The field
    // order is that of the `add` calls in `toString`.
    expect(String(a)).toBe(
      'Place {id=abc,geometry=MapGeometry {location=MapLocation(lat: 48.8566, lng: 2.3522),viewport=MapViewPort {northeast=MapLocation(lat: 48.9, lng: 2.4),southwest=MapLocation(lat: 48.8, lng: 2.3)}},latitude=48.8566,longitude=2.3522,name=Crystal Cave,placeId=p1,vicinity=1 Rue de la Paix, Paris,address=1 Rue de la Paix, Paris,types.length=2,photos.length=0,rating=4.0}',
    );
    // Here `photos` was never given and is null, so no `photos.length` appears, unlike the
    // `photos.length=0` of the record read above.
    const other = new MapPlaceResponse({ id: 'abc', types: ['a', 'b', 'c'] });
    expect(String(other)).toBe('Place {id=abc,types.length=3}');
  });

  it('prints through an installed text-form builder', () => {
    // `add` returns the builder itself because `toString` of the record chains its calls; the
    // final `toString` then ignores all fields and shows just the name it was given.
    setRecordTextFormFactory((name) => ({ add() { return this; }, toString: () => `<${name}>` }));
    expect(String(new MapPlaceResponse({}))).toBe('<Place>');
  });

  it('copies with details attached and every other field the same', () => {
    const p = MapPlaceResponse.fromJson(result());
    const d = mapPlacesDetailsResponseFromDetails({ status: 'OK', result: { name: 'Crystal Cave', place_id: 'p1' } });
    const q = p.copyWith({ placeDetails: d });
    expect(q.placeDetails).toBe(d);
    // Compared by content, since the constructor copies the lists into new arrays; the geometry is
    // handed over as the same object and can be checked with `toBe`.
    expect(q.types).toEqual(p.types);
    expect(q.geometry).toBe(p.geometry);
    expect(p.placeDetails).toBeNull();
  });
});

describe('MapLocation', () => {
  it('compares by both coordinates and hashes by xor', () => {
    const a = new MapLocation(1.5, 2.5);
    expect(a.equals(new MapLocation(1.5, 2.5))).toBe(true);
    expect(a.equals(new MapLocation(1.5, null))).toBe(false);
    expect(a.hashCode()).toBe(new MapLocation(1.5, 2.5).hashCode());
    // An empty object is a valid point: both coordinates are optional and read as null.
    expect(new MapLocation(null, null).equals(mapLocationFromJson({}))).toBe(true);
  });

  it('fails a coordinate of the wrong kind', () => {
    // A numeric text is not converted to a number; it fails the read.
    expect(() => mapLocationFromJson({ lat: '1.5' })).toThrow(TypeError);
  });
});

describe('the details built from a details answer', () => {
  // The answer below holds no geometry, yet the details get one whose points have null
  // coordinates. Code using it must therefore check the coordinates, not just the geometry.
  it('copies the details and always builds a geometry', () => {
    const d = mapPlacesDetailsResponseFromDetails({
      status: 'OK',
      result: {
        name: 'Crystal Cave',
        place_id: 'p1',
        formatted_address: '1 Rue de la Paix, 75002 Paris',
        formatted_phone_number: '01 23 45 67 89',
        website: 'https://cave.example',
        rating: 4.6,
        photos: [{ height: 1, width: 2, html_attributions: ['a'] }],
      },
    });
    expect([d.formattedAddress, d.formattedPhoneNumber, d.website, d.rating]).toEqual([
      '1 Rue de la Paix, 75002 Paris',
      '01 23 45 67 89',
      'https://cave.example',
      4.6,
    ]);
    expect(d.photos?.[0]).toMatchObject({ height: 1, width: 2, htmlAttributions: ['a'], photoReference: null });
    expect(d.geometry?.location?.equals(new MapLocation(null, null))).toBe(true);
    expect(d.geometry?.viewport?.southwest?.equals(new MapLocation(null, null))).toBe(true);
  });
});
