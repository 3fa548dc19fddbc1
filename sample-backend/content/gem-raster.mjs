// The crystal pictures as PNG: a catalogue's pictures are photos, which a browser decodes off the
// page's thread, while an SVG picture is drawn on it. The shapes are those of the SVG versions.

import { encodePng } from '../lib/png.mjs';
import { shade } from './images.mjs';

/** @param {string} hex @returns {[number, number, number]} */
const rgbOf = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
};

/** Whether (x, y) is inside a convex polygon given clockwise or anticlockwise. */
function inside(points, x, y) {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const cross = (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
    if (cross !== 0) {
      if (sign === 0) sign = cross > 0 ? 1 : -1;
      else if ((cross > 0 ? 1 : -1) !== sign) return false;
    }
  }
  return true;
}

/**
 * Paints a background and convex polygons, each pixel sampled 2 x 2 so the edges are smooth.
 * @param {number} w @param {number} h
 * @param {(x: number, y: number) => [number, number, number]} background
 * @param {{ points: [number, number][], color: [number, number, number] }[]} shapes
 */
function raster(w, h, background, shapes) {
  const rgb = new Uint8Array(w * h * 3);
  const boxes = shapes.map(({ points }) => {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  });
  const SAMPLES = [0.25, 0.25, 0.75, 0.25, 0.25, 0.75, 0.75, 0.75];
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let k = 0; k < 8; k += 2) {
        const x = px + SAMPLES[k];
        const y = py + SAMPLES[k + 1];
        let c = null;
        for (let i = shapes.length - 1; i >= 0; i--) {
          const box = boxes[i];
          if (x >= box[0] && x <= box[2] && y >= box[1] && y <= box[3] && inside(shapes[i].points, x, y)) {
            c = shapes[i].color;
            break;
          }
        }
        c ??= background(x, y);
        r += c[0];
        g += c[1];
        b += c[2];
      }
      const o = (py * w + px) * 3;
      rgb[o] = r / 4;
      rgb[o + 1] = g / 4;
      rgb[o + 2] = b / 4;
    }
  }
  return encodePng(w, h, rgb);
}

const mixed = [0, 0, 0];
/** The colour between a and b at t (0..1); the answer is reused by the next call. */
const mix = (a, b, t) => {
  const u = Math.min(1, Math.max(0, t));
  for (let i = 0; i < 3; i++) mixed[i] = a[i] + (b[i] - a[i]) * u;
  return mixed;
};

/** The faceted gem, square (as gemSvg). @param {string} color */
function gem(color, size = 256) {
  const s = size / 256;
  const p = (pts) => pts.map(([x, y]) => [x * s, y * s]);
  const inner = rgbOf(shade(color, 0.85));
  const outer = rgbOf(shade(color, 0.55));
  const r = 0.7 * size;
  const background = (x, y) => mix(inner, outer, Math.hypot(x - size / 2, y - 0.4 * size) / r);
  const shape = (pts, amount) => ({ points: p(pts), color: rgbOf(amount === 0 ? color : shade(color, amount)) });
  return raster(size, size, background, [
    shape([[68, 96], [98, 62], [158, 62], [188, 96], [128, 200]], 0),
    shape([[98, 62], [158, 62], [144, 96], [112, 96]], 0.45),
    shape([[68, 96], [98, 62], [112, 96]], 0.25),
    shape([[188, 96], [158, 62], [144, 96]], -0.2),
    shape([[68, 96], [112, 96], [128, 200]], 0.1),
    shape([[112, 96], [144, 96], [128, 200]], 0.3),
    shape([[144, 96], [188, 96], [128, 200]], -0.35),
  ]);
}

/** The wide cluster of gems (as gemBannerSvg, without a title). @param {string} color */
function banner(color) {
  const w = 800;
  const h = 500;
  const from = rgbOf(shade(color, -0.55));
  const to = rgbOf(shade(color, 0.35));
  const background = (x, y) => mix(from, to, (x / w + y / h) / 2);
  const cluster = (x, y, r, c) => [
    { points: [[x - r, y - r * 0.3], [x - r * 0.55, y - r], [x + r * 0.55, y - r], [x + r, y - r * 0.3], [x, y + r]], color: rgbOf(c) },
    { points: [[x - r * 0.55, y - r], [x + r * 0.55, y - r], [x + r * 0.3, y - r * 0.3], [x - r * 0.3, y - r * 0.3]], color: rgbOf(shade(c, 0.45)) },
    { points: [[x + r * 0.3, y - r * 0.3], [x + r, y - r * 0.3], [x, y + r]], color: rgbOf(shade(c, -0.3)) },
  ];
  return raster(w, h, background, [
    ...cluster(250, 270, 90, shade(color, 0.15)),
    ...cluster(420, 230, 130, color),
    ...cluster(590, 290, 80, shade(color, -0.15)),
  ]);
}

const cache = new Map();

/** A crystal's picture as PNG, made once per colour and size. @param {string} color @param {boolean} large */
export function gemPng(color, large) {
  const key = `${color}/${large}`;
  let png = cache.get(key);
  if (!png) {
    png = large ? banner(color) : gem(color);
    cache.set(key, png);
  }
  return png;
}
