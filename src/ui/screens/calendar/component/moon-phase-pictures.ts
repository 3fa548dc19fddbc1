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
