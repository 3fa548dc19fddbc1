/*
 * Checks the drawn map tiles at two levels: first the drawing and PNG functions called directly,
 * then the same tiles fetched over HTTP from a running server. The direct tests take a PNG apart
 * chunk by chunk and compare its inflated bytes with the raw pixels. The route tests share one
 * server, started before them and closed after them, and compare its answer with the bytes the
 * direct call gives.
 */
import http from 'node:http';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../server.mjs';
import { crc32 } from '../lib/png.mjs';
import { TILE_SIZE, tilePng, tileRgb } from './tiles.mjs';

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at + 4.
    expect(png.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    out.push({ type, data });
    // Besides its data a chunk has 12 bytes: length, type and CRC of 4 each. IHDR with 13 data
    // bytes starts at 8, so the next chunk starts at 33.
    at += 12 + length;
  }
  return out;
}

/** The distinct colours of a tile's pixels. */
function colours(rgb) {
  const set = new Set();
  // Packing a pixel into one number lets the Set compare by value; arrays would each count as
  // distinct.
  for (let i = 0; i < rgb.length; i += 3) set.add((rgb[i] << 16) | (rgb[i + 1] << 8) | rgb[i + 2]);
  return set;
}

describe('generated map tiles', () => {
  it('are well-formed 256 x 256 RGB PNGs whose pixels inflate to the drawn plan', () => {
    const png = tilePng(13, 4093, 2724);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = parts[0].data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([TILE_SIZE, TILE_SIZE, 8, 2]);
    const raw = inflateSync(parts[1].data);
    // Each row has one filter byte before its pixels: (256 * 3 + 1) * 256 = 196864 bytes.
    expect(raw.length).toBe((TILE_SIZE * 3 + 1) * TILE_SIZE);
    const rgb = tileRgb(13, 4093, 2724);
    expect(raw.subarray(1, 1 + TILE_SIZE * 3).equals(Buffer.from(rgb.subarray(0, TILE_SIZE * 3)))).toBe(true);
  });

  it.each([
    ['a city zoom shows streets and blocks', 13, 3],
    ['a street zoom shows streets and blocks', 16, 3],
    ['the whole world is at least land', 0, 1],
  ])('%s', (_label, z, atLeast) => {
    // The power binds tighter than the shift, so this is the middle tile: 4096 at zoom 13, and 0,
    // the only tile, at zoom 0.
    expect(colours(tileRgb(z, 2 ** z >> 1, 2 ** z >> 1)).size).toBeGreaterThanOrEqual(atLeast);
  });

  it('draw the same place the same way every time', () => {
    expect(tilePng(15, 16371, 10896).equals(tilePng(15, 16371, 10896))).toBe(true);
    expect(Buffer.from(tileRgb(15, 16371, 10896)).equals(Buffer.from(tileRgb(15, 16372, 10896)))).toBe(false);
  });

  it.each([
    [-1, 0, 0],
    [21, 0, 0],
    [2, 4, 0],
    [2, 0, 4],
    [1.5, 0, 0],
  ])('refuse tile %d/%d/%d outside the grid', (z, x, y) => {
    // Zoom 2 has four tiles a side, numbered 0 to 3, so 4 is just outside; 21 is one above
    // MAX_ZOOM.
    expect(tilePng(z, x, y)).toBeNull();
  });
});

describe('tile route', () => {
  let srv;
  beforeAll(async () => {
    srv = await startServer({ port: 0, allowedOrigins: ['http://app.test'] });
  });
  afterAll(() => srv.close());

  const get = (path, headers = {}) =>
    new Promise((resolve, reject) => {
      http
        .get(`${srv.url}${path}`, { headers }, (res) => {
          const body = [];
          res.on('data', (c) => body.push(c));
          res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(body) }));
        })
        .on('error', reject);
    });

  it('serves a PNG that the app may load cross-origin', async () => {
    const res = await get('/tiles/13/4093/2724.png', { origin: 'http://app.test' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['access-control-allow-origin']).toBe('http://app.test');
    expect(res.body.equals(tilePng(13, 4093, 2724))).toBe(true);
  });

  // The first path is one column past zoom 3's last, 7. The next two fail the route's pattern,
  // while zoom 99 passes it and is refused by tilePng.
  it.each(['/tiles/3/8/0.png', '/tiles/13/1/2.jpg', '/tiles/a/b/c.png', '/tiles/99/0/0.png'])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
