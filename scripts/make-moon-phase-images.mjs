// Draws the calendar's moon-phase pictures into src/ui/screens/calendar/assets/moon_phase/ (bundled
// with the calendar): one PNG per picture of the phase rule (a single picture for the new, quarter
// and full moons, a few per range in between, each showing the middle of its slice), at the
// densities a day's cell needs: "<i>.png" for 1x, "2.0x/<i>.png" and "3.0x/<i>.png". Run after
// changing the drawing (it needs the system Chromium):
//   node scripts/make-moon-phase-images.mjs
import { rmSync } from 'node:fs';
import path from 'node:path';
import { rasterise } from './rasterise.mjs';

const OUT = path.resolve('src/ui/screens/calendar/assets/moon_phase');
const R = 45;
const C = 50;

const singles = [
  ['0_new_moon', 0],
  ['025_first_quarter', 0.25],
  ['05_full_moon', 0.5],
  ['075_last_quarter', 0.75],
];
const ranges = [
  ['0_025_waxing_cerscent', 0, 1 / 24, 6],
  ['025_05_waxing_gibbous', 0.25, 1 / 24, 6],
  ['05_075_waning_gibbous', 0.5, 0.05, 5],
  ['075_1_waning_crescent', 0.75, 1 / 24, 6],
];

const f = (n) => Number(n.toFixed(2));

/** The lit part of the disc for phase p (0 new, 0.5 full), lit from the right while waxing. */
function litPath(p) {
  const rx = f(Math.abs(Math.cos(2 * Math.PI * p)) * R);
  const top = `${C},${C - R}`;
  const bottom = `${C},${C + R}`;
  if (p <= 0.5) {
    const sweep = p < 0.25 ? 0 : 1;
    return `M${top} A${R},${R} 0 0,1 ${bottom} A${rx},${R} 0 0,${sweep} ${top} Z`;
  }
  const sweep = p < 0.75 ? 0 : 1;
  return `M${top} A${R},${R} 0 0,0 ${bottom} A${rx},${R} 0 0,${sweep} ${top} Z`;
}

const craters = [
  [38, 32, 7],
  [62, 40, 5],
  [55, 66, 8],
  [33, 58, 4],
  [70, 62, 3.5],
  [46, 48, 3],
];

function svg(p) {
  const dark = `<circle cx="${C}" cy="${C}" r="${R}" fill="#15183a" stroke="#5c5f8f" stroke-width="1.5"/>`;
  const darkCraters = craters.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#1f2350"/>`).join('');
  const lit =
    p === 0
      ? ''
      : p === 0.5
        ? `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#lit)"/>`
        : `<path d="${litPath(p)}" fill="url(#lit)"/>`;
  const litCraters = p === 0 ? '' : `<g clip-path="url(#litArea)">${craters.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#d9cfa4" opacity="0.55"/>`).join('')}</g>`;
  const clip = p === 0 ? '' : `<clipPath id="litArea">${p === 0.5 ? `<circle cx="${C}" cy="${C}" r="${R}"/>` : `<path d="${litPath(p)}"/>`}</clipPath>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">` +
    `<defs><radialGradient id="lit" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#fffdf0"/><stop offset="1" stop-color="#e6dcb0"/></radialGradient>${clip}</defs>` +
    // see-through, so that the day's circle colour (selected, today) shows beneath
    `<g opacity="0.55">${dark}${darkCraters}${lit}${litCraters}</g></svg>\n`;
}

/** A day's circle is 48 pixels across at 1x. */
const CELL_PX = 48;
const DENSITIES = [
  ['', 1],
  ['2.0x', 2],
  ['3.0x', 3],
];

const jobs = [];
function add(folder, index, p) {
  for (const [dir, density] of DENSITIES) {
    const side = CELL_PX * density;
    jobs.push({ svg: svg(p), width: side, height: side, file: path.join(OUT, folder, dir, `${index}.png`) });
  }
}

for (const [folder, p] of singles) add(folder, 0, p);
for (const [folder, base, step, count] of ranges) {
  for (let i = 0; i < count; i++) add(folder, i, base + (i + 0.5) * step);
}
rmSync(OUT, { recursive: true, force: true });
await rasterise(jobs);
console.log(`${jobs.length} moon-phase pictures written to ${OUT}`);
