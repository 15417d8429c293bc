/*
 * Checks what the browser fetches during start-up, and when. `recordScreenChunks` listens from
 * outside the page for the length of a test, which suits chunks that arrive later in idle time.
 * `chunksBefore` works inside the page, comparing the browser's resource timings with the moment
 * an element appeared. Both must be in place before the load they measure. The remaining tests
 * look at the splash drawn without scripts and at the fonts of the first screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInToHome } from '../support/session';

/** The screen chunks the page asks for, by module name ("dang_nhap_widget"), in order. */
function recordScreenChunks(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests go out, so callers keep the
  // array and look at it again later.
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // `dang_nhap_widget-3fa9.js` gives `dang_nhap_widget`; fonts, styles and other scripts do not
    // match and are skipped.
    const name = /^(\w+_widget)-[0-9a-f]+\.js$/.exec(file)?.[1];
    if (name) chunks.push(name);
  });
  return chunks;
}

/**
 * Opens "/" and gives the screen chunks asked for before the element `selector` first showed, timed
 * inside the page (Playwright's own wait returns a little after the element is there).
 */
async function chunksBefore(page: Page, selector: string): Promise<string[]> {
  await page.addInitScript((watched) => {
    const w = window as unknown as { __shownAt?: number };
    const seen = (): void => {
      // Records the first appearance only; an element that is removed and drawn again does not
      // move the mark.
      if (w.__shownAt === undefined && document.querySelector(watched))
        w.__shownAt = performance.now();
    };
    // Observes `document` itself, because the body does not exist yet when an init script runs.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto('/');
  // Waits for `attached` rather than visible, the same condition the observer tests. The mark is
  // therefore set by the time it is read; if it were undefined, each comparison would be false and
  // the list wrongly empty.
  await page.waitForSelector(selector, { state: 'attached' });
  return page.evaluate(() => {
    const at = (window as unknown as { __shownAt: number }).__shownAt;
    // `startTime` and `performance.now()` count from the same origin, so they compare directly. A
    // chunk asked for before the mark counts even if it finished loading after it.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && /_widget-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => /(\w+_widget)-/.exec(entry.name)?.[1] ?? entry.name);
  });
}

test('no other screen is fetched before the first screen shows; then only the sign-in flow', async ({
  page,
}) => {
  const chunks = recordScreenChunks(page);
  const askedBefore = await chunksBefore(page, '[data-testid=welcome-sign-up]');
  expect(askedBefore).toEqual([]);

  // In idle time the screens a visitor can open next arrive, and none that needs a session.
  await expect.poll(() => chunks.includes('dang_nhap_widget'), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => chunks.includes('kiem_tra_mail_widget'), { timeout: 20_000 }).toBe(true);
  // Checked after both polls, when idle fetching has demonstrably begun; earlier, the absence
  // would prove little.
  expect(chunks).not.toContain('trang_chu_widget');
  expect(chunks).not.toContain('cong_dong_widget');
});

test('after the sign-in the signed-in screens are fetched in idle time', async ({ page }) => {
  const chunks = recordScreenChunks(page);
  await signInToHome(page);
  await expect.poll(() => chunks.includes('cong_dong_widget'), { timeout: 30_000 }).toBe(true);
  await expect.poll(() => chunks.includes('lich_widget'), { timeout: 30_000 }).toBe(true);
});

test('the page itself draws the splash circle, before any script has run', async ({ page }) => {
  // Aborts each request ending in `.js`, leaving the splash to the HTML and its styles.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#page-splash');
  await expect(splash).toBeVisible();
  // The circle turns: its box is read unturned, and its centre is where the app's circle is drawn.
  const circle = await splash.evaluate((node) => {
    const spinner = node.firstElementChild as HTMLElement;
    // A turning square's bounding box grows, from 32 to about 45 pixels wide at 45 degrees, but
    // its centre stays put. So the size comes from `offsetWidth` and only the centre from this
    // box.
    const box = spinner.getBoundingClientRect();
    return {
      width: spinner.offsetWidth,
      height: spinner.offsetHeight,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    };
  });
  const viewport = page.viewportSize();
  expect(circle).toMatchObject({ width: 32, height: 32 });
  expect(Math.abs(circle.x - (viewport?.width ?? 0) / 2)).toBeLessThan(1);
  expect(Math.abs(circle.y - (viewport?.height ?? 0) / 2)).toBeLessThan(1);
});

test('the first screen fetches Inter as small WOFF2 files, no icon font, and not the shared code', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = (): void => {
      const w = window as unknown as { __firstScreenAt?: number };
      if (
        w.__firstScreenAt === undefined &&
        document.querySelector('[data-testid=welcome-sign-up]')
      )
        w.__firstScreenAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.getByTestId('welcome-sign-up').waitFor();
  // Gives late font requests time to start, so that the list covers more than the first moment.
  await page.waitForTimeout(1500);
  const { beforeScreen, fonts } = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
    const entries = performance.getEntriesByType('resource');
    const pathOf = (entry: PerformanceEntry) => new URL(entry.name).pathname;
    return {
      beforeScreen: entries.filter((entry) => entry.startTime < at).map(pathOf),
      fonts: entries.map(pathOf).filter((p) => /\.(ttf|otf|woff2?)$/.test(p)),
    };
  });
  expect(beforeScreen.filter((p) => p.includes('__common-'))).toEqual([]);
  // An empty list would pass the two checks below, so at least one font must have been fetched.
  expect(fonts.length).toBeGreaterThan(0);
  expect(
    fonts.filter((p) => !/inter-(latin|vietnamese)-\d00-normal\.[0-9a-f]+\.woff2$/.test(p)),
  ).toEqual([]);
  // A set drops repeats, so a file fetched twice makes it smaller than the list: three requests
  // for two files give 2 against 3.
  expect(new Set(fonts).size).toBe(fonts.length);
});

test('a stored session fetches the home screen while the splash runs, and no other screen', async ({
  page,
}) => {
  // Leaves a session in the tab; `chunksBefore` then loads "/" as a new document, whose resource
  // timings start from nothing.
  await signInToHome(page);
  const askedDuringSplash = await chunksBefore(page, '[data-testid=screen-Intermediate]');
  // An exact match: a second screen, or the home asked for twice, fails it.
  expect(askedDuringSplash).toEqual(['trang_chu_widget']);
  await page.waitForURL(/\/trangChu/, { timeout: 30_000 });
});
