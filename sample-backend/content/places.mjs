// Crystal shops around any point, generated deterministically from the point, in the
// places web service's wire format. The place id carries the search point and the shop's
// index, so details can be answered without keeping state.

import { real } from '../lib/json.mjs';
import { hash32, rng, slugOf } from '../lib/ids.mjs';

/**
 * Position matters: makeShop picks entries by index, so adding, removing or reordering them
 * changes which shops appear around existing points. The name also yields the slug for the icon
 * path and for shopBySlug, which returns the first match, so slugs should stay unique.
 */
export const SHOPS = [
  { name: 'Moonstone & Sage', hex: '#7d6fc4', site: 'moonstone-and-sage' },
  { name: 'The Crystal Cave', hex: '#5b8fb8', site: 'thecrystalcave' },
  { name: 'Amethyst Garden', hex: '#8e5fb8', site: 'amethystgarden' },
  { name: 'Earth Treasures Minerals', hex: '#a5754a', site: 'earthtreasures' },
  { name: 'Lotus Crystal Boutique', hex: '#d9768f', site: 'lotuscrystals' },
  { name: 'Quartz & Quill', hex: '#6fa3b0', site: 'quartzandquill' },
  { name: 'Celestial Stones', hex: '#3d6fb0', site: 'celestialstones' },
  { name: 'The Gem Apothecary', hex: '#4e9a6d', site: 'gemapothecary' },
  { name: 'Violet Hour Crystals', hex: '#6b4fa0', site: 'violethour' },
  { name: 'Stone Circle Gallery', hex: '#7a6a5a', site: 'stonecirclegallery' },
  { name: 'Sacred Geode', hex: '#b487b0', site: 'sacredgeode' },
  { name: 'Healing Rocks Emporium', hex: '#c0392b', site: 'healingrocks' },
];
const STREETS = ['Market Street', 'Willow Lane', 'Church Road', 'High Street', 'Mill Lane', 'Station Road', 'Rose Avenue', 'Orchard Way', 'Bridge Street', 'Chapel Row', 'Linden Walk', 'Harbour Parade'];
const DISTRICTS = ['Old Town', 'Riverside', 'Market Quarter', 'Harbour', 'Westend', 'Hillside', 'Northgate', 'Greenfield'];
const HOURS = ['Monday: 10:00 AM – 6:00 PM', 'Tuesday: 10:00 AM – 6:00 PM', 'Wednesday: 10:00 AM – 6:00 PM', 'Thursday: 10:00 AM – 8:00 PM', 'Friday: 10:00 AM – 6:00 PM', 'Saturday: 9:30 AM – 5:00 PM', 'Sunday: Closed'];
/**
 * Lowercase prefixes, compared with words that keywordMatches has already lowercased and split on
 * everything outside a to z.
 */
const KEYWORDS = ['crystal', 'gem', 'stone', 'mineral', 'rock', 'healing', 'spiritual', 'metaphysical', 'shop', 'store', 'oil', 'essential', 'jewel', 'jewellery', 'jewelry', 'incense', 'tarot'];

const METRES_PER_DEGREE = 111_320;

/** @param {number} lat @param {number} lng */
const centreKey = (lat, lng) => `${lat.toFixed(3)},${lng.toFixed(3)}`;

/**
 * One generated shop near a (rounded) search centre.
 * @param {string} key the rounded centre "lat,lng"
 * @param {number} index
 */
function makeShop(key, index) {
  // Only the rounded key is used, never the exact search point. That lets a search and a later
  // details request build the same shop.
  const [clat, clng] = key.split(',').map(Number);
  // The order of the r() calls below is part of the result. An extra draw in the middle would
  // change every value drawn after it, so add new ones at the end.
  const r = rng(hash32(`${key}#${index}`));
  // With 12 shops, steps of 5 do not repeat within the at most nine indexes used. From position 7
  // the picks are 7, 0, 5 and so on. A list length divisible by 5 would bring repeats.
  const shop = SHOPS[(hash32(key) + index * 5) % SHOPS.length];
  const distance = 180 + r() * 2300;
  const bearing = r() * 2 * Math.PI;
  // Degrees of longitude shrink toward the poles. The floor of 0.01 prevents a division by zero
  // there.
  const cosLat = Math.max(0.01, Math.cos((clat * Math.PI) / 180));
  const lat = Math.max(-89.9, Math.min(89.9, clat + (distance * Math.cos(bearing)) / METRES_PER_DEGREE));
  let lng = clng + (distance * Math.sin(bearing)) / (METRES_PER_DEGREE * cosLat);
  // Wraps across the date line: 180.01 becomes -179.99. The second modulo is needed because %
  // keeps the sign, so -180.01 correctly becomes 179.99.
  lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  const number = 1 + Math.floor(r() * 180);
  const street = STREETS[Math.floor(r() * STREETS.length)];
  const district = DISTRICTS[Math.floor(r() * DISTRICTS.length)];
  const postcode = String(10000 + Math.floor(r() * 89999));
  const phoneTail = `${String(Math.floor(r() * 1000)).padStart(3, '0')}-${String(Math.floor(r() * 10000)).padStart(4, '0')}`;
  const rating = Math.round((3.9 + r() * 1.1) * 10) / 10;
  const ratings = 12 + Math.floor(r() * 640);
  // Encodes text such as 51.500,-0.120,3, which placeDetails decodes again.
  const placeId = `ChIJ${Buffer.from(`${key},${index}`).toString('base64url')}`;
  return {
    key,
    index,
    shop,
    lat: Math.round(lat * 1e7) / 1e7,
    lng: Math.round(lng * 1e7) / 1e7,
    distance,
    vicinity: `${number} ${street}, ${district}`,
    street: `${number} ${street}`,
    district,
    postcode,
    phone: `(555) ${phoneTail}`,
    internationalPhone: `+1 555-${phoneTail}`,
    rating,
    ratings,
    placeId,
    reference: `${placeId}R`,
  };
}

