/*
 * Presses the browser's Back through tabs and sheets, and checks that picker wheels fit a small
 * window. Tab changes and open sheets both take part in the browser history, so one Back undoes
 * one of them at a time. The order of the steps matters, because each Back is judged against the
 * entries the earlier clicks left. The picker test instead walks through several sheets in one
 * session, closing a picker before it goes on to the next.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInToHome } from '../support/session';

// The browser's own Back button, as a user of the web build presses it.

/** The wheel lies wholly inside the window once its sheet has slid in. */
async function expectWithinViewport(page: Page, wheel: Locator): Promise<void> {
  await expect(wheel).toBeVisible();
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      // The sheet is still sliding when the wheel first counts as visible, so its position is
      // polled. Half a pixel is allowed for rounding: in a window 640 high, a bottom edge at 640.5
      // passes and 641 does not.
      const box = await wheel.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= height + 0.5;
    })
    .toBe(true);
}

test('Back after tab changes returns tab by tab and never to the welcome while signed in', async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-calendar').click();
  await expect(page).toHaveURL(/\/lich$/);
  await page.getByTestId('navbar-tab-note').click();
  await expect(page).toHaveURL(/\/ghiChu$/);

  // The entries now run home, calendar, note, so the first Back lands on the calendar and the
  // second on the home.
  await page.goBack();
  await expect(page).toHaveURL(/\/lich$/);
  await expect(page.getByTestId('calendar-month')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu$/);
  await expect(page.getByTestId('trang_chu')).toBeVisible();

  // What lies below is the sign-in road: she is handed on to her home instead.
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu$/, { timeout: 15_000 });
  await expect(page.getByTestId('trang_chu')).toBeVisible();
  await expect(page.getByTestId('page-chao_mung')).toHaveCount(0);

  // Forward again along the tabs.
  await page.getByTestId('navbar-tab-account').click();
  await expect(page).toHaveURL(/\/taiKhoan$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu$/);
});

test('Back with a sheet open closes only the sheet; the page stays', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-calendar').click();
  await expect(page).toHaveURL(/\/lich$/);
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1, and both parts are padded to two digits: 5 March
  // ends up as "05/03/" followed by the year.
  const cell = `calendar-day-${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`;
  await page.getByTestId(cell).click();
  await expect(page.getByTestId('hang-ngay')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('hang-ngay')).toHaveCount(0);
  // A barrier left behind would go on catching clicks meant for the calendar, so it must go
  // together with the sheet.
  await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
  await expect(page).toHaveURL(/\/lich$/);
  await expect(page.getByTestId('calendar-month')).toBeVisible();

  // The history is where it was: one more Back returns to the home.
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu$/);
});

test('a double tap on the daily-log card opens the sheet and leaves it open', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-daily-log').dblclick();
  await expect(page.getByTestId('hang-ngay')).toBeVisible();
  // The sheet is visible at once, so a second tap that closed it would show only later. The fixed
  // wait gives that time to happen before the second look.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('hang-ngay')).toBeVisible();
});

test.describe('at 360 × 640', () => {
  // The size holds for the tests inside this describe block; the ones above keep the configured
  // window.
  test.use({ viewport: { width: 360, height: 640 } });

  test('every picker sheet shows its whole wheel', async ({ page }) => {
    await signInToHome(page);

    // The article's week picker.
    await page.getByTestId('home-pregnancy-card').click();
    await expect(page).toHaveURL(/\/baiVietTuan/);
    await page.getByTestId('display-item-header-week').click();
    await expectWithinViewport(page, page.getByTestId('week-post-picker-week'));
    await page.getByTestId('week-post-picker-close').click();
    // Waits until the picker has gone, so that it cannot cover what is used next.
    await expect(page.getByTestId('week-post-picker-week')).toHaveCount(0);

    // The checklist item's stage and date-and-time pickers.
    await page.goto('/ghiChu');
    await page.getByTestId('ghi-chu-add').click();
    await expect(page.getByTestId('them-ghi-chu')).toBeVisible();
    await page.getByTestId('them-ghi-chu-stage').click();
    await expectWithinViewport(page, page.getByTestId('trimester-picker-stage'));
    await page.getByTestId('trimester-picker-close').click();
    await expect(page.getByTestId('trimester-picker-stage')).toHaveCount(0);
    // The switch comes first: the date row is tapped only once the item has been given a date.
    await page.getByTestId('them-ghi-chu-has-date').click();
    await page.getByTestId('them-ghi-chu-date').click();
    for (const wheel of ['time-date-picker-hour', 'time-date-picker-date']) {
      await expectWithinViewport(page, page.getByTestId(wheel));
    }
    // The picker lies over the item sheet, so it is closed before the sheet's own back button is
    // used.
    await page.getByTestId('time-date-picker-close').click();
    await page.getByTestId('them-ghi-chu-back').click();

    // An appointment's time picker.
    await page.getByTestId('navbar-tab-calendar').click();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    await page
      .getByTestId(
        `calendar-day-${pad(today.getDate())}/${pad(today.getMonth() + 1)}/${today.getFullYear()}`,
      )
      .click();
    await page.getByTestId('appointments-add').click();
    await page.getByTestId('appointment-time').click();
    for (const wheel of ['time-picker-hour', 'time-picker-minute']) {
      await expectWithinViewport(page, page.getByTestId(wheel));
    }
  });
});
