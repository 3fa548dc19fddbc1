import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
// @ts-expect-error plain JS helper shared with the e2e runner
import { chromiumPath, chromiumArgs } from './scripts/chromium-path.mjs';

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
        // modules that are only imported lazily would otherwise be found mid-run and reload the page
        // every dependency the browser tests reach, so none is found mid-run (that reloads the page)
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
