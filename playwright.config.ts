import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tools/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
// A separate build directory lets a second test run work beside one that uses dist/.
const out = process.env.E2E_OUT ? ` --outDir ${JSON.stringify(process.env.E2E_OUT)} --bypass-lock` : '';

const launchOptions = {
  executablePath: chromiumPath,
  args: chromiumArgs,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  timeout: 45_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], launchOptions, browserName: 'chromium' } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 }, launchOptions, browserName: 'chromium' } },
  ],
  webServer: {
    command: `npx vite build${out} && npx vite preview${out.replace(' --bypass-lock', '')} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
