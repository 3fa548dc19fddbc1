/*
 * Runs the browser tests against two servers it starts itself, the sample backend and a preview of
 * the app. Both ports are read first, because the test address, the readiness checks and the
 * backend's allowed origins are built from them. The preview serves an existing build, so build
 * the app beforehand.
 */
import { defineConfig } from '@playwright/test';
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
  timeout: 60_000,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: '.artifacts/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: `node sample-backend/server.mjs`,
      env: { BACKEND_PORT: String(backendPort), ALLOWED_ORIGINS: `http://127.0.0.1:${appPort}` },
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
