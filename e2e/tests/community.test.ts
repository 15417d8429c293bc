import { expect, test } from '@playwright/test';

import { signInToHome } from '../support/session';

test('a user writes a post, sees it newest, likes it and comments on it', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-community').click();
  await expect(page).toHaveURL(/\/congDong/);
  await expect(page.getByText('Bài viết mới nhất')).toBeVisible();

  const text = `Chia sẻ hành trình ${Date.now()}`;
  await page.getByTestId('cong-dong-composer').click();
  await expect(page.getByText('Thêm chia sẻ')).toBeVisible();
  await page.getByTestId('tao-bai-post-field').fill(text);
  await page.getByTestId('tao-bai-post-action').click();
  await expect(page.getByText('Thêm chia sẻ')).toHaveCount(0);

  // The card of the new post, at the top of the newest tab.
  const cards = page.getByTestId('cong-dong-list-newest').getByTestId(/^post-card-[A-Za-z0-9]+$/);
  const card = cards.filter({ hasText: text });
  await expect(card).toHaveCount(1);
  await expect(cards.first()).toContainText(text);

  await expect(card.getByTestId(/-like-count$/)).toHaveText('0');
  await card.getByTestId(/-like$/).click();
  await expect(card.getByTestId(/-like-count$/)).toHaveText('1');

  await expect(card.getByTestId(/-comment-count$/)).toHaveText('0');
  await card.getByTestId(/-comments$/).click();
  await expect(page.getByText('Bình luận', { exact: true })).toBeVisible();
  const comment = 'Chúc mẹ tròn con vuông';
  await page.getByTestId('binh-luan-field').fill(comment);
  await page.getByTestId('binh-luan-send').click();
  await expect(page.getByTestId('binh-luan-row-content')).toHaveText(comment);
  await expect(page.getByTestId('binh-luan-field')).toHaveValue('');
  await page.getByTestId('binh-luan-back').click();
  await expect(page.getByTestId('binh-luan')).toHaveCount(0);
  await expect(card.getByTestId(/-comment-count$/)).toHaveText('1');

  // The liked post is on the following tab too.
  await page.getByTestId('cong-dong-tabs-tab-1').click();
  await expect(page.getByTestId('cong-dong-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
  const liked = page.getByTestId('cong-dong-list-liked').getByTestId(/^post-card-[A-Za-z0-9]+$/);
  await expect(liked.filter({ hasText: text })).toBeInViewport();
});

test('Escape closes the composer sheet even while its field has the focus', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-community').click();
  await page.getByTestId('cong-dong-composer').click();
  await expect(page.getByText('Thêm chia sẻ')).toBeVisible();
  const field = page.getByTestId('tao-bai-post-field');
  await field.focus();
  await field.press('Escape');
  await expect(page.getByText('Thêm chia sẻ')).toHaveCount(0);
});
