import { QuarnImpl } from '../src/quarn/index';
import type { FileSystem } from '../src/quarn/io/file-system';
import type { BenchEngine, Entry } from './bench-store';

const BOX = 'bench';

export interface BoxBenchEngine extends BenchEngine {
  dataFile(dir: string): string;
  /**
   * Writes a data file whose every key was stored twice. A box compacts by itself once
   * superseded frames pile up, so the file is put together from two boxes of all-live frames.
   */
  seedSuperseded(dir: string, first: readonly Entry[][], second: readonly Entry[][]): Promise<void>;
}

/** The box under benchmark on a given file backend; each open is a fresh store root. */
export function boxEngineOn(fs: FileSystem, name = 'box'): BoxBenchEngine {
  const join = (...parts: string[]) => parts.join(fs.separator);
  const engine: BoxBenchEngine = {
    name,
    compactionNote: 'live frames copied to a new file',
    async open(dir) {
      const root = new QuarnImpl();
      root.init(dir, fs);
      const box = await root.openBox<string>(BOX);
      return {
        put: (key, value) => box.put(key, value),
        putAll: (entries) => box.putAll(entries),
        get: (key) => box.get(key) ?? undefined,
        async readAll() {
          let count = 0;
          let chars = 0;
          for (const value of box.values) {
            count++;
            chars += value.length;
          }
          return { count, chars };
        },
        compact: () => box.compact(),
        close: () => box.close(),
      };
    },
    dataFile: (dir) => join(dir, `${BOX}.quarn`),
    async seedSuperseded(dir, first, second) {
      const parts: Uint8Array[] = [];
      for (const [index, round] of [first, second].entries()) {
        const partDir = join(dir, `part-${index}`);
        await fs.mkdirp(partDir);
        const store = await engine.open(partDir);
        for (const batch of round) await store.putAll(batch);
        await store.close();
        parts.push(await fs.readAll(engine.dataFile(partDir)));
        await fs.delete(engine.dataFile(partDir));
      }
      const file = await fs.open(engine.dataFile(dir), 'truncate');
      await file.write(0, parts[0]!);
      await file.write(parts[0]!.length, parts[1]!);
      await file.close();
    },
  };
  return engine;
}
