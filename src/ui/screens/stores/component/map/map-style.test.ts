/*
 * Checks that style text either becomes a version 8 document with the tile address filled in or
 * comes back as null, and that camera positions are brought into the map's ranges. The first case
 * reads the real asset from disk, so it also fails when the asset loses its placeholder.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { getCameraPosition } from './map-controller';
import { defaultMapStyle, parseMapStyle, TILES_PLACEHOLDER } from './map-style';

const TILES = 'https://tiles.example/{z}/{x}/{y}.png';

describe('map style', () => {
  it('the style asset becomes a style with the tile setting as its tile address', () => {
    const text = readFileSync(new URL('../../../../../../public/assets/map_style.txt', import.meta.url), 'utf8');
    expect(text).toContain(TILES_PLACEHOLDER);
    const style = parseMapStyle(text, TILES)!;
    expect(style.version).toBe(8);
    expect((style.sources['base'] as { tiles: string[] }).tiles).toEqual([TILES]);
    // Serialising the whole document finds a placeholder left at any depth, not only in the base
    // source.
    expect(JSON.stringify(style)).not.toContain(TILES_PLACEHOLDER);
  });

  it.each([
    ['nothing', null],
    ['an empty text', '  '],
    ['broken JSON', '{"version": 8,'],
    ['a list', '[]'],
    ['another version', '{"version": 7, "sources": {}, "layers": []}'],
    ['no layers', '{"version": 8, "sources": {}}'],
  ])('%s is no style, so the map keeps its default', (_label, text) => {
    expect(parseMapStyle(text, TILES)).toBeNull();
  });

  it('the default style draws the same tiles', () => {
    expect((defaultMapStyle(TILES).sources['base'] as { tiles: string[] }).tiles).toEqual([TILES]);
  });

  // Latitude is clamped, so 95 becomes 90, while longitude wraps by whole turns: 190 - 360 gives
  // -170 and -540 + 360 gives -180.
  it.each([
    [51.5, -0.12, 51.5, -0.12],
    [95, 190, 90, -170],
    [-100, -540, -90, -180],
  ])('the camera for (%d, %d) looks at (%d, %d), tilted 75, turned 15, zoom 13', (lat, lng, tLat, tLng) => {
    expect(getCameraPosition(lat, lng)).toEqual({ latitude: tLat, longitude: tLng, bearing: 15, tilt: 75, zoom: 13 });
  });
});