/** @typedef {ReturnType<typeof makeShop>} Shop */

/** @param {Shop} s */
function geometry(s) {
  const d = 0.0013;
  // Rounded again after adding d, since floating-point sums can bring back extra digits.
  return {
    location: { lat: real(s.lat), lng: real(s.lng) },
    viewport: {
      northeast: { lat: real(Math.round((s.lat + d) * 1e7) / 1e7), lng: real(Math.round((s.lng + d) * 1e7) / 1e7) },
      southwest: { lat: real(Math.round((s.lat - d) * 1e7) / 1e7), lng: real(Math.round((s.lng - d) * 1e7) / 1e7) },
    },
  };
}

/** @param {Shop} s */
const photos = (s) => [
  { height: 3024, width: 4032, html_attributions: [s.shop.name], photo_reference: `${s.placeId}P0` },
];

/** @param {Shop} s @param {string} base */
const iconOf = (s, base) => `${base}/images/places/${slugOf(s.shop.name)}.svg`;

/** @param {Shop} s @param {string} base */
function searchResult(s, base) {
  return {
    business_status: 'OPERATIONAL',
    geometry: geometry(s),
    icon: iconOf(s, base),
    id: s.placeId.slice(4, 24),
    name: s.shop.name,
    opening_hours: { open_now: true },
    photos: photos(s),
    place_id: s.placeId,
    rating: real(s.rating),
    reference: s.reference,
    scope: 'GOOGLE',
    types: ['store', 'point_of_interest', 'establishment'],
    user_ratings_total: s.ratings,
    vicinity: s.vicinity,
  };
}

/** @param {Shop} s @param {string} base */
function detailsResult(s, base) {
  const formatted = `${s.street}, ${s.district} ${s.postcode}`;
  // Shares its geometry, icon and id rules with searchResult, so a shop matches in list and
  // details.
  return {
    adr_address: `<span class="street-address">${s.street}</span>, <span class="locality">${s.district}</span> <span class="postal-code">${s.postcode}</span>`,
    business_status: 'OPERATIONAL',
    formatted_address: formatted,
    formatted_phone_number: s.phone,
    geometry: geometry(s),
    icon: iconOf(s, base),
    id: s.placeId.slice(4, 24),
    international_phone_number: s.internationalPhone,
    name: s.shop.name,
    opening_hours: { open_now: true, weekday_text: HOURS },
    photos: photos(s),
    place_id: s.placeId,
    rating: real(s.rating),
    reference: s.reference,
    types: ['store', 'point_of_interest', 'establishment'],
    url: `https://www.google.com/maps/search/?api=1&query=${s.lat}%2C${s.lng}`,
    user_ratings_total: s.ratings,
    vicinity: s.vicinity,
    website: `https://www.${s.shop.site}.example/`,
  };
}

/** @param {string | null} keyword */
function keywordMatches(keyword) {
  // No keyword, or only spaces, counts as a match.
  if (!keyword || keyword.trim() === '') return true;
  const words = keyword.toLowerCase().split(/[^a-z]+/).filter(Boolean);
  // One matching word is enough: "gemstones" starts with "gem", and "coffee shop" passes through
  // "shop".
  return words.some((w) => KEYWORDS.some((k) => w.startsWith(k)));
}

/**
 * @param {{ lat: number, lng: number, radius: number, keyword: string | null, base: string }} q
 */
export function nearbyResults({ lat, lng, radius, keyword, base }) {
  if (!keywordMatches(keyword)) return [];
  const key = centreKey(lat, lng);
  // Gives 6 to 9 shops. placeDetails repeats this formula and reads a single index digit, so
  // change them together.
  const count = 6 + (hash32(key) % 4);
  const shops = [];
  for (let i = 0; i < count; i++) {
    const s = makeShop(key, i);
    // Distance is measured from the rounded centre. Shops beyond the radius are dropped but the
    // others keep their index, so their ids stay the same. A small radius can leave an empty list.
    if (s.distance <= radius) shops.push(s);
  }
  return shops.map((s) => searchResult(s, base));
}

/** @param {string} placeId @param {string} base */
export function placeDetails(placeId, base) {
  if (!placeId.startsWith('ChIJ')) return null;
  const decoded = Buffer.from(placeId.slice(4), 'base64url').toString('utf8');
  // Buffer skips invalid base64 characters instead of throwing, so this pattern does the real
  // checking of the decoded text.
  const m = /^(-?\d{1,2}\.\d{3}),(-?\d{1,3}\.\d{3}),(\d)$/.exec(decoded);
  if (!m) return null;
  const key = `${m[1]},${m[2]}`;
  const index = Number(m[3]);
  const [lat, lng] = [Number(m[1]), Number(m[2])];
  // Rounding again must give back the same key, which rejects other spellings such as 05.000 for
  // 5.000.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || centreKey(lat, lng) !== key) return null;
  // Rejects an index that a search around this centre would not produce.
  if (index >= 6 + (hash32(key) % 4)) return null;
  return detailsResult(makeShop(key, index), base);
}

/** @param {string} slug */
export const shopBySlug = (slug) => SHOPS.find((s) => slugOf(s.name) === slug) ?? null;
