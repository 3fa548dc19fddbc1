import { createHash } from 'node:crypto';

/**
 * A stable 24-digit hex identifier in the style of the maker's database ids.
 * @param {string} kind
 * @param {string} key
 */
export function objectId(kind, key) {
  return createHash('sha1').update(`${kind}:${key}`).digest('hex').slice(0, 24);
}

/** @param {string} text */
export function slugOf(text) {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Deterministic 32-bit hash of a text (FNV-1a).
 * @param {string} text
 */
export function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * Small deterministic random generator (mulberry32) for generated content.
 * @param {number} seed
 */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
