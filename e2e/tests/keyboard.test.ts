/*
 * Drives the app in a browser against this file's own server, checking that sign-in, adding a
 * weight and posting a review work by key presses, and that controls stay reachable in a very
 * small viewport. Each test signs in through the same keyboard path, which moves the focus one Tab
 * at a time and then types or presses Enter. The two tests that save a weight delete today's
 * entries through the HTTP API first and read them back at the end, so the figure on screen is
 * compared with what the server holds. That state is shared by tests using the seeded user, so the
 * clearing has to come before the sign-in and the save.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_EXPERT_ID, SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { ownStandIn } from '../support/own_stand_in';

// Weights and reviews are written here, so this file runs its own stand-in.
const own = ownStandIn();

/**
 * Reads the attribute of the focused element itself, not of an ancestor, so a target needs its
 * test id on the very element that takes the focus. Gives null when the focused element has no
 * such attribute.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab (or Shift+Tab) until the element with `testId` has the focus. */
async function tabTo(page: Page, testId: string, { back = false, max = 40 } = {}): Promise<void> {
  // The check comes before the key press, so a target that already has the focus returns without
  // moving it.
  for (let i = 0; i < max; i++) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // The focus is read once more so that the failure tells where the walk ended.
  throw new Error(`Tab never reached ${testId}; the focus is on ${await focusedTestId(page)}`);
}

async function insideDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"]'));
    // The last dialog in document order counts as the top one. With no dialog open this is
    // undefined and the answer is false; a focused dialog element counts as inside, because
    // contains() includes the node itself.
    const top = dialogs[dialogs.length - 1];
    return top !== undefined && top.contains(document.activeElement);
  });
}

async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto(`${own().url}/`);
  // tabTo does not wait for its target to appear, so the screen must be rendered before the walk
  // starts. The same holds for the wait on the e-mail field below.
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible({ timeout: 20_000 });
  await tabTo(page, 'welcome-sign-in');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  await tabTo(page, 'sign-in-email');
  await page.keyboard.type(SEEDED_USER.email);
  await tabTo(page, 'sign-in-password');
  await page.keyboard.type(SEEDED_USER.password);
  await tabTo(page, 'sign-in-button');
  await page.keyboard.press('Enter');
  // Returns only after the home URL is reached, so callers may load another page straight away
  // without cutting the sign-in short.
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
}

