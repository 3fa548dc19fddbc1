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
        optimizeDeps: { include: ['@ionic/core/components', '@ionic/core/components/ion-toast.js'] },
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
