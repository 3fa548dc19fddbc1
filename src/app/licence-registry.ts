/**
 * Licences of bundled third-party assets. An entry's text is read only when the registry is
 * enumerated (the about page), never at start-up.
 */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

type LicenceSource = () => Promise<LicenceEntry[]>;

const sources: LicenceSource[] = [];

export const LicenceRegistry = {
  addLicense(source: LicenceSource): void {
    sources.push(source);
  },
  /** Every entry of every source, in the order the sources were added. */
  async licenses(): Promise<LicenceEntry[]> {
    const all: LicenceEntry[] = [];
    for (const s of sources) all.push(...(await s()));
    return all;
  },
  /** For tests. */
  reset(): void {
    sources.length = 0;
  },
};

export const GAME_FONT_LICENCE_ASSET = 'assets/flip_memory_game/fonts/Lalezar/OFL.txt';

/** The game font's licence, read from the app's assets when asked for. */
export function gameFontLicenceSource(fetchText: (path: string) => Promise<string> = fetchAsset): LicenceSource {
  return async () => [{ packages: ['Lalezar', 'google_fonts'], text: await fetchText(GAME_FONT_LICENCE_ASSET) }];
}

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(new URL(path, document.baseURI));
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
  return res.text();
}
