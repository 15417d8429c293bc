// Builds the web export, starts the stand-in on a free port and runs the browser tests against it.
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find_chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npm', ['run', 'web:export'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web export failed.');
    process.exit(build.status ?? 1);
  }
}

const { startServer } = await import('../tools/stand_in_api/server.mjs');
const staticDir = path.join(root, 'dist');
const { server, url } = await startServer({ port: 0, staticDir, testMode: true });
console.log(`stand-in for the browser tests on ${url}`);

const runner = spawn(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    // Tests that start a stand-in of their own serve the same export.
    env: { ...process.env, E2E_BASE_URL: url, E2E_STATIC_DIR: staticDir },
  },
);
runner.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
