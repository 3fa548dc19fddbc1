// Small generated pictures, so the app shows real images without any outside service.

/** @param {string} text */
const esc = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Lighter or darker shade of a #rrggbb colour.
 * @param {string} hex
 * @param {number} amount -1..1
 */
export function shade(hex, amount) {
  // Expects exactly six hex digits after the #, because the channels are cut out by bit position.
  // #804020 gives 128, 64 and 32.
  const n = parseInt(hex.slice(1), 16);
  // A positive amount moves each channel that share of the way to 255, and a negative one scales
  // it toward 0. #804020 becomes #c0a090 at 0.5 and #402010 at -0.5. Amounts beyond -1..1 would
  // push channels out of the 0 to 255 range.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)),
  );
  // The padding keeps two digits per channel: 8 must become 08, or the result would no longer have
  // the #rrggbb form.
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The body goes in as raw markup, so callers pass free text through esc first. The viewBox repeats
 * width and height, which makes one drawing unit one pixel.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A faceted gem, square. @param {string} color */
export function gemSvg(color, size = 256) {
  // Corners are written on a 256 grid and multiplied by s. At size 128, s is 0.5 and the corner
  // 68,96 lands on 34.0,48.0.
  const s = size / 256;
  const p = (pts) => pts.map(([x, y]) => `${(x * s).toFixed(1)},${(y * s).toFixed(1)}`).join(' ');
  // Later shapes paint over earlier ones. The full outline comes first in the plain colour, then
  // six facets that together cover it, lighter on the left and darker on the right. Neighbouring
  // facets repeat the same corners, so moving one means changing it everywhere: 144,96 occurs in
  // four polygons.
  return svg(
    size,
    size,
    `<defs><radialGradient id="bg" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="${shade(color, 0.85)}"/><stop offset="1" stop-color="${shade(color, 0.55)}"/></radialGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
      `<polygon points="${p([[68, 96], [98, 62], [158, 62], [188, 96], [128, 200]])}" fill="${color}"/>` +
      `<polygon points="${p([[98, 62], [158, 62], [144, 96], [112, 96]])}" fill="${shade(color, 0.45)}"/>` +
      `<polygon points="${p([[68, 96], [98, 62], [112, 96]])}" fill="${shade(color, 0.25)}"/>` +
      `<polygon points="${p([[188, 96], [158, 62], [144, 96]])}" fill="${shade(color, -0.2)}"/>` +
      `<polygon points="${p([[68, 96], [112, 96], [128, 200]])}" fill="${shade(color, 0.1)}"/>` +
      `<polygon points="${p([[112, 96], [144, 96], [128, 200]])}" fill="${shade(color, 0.3)}"/>` +
      `<polygon points="${p([[144, 96], [188, 96], [128, 200]])}" fill="${shade(color, -0.35)}"/>` +
      `<circle cx="${106 * s}" cy="${76 * s}" r="${5 * s}" fill="#ffffff" opacity="0.8"/>`,
  );
}

/** A wide picture with a cluster of gems, for detail pages and articles. @param {string} color */
export function gemBannerSvg(color, title = '') {
  const w = 800;
  const h = 500;
  // x and y are the centre and r is half the width. The top edge lies at y - r, the widest line at
  // y - 0.3r and the tip at y + r, so gem(420, 230, 130) spans 290 to 550 across and 100 to 360
  // down.
  const gem = (x, y, r, c) =>
    `<polygon points="${x - r},${y - r * 0.3} ${x - r * 0.55},${y - r} ${x + r * 0.55},${y - r} ${x + r},${y - r * 0.3} ${x},${y + r}" fill="${c}"/>` +
    `<polygon points="${x - r * 0.55},${y - r} ${x + r * 0.55},${y - r} ${x + r * 0.3},${y - r * 0.3} ${x - r * 0.3},${y - r * 0.3}" fill="${shade(c, 0.45)}"/>` +
    `<polygon points="${x + r * 0.3},${y - r * 0.3} ${x + r},${y - r * 0.3} ${x},${y + r}" fill="${shade(c, -0.3)}"/>`;
  // The middle gem is drawn after the left one because it covers that gem's right corner. An empty
  // title adds no text element. SVG text does not wrap, so a long title runs out past both sides
  // from the centre.
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, -0.55)}"/><stop offset="1" stop-color="${shade(color, 0.35)}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      gem(250, 270, 90, shade(color, 0.15)) +
      gem(420, 230, 130, color) +
      gem(590, 290, 80, shade(color, -0.15)) +
      (title
        ? `<text x="${w / 2}" y="${h - 40}" font-family="sans-serif" font-size="34" fill="#ffffff" text-anchor="middle" opacity="0.9">${esc(title)}</text>`
        : ''),
  );
}

/** An oil droplet, square. @param {string} color */
export function dropletSvg(color, size = 256) {
  // Everything is drawn at 256, then the final replace changes only the first width and height
  // pair, which is the one on the svg tag. The background rect contains the same text later and
  // must stay at 256. The viewBox is untouched, so size 512 simply doubles the drawing.
  return svg(
    256,
    256,
    `<defs><radialGradient id="bg" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="${shade(color, 0.88)}"/><stop offset="1" stop-color="${shade(color, 0.6)}"/></radialGradient>` +
      `<linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, 0.35)}"/><stop offset="1" stop-color="${shade(color, -0.3)}"/></linearGradient></defs>` +
      `<rect width="256" height="256" fill="url(#bg)"/>` +
      `<path d="M128 44 C128 44 72 120 72 158 a56 56 0 0 0 112 0 C184 120 128 44 128 44 Z" fill="url(#d)"/>` +
      `<ellipse cx="104" cy="150" rx="10" ry="20" fill="#ffffff" opacity="0.55"/>`,
  ).replace('width="256" height="256"', `width="${size}" height="${size}"`);
}

