/**
 * The moon-phase pictures, bundled inline with the calendar: a month shows up to 27 different
 * ones, and fetching each as its own file made the first month wait on them.
 */
const inlined = import.meta.glob<string>('../assets/moon_phase/*/*.svg', { eager: true, query: '?inline', import: 'default' });

const byPath = new Map(Object.entries(inlined).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]));

/** The picture behind a path of the phase rule ("assets/moon_phase/…"); null when none is bundled. */
export function moonPhasePicture(path: string): string | null {
  return byPath.get(path) ?? null;
}

const warmed: HTMLImageElement[] = [];

/**
 * Decodes every picture ahead of the first month (its code loads while the drawer is open), so
 * the month's cells reuse them instead of parsing each picture as they appear.
 */
export function warmMoonPhasePictures(): void {
  if (warmed.length > 0 || typeof Image === 'undefined') return;
  for (const url of byPath.values()) {
    const img = new Image();
    img.src = url;
    warmed.push(img);
    void img.decode().catch(() => undefined);
  }
}
