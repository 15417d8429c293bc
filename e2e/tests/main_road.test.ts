/*
 * Walks a user's way into the app: welcome screen, sign-in, registration, code check and the start
 * of the onboarding, with the refusals along that way. Before each test a script is installed that
 * records every pushState and replaceState with its time. Tests read that record to measure how
 * long the landing page stayed, to look for the password in visited paths and to prove that the
 * onboarding was not entered. The record belongs to one loaded document, so it must be read before
 * the next full page load. Tests that register make a fresh address each time, while the others
 * use seeded accounts.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEFAULT_TEST_VERIFICATION_CODE,
  SEEDED_EXPERT,
  SEEDED_USER,
} from '../../tools/stand_in_api/settings.mjs';

/**
 * Shared by the registrations below, and the text searched for in the visited paths and browser
 * storage.
 */
const NEW_PASSWORD = 'MatKhau123';

// Every location the app moves to, with the page's clock, so hand-off times can be measured.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the wrappers are in place
  // before the app first navigates. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const visits: { path: string; t: number }[] = [];
    (window as unknown as { __visits: typeof visits }).__visits = visits;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The bind is needed because the browser's history methods throw when called without their
      // object.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The real call goes first, so `location` already holds the new address when it is
        // recorded. Moves by Back and the initial load do not pass through here and leave no
        // entry.
        original(...args);
        visits.push({ path: location.pathname + location.search, t: performance.now() });
      };
    }
  });
});

/**
 * Copies the current document's list out of the browser; entries from before a reload are gone.
 */
async function visits(page: Page): Promise<{ path: string; t: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __visits: { path: string; t: number }[] }).__visits,
  );
}