/** A wide picture of a bottle and leaves, for essential oil detail pages. @param {string} color */
export function oilBannerSvg(color) {
  // Leaves, bottle, cap, label and drop are painted in that order, with the bottle parts centred
  // on x 400. Each leaf turns about its own centre, so moving one means changing the rotate
  // numbers too.
  return svg(
    800,
    500,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(color, 0.7)}"/><stop offset="1" stop-color="${shade(color, -0.2)}"/></linearGradient></defs>` +
      `<rect width="800" height="500" fill="url(#bg)"/>` +
      `<ellipse cx="250" cy="330" rx="120" ry="40" fill="#3f6b3a" opacity="0.8" transform="rotate(-25 250 330)"/>` +
      `<ellipse cx="560" cy="350" rx="110" ry="36" fill="#4f7d45" opacity="0.8" transform="rotate(20 560 350)"/>` +
      `<rect x="355" y="170" width="90" height="200" rx="18" fill="${shade(color, -0.45)}" opacity="0.92"/>` +
      `<rect x="375" y="120" width="50" height="55" rx="6" fill="#2d2d2d"/>` +
      `<rect x="365" y="240" width="70" height="70" rx="6" fill="#fdf8ee"/>` +
      `<path d="M400 255 C400 255 385 275 385 287 a15 15 0 0 0 30 0 C415 275 400 255 400 255 Z" fill="${color}"/>`,
  );
}

/** A round badge with a symbol, for the guides (zodiac, chakra, cleansing). */
export function badgeSvg(color, symbol) {
  // No background rect is drawn, so the corners stay transparent. In SVG, y places the text
  // baseline, and dy of 0.35em lowers it by 33.6 units to bring the symbol near the middle.
  return svg(
    256,
    256,
    `<defs><radialGradient id="bg" cx="50%" cy="45%" r="60%"><stop offset="0" stop-color="${shade(color, 0.35)}"/><stop offset="1" stop-color="${shade(color, -0.35)}"/></radialGradient></defs>` +
      `<circle cx="128" cy="128" r="120" fill="url(#bg)"/>` +
      `<circle cx="128" cy="128" r="100" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.6"/>` +
      `<text x="128" y="128" dy="0.35em" font-family="'Segoe UI Symbol','Noto Sans Symbols 2','DejaVu Sans',sans-serif" font-size="96" fill="#ffffff" text-anchor="middle">${esc(symbol)}</text>`,
  );
}

/** A small storefront marker for a shop. @param {string} color */
export function shopSvg(color) {
  // The awning's lower edge runs from x 20 to 108, and four scallops of 22 units fill those 88
  // exactly. A change to its width needs matching scallops.
  return svg(
    128,
    128,
    `<rect width="128" height="128" rx="24" fill="${shade(color, 0.8)}"/>` +
      `<path d="M20 50 L30 26 H98 L108 50 Z" fill="${color}"/>` +
      `<path d="M20 50 q11 12 22 0 q11 12 22 0 q11 12 22 0 q11 12 22 0" fill="${shade(color, -0.2)}"/>` +
      `<rect x="28" y="58" width="72" height="46" fill="#ffffff"/>` +
      `<rect x="36" y="66" width="24" height="38" fill="${shade(color, 0.4)}"/>` +
      `<polygon points="76,72 84,66 92,72 84,90" fill="${color}"/>`,
  );
}
