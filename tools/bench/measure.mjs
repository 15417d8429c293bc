// One measured page load in a fresh browser context, with the CPU slowed like a mid-range phone.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { pageFetches, transferFigures } from './transfer.mjs';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;

/** Records when `text` first shows in the page (or, for "[...]" text, an element it selects). */
function watchForText(text) {
  const selector = text.startsWith('[') ? text : null;
  const seen = () => {
    if (window.__benchReadyAt !== undefined) return;
    const there = selector
      ? document.querySelector(selector) !== null
      : document.body !== null && document.body.innerText.includes(text);
    if (there) window.__benchReadyAt = performance.now();
  };
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  const poll = () => {
    seen();
    if (window.__benchReadyAt === undefined) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Gzip size of each served script, read from the export on disk, whatever the host sends. */
export function scriptSizer(staticDir) {
  const cache = new Map();
  return (pathname) => {
    if (!cache.has(pathname)) {
      const file = path.join(staticDir, decodeURIComponent(pathname));
      const body = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
      cache.set(pathname, { raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length });
    }
    return cache.get(pathname);
  };
}

function sum(paths, size, key) {
  return paths.reduce((total, p) => total + size(p)[key], 0);
}

/**
 * Opens `url` in a new context, waits for `readyText`, lets the page settle, and reads the figures.
 * `prepare(context)` may add init scripts (stored session, seeded documents) before the load;
 * `act(page)` may drive the page after it is ready and returns the text that ends the measured step.
 */
export async function measureLoad(
  browser,
  { url, readyText, size, prepare, act, settleMs = 2500 },
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.addInitScript(watchForText, readyText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
      timeout: 120_000,
      polling: 50,
    });
    let stepMs;
    if (act) {
      const started = await page.evaluate(() => performance.now());
      const endText = await act(page);
      await page.getByText(endText, { exact: false }).first().waitFor({ timeout: 120_000 });
      stepMs = (await page.evaluate(() => performance.now())) - started;
    }
    await page.waitForTimeout(settleMs);
    const timing = await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.split('?')[0].endsWith('.js'));
      const pathOf = (entry) => new URL(entry.name).pathname;
      return {
        readyAt: window.__benchReadyAt,
        // Asked for before the first screen showed: what the first screen waited for or competed with.
        readyScripts: scripts.filter((e) => e.startTime < window.__benchReadyAt).map(pathOf),
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        allScripts: scripts.map(pathOf),
        domNodes: document.getElementsByTagName('*').length,
      };
    });
    const transfer = transferFigures(await page.evaluate(pageFetches), timing.readyAt);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    // The main bundle is loaded by the page itself; resource timing lists it too.
    const readyScripts = [...new Set(timing.readyScripts)];
    const allScripts = [...new Set(timing.allScripts)];
    return {
      fcp: timing.fcp,
      ready: timing.readyAt,
      step: stepMs,
      script: metric('ScriptDuration') * 1000,
      style: metric('RecalcStyleDuration') * 1000,
      layout: metric('LayoutDuration') * 1000,
      heap: heap.usedSize / (1024 * 1024),
      dom: timing.domNodes,
      jsStartGzip: sum(readyScripts, size, 'gzip') / 1024,
      jsAllGzip: sum(allScripts, size, 'gzip') / 1024,
      jsAllRaw: sum(allScripts, size, 'raw') / 1024,
      jsRequests: allScripts.length,
      ...transfer,
    };
  } finally {
    await context.close();
  }
}
