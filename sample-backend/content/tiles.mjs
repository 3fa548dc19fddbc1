// Map tiles drawn in code: a light street plan that looks the same for the same place at every
// zoom (major roads, side streets, parks, a river), so the shop map works with no internet.

import { encodePng } from '../lib/png.mjs';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 20;

const LAND = [236, 230, 218];
const PARK = [200, 225, 190];
const WATER = [170, 205, 230];
const STREET = [255, 255, 255];
const MAJOR = [250, 222, 150];
const EDGE = [214, 206, 192];

// spacings as fractions of the world's width (about 300 m and 2.4 km at the equator)
const MINOR_STEP = 1 / 2 ** 17;
const MAJOR_STEP = 1 / 2 ** 14;

/** An integer hash of a block's grid position. */
function blockHash(bx, by) {
  let h = (Math.imul(bx, 0x27d4eb2d) ^ Math.imul(by, 0x165667b1)) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b) >>> 0;
  return (h ^ (h >>> 13)) >>> 0;
}

/** Distance in pixels from u to the nearest multiple of step, at `scale` pixels per world. */
function lineDistance(u, step, scale) {
  const f = u / step;
  return Math.abs(f - Math.round(f)) * step * scale;
}

/** @param {number} z @param {number} x @param {number} y */
export function tileRgb(z, x, y) {
  const scale = TILE_SIZE * 2 ** z;
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const minorPx = MINOR_STEP * scale;
  const majorPx = MAJOR_STEP * scale;
  const minorHalf = Math.min(3, Math.max(0.6, minorPx / 40));
  const majorHalf = Math.min(6, Math.max(0.8, majorPx / 60));
  for (let py = 0; py < TILE_SIZE; py++) {
    const v = (y * TILE_SIZE + py + 0.5) / scale;
    for (let px = 0; px < TILE_SIZE; px++) {
      const u = (x * TILE_SIZE + px + 0.5) / scale;
      let c = LAND;
      // a river winding across the world every few kilometres
      const river = Math.abs(((v / MAJOR_STEP + 0.35 * Math.sin(u / MAJOR_STEP / 1.7)) % 3) - 1.5);
      const block = blockHash(Math.floor(u / MINOR_STEP), Math.floor(v / MINOR_STEP));
      if (river * majorPx < Math.max(1.5, majorPx * 0.08)) c = WATER;
      else if (minorPx >= 4 && block % 9 === 0) c = PARK;
      if (c !== WATER) {
        if (minorPx >= 10) {
          const d = Math.min(lineDistance(u, MINOR_STEP, scale), lineDistance(v, MINOR_STEP, scale));
          if (d < minorHalf + 0.8) c = d < minorHalf ? STREET : EDGE;
        }
        if (majorPx >= 6) {
          const d = Math.min(lineDistance(u, MAJOR_STEP, scale), lineDistance(v, MAJOR_STEP, scale));
          if (d < majorHalf + 0.8) c = d < majorHalf ? MAJOR : EDGE;
        }
      }
      const o = (py * TILE_SIZE + px) * 3;
      rgb[o] = c[0];
      rgb[o + 1] = c[1];
      rgb[o + 2] = c[2];
    }
  }
  return rgb;
}

const cache = new Map();
const CACHE_LIMIT = 512;

/** The PNG of one tile, or null for an address outside the tile grid. */
export function tilePng(z, x, y) {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) return null;
  const n = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= n || y >= n) return null;
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(TILE_SIZE, TILE_SIZE, tileRgb(z, x, y));
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
    cache.set(key, png);
  }
  return png;
}
