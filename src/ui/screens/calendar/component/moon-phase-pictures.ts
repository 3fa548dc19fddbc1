/**
 * The moon-phase pictures, bundled with the calendar as PNG files at three densities. They are
 * fetched and decoded ahead of the first month (the screen's code loads while the drawer is open),
 * so a month never waits on up to 27 different pictures.
 */
const files = import.meta.glob<string>('../assets/moon_phase/**/*.png', { eager: true, query: '?url', import: 'default' });

export interface MoonPhaseFile {
  /** The 1x picture. */
  readonly src: string;
  /** Every density, for the browser to choose from. */
  readonly srcSet: string;
  /** The picture for a pixel ratio: the smallest density that is at least that sharp. */
  forRatio(ratio: number): string;
}

function collect(): Map<string, MoonPhaseFile> {
  const densities = new Map<string, Map<number, string>>();
  for (const [file, url] of Object.entries(files)) {
    // "../assets/moon_phase/<folder>/[2.0x/]<i>.png"
    const m = /^\.\.\/(assets\/moon_phase\/[^/]+)\/(?:(\d(?:\.\d)?)x\/)?(\d+\.png)$/.exec(file);
    if (!m) continue;
    const path = `${m[1]}/${m[3]}`;
    const byDensity = densities.get(path) ?? new Map<number, string>();
    byDensity.set(m[2] ? Number(m[2]) : 1, url);
    densities.set(path, byDensity);
  }
  const out = new Map<string, MoonPhaseFile>();
  for (const [path, byDensity] of densities) {
    const sorted = [...byDensity].sort(([a], [b]) => a - b);
    const src = byDensity.get(1) ?? sorted[0]![1];
    out.set(path, {
      src,
      srcSet: sorted.map(([d, url]) => `${url} ${d}x`).join(', '),
      forRatio: (ratio) => (sorted.find(([d]) => d >= ratio) ?? sorted.at(-1)!)[1],
    });
  }
  return out;
}

const byPath = collect();
let warming: Promise<void> | null = null;

/** The picture behind a path of the phase rule ("assets/moon_phase/…/0.png"); null when none is bundled. */
export function moonPhasePicture(path: string): MoonPhaseFile | null {
  return byPath.get(path) ?? null;
}

/** Fetches and decodes every picture at the screen's density once; one that fails loads when shown. */
export function warmMoonPhasePictures(): Promise<void> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return Promise.resolve();
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  return (warming ??= Promise.all(
    [...byPath.values()].map((file) => {
      const img = new Image();
      img.src = file.forRatio(ratio);
      return img.decode().catch(() => undefined);
    }),
  ).then(() => undefined));
}
