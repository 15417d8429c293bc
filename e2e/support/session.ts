import { expect, type Page } from '@playwright/test';
import { SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';

export interface Account {
  email: string;
  password: string;
}

/** Signs in from the welcome screen; the caller waits for where the account lands. */
export async function signInFromWelcome(page: Page, account: Account, origin = ''): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(account.password);
  await page.getByTestId('sign-in-button').click();
}

/** Signs in from the welcome screen as the seeded user and waits for her home. */
export async function signInToHome(page: Page, origin = ''): Promise<void> {
  await signInFromWelcome(page, SEEDED_USER, origin);
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
}
