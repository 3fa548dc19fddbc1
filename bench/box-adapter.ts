import type { FileSystem } from '../src/quarn/io/file-system';
import type { BenchEngine } from './bench-store';

/** The box under benchmark on a given file backend. */
export function boxEngineOn(_fs: FileSystem): BenchEngine & { dataFile(dir: string): string } {
  return {
    name: 'box',
    async open() {
      throw new Error('engine not available yet');
    },
    dataFile: (dir) => `${dir}/bench.quarn`,
  };
}
