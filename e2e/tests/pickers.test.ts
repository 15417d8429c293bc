import { expect, test, type Page } from '@playwright/test';

// The date picker as the due-date screen places it, turned with the keyboard and by taps.

const wheel = (page: Page, name: 'day' | 'month' | 'year') =>
  page.getByTestId(`date-picker-${name}`);

async function press(page: Page, name: 'day' | 'month' | 'year', key: string, times = 1) {
  await wheel(page, name).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** Today in the browser's own time zone: the picker opens there. */
async function browserToday(page: Page): Promise<{ d: number; m: number; y: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { d: now.getDate(), m: now.getMonth() + 1, y: now.getFullYear() };
  });
}

const daysIn = (month: number, year: number) => new Date(year, month, 0).getDate();
const pad = (n: number) => String(n).padStart(2, '0');

test('the date picker opens on today, turns by keys and taps, and the screen uses the shown date', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/ngaySinhDuKien');
  await expect(wheel(page, 'day')).toBeVisible();

  const { d, m, y } = await browserToday(page);
  await expect(wheel(page, 'day')).toHaveAttribute('aria-valuetext', String(d));
  await expect(wheel(page, 'month')).toHaveAttribute('aria-valuetext', String(m));
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', String(y));

  // Next month (December wraps to January), then two days on within that month's days.
  const month = m === 12 ? 1 : m + 1;
  await press(page, 'month', 'ArrowDown');
  await expect(wheel(page, 'month')).toHaveAttribute('aria-valuetext', String(month));
  const length = daysIn(month, y);
  const day = ((Math.min(d, length) - 1 + 2) % length) + 1;
  await press(page, 'day', 'ArrowDown', 3);
  await press(page, 'day', 'ArrowUp');
  await expect(wheel(page, 'day')).toHaveAttribute('aria-valuetext', String(day));

  // A tap on the year below the middle brings it there; a key turns it back.
  // The wheel is the tab stop, not each entry in view.
  await expect(wheel(page, 'year')).toHaveAttribute('tabindex', '0');
  await expect(page.getByTestId(`date-picker-year-entry-${y - 2024 + 1}`)).not.toHaveAttribute(
    'tabindex',
    '0',
  );
  await page.getByTestId(`date-picker-year-entry-${y - 2024 + 1}`).click();
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', String(y + 1));
  await press(page, 'year', 'ArrowUp');
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuetext', String(y));
  // The wheel says its choice; its entries are for the pointer and hidden from screen readers.
  await expect(wheel(page, 'year')).toHaveAttribute('aria-valuenow', String(y - 2024));
  await expect(page.getByTestId(`date-picker-year-entry-${y - 2024}`)).toHaveAttribute(
    'aria-hidden',
    'true',
  );

  await page.getByTestId('continue-button').click();
  if (month === 1) {
    // A January pick of this year lies behind today: no due date, and she is told why.
    await expect(page.getByText('Ngày dự sinh phải trong vòng 280 ngày tới')).toBeVisible();
  } else {
    await expect(page).toHaveURL(/\/chucMung$/);
    await expect(page.getByTestId('page-chuc_mung').last().getByTestId('due-date')).toHaveText(
      `${pad(day)}/${pad(month)}/${y}`,
    );
  }
  expect(errors).toEqual([]);
});

test('a mouse drag turns a wheel by whole entries', async ({ page }) => {
  await page.goto('/ngaySinhDuKien');
  const month = wheel(page, 'month');
  await expect(month).toBeVisible();
  const { m } = await browserToday(page);
  const box = (await month.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Up by two entries (50 px each), then a pause, so the release carries nothing on.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - i * 10);
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect(month).toHaveAttribute('aria-valuetext', String(((m - 1 + 2) % 12) + 1));
});

test('the mouse scroll wheel turns a wheel and leaves the page still', async ({ page }) => {
  await page.goto('/ngaySinhDuKien');
  const year = wheel(page, 'year');
  await expect(year).toBeVisible();
  const { y } = await browserToday(page);
  await year.hover();
  await page.mouse.wheel(0, 80);
  await expect(year).toHaveAttribute('aria-valuetext', String(y + 2));
  await page.mouse.wheel(0, -40);
  await expect(year).toHaveAttribute('aria-valuetext', String(y + 1));
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test('the day wheel follows the month while the month wheel is still being dragged', async ({
  page,
}) => {
  await page.goto('/ngaySinhDuKien');
  const month = wheel(page, 'month');
  const day = wheel(page, 'day');
  await expect(month).toBeVisible();
  const { m, y } = await browserToday(page);
  const monthAfter = (k: number) => ((m - 1 + k) % 12) + 1;
  // The first month ahead whose length differs from this one's (two 31-day months can follow).
  let k = 1;
  while (daysIn(monthAfter(k), y) === daysIn(m, y)) k++;
  await expect(day).toHaveAttribute('aria-valuemax', String(daysIn(m, y) - 1));
  const box = (await month.boundingBox())!;
  const x = box.x + box.width / 2;
  const top = box.y + box.height / 2;
  await page.mouse.move(x, top);
  await page.mouse.down();
  for (let i = 1; i <= k * 5; i++) await page.mouse.move(x, top - i * 10);
  // Still held: the month on the middle line has already been handed on.
  await expect(day).toHaveAttribute('aria-valuemax', String(daysIn(monthAfter(k), y) - 1));
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect(month).toHaveAttribute('aria-valuetext', String(monthAfter(k)));
  await expect(day).toHaveAttribute('aria-valuemax', String(daysIn(monthAfter(k), y) - 1));
});

test('a clicked wheel entry and the wheel itself draw no focus ring', async ({ page }) => {
  await page.goto('/ngaySinhDuKien');
  const month = wheel(page, 'month');
  await expect(month).toBeVisible();
  const box = (await month.boundingBox())!;
  // The entry just below the middle line, then a key: Chrome then shows its ring on what has focus.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 50);
  await page.keyboard.press('ArrowDown');
  const outlines = await page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    const styleOf = (el: Element | null) => (el ? getComputedStyle(el).outlineStyle : 'none');
    const wheelEl = document.querySelector('[data-testid="date-picker-month"]');
    return { focused: styleOf(focused), wheel: styleOf(wheelEl) };
  });
  expect(outlines).toEqual({ focused: 'none', wheel: 'none' });
});
