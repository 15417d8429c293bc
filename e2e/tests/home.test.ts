/*
 * Checks that the home shows the seeded pregnancy with its due date and weight, and that the
 * pregnancy card opens the article of the same week and leads back. Expected dates are worked out
 * from today, so the test holds on any day it runs.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from '../support/session';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the local day `days` from today. */
function dayFromToday(days: number): string {
  const date = new Date();
  // setDate carries past the end of the month and the year, and counts calendar days rather than
  // hours.
  date.setDate(date.getDate() + days);
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

test('the home shows the seeded pregnancy and its weight card; the card opens the weekly article', async ({
  page,
}) => {
  await signInToHome(page);

  // The seeded profile is due 137 days from today: week 20, day 3.
  await expect(page.getByText('20 tuần 3 ngày')).toBeVisible();
  // 20 weeks and 3 days are 143 days; with 137 to go that makes 280, or 40 weeks.
  await expect(page.getByTestId('home-due-date')).toHaveText(
    `Ngày sinh dự kiến: ${dayFromToday(137)}`,
  );
  const weightCard = page.getByTestId('health-weight');
  await expect(weightCard).toBeVisible();
  await expect(weightCard.getByText('Cân nặng')).toBeVisible();
  // Only the form is checked: "61 kg" and "61.2 kg" both pass.
  await expect(page.getByTestId('health-weight-figure')).toHaveText(/^\d+(\.\d+)? kg$/);
  await expect(page.getByTestId('health-size')).toBeVisible();
  // The bar stays at the bottom of the screen over the scrolling column.
  await expect(page.getByTestId('navbar-tab-home')).toBeInViewport();
  await page.getByTestId('home-shortcut-an_toan_thuc_pham').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home-shortcut-an_toan_thuc_pham')).toBeInViewport();
  await page.getByTestId('home-pregnancy-card').scrollIntoViewIfNeeded();

  await page.getByTestId('home-pregnancy-card').click();
  await expect(page).toHaveURL(/\/baiVietTuan\?week=20$/);
  await expect(page.getByTestId('display-item-header-week-value')).toHaveText('Tuần 20');
  await expect(page.getByText('Về mẹ')).toBeVisible();
  await expect(page.getByTestId('article-aboutMother-text')).toHaveText(/tam cá nguyệt thứ hai/);
  await expect(page.getByTestId('article-aboutBaby-text')).toHaveText(/^Tuần 20/);

  await page.getByTestId('article-back').click();
  await expect(page).toHaveURL(/\/trangChu/);
  await expect(page.getByText('20 tuần 3 ngày')).toBeVisible();
});
