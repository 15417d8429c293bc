// The benchmark: the app's web export against a blank Expo app, measured alternately in one run.
//   npm run bench                      start-up table (15 rounds)
//   npm run bench -- --rounds 21       more rounds
//   npm run bench -- --scale           data-scale table (10 vs 1,000 items per list screen)
//   npm run bench -- --scale --only scrolling   only the data-scale cases whose title holds the text
//   npm run bench -- --lighthouse      Lighthouse mobile runs of the welcome, the home and the blank app
//   npm run bench -- --skip-build      reuse both exports
//   npm run bench -- --skip-build --dist DIR   measure another export of the app (an earlier commit's)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { runLighthouse } from './lighthouse.mjs';
import { measureLoad, scriptSizer } from './measure.mjs';
import { runScale, signedInStorage } from './scale.mjs';
import { ratioTable } from './stats.mjs';
import { findChromium } from '../../e2e/find_chromium.mjs';
import { startServer } from '../stand_in_api/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const blankDir = path.join(root, 'tools/bench/blank');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const text = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const rounds = option('--rounds', flag('--scale') ? 9 : 15);
const appDist = text('--dist') ? path.resolve(text('--dist')) : path.join(root, 'dist');

function exportWeb(cwd, label) {
  console.log(`Building the ${label} web export`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The ${label} export failed.`);
}

const START_METRICS = [
  ['fcp', 'first contentful paint (ms)', 0],
  ['ready', 'first screen text visible (ms)', 0],
  ['script', 'script (ms)', 0],
  ['style', 'style recalculation (ms)', 0],
  ['layout', 'layout (ms)', 0],
  ['heap', 'JS heap after GC (MB)', 2],
  ['jsStartGzip', 'JS before the first screen, gzip (KB)', 0],
  ['jsAllGzip', 'all JS fetched, gzip (KB)', 0],
  ['jsRequests', 'JS requests', 0],
  ['bytesToFirstScreen', 'bytes to the first screen, as served (KiB)', 0],
  ['requestsToFirstScreen', 'requests to the first screen', 0],
  ['bytesAll', 'bytes in all after settling, as served (KiB)', 0],
  ['requestsAll', 'requests in all after settling', 0],
  ['fontFiles', 'font files fetched', 0],
  ['fontBytes', 'font bytes (KiB)', 0],
  ['fontRefetches', 'font files fetched again', 0],
  ['iconFonts', 'icon-font files fetched', 0],
];

async function runStartUp(browser, appUrl, blankUrl) {
  const appSize = scriptSizer(appDist);
  const blankSize = scriptSizer(path.join(blankDir, 'dist'));
  const blank = () =>
    measureLoad(browser, { url: blankUrl, readyText: 'Open up App.tsx', size: blankSize });
  // The welcome screen's button: the first screen a signed-out visitor sees.
  const app = () =>
    measureLoad(browser, { url: `${appUrl}/`, readyText: 'Bắt đầu', size: appSize });
  const results = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate which side goes first, so drift in the machine's load falls on both.
    const round = {};
    if (i % 2) {
      round.left = await blank();
      round.right = await app();
    } else {
      round.right = await app();
      round.left = await blank();
    }
    results.push(round);
    process.stdout.write(`round ${i + 1}/${rounds}\r`);
  }
  console.log(ratioTable('Start-up', ['blank', 'app'], results, START_METRICS));
}

async function main() {
  if (!flag('--skip-build')) {
    exportWeb(root, 'app');
    if (!flag('--scale')) exportWeb(blankDir, 'blank reference');
  }
  const executablePath = findChromium();
  const launchArgs = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
  const app = await startServer({ port: 0, staticDir: appDist, testMode: true });
  const blank = await startServer({ port: 0, staticDir: path.join(blankDir, 'dist') });
  try {
    if (flag('--scale'))
      await runScale(browser, { url: app.url, rounds, root, only: text('--only') });
    else if (flag('--lighthouse')) {
      const storage = await signedInStorage(browser, app.url);
      await runLighthouse({
        executablePath,
        runs: option('--runs', 3),
        pages: [
          ['blank', `${blank.url}/`],
          ['welcome', `${app.url}/`],
          ['home, signed in', `${app.url}/trangChu`, storage],
        ],
      });
    } else await runStartUp(browser, app.url, blank.url);
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
