import { expect, type Page } from '@playwright/test';

import { SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';

/** Signs in from the welcome screen as the seeded user and waits for her home. */
export async function signInToHome(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
}
