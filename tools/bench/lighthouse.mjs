// Lighthouse's mobile run (its default: a mid-range phone on a slow 4G link, simulated) of the
// welcome, the signed-in home and the blank app, a few runs each, medians side by side.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { median } from './stats.mjs';

const FIGURES = [
  ['score', 'performance score', 0],
  ['fcp', 'first contentful paint (ms)', 0],
  ['lcp', 'largest contentful paint (ms)', 0],
  ['tbt', 'total blocking time (ms)', 0],
  ['speedIndex', 'speed index (ms)', 0],
  ['bytes', 'bytes transferred (KiB)', 0],
  ['requests', 'requests', 0],
  ['unusedJs', 'unused JavaScript (KiB)', 0],
];

function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    speedIndex: audit('speed-index').numericValue,
    bytes: audit('total-byte-weight').numericValue / 1024,
    requests: audit('network-requests').details?.items?.length ?? NaN,
    unusedJs: (audit('unused-javascript').details?.overallSavingsBytes ?? 0) / 1024,
  };
}

/** One Lighthouse run of `url` in a fresh browser; `storage` is written on the origin first. */
async function runOnce(executablePath, url, storage) {
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Chromium refuses to run as root with its sandbox (as CI does).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage();
    if (storage) {
      // A plain file of the export: the origin's storage is written before the app ever runs.
      await page.goto(new URL('/metadata.json', url).href);
      await page.evaluate(({ local, session }) => {
        for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      }, storage);
    }
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // Keeps the stored session; every run has a browser (and so a cache) of its own.
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    return figuresOf(result.lhr);
  } finally {
    await browser.close();
  }
}

/** `pages` is a list of [name, url, storage]; runs them in turns, `runs` times. */
export async function runLighthouse({ executablePath, pages, runs }) {
  const results = pages.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, [, url, storage]] of pages.entries()) {
      results[i].push(await runOnce(executablePath, url, storage));
      process.stdout.write(`Lighthouse: run ${run + 1}/${runs}, page ${i + 1}/${pages.length}\r`);
    }
  }
  const lines = [
    `\nLighthouse mobile (${runs} runs each, medians)`,
    `| metric | ${pages.map(([name]) => name).join(' | ')} |`,
    `|---|${pages.map(() => '---|').join('')}`,
  ];
  for (const [key, label, digits] of FIGURES) {
    const cells = results.map((list) => {
      const value = median(list.map((figures) => figures[key]));
      return Number.isFinite(value) ? value.toFixed(digits) : '-';
    });
    lines.push(`| ${label} | ${cells.join(' | ')} |`);
  }
  console.log(lines.join('\n'));
}
