/*
 * Checks the identity rules that adapters inherit from RecordAdapter: equality goes by class, and
 * the hash is the type id.
 */
import { describe, expect, it } from 'vitest';
import { MapGeometryAdapter } from '../net/maps/map-geometry-adapter';
import { MapViewPortAdapter } from '../net/maps/map-view-port-adapter';
import { FavouritedCrystalsAdapter } from './favourited/favourited-crystals';

describe('record adapters', () => {
  it('are equal to adapters of their own class only, and hash as their type id', () => {
    expect(new MapGeometryAdapter().equals(new MapGeometryAdapter())).toBe(true);
    expect(new MapGeometryAdapter().equals(new MapViewPortAdapter())).toBe(false);
    // A plain object with the same type id is still unequal, because equals uses instanceof and
    // never compares ids.
    expect(new MapGeometryAdapter().equals({ typeId: MapGeometryAdapter.TYPE_ID })).toBe(false);
    expect(new FavouritedCrystalsAdapter().hashCode()).toBe(FavouritedCrystalsAdapter.TYPE_ID);
  });
});
