import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

const appDist = process.env['APP_DIST'] || 'dist/kovra-e2e/browser';
// As many workers as half the cores (each drives a Chromium); E2E_WORKERS or --workers set another number or share.
const workers = process.env['E2E_WORKERS'] || '50%';
if (!existsSync(`${appDist}/index.html`)) {
  throw new Error(`No e2e build in ${appDist}: run "npm run build:e2e" first (or "npm run e2e").`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.pw.ts',
  // Its own folder: Playwright empties it at start, and the other reports sit beside it.
  outputDir: 'test-results/playwright',
  // Every worker has a stand-in of its own (e2e/fixtures.ts), so tests of one file may run side by side.
  fullyParallel: true,
  workers: /^\d+$/.test(workers) ? Number(workers) : workers,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