function uniqueAddress(label: string): string {
  // The time alone could repeat between tests running in parallel, so a random number below one
  // million is added.
  return `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

async function openSignIn(page: Page, base = ''): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByTestId('welcome-sign-in').click();
  // Waiting for the address lets callers fill the form straight away.
  await expect(page).toHaveURL(/\/dangNhap$/);
}

/**
 * Does not wait for an outcome, because callers expect different ones: the landing, a refusal or
 * the offer of the onboarding.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

/** Milliseconds between the first arrival at `from` and the first arrival at `to`. */
async function handOff(page: Page, from: RegExp, to: RegExp): Promise<number> {
  const seen = await visits(page);
  // The first match on each side is used: /intermediate at 3000 and /trangChu at 4600 give 1600.
  // Both times come from the same page clock, so the difference is free of test-runner delays.
  const start = seen.find((v) => from.test(v.path));
  const end = seen.find((v) => to.test(v.path));
  // Fails with a clear message when a path was never visited, before the non-null assertions below
  // would hit undefined.
  expect(start).toBeDefined();
  expect(end).toBeDefined();
  return end!.t - start!.t;
}

test('the welcome screen leads to the sign-in, which shows the e-mail rule at once', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page.getByText('Vui lòng nhập email')).toBeVisible();
  // With no "@" in it, the text moves the message from "required" to "wrong format".
  await page.getByTestId('sign-in-email').fill('me');
  await expect(page.getByText('Email không đúng định dạng')).toBeVisible();
  await page.getByTestId('sign-in-email').fill('me@example.com');
  await expect(page.getByText('Email không đúng định dạng')).toHaveCount(0);
});

test('a seeded user signs in and reaches the home after the landing', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, SEEDED_USER.email, SEEDED_USER.password);
  await expect(page).toHaveURL(/\/intermediate$/);
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 15_000 });
  // Only a lower bound of 1.5 s, so a slow machine does not fail it. It has to run before the
  // reload below, which starts a new record.
  expect(await handOff(page, /^\/intermediate$/, /^\/trangChu/)).toBeGreaterThanOrEqual(1500);
  // The session is kept: a reload lands the user again.
  await page.goto('/');
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 15_000 });
});

test('a seeded expert reaches the expert community', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, SEEDED_EXPERT.email, SEEDED_EXPERT.password);
  await expect(page).toHaveURL(/\/congDongChuyenGia/, { timeout: 15_000 });
  // The landing is not checked by its URL here; handOff fails by itself if /intermediate was never
  // recorded.
  expect(await handOff(page, /^\/intermediate$/, /^\/congDongChuyenGia/)).toBeGreaterThanOrEqual(
    1500,
  );
});

test('a wrong password is refused and the fields keep what was typed', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, SEEDED_USER.email, 'Sai12345');
  // A locator is looked up anew at each use, so it can be declared before the dialog has appeared.
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Tài khoản không đúng')).toBeVisible();
  await expect(dialog.getByText('Email hoặc mật khẩu không chính xác')).toBeVisible();
  await dialog.getByText('Ok').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dangNhap$/);
  await expect(page.getByTestId('sign-in-email')).toHaveValue(SEEDED_USER.email);
  await expect(page.getByTestId('sign-in-password')).toHaveValue('Sai12345');
});

test('a new address registers, confirms its code and starts the onboarding', async ({ page }) => {
  const email = uniqueAddress('me.moi');
  await page.goto('/');
  await page.getByTestId('welcome-sign-up').click();
  await expect(page).toHaveURL(/\/dangKy$/);
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-confirmation').fill(NEW_PASSWORD);
  // Validators speak only 2000 ms after the last keystroke, and these fields are valid.
  await page.waitForTimeout(2200);
  // A check for absence passes at once, so without the wait above it would succeed before the
  // validators had a chance to speak.
  await expect(page.getByText('Xác nhận mật khẩu phải trùng khớp với mật khẩu')).toHaveCount(0);
  await page.getByTestId('sign-up-button').click();

  await expect(page).toHaveURL(/\/kiemTraMail\?email=/);
  await expect(page.getByTestId('verify-email')).toHaveText(email);
  await page.getByTestId('verify-code').fill(DEFAULT_TEST_VERIFICATION_CODE);
  await page.getByTestId('verify-button').click();
  await expect(page).toHaveURL(/\/thongTinDangKyCaNhan/);

  // The password travels in memory only.
  for (const visit of await visits(page)) expect(visit.path).not.toContain(NEW_PASSWORD);
  // Both storages are joined into one text, so the password is searched for in keys and values
  // alike.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(NEW_PASSWORD);
  // Finding the address proves that the text really holds the registration's data, which gives the
  // absence check above its weight.
  expect(stored).toContain(email);
});

test('a wrong code is refused with the code dialog', async ({ page }) => {
  const email = uniqueAddress('ma.sai');
  await page.goto('/dangKy');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-button').click();
  await expect(page).toHaveURL(/\/kiemTraMail\?email=/);
  await page.getByTestId('verify-code').fill('123');
  await page.getByTestId('verify-button').click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Lỗi Pin xác nhận')).toBeVisible();
  await dialog.getByText('Đồng ý').click();
  await expect(page).toHaveURL(/\/kiemTraMail/);
});

test('an account without its profile is offered the onboarding at sign-in', async ({ page }) => {
  const email = uniqueAddress('chua.du');
  await page.goto('/dangKy');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-button').click();
  await expect(page).toHaveURL(/\/kiemTraMail\?email=/);
  // The code check's back arrow opens a fresh, empty sign-up.
  await page.getByTestId('back-button').last().click();
  await expect(page).toHaveURL(/\/dangKy$/);
  await expect(page.getByTestId('sign-up-email').last()).toHaveValue('');

  await openSignIn(page);
  // This address was registered but its code never confirmed, which leaves the account without a
  // profile.
  await signIn(page, email, NEW_PASSWORD);
  const dialog = page.getByRole('alert');
  await expect(
    dialog.getByText('Thông tin tài khoản còn thiếu, vui lòng chọn Đồng ý để bổ sung'),
  ).toBeVisible();
  await dialog.getByText('Không đồng ý').click();
  await expect(page).toHaveURL(/\/dangNhap$/);
  // Pressed again without refilling, so the form must have kept its values after the refusal.
  await page.getByTestId('sign-in-button').click();
  // The exact match is needed: by default text matches as a part and ignores case, so "Đồng ý"
  // would also find "Không đồng ý" and the click would be ambiguous.
  await page.getByRole('alert').getByText('Đồng ý', { exact: true }).click();
  await expect(page).toHaveURL(/\/thongTinDangKyCaNhan/);
  // Still signed out: a reload of "/" shows the welcome screen.
  await page.goto('/');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible();
});

test('an existing address shows the replacement field', async ({ page }) => {
  await page.goto('/dangKy');
  await page.getByTestId('sign-up-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-up-password').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-confirmation').fill(NEW_PASSWORD);
  await page.getByTestId('sign-up-button').click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Lỗi đăng ký')).toBeVisible();
  await dialog.getByText('Đồng ý').click();
  await expect(page.getByTestId('sign-up-email-replacement')).toHaveValue('');
  await expect(page.getByText('Email đã tồn tại')).toBeVisible();
  await page.getByTestId('sign-up-email-replacement').fill('khac@example.com');
  // Typing a different address is enough to clear the message; nothing is submitted.
  await expect(page.getByText('Email đã tồn tại')).toHaveCount(0);
});

test('with the server gone the sign-in reports the connection and offers no onboarding', async ({
  page,
}) => {
  await openSignIn(page);
  // Every screen's code is in before the connection goes away.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  // The REST API no longer answers at all.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.getByTestId('sign-in-button').click();

  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Thông báo')).toBeVisible();
  await expect(dialog.getByText('Không thể kết nối, vui lòng thử lại')).toBeVisible();
  // Checked after the connection dialog is visible, so the app has already chosen its answer and
  // the absence means something.
  await expect(page.getByText('Thông tin tài khoản còn thiếu', { exact: false })).toHaveCount(0);
  await dialog.getByText('Đồng ý').click();
  await expect(page).toHaveURL(/\/dangNhap$/);
  await expect(page.getByTestId('sign-in-email')).toHaveValue(SEEDED_USER.email);
  await expect(page.getByTestId('sign-in-password')).toHaveValue(SEEDED_USER.password);
  // The record would show even a brief visit to the onboarding, which a look at the final URL
  // would miss.
  expect((await visits(page)).some((v) => v.path.includes('thongTinDangKyCaNhan'))).toBe(false);
});
