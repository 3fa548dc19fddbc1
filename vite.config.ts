import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The store's code in one chunk. It loads right after the first frame and the boxes open only once
 * all of it is there; split along what it shares with the screens, it came as a dozen small chunks
 * whose requests queued on the browser's few connections to the app's origin. So every module the
 * store's code imports (apart from the first screen's, which the entry holds) goes into the store's
 * chunk; a screen that shares one imports it from there, loaded by the time a screen is.
 */
function storeChunk(root: RegExp): { plugin: Plugin; holds: (id: string) => boolean } {
  let reached = new Set<string>();
  const plugin: Plugin = {
    name: 'store-chunk',
    apply: 'build',
    buildEnd() {
      reached = new Set();
      const todo = [...this.getModuleIds()].filter((id) => root.test(id));
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, holds: (id) => reached.has(id) };
}

const store = storeChunk(/[\\/]src[\\/]di[\\/]store-registrations\.ts$/);

export default defineConfig({
  plugins: [react(), store.plugin],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // the moon pictures stay files: inlined, they made the calendar's code six times larger
    assetsInlineLimit: (file: string) => (/[\\/]moon_phase[\\/]/.test(file) ? false : undefined),
    rollupOptions: {
      // Ionic's component modules only define their element when used: let unused ones drop out
      treeshake: { moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id) },
      output: {
        codeSplitting: {
          // Any group turns off the merging of the first screen's modules into the entry: this
          // group keeps them there. Each group holds its modules' imports already, or the entry does.
          groups: [
            { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
            { name: 'store-registrations', test: store.holds, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
