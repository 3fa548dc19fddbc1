/*
 * Sets up two Vitest projects: one runs plain tests in Node, the other runs browser tests in
 * headless Chromium through Playwright. The file name decides where a test goes, with
 * `.browser.test` marking those that need a real page. The browser project's server also gets a
 * small plugin that serves a tiny PNG after a delay, so a test can watch a picture while it is
 * still loading.
 */
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error plain JS helper shared with the e2e runner
import { chromiumPath, chromiumArgs } from './scripts/chromium-path.mjs';

// 1×1 transparent PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Test routes of the browser tests' server: a picture that takes its time. */
const testRoutes: Plugin = {
  name: 'test-routes',
  // Returns nothing, so the route is registered ahead of Vite's own middlewares and answers before
  // they see the request.
  configureServer(server) {
    server.middlewares.use('/__test/slow-picture', (req, res) => {
      // `req.url` holds only a path and query, which `URL` cannot parse alone; the base host is a
      // filler and goes unused.
      const query = new URL(req.url ?? '', 'http://x').searchParams;
      // Presence alone counts, so `?cache=0` also gets `max-age=600`.
      const cache = query.has('cache') ? 'max-age=600' : 'no-store';
      // `?ms=500&cache` answers after half a second and is cacheable; without `ms` the wait is
      // 3000 ms.
      const timer = setTimeout(() => res.writeHead(200, { 'content-type': 'image/png', 'cache-control': cache }).end(PICTURE), Number(query.get('ms') ?? 3000));
      // If the request closes first, the pending answer is dropped; clearing a timer that has
      // fired does nothing.
      req.on('close', () => clearTimeout(timer));
    });
  },
};

/**
 * `a.browser.test.ts` also matches the unit `include` pattern, so without the `exclude` entry it
 * would run in Node too.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'sample-backend/**/*.test.{ts,mjs}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          testTimeout: 20000,
        },
      },
      {
        // every dependency the browser tests reach, so none is found mid-run (that reloads the page)
        plugins: [testRoutes],
        optimizeDeps: {
          include: [
            '@capacitor-community/speech-recognition',
            '@capacitor-community/text-to-speech',
            '@capacitor/app',
            '@capacitor/browser',
            '@capacitor/core',
            '@capacitor/geolocation',
            '@capacitor/preferences',
            '@capacitor/screen-orientation',
            '@capacitor/share',
            '@capacitor/status-bar',
            '@capacitor/toast',
            '@ionic/core/components',
            '@ionic/core/components/ion-refresher.js',
            '@ionic/core/components/ion-refresher-content.js',
            '@ionic/core/components/ion-toast.js',
            '@ionic/react',
            '@ionic/react-router',
            '@stencil/react-output-target/runtime',
            'axios',
            'capacitor-native-settings',
            'date-fns',
            'embla-carousel-react',
            'fp-ts/Either',
            'fp-ts/Option',
            'howler',
            'ionicons/icons',
            'lottie-web/build/player/lottie_light',
            'maplibre-gl',
            'react-dom',
            'react-dom/client',
            'react-router-dom',
            'rxjs',
            'zod',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
