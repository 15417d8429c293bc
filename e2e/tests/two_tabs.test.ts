/*
 * Checks that two tabs of one browser context share community posts without overwriting each
 * other's. Each tab signs in and opens the community page, then they write in turn, and both lists
 * are read live and again after a reload. The helpers act on whichever page they are given, so the
 * same steps serve both tabs.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInToHome } from '../support/session';

async function openCommunity(page: Page): Promise<void> {
  await page.getByTestId('navbar-tab-community').click();
  await expect(page).toHaveURL(/\/congDong/);
}

async function writePost(page: Page, text: string): Promise<void> {
  await page.getByTestId('cong-dong-composer').click();
  await page.getByTestId('tao-bai-post-field').fill(text);
  await page.getByTestId('tao-bai-post-action').click();
  // Waits until the form's text is gone, so the caller looks at the list and not at the open form.
  await expect(page.getByText('Thêm chia sẻ')).toHaveCount(0);
}

/**
 * The anchored pattern matches a card's own id only; a longer id such as post-card-x1-menu would
 * not be counted.
 */
function newestPosts(page: Page, text: string) {
  return page
    .getByTestId('cong-dong-list-newest')
    .getByTestId(/^post-card-[A-Za-z0-9]+$/)
    .filter({ hasText: text });
}

test('two tabs each write a post: both tabs show both posts, live and after a reload', async ({
  context,
  page: first,
}) => {
  // The timestamp keeps posts from earlier runs out of the counts.
  const stamp = Date.now();
  const firstPost = `Bài của thẻ thứ nhất ${stamp}`;
  const secondPost = `Bài của thẻ thứ hai ${stamp}`;

  await signInToHome(first);
  await openCommunity(first);

  // A second tab of the same browser: its own session, the same local documents.
  const second = await context.newPage();
  await signInToHome(second);
  await openCommunity(second);

  // Both tabs are open before either writes: each save must keep the other tab's post.
  await writePost(first, firstPost);
  await expect(newestPosts(first, firstPost)).toHaveCount(1);
  await expect(newestPosts(second, firstPost)).toHaveCount(1);
  await writePost(second, secondPost);
  await expect(newestPosts(second, secondPost)).toHaveCount(1);
  await expect(newestPosts(first, secondPost)).toHaveCount(1);

  for (const tab of [first, second]) {
    await tab.reload();
    await expect(tab).toHaveURL(/\/congDong/);
    await expect(newestPosts(tab, firstPost)).toHaveCount(1);
    await expect(newestPosts(tab, secondPost)).toHaveCount(1);
  }
});
