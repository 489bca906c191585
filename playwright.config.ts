import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

const port = Number(process.env['E2E_PORT'] || 4300);
const appDist = process.env['APP_DIST'] || 'dist/kovra-e2e/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.pw.ts',
  // Its own folder: Playwright empties it at start, and the other reports sit beside it.
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx dev-portal/server.ts',
    url: `http://127.0.0.1:${port}/api/configuration?id=probe`,
    reuseExistingServer: false,
    env: { PORTAL_PORT: String(port), APP_DIST: appDist, PORTAL_QUIET: '1' },
    timeout: 60_000,
  },
});
