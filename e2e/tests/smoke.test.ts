import { expect, test } from '@playwright/test';
import { signInToHome } from '../support/session';

test('the app loads and shows its first screen without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in user opening "/" with a query lands on the home', async ({ page }) => {
  await signInToHome(page);

  // A link with a tracking query, opened in the same tab: the session is restored at "/".
  await page.goto('/?utm_source=mail');
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
});
