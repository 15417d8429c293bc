import { expect, type Browser, type Page } from '@playwright/test';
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

/** A fresh context (nothing kept from another) signed in to `account`, on the page it lands on. */
export async function signedInContext(
  browser: Browser,
  account: Account,
  landing: RegExp,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await signInFromWelcome(page, account);
  await expect(page).toHaveURL(landing, { timeout: 30_000 });
  return page;
}
