// Draws the memory game's pictures and writes them as PNG (with the system Chromium): gem
// crystals in four colours, fanned cards, the button, title, switch and badge frames, the
// backgrounds and the games-list art. Each is drawn at 3x its size, 2x for the full-screen ones.
//
//   node scripts/make-game-pictures.mjs
import path from 'node:path';
import { rasterise, sizeOf } from './rasterise.mjs';

/**
 * Resolved against the working directory, not this script's folder, so the command must be run
 * from the project root or the pictures land elsewhere.
 */
const ROOT = path.resolve('public/assets');
const GAME = path.join(ROOT, 'flip_memory_game');

/**
 * Wraps a body in a standalone SVG. The viewBox keeps the coordinates the body was drawn in, while
 * the last argument changes only the outer size and defaults to the same w and h. The extra text
 * is pasted straight after the height attribute, so it must start with a space. Nothing is
 * escaped, so body and extra have to be valid markup already.
 */
const svg = (w, h, body, extra = '', [width, height] = [w, h]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${width}" height="${height}"${extra}>${body}</svg>\n`;

/**
 * Each entry is ordered light, mid, dark; gem() unpacks it by position, so swapping two colours
 * moves the shading to the wrong facets.
 */
const GEMS = {
  orange: ['#ffd27a', '#ff9d2e', '#c45a00'],
  emerald: ['#9ff5c8', '#21c27a', '#0a6b45'],
  magenta: ['#ffa6f0', '#e03cc4', '#7d0f72'],
  ruby: ['#ffa3ad', '#e8233d', '#7a0618'],
  violet: ['#e3ccff', '#9b5cf0', '#4b1ea0'],
};

/** A cut gem: a crown over a pavilion, facets in three tones. */
function gem(name, w = 70, h = 80) {
  // A name that is not a key of GEMS throws here, since undefined cannot be unpacked.
  const [light, mid, dark] = GEMS[name];
  // The facets are always laid out on a 70 by 80 grid, and w and h only scale the result. Later
  // polygons paint over earlier ones, so the full outline with the gradient has to come first and
  // the glint last.
  return svg(
    70,
    80,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
<polygon points="14,6 56,6 68,26 35,78 2,26" fill="url(#g)"/>
<polygon points="14,6 26,26 2,26" fill="${light}"/>
<polygon points="56,6 68,26 44,26" fill="${mid}"/>
<polygon points="26,26 44,26 35,78" fill="${light}" opacity=".7"/>
<polygon points="2,26 26,26 35,78" fill="${mid}"/>
<polygon points="44,26 68,26 35,78" fill="${dark}"/>
<polygon points="14,6 56,6 44,26 26,26" fill="${light}" opacity=".85"/>
<path d="M20 12 L30 12" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity=".8"/>`,
    ' preserveAspectRatio="xMidYMid meet"',
    [w, h],
  );
}

/**
 * Cards turn in 14 degree steps about (150, 230), a point 60 below their bottom edge, which
 * spreads them like a held hand. Subtracting (length - 1) / 2 centres the fan: three colours give
 * -14, 0 and 14, two give -7 and 7. Later colours lie on top. Seven would reach 42 degrees and be
 * cut off at the sides.
 */
function fannedCards(colors) {
  const cards = colors
    .map(
      (c, i) =>
        `<g transform="rotate(${(i - (colors.length - 1) / 2) * 14} 150 230)"><rect x="105" y="40" width="90" height="130" rx="14" fill="#191E4B" stroke="#fff" stroke-width="3"/><rect x="115" y="50" width="70" height="110" rx="10" fill="${c}" opacity=".85"/><polygon points="150,72 168,96 150,140 132,96" fill="#fff" opacity=".8"/></g>`,
    )
    .join('');
  return svg(300, 200, cards);
}

/**
 * Maps a target path to its SVG text; the .svg names are only keys, turned into .png when the jobs
 * are built. The scattered shapes in flip_bg use multiples modulo the canvas size instead of
 * random numbers, so every run draws the same picture: shape 5 sits at (95, 21). In half_sun_ray,
 * 18 rays, each 5 degrees wide with 5 degree gaps, leave the middle of the right edge, and their
 * 900 length puts the outer ends beyond the canvas.
 */
const files = {
  [path.join(ROOT, 'crystal_solo.svg')]: svg(
    60,
    80,
    `<polygon points="30,4 50,26 42,74 18,74 10,26" fill="#8f6df0"/><polygon points="30,4 50,26 30,34" fill="#c7b4ff"/><polygon points="30,4 10,26 30,34" fill="#a68bff"/><polygon points="10,26 30,34 18,74" fill="#6a48d6"/><polygon points="50,26 30,34 42,74" fill="#4f31b8"/><polygon points="30,34 18,74 42,74" fill="#7b5be3"/>`,
  ),
  [path.join(ROOT, 'game_shape_design.svg')]: svg(
    240,
    240,
    `<circle cx="200" cy="200" r="160" fill="none" stroke="#343E9C" stroke-width="28" opacity=".6"/><circle cx="200" cy="200" r="90" fill="#343E9C" opacity=".35"/>`,
  ),
  [path.join(ROOT, 'no_game.svg')]: svg(
    100,
    120,
    `<rect x="14" y="20" width="72" height="90" rx="12" fill="#191E4B" stroke="#fff" stroke-width="3"/><text x="50" y="80" font-size="46" text-anchor="middle" fill="#fff" font-family="sans-serif">?</text>`,
  ),
  [path.join(ROOT, 'game_card_mask.svg')]: svg(
    400,
    100,
    `<g fill="#fff" opacity=".08"><circle cx="60" cy="20" r="40"/><circle cx="340" cy="90" r="60"/><circle cx="220" cy="10" r="20"/></g>`,
    ' preserveAspectRatio="none"',
  ),
  [path.join(GAME, 'purple_top_cards.svg')]: fannedCards(['#8355C9', '#b184ff', '#6939B2']),
  [path.join(GAME, 'magenta_top_cards.svg')]: fannedCards(['#e03cc4', '#ff8ae8', '#9c1a8a']),
  [path.join(GAME, 'flip_bg.svg')]: svg(
    390,
    844,
    `<rect width="390" height="844" fill="#6939B2"/><g fill="#fff" opacity=".12">${Array.from({ length: 28 }, (_, i) => `<polygon transform="translate(${(i * 97) % 390} ${(i * 173) % 844}) rotate(${i * 37})" points="0,-18 12,0 0,26 -12,0"/>`).join('')}</g>`,
    ' preserveAspectRatio="xMidYMid slice"',
  ),
  [path.join(GAME, 'flip_btn_bg.svg')]: svg(
    200,
    60,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c45cf0"/><stop offset="1" stop-color="#6a1fb0"/></linearGradient></defs><rect x="2" y="2" width="196" height="56" rx="28" fill="url(#b)" stroke="#f3d4ff" stroke-width="3"/>`,
    ' preserveAspectRatio="none"',
  ),
  [path.join(GAME, 'magenta_crystal.svg')]: gem('magenta', 24, 28),
  [path.join(GAME, 'flip_title_bg.svg')]: svg(
    390,
    90,
    `<defs><linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#3D2C71"/><stop offset=".5" stop-color="#8355C9"/><stop offset="1" stop-color="#3D2C71"/></linearGradient></defs><path d="M10 20 H380 L360 45 L380 70 H10 L30 45 Z" fill="url(#t)" stroke="#f3d4ff" stroke-width="3"/>`,
    ' preserveAspectRatio="none"',
  ),
  [path.join(GAME, 'flip_game_switch_on.svg')]: svg(
    64,
    34,
    `<rect x="1" y="1" width="62" height="32" rx="16" fill="#21c27a" stroke="#fff" stroke-width="2"/><circle cx="17" cy="17" r="12" fill="#fff"/>`,
  ),
  [path.join(GAME, 'flip_game_switch_off.svg')]: svg(
    64,
    34,
    `<rect x="1" y="1" width="62" height="32" rx="16" fill="#3D2C71" stroke="#fff" stroke-width="2"/><circle cx="47" cy="17" r="12" fill="#C0C8EE"/>`,
  ),
  [path.join(GAME, 'highscore_bg.svg')]: svg(
    200,
    44,
    `<rect x="2" y="2" width="196" height="40" rx="20" fill="#ffb300" stroke="#fff3c4" stroke-width="3"/>`,
    ' preserveAspectRatio="none"',
  ),
  [path.join(GAME, 'half_sun_ray.svg')]: svg(
    390,
    844,
    `<g fill="#fff">${Array.from({ length: 18 }, (_, i) => `<polygon points="390,422 ${390 - 900 * Math.cos((i * 10 - 85) * (Math.PI / 180))},${422 - 900 * Math.sin((i * 10 - 85) * (Math.PI / 180))} ${390 - 900 * Math.cos((i * 10 - 80) * (Math.PI / 180))},${422 - 900 * Math.sin((i * 10 - 80) * (Math.PI / 180))}"/>`).join('')}</g>`,
    ' preserveAspectRatio="xMidYMid slice"',
  ),
  [path.join(GAME, 'flip_game_directions.svg')]: svg(
    240,
    90,
    `<g stroke="#fff" stroke-width="3"><rect x="20" y="10" width="50" height="70" rx="10" fill="#2196F3"/><rect x="95" y="10" width="50" height="70" rx="10" fill="#2196F3"/><rect x="170" y="10" width="50" height="70" rx="10" fill="#191E4B"/></g><path d="M80 45 h8" stroke="#fff" stroke-width="4"/><text x="120" y="56" text-anchor="middle" font-size="30" fill="#fff" font-family="sans-serif">=</text><text x="45" y="56" text-anchor="middle" font-size="30" fill="#fff" font-family="sans-serif">=</text>`,
  ),
};
// 35 by 40 is exactly half the gem's grid, so it fills the picture without margins. Magenta is
// left out because its key already holds the 24 by 28 gem, which an entry here would replace.
for (const [name, w, h] of [
  ['orange', 35, 40],
  ['emerald', 35, 40],
  ['ruby', 35, 40],
]) files[path.join(GAME, `${name}_crystal.svg`)] = gem(name, w, h);
files[path.join(GAME, 'magenta_crystal_large.svg')] = gem('magenta', 35, 40);
// 300 by 390 is taller than the gem's 7:8 shape, so the width sets the scale: the gem comes out
// about 343 high, with some 23 transparent above and below.
for (const name of ['orange', 'emerald', 'magenta', 'ruby']) files[path.join(GAME, `${name}_crystal_highscore.svg`)] = gem(name, 300, 390);

/**
 * The size is read once unscaled to choose the factor, then again with it. Only a side above 400
 * gets 2, so 390 by 844 becomes 780 by 1688, while the 400 by 100 mask still gets 3.
 */
const jobs = Object.entries(files).map(([file, svgText]) => {
  const { width, height } = sizeOf(svgText);
  return { svg: svgText, ...sizeOf(svgText, Math.max(width, height) > 400 ? 2 : 3), file: file.replace(/\.svg$/, '.png') };
});
// A failure here rejects the top-level await and ends the script with an error, so the count below
// is printed only after the whole batch has finished.
await rasterise(jobs);
console.log(`${jobs.length} pictures written`);
