/**
 * The map's style documents. The style asset names its tile address with a placeholder that the
 * build's tile setting replaces, so the tile server is a setting and not part of the asset.
 */
export const TILES_PLACEHOLDER = '{{tilesUrl}}';

export interface RasterStyle {
  readonly version: 8;
  readonly sources: Record<string, unknown>;
  readonly layers: readonly unknown[];
  readonly [key: string]: unknown;
}

/** The style the map starts with: the raster tiles on the app's dark blue. */
export function defaultMapStyle(tilesUrl: string): RasterStyle {
  return {
    version: 8,
    sky: { 'sky-color': '#a9c8e8', 'horizon-color': '#e4edf5', 'fog-color': '#ece6da', 'sky-horizon-blend': 0.6 },
    sources: { base: { type: 'raster', tiles: [tilesUrl], tileSize: 256, maxzoom: 20 } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#191e4b' } },
      { id: 'base', type: 'raster', source: 'base' },
    ],
  };
}

function fillTiles(value: unknown, tilesUrl: string): unknown {
  if (typeof value === 'string') return value === TILES_PLACEHOLDER ? tilesUrl : value;
  if (Array.isArray(value)) return value.map((v) => fillTiles(v, tilesUrl));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillTiles(v, tilesUrl)]));
  }
  return value;
}

/** The style asset's text as a style document with the tile setting in it; null when it is no style. */
export function parseMapStyle(text: string | null | undefined, tilesUrl: string): RasterStyle | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    return null;
  }
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) return null;
  const style = doc as Partial<RasterStyle>;
  if (style.version !== 8 || typeof style.sources !== 'object' || style.sources === null || !Array.isArray(style.layers)) return null;
  return fillTiles(style, tilesUrl) as RasterStyle;
}
