import type { BenchEngine } from './engines';
// placeholder until the engine lands
export const boxEngine: BenchEngine & { dataFile(dir: string): string } = {
  name: 'box',
  async open() { throw new Error('engine not available yet'); },
  dataFile: (dir) => `${dir}/bench.quarn`,
};
