// Health check, the web site's legal pages, the generated pictures and the map tiles.

import { json, methodNotAllowed, text } from '../lib/reply.mjs';
import { slugOf } from '../lib/ids.mjs';
import { crystalBySlug } from '../content/crystals.mjs';
import { ESSENTIALS } from '../content/essentials.mjs';
import { CHAKRAS, CLEANSES, SIGNS } from '../content/guides.mjs';
import { ARTICLES } from '../content/articles.mjs';
import { shopBySlug } from '../content/places.mjs';
import { badgeSvg, dropletSvg, gemBannerSvg, gemSvg, oilBannerSvg, shopSvg } from '../content/images.mjs';
import { PRIVACY_HTML, TERMS_HTML } from '../content/pages.mjs';
import { gemPng } from '../content/gem-raster.mjs';
import { tilePng } from '../content/tiles.mjs';

const SVG = 'image/svg+xml';
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
/**
 * The slug part is lazy so that the optional suffix gets its own group: 'rose-quartz-large.svg'
 * splits into 'rose-quartz' and '-large'. A greedy slug would swallow the suffix and the large
 * form would never be chosen.
 */
const IMAGE = /^\/images\/([a-z]+)\/([a-z0-9-]+?)(-large)?\.svg$/;
const CRYSTAL_PNG = /^\/images\/crystals\/([a-z0-9-]+?)(-large)?\.png$/;

/** @param {string} body @returns {import('../lib/reply.mjs').Reply} */
const svgReply = (body) => ({ status: 200, body, contentType: SVG, headers: { 'Cache-Control': 'public, max-age=86400' } });

/**
 * @param {string} kind @param {string} slug @param {boolean} large
 * @returns {string | null}
 */
function picture(kind, slug, large) {
  // Null stands for an unknown kind, an unknown slug and a large form the kind does not have; the
  // caller turns each into a 404. Only crystals and essentials have a large form.
  switch (kind) {
    case 'crystals': {
      const c = crystalBySlug(slug);
      return c ? (large ? gemBannerSvg(c.color) : gemSvg(c.color)) : null;
    }
    case 'essentials': {
      const e = ESSENTIALS.find((x) => x.slug === slug);
      return e ? (large ? oilBannerSvg(e.hex) : dropletSvg(e.hex)) : null;
    }
    case 'articles': {
      const a = ARTICLES.find((x) => x.slug === slug);
      return a && !large ? gemBannerSvg(a.hex) : null;
    }
    case 'zodiac': {
      // Signs are matched by a slug made from the title, as are chakras and cleanses below, so
      // renaming one changes its picture's address.
      const s = SIGNS.find((x) => slugOf(x.title) === slug);
      // U+FE0E asks for the text form of the sign, not an emoji.
      return s && !large ? badgeSvg(s.hex, `${s.symbol}\uFE0E`) : null;
    }
    case 'chakras': {
      const c = CHAKRAS.find((x) => slugOf(x.title) === slug);
      return c && !large ? badgeSvg(c.hex, c.symbol) : null;
    }
    case 'cleanse': {
      const c = CLEANSES.find((x) => slugOf(x.title) === slug);
      return c && !large ? badgeSvg(c.hex, c.symbol) : null;
    }
    case 'places': {
      const s = shopBySlug(slug);
      return s && !large ? shopSvg(s.hex) : null;
    }
    default:
      return null;
  }
}

/** @param {import('../lib/reply.mjs').Ctx} ctx @returns {import('../lib/reply.mjs').Reply | null} */
export function routeStatic(ctx) {
  const { path, method } = ctx;
  // Each known path checks the method itself, so a POST to one gets 405, while an unknown path
  // falls through to null whatever the method.
  const readOnly = method === 'GET' || method === 'HEAD';
  if (path === '/health') return readOnly ? text(200, 'ok') : methodNotAllowed(['GET']);
  if (path === '/app-terms-conditions.html' || path === '/app-privacy-policy.html') {
    if (!readOnly) return methodNotAllowed(['GET']);
    return text(200, path === '/app-terms-conditions.html' ? TERMS_HTML : PRIVACY_HTML, 'text/html; charset=utf-8');
  }
  if (path.startsWith('/tiles/')) {
    if (!readOnly) return methodNotAllowed(['GET']);
    const m = TILE.exec(path);
    // The pattern only limits the digits; tilePng checks the range. '/tiles/3/8/0.png' matches but
    // gives null, as zoom 3 ends at column 7, and so ends in the same 404 as a malformed path.
    const png = m ? tilePng(Number(m[1]), Number(m[2]), Number(m[3])) : null;
    if (!png) return json(404, { message: 'Tile not found' });
    return { status: 200, body: png, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
  }
  if (path.startsWith('/images/')) {
    if (!readOnly) return methodNotAllowed(['GET']);
    // Only crystals have PNG pictures, so this pattern is tried first and everything else has to
    // match the SVG one.
    const png = CRYSTAL_PNG.exec(path);
    if (png) {
      const c = crystalBySlug(png[1]);
      if (!c) return json(404, { message: 'Image not found' });
      // The suffix group is undefined when '-large' is absent, so the comparison yields the true
      // or false that selects the size.
      return { status: 200, body: gemPng(c.color, png[2] !== undefined), contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
    }
    const m = IMAGE.exec(path);
    const body = m ? picture(m[1], m[2], m[3] !== undefined) : null;
    return body ? svgReply(body) : json(404, { message: 'Image not found' });
  }
  // Null means the path is not one of these; a missing tile or picture has already been answered
  // with 404 above.
  return null;
}
