import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const chromium: string = findChromium();
// Separate runs on one machine can keep their results apart.
const results = process.env.E2E_RESULTS_DIR ?? './.results';
// A worker drives a Chromium of its own (browser and renderer processes): half the cores keeps both busy.
// `--workers=N` on the command line still wins.
const workers = Math.max(1, Math.floor(os.availableParallelism() / 2));

export default defineConfig({
  testDir: './tests',
  outputDir: `${results}/artifacts`,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `${results}/results.json` }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