function today(): { api: string } {
  const d = new Date();
  // getMonth() counts from 0, hence the + 1: month index 2 and day 5 become "-03-05". The date is
  // local to the test process, not UTC.
  const pad = (n: number) => String(n).padStart(2, '0');
  return { api: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
}

/**
 * The HTTP status is not looked at, and the body is always parsed as JSON, so an empty answer
 * rejects. The headers built here replace any passed in `init`.
 */
async function api(pathAndQuery: string, init: RequestInit = {}, token?: string) {
  const response = await fetch(`${own().url}${pathAndQuery}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  return (await response.json()) as unknown;
}

/** Today's weights of the seeded user, read through the API; `clear` removes them first. */
async function todaysWeights(clear = false): Promise<number[]> {
  // Each call signs in on its own for a token, independent of the browser's session.
  const login = (await api('/api/v1/authentication/login', {
    method: 'POST',
    body: JSON.stringify({ email: SEEDED_USER.email, password: SEEDED_USER.password }),
  })) as { userId: string; data: { accessToken: string } };
  const token = login.data.accessToken;
  const query = new URLSearchParams({
    UserId: login.userId,
    Date: '0001-01-01',
    FilterWeight: 'true',
    IsDeleted: 'false',
    PageIndex: '1',
    PageSize: '100',
  });
  const entries = (await api(`/api/v1/healths?${query}`, {}, token)) as {
    id: string;
    value: number;
    date: string;
  }[];
  // Dates are compared as text, so an entry counts only when its date has exactly the form today()
  // builds.
  const todays = entries.filter((e) => e.date === today().api);
  if (!clear) return todays.map((e) => e.value);
  for (const entry of todays) await api(`/api/v1/healths/${entry.id}`, { method: 'DELETE' }, token);
  return [];
}

test('signed in and today’s weight added with the keyboard alone; the sheet holds Tab and Escape gives focus back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The closing check expects exactly one weight, so one left over from another test or a retry
  // would break it.
  await todaysWeights(true);
  await signInByKeyboard(page);
  await expect(page).toHaveTitle('Trang chủ · Kovina');

  await tabTo(page, 'home-weight-card');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/canNangHangNgay/);
  await expect(page).toHaveTitle('Cân nặng hằng ngày · Kovina');
  await tabTo(page, 'can-nang-hang-ngay-add');

  // Opened: focus goes into the sheet's field, and Tab and Shift+Tab stay inside.
  await page.keyboard.press('Enter');
  // Waits until the sheet has taken the focus; without this the Tab presses below could start
  // outside it.
  await expect(page.getByTestId('input-weight-field')).toBeFocused();
  // The focused field shows a frame in the theme's pink.
  await expect(page.getByTestId('input-weight-field')).toHaveCSS('outline-style', 'solid');
  // The computed style is compared, so the colour has to be given in rgb() form however the theme
  // writes it.
  await expect(page.getByTestId('input-weight-field')).toHaveCSS(
    'outline-color',
    'rgb(236, 64, 122)',
  );
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('dialog')).toHaveAccessibleName(/Cân nặng/);
  // Five steps forward and three back, checked after each one, so a single step out of the dialog
  // fails and the message names the key.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await insideDialog(page), `focus after ${key}`).toBe(true);
  }
  // Escape closes it and the focus is back on "+".
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('input-weight')).toHaveCount(0);
  await expect(page.getByTestId('can-nang-hang-ngay-add')).toBeFocused();

  // The focus was just proved to be on "+", so Enter reopens the sheet without any tabbing.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('input-weight-field')).toBeFocused();
  await page.keyboard.type('64.5');
  await tabTo(page, 'input-weight-save');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('input-weight')).toHaveCount(0);
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('64.5 Kg');
  // Compares the whole list, so a weight saved twice fails as well as one not saved.
  expect(await todaysWeights()).toEqual([64.5]);
});

test('a review posted with the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  // The timestamp makes the text unique, so a review from an earlier run cannot satisfy the final
  // check.
  const review = `Tận tâm ${Date.now()}`;
  await signInByKeyboard(page);
  await page.goto(`${own().url}/chiTiet?userId=${SEEDED_EXPERT_ID}`);
  await expect(page.getByTestId('chi-tiet-name')).toBeVisible({ timeout: 20_000 });
  await tabTo(page, 'profile-tabs-tab-1');
  await page.keyboard.press('Enter');
  await tabTo(page, 'chi-tiet-write-review');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('write-review')).toBeVisible();
  const stars = page.getByTestId('write-review-stars');

  // "Đăng" without a star says why and posts nothing.
  await tabTo(page, 'write-review-post', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Vui lòng chọn số sao trước khi đăng')).toBeVisible();
  await expect(page.getByTestId('write-review')).toBeVisible();

  await tabTo(page, 'write-review-stars');
  // The value is walked to its ends: End gives 5, ArrowLeft 4, Home 0, then four ArrowRight
  // presses give 4 again.
  await page.keyboard.press('End');
  await expect(stars).toHaveAttribute('aria-valuetext', '5 trên 5 sao');
  await page.keyboard.press('ArrowLeft');
  await expect(stars).toHaveAttribute('aria-valuetext', '4 trên 5 sao');
  await page.keyboard.press('Home');
  await expect(stars).toHaveAttribute('aria-valuenow', '0');
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  await expect(stars).toHaveAttribute('aria-valuetext', '4 trên 5 sao');
  await expect(page.getByText('Vui lòng chọn số sao trước khi đăng')).toHaveCount(0);

  await tabTo(page, 'write-review-comment');
  await page.keyboard.type(review);
  // Shift+Tab is used from the comment too, so the button has to be reachable backwards from both
  // fields.
  await tabTo(page, 'write-review-post', { back: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('write-review')).toHaveCount(0);
  await expect(page.getByTestId('chi-tiet-reviews').getByText(review)).toBeVisible();
  // Back on what opened the sheet.
  await expect(page.getByTestId('chi-tiet-write-review')).toBeFocused();
});

test('at 200 % zoom (195 × 422) the weight sheet scrolls to "Lưu", which saves', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await todaysWeights(true);
  // 195 × 422 is half of 390 × 844, the room such a screen has left at 200 % zoom. It is set
  // before sign-in so that the screens on the way are laid out narrow too.
  await page.setViewportSize({ width: 195, height: 422 });
  await signInByKeyboard(page);
  await page.goto(`${own().url}/canNangHangNgay`);
  await page.getByTestId('can-nang-hang-ngay-add').click();
  await page.getByTestId('input-weight-field').fill('58.5');
  const save = page.getByTestId('input-weight-save');
  await save.scrollIntoViewIfNeeded();
  await expect(save).toBeInViewport();
  await save.click();
  await expect(page.getByTestId('input-weight')).toHaveCount(0);
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('58.5 Kg');
  expect(await todaysWeights()).toEqual([58.5]);

  // The tab bar keeps its last tab on screen.
  await page.goto(`${own().url}/trangChu`);
  await expect(page.getByTestId('navbar-tab-account')).toBeInViewport({ ratio: 1 });
  // The calendar keeps its weekend columns.
  await page.goto(`${own().url}/lich`);
  const cells = page.locator('[data-testid^="calendar-day-"]');
  await expect(cells.first()).toBeVisible({ timeout: 20_000 });
  // The index counts from 0, so this is the seventh day cell, the end of the first week. A ratio
  // of 1 requires the whole cell on screen, not just an edge.
  await expect(cells.nth(6)).toBeInViewport({ ratio: 1 });
});

test('at 200 % zoom (195 × 422) every sheet’s action can be reached', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 195, height: 422 });
  await signInByKeyboard(page);
  // `before` is clicked first where the opener sits behind a tab. The actions are scrolled to but
  // never clicked, so the sign-out row does not end the session that the rows after it need.
  const sheets: { path: string; before?: string; opener: string; action: string }[] = [
    { path: '/congDong', opener: 'cong-dong-composer', action: 'tao-bai-post-action' },
    {
      path: `/chiTiet?userId=${SEEDED_EXPERT_ID}`,
      before: 'profile-tabs-tab-1',
      opener: 'chi-tiet-write-review',
      action: 'write-review-post',
    },
    { path: '/anToanThucPham', opener: 'filter-button', action: 'filter-picker-close' },
    { path: '/ghiChu', opener: 'ghi-chu-add', action: 'them-ghi-chu-save' },
    { path: '/taiKhoan', opener: 'account-sign-out', action: 'confirm-yes' },
    { path: '/vongBungHangNgay', opener: 'vong-bung-hang-ngay-add', action: 'input-size-save' },
    { path: '/baiVietTuan', opener: 'display-item-header-week', action: 'week-post-picker-close' },
  ];
  for (const sheet of sheets) {
    // A full page load for each row also drops the sheet left open by the previous one.
    await page.goto(`${own().url}${sheet.path}`);
    if (sheet.before) await page.getByTestId(sheet.before).click({ timeout: 20_000 });
    await page.getByTestId(sheet.opener).first().click({ timeout: 20_000 });
    const action = page.getByTestId(sheet.action).first();
    await action.scrollIntoViewIfNeeded();
    await expect(action, `${sheet.action} on ${sheet.path}`).toBeInViewport({ ratio: 1 });
  }
});
