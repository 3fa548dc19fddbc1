import { defineConfig } from '@playwright/test';
import { SAMPLE_DAY } from './e2e/support/day';
// @ts-expect-error plain JS helper shared with the Vitest config
import { chromiumPath, chromiumArgs } from './scripts/chromium-path.mjs';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787);
/**
 * Shared by baseURL, ALLOWED_ORIGINS and the preview command, which must agree.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.artifacts/e2e-results',
  // one picture per name, shared by every test that reaches that screen (from the app or by address)
  snapshotPathTemplate: '{testDir}/screens/{arg}{ext}',
  expect: {
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      // anti-aliasing of text and curves differs a little between graphics stacks
      threshold: 0.25,
      maxDiffPixelRatio: 0.002,
    },
  },
  timeout: 60_000,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: '.artifacts/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `node sample-backend/server.mjs`,
      // the day items and horoscopes of one fixed day, so that the screens compare on any day
      env: { BACKEND_PORT: String(backendPort), ALLOWED_ORIGINS: `http://127.0.0.1:${appPort}`, SAMPLE_TODAY: SAMPLE_DAY },
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
