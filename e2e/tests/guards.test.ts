/*
 * Drives the app in a browser and checks the limits it lives under: the content security policy,
 * one rating per user, and the waits imposed after repeated sign-ins, code requests and sign-ups.
 * Where a wait depends on earlier attempts, the test makes those attempts by direct API calls and
 * then uses the screen once to read the message. Pages and requests alike take their address from
 * own(), since attempts counted by one server would not show on another.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { SEEDED_EXPERT_ID, SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { watchPolicyViolations } from '../support/content_policy';
import { ownStandIn } from '../support/own_stand_in';
import { signInToHome } from '../support/session';

// These tests count attempts and ratings, so each runs a stand-in of its own.
const own = ownStandIn({ perTest: true });
const PASSWORD = 'MatKhau123';

/**
 * Playwright does not throw on an error status, so a caller can expect a 400 as readily as a
 * success and has to check the answer itself.
 */
function postJson(request: APIRequestContext, route: string, data: unknown) {
  return request.post(`${own().url}${route}`, { data });
}

/**
 * Needs a signed-in page. It waits for the expert's name before pressing the tab, because the full
 * page load has to finish first.
 */
async function openExpertRatings(page: Page): Promise<void> {
  await page.goto(`${own().url}/chiTiet?userId=${SEEDED_EXPERT_ID}`);
  await expect(page.getByTestId('chi-tiet-name')).toHaveText('Nguyễn Thị Thu Hà', {
    timeout: 20_000,
  });
  await page.getByTestId('profile-tabs-tab-1').click();
}

test('the app runs under its content security policy, signed out and signed in', async ({
  page,
}) => {
  // Set up before the first navigation, so the watch is in place while the first page loads.
  const violations = await watchPolicyViolations(page);
  // The response can be null; the empty headers then make the expectations below fail.
  const first = await page.goto(`${own().url}/`);
  const headers = first?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible({ timeout: 20_000 });
  await signInToHome(page, own().url);
  await openExpertRatings(page);
  await expect(page.getByTestId('chi-tiet-count')).toHaveText('5 Người');
  // Reviews are numbered from 0, so this is the fifth of the five.
  await expect(page.getByTestId('chi-tiet-review-4')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a second review replaces her first, and its sheet opens on the first', async ({ page }) => {
  await signInToHome(page, own().url);
  await openExpertRatings(page);
  await expect(page.getByTestId('chi-tiet-count')).toHaveText('5 Người');

  await page.getByTestId('chi-tiet-write-review').click();
  await page.getByTestId('write-review-stars').click({ position: { x: 84, y: 12 } });
  await page.getByTestId('write-review-comment').fill('Lần đầu: rất tận tâm');
  await page.getByTestId('write-review-post').click();
  await expect(page.getByTestId('write-review')).toHaveCount(0);
  await expect(page.getByTestId('chi-tiet-count')).toHaveText('6 Người');

  await page.getByTestId('chi-tiet-write-review').click();
  await expect(page.getByTestId('write-review-stars')).toHaveAttribute('aria-valuenow', '4');
  await expect(page.getByTestId('write-review-comment')).toHaveValue('Lần đầu: rất tận tâm');
  // 36 lies halfway across the second 24-wide star (24 to 48); the first review's 84 fell in the
  // fourth (72 to 96).
  await page.getByTestId('write-review-stars').click({ position: { x: 36, y: 12 } });
  await page.getByTestId('write-review-comment').fill('Lần sau: đã đổi ý');
  await page.getByTestId('write-review-post').click();
  await expect(page.getByTestId('write-review')).toHaveCount(0);
  await expect(page.getByTestId('chi-tiet-reviews').getByText('Lần sau: đã đổi ý')).toBeVisible();
  await expect(page.getByText('Lần đầu: rất tận tâm')).toHaveCount(0);
  // The count went from 5 to 6 with her first review and must stay at 6, since the second takes
  // its place.
  await expect(page.getByTestId('chi-tiet-count')).toHaveText('6 Người');
});

test('after failed sign-ins the sign-in dialog says how long to wait', async ({ page }) => {
  for (let i = 0; i < 6; i++) {
    const wrong = await postJson(page.request, '/api/v1/authentication/login', {
      email: SEEDED_USER.email,
      password: 'Sai12345',
    });
    // All six failures must still get the plain 400; the wait shows only on the next attempt,
    // although that one has the right password.
    expect(wrong.status()).toBe(400);
  }
  await page.goto(`${own().url}/dangNhap`);
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  // The pattern takes 10 to 15 seconds, so the form must be sent soon after the last failure.
  await expect(
    page.getByText(/^Bạn đã thử quá nhiều lần\. Vui lòng thử lại sau 1[0-5] giây\.$/),
  ).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page).toHaveURL(/\/dangNhap/);
  await expect(page.getByTestId('sign-in-password')).toHaveValue(SEEDED_USER.password);
});

test('a code asked for again too soon: the code screen says how long to wait', async ({ page }) => {
  const email = `gui.lai.${Date.now()}@example.com`;
  // No code is asked for before the button is pressed, so the refusal below shows that registering
  // already counted as a sending.
  const registered = await postJson(page.request, '/api/v1/authentication/register', {
    email,
    password: PASSWORD,
    confirmPassword: PASSWORD,
  });
  expect(registered.ok()).toBe(true);
  await page.goto(`${own().url}/kiemTraMail?email=${encodeURIComponent(email)}`);
  await page.getByTestId('verify-resend').click();
  await expect(
    page.getByText(/^Mã xác thực vừa được gửi\. Vui lòng đợi \d+ giây rồi gửi lại\.$/),
  ).toBeVisible();
});

test('after too many sign-ups from one place the sign-up dialog says how long to wait', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const stamp = Date.now();
  // The index makes each address new, so all 30 sign-ups are accepted and the form's is the 31st.
  for (let i = 0; i < 30; i++) {
    const answer = await postJson(page.request, '/api/v1/authentication/register', {
      email: `nhieu.${stamp}.${i}@example.com`,
      password: PASSWORD,
      confirmPassword: PASSWORD,
    });
    expect(answer.ok()).toBe(true);
  }
  await page.goto(`${own().url}/dangKy`);
  await page.getByTestId('sign-up-email').fill(`nhieu.${stamp}.moi@example.com`);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-confirmation').fill(PASSWORD);
  await page.getByTestId('sign-up-button').click();
  await expect(page.getByText('Lỗi đăng ký')).toBeVisible();
  await expect(
    page.getByText(/^Bạn đã thử quá nhiều lần\. Vui lòng thử lại sau \d+ phút\.$/),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/dangKy/);
});
