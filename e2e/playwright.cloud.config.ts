import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The cloud-mode group: the export built against the database emulator, every context sharing it.
// Its tests use the same seeded accounts, so they run one at a time.
const results = `${process.env.E2E_RESULTS_DIR ?? './.results'}/cloud`;

export default defineConfig({
  ...base,
  testDir: './cloud',
  outputDir: `${results}/artifacts`,
  fullyParallel: false,
  workers: 1,
  timeout: 90_000,
  reporter: [['list'], ['json', { outputFile: `${results}/results.json` }]],
});
