// Feed scrolling: long frames while the list is scrolled by wheel, CPU slowed like a mid-range phone.
import { CPU_SLOWDOWN, VIEWPORT } from './measure.mjs';

const LONG_FRAME_MS = 50;

/** Records every animation frame longer than the limit, and the gaps between painted frames. */
function watchFrames(limit) {
  window.__benchFrames = [];
  window.__benchGaps = [];
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchFrames.push(entry.duration);
    }).observe({ type: 'long-animation-frame' });
  }
  let last = performance.now();
  const tick = (now) => {
    if (now - last > limit) window.__benchGaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Opens the page, waits for `readyText` and a quiet moment, then scrolls the list under the screen's
 * middle for about `seconds`, and reads the long frames: how many past the first, and the longest.
 */
export async function measureScroll(browser, { url, readyText, prepare, seconds = 4 }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(readyText, { exact: false }).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(2500);
    await page.evaluate(watchFrames, LONG_FRAME_MS);
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    const steps = Math.round((seconds * 1000) / 100);
    for (let i = 0; i < steps; i++) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    const { frames, gaps, scrolled } = await page.evaluate(() => ({
      frames: window.__benchFrames,
      gaps: window.__benchGaps,
      scrolled: [...document.querySelectorAll('*')].reduce(
        (top, el) => Math.max(top, el.scrollTop),
        0,
      ),
    }));
    // Without the long-animation-frame entries, the gaps between frames stand in.
    const long = (frames.length ? frames : gaps).filter((ms) => ms > LONG_FRAME_MS);
    return {
      longFrames: Math.max(0, long.length - 1),
      longest: long.length ? Math.max(...long) : 0,
      scrolled,
    };
  } finally {
    await context.close();
  }
}
