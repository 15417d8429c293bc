// Scrolling a list: long frames while it is scrolled by wheel, CPU slowed like a mid-range phone, and
// for a list of rows, the frames that show blank space where rows should be.
import { countLongFrames, LONG_FRAME_MS, SELF_CHECK_MS } from './frames.mjs';
import { CPU_SLOWDOWN, VIEWPORT } from './measure.mjs';

/**
 * Runs in the page. Keeps two records of slow frames: the browser's long-animation-frame entries
 * (where it reports them) and the gaps between animation-frame callbacks (which any browser gives).
 * With `rows`, each frame also checks whether the list's view reaches past its drawn rows.
 */
function watchFrames({ limit, rows, header }) {
  const record = {
    loafSupported:
      typeof PerformanceObserver !== 'undefined' &&
      (PerformanceObserver.supportedEntryTypes ?? []).includes('long-animation-frame'),
    loaf: [],
    gaps: [],
    ticks: 0,
    checked: 0,
    blank: 0,
    slowAt: null,
    longestGap: 0,
  };
  window.__benchFrames = record;
  if (record.loafSupported) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        record.loaf.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'long-animation-frame' });
  }
  const scrollParent = (node) => {
    for (let at = node.parentElement; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight)
        return at;
    }
    return null;
  };
  const checkBlank = () => {
    const drawn = document.querySelectorAll(rows);
    if (!drawn.length) return;
    const scroller = scrollParent(drawn[0]);
    if (!scroller) return;
    const view = scroller.getBoundingClientRect();
    const first = drawn[0].getBoundingClientRect();
    const last = drawn[drawn.length - 1].getBoundingClientRect();
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const headerBox = header ? document.querySelector(header)?.getBoundingClientRect() : null;
    const headerGone = !headerBox || headerBox.bottom < view.top;
    record.checked += 1;
    // Blank below the last drawn row short of the list's end, or above the first once the header
    // has scrolled away: a place where a row should be and none is drawn.
    if ((last.bottom < view.bottom - 1 && !atEnd) || (headerGone && first.top > view.top + 1))
      record.blank += 1;
  };
  // The time each callback runs, not the frame's start it is handed: a frame kept busy shows as the
  // whole wait between two callbacks.
  let last = performance.now();
  const tick = () => {
    const now = performance.now();
    record.ticks += 1;
    record.longestGap = Math.max(record.longestGap, now - last);
    if (now - last > limit) record.gaps.push({ start: last, duration: now - last });
    last = now;
    if (rows) checkBlank();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // The self-check: one frame kept busy on purpose, which the count must see.
  window.__benchSlowFrame = (ms) =>
    requestAnimationFrame(() => {
      record.slowAt = performance.now();
      const end = record.slowAt + ms;
      while (performance.now() < end);
    });
}

/**
 * Opens the page, waits for `readyText` (or `readySelector`) and a quiet moment, makes one frame slow
 * on purpose and checks it is counted, then scrolls the list under the screen's middle for about
 * `seconds` and reads the long frames past the first, the longest, the blank frames and how far it
 * went. A run whose self-check finds no slow frame gives no frame figures rather than a false 0.
 */
export async function measureScroll(
  browser,
  { url, readyText, readySelector, prepare, rows, header, seconds = 4, step = 240 },
) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const ready = readySelector
      ? page.locator(readySelector).first()
      : page.getByText(readyText, { exact: false }).first();
    await ready.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(2500);
    await page.evaluate(watchFrames, { limit: LONG_FRAME_MS, rows, header });
    await page.waitForTimeout(300);
    await page.evaluate((ms) => window.__benchSlowFrame(ms), SELF_CHECK_MS);
    await page.waitForTimeout(500);
    const scrollFrom = await page.evaluate(() => {
      const record = window.__benchFrames;
      record.checked = 0;
      record.blank = 0;
      record.longestGap = 0;
      return performance.now();
    });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    const steps = Math.round((seconds * 1000) / 100);
    for (let i = 0; i < steps; i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    const { record, scrolled } = await page.evaluate(() => ({
      record: window.__benchFrames,
      scrolled: [...document.querySelectorAll('*')].reduce(
        (top, el) => Math.max(top, el.scrollTop),
        0,
      ),
    }));
    const counted = countLongFrames(record, scrollFrom);
    return {
      ...counted,
      longestGap: record.longestGap,
      blankFrames: rows ? record.blank : undefined,
      checkedFrames: rows ? record.checked : undefined,
      scrolled,
    };
  } finally {
    await context.close();
  }
}
