/*
 * Sets up the end-to-end run: the tests run in projects that share one phone-sized touch Chromium
 * and differ in the `deviceMode` option and the user agent. The launch flags come from a JSON
 * file, read when the config loads.
 */
import { defineConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { DeviceMode } from './tests/e2e/fixtures';

/** The Chromium flags, shared with the bench (scripts/bench.mjs). */
const chromiumFlags = JSON.parse(
  readFileSync(new URL('./scripts/chromium-flags.json', import.meta.url), 'utf8'),
) as string[];

const chromium = process.env['CHROME_PATH'] || '/usr/bin/chromium';
const phoneUA =
  'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * The mode doubles as the project name, so `--project=App-a` selects it.
 */
const mode = (deviceMode: DeviceMode, userAgent: string) => ({
  name: deviceMode,
  use: { deviceMode, userAgent },
});

/**
 * `mobile` and `App-i` send the same user agent, so `deviceMode` alone tells them apart.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 6,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-GB',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: chromiumFlags,
    },
  },
  projects: [mode('mobile', phoneUA), mode('App-a', phoneUA + ' PELLIX'), mode('App-i', phoneUA)],
});
