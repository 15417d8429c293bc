import { expect, test } from '@playwright/test';
import { SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { watchPolicyViolations } from '../support/content_policy';

// In cloud mode the page talks to the database emulator on another port: its policy lets it, and
// nothing is blocked on the way from the welcome to the community feed.
test('the cloud-mode app runs under its content security policy', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  const first = await page.goto('/');
  expect(first?.headers()['content-security-policy']).toMatch(/connect-src 'self' http:\/\/\S+/);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 30_000 });
  await page.getByTestId('navbar-tab-community').click();
  const text = `Chào các mẹ ${Date.now()}`;
  await page.getByTestId('cong-dong-composer').click();
  await page.getByTestId('tao-bai-post-field').fill(text);
  await page.getByTestId('tao-bai-post-action').click();
  await expect(
    page
      .getByTestId('cong-dong-list-newest')
      .getByTestId(/^post-card-[A-Za-z0-9]+$/)
      .filter({ hasText: text }),
  ).toHaveCount(1, { timeout: 15_000 });
  expect(await violations()).toEqual([]);
});
