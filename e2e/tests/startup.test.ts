import { expect, test, type Page } from '@playwright/test';

import { signInToHome } from '../support/session';

/** The screen chunks the page asks for, by module name ("dang_nhap_widget"), in order. */
function recordScreenChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    const name = /^(\w+_widget)-[0-9a-f]+\.js$/.exec(file)?.[1];
    if (name) chunks.push(name);
  });
  return chunks;
}

test('no other screen is fetched before the first screen shows; then only the sign-in flow', async ({
  page,
}) => {
  const chunks = recordScreenChunks(page);
  // Timed inside the page: Playwright's own wait returns a little after the screen is there.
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
  await page.waitForSelector('[data-testid=welcome-sign-up]', { state: 'attached' });
  const askedBefore = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && /_widget-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => entry.name);
  });
  expect(askedBefore).toEqual([]);

  // In idle time the screens a visitor can open next arrive, and none that needs a session.
  await expect.poll(() => chunks.includes('dang_nhap_widget'), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => chunks.includes('kiem_tra_mail_widget'), { timeout: 20_000 }).toBe(true);
  expect(chunks).not.toContain('trang_chu_widget');
  expect(chunks).not.toContain('cong_dong_widget');
});

test('after the sign-in the signed-in screens are fetched in idle time', async ({ page }) => {
  const chunks = recordScreenChunks(page);
  await signInToHome(page);
  await expect.poll(() => chunks.includes('cong_dong_widget'), { timeout: 30_000 }).toBe(true);
  await expect.poll(() => chunks.includes('lich_widget'), { timeout: 30_000 }).toBe(true);
});
