/**
 * The moon-phase pictures, bundled inline with the calendar: a month shows up to 27 different
 * ones, and fetching each as its own file made the first month wait on them.
 */
const inlined = import.meta.glob<string>('../assets/moon_phase/*/*.svg', { eager: true, query: '?inline', import: 'default' });

const byPath = new Map(Object.entries(inlined).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]));

/** Bitmaps of the pictures, by path, once drawn. */
const bitmaps = new Map<string, string>();
let warming: Promise<void> | null = null;

/** The picture behind a path of the phase rule ("assets/moon_phase/…"); null when none is bundled. */
export function moonPhasePicture(path: string): string | null {
  return bitmaps.get(path) ?? byPath.get(path) ?? null;
}

/** Side of the bitmaps: a day's circle is about 46 pixels across, times the screen's pixel ratio. */
const BITMAP_PX = 144;

async function drawBitmap(path: string, svgUrl: string): Promise<void> {
  const img = new Image();
  img.src = svgUrl;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = BITMAP_PX;
  const context = canvas.getContext('2d');
  if (context === null) return;
  context.drawImage(img, 0, 0, BITMAP_PX, BITMAP_PX);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  if (blob !== null) bitmaps.set(path, URL.createObjectURL(blob));
}

/**
 * Draws every picture once into a bitmap, ahead of the first month (the screen's code loads
 * while the drawer is open). A month shows up to 31 pictures; painted as vector pictures they
 * made every month turn repaint them all, as bitmaps they are cheap to paint. A picture that
 * cannot be drawn stays the vector picture.
 */
export function warmMoonPhasePictures(): Promise<void> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return Promise.resolve();
  return (warming ??= Promise.all([...byPath].map(([path, url]) => drawBitmap(path, url).catch(() => undefined))).then(() => undefined));
}
