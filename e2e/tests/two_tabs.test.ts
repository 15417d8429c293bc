/*
 * Opens several tabs in one browser context and checks what they share and what stays apart. Pages
 * of one context have `localStorage` in common, while each tab has its own `sessionStorage`. The
 * tests sign tabs in separately, act in one, then look at the other, often after a reload that
 * makes it start again from what it has stored. Posts are expected to cross between tabs; the
 * account and the profile are not.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_EXPERT, SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { signInFromWelcome, signInToHome } from '../support/session';

async function openCommunity(page: Page): Promise<void> {
  await page.getByTestId('navbar-tab-community').click();
  await expect(page).toHaveURL(/\/congDong/);
}

/**
 * Needs the community page to be open already, so call `openCommunity` first. It returns once the
 * composer's text is gone from the page.
 */
async function writePost(page: Page, text: string): Promise<void> {
  await page.getByTestId('cong-dong-composer').click();
  await page.getByTestId('tao-bai-post-field').fill(text);
  await page.getByTestId('tao-bai-post-action').click();
  await expect(page.getByText('Thêm chia sẻ')).toHaveCount(0);
}

/**
 * Returns a locator, not a result: each `expect` searches again, so the same call can wait for a
 * post arriving from the other tab. The anchored pattern takes `post-card-Ab12` but not
 * `post-card-Ab12-menu`, so parts of a card are not counted as cards.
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
  // Makes the texts unique to this run, so posts left from an earlier one cannot match.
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
  // A count of exactly 1 catches a post shown twice as well as one that is lost.
  await expect(newestPosts(first, firstPost)).toHaveCount(1);
  await expect(newestPosts(second, firstPost)).toHaveCount(1);
  await writePost(second, secondPost);
  await expect(newestPosts(second, secondPost)).toHaveCount(1);
  // The first tab has not been reloaded since the second wrote, so the post must have arrived
  // live.
  await expect(newestPosts(first, secondPost)).toHaveCount(1);

  for (const tab of [first, second]) {
    await tab.reload();
    await expect(tab).toHaveURL(/\/congDong/);
    await expect(newestPosts(tab, firstPost)).toHaveCount(1);
    await expect(newestPosts(tab, secondPost)).toHaveCount(1);
  }
});

test('a tab keeps acting as its own account after another tab signs in as someone else', async ({
  context,
  page: first,
}) => {
  await signInToHome(first);

  const second = await context.newPage();
  await signInFromWelcome(second, SEEDED_EXPERT);
  await expect(second).toHaveURL(/\/congDongChuyenGia/, { timeout: 20_000 });

  // The first tab's token is the user's: after a reload it is still her, not the expert.
  await first.reload();
  await expect(first).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await first.getByTestId('navbar-tab-account').click();
  await expect(first.getByTestId('account-email')).toHaveText(SEEDED_USER.email);

  // Reloaded after the first tab has restored her session, which shows that restoring one account
  // did not replace the other.
  await second.reload();
  await expect(second).toHaveURL(/\/congDongChuyenGia/, { timeout: 20_000 });
});

test('signing out in one tab leaves the other tab of the same account signed in', async ({
  context,
  page: first,
}) => {
  await signInToHome(first);
  const second = await context.newPage();
  await signInToHome(second);

  await first.getByTestId('navbar-tab-account').click();
  await first.getByTestId('account-sign-out').click();
  await first.getByTestId('confirm-yes').click();
  await expect(first).toHaveURL(/\/chaoMung/);

  // Without a reload the tab could go on showing what it already had; this makes it use its stored
  // session again.
  await second.reload();
  await expect(second).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await expect(second.getByText('Không thể kết nối, vui lòng thử lại')).toHaveCount(0);
  await second.getByTestId('navbar-tab-account').click();
  await expect(second.getByTestId('account-email')).toHaveText(SEEDED_USER.email);
});

test('her profile lives in her tab only and leaves with it', async ({ context, page }) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-account').click();
  // Waits until the profile is loaded; before that, its absence from shared storage would mean
  // nothing.
  await expect(page.getByTestId('account-email')).toHaveText(SEEDED_USER.email);

  // What every tab of the browser shares holds no profile, neither now nor after the tab is gone.
  const sharedProfile = (tab: Page) =>
    tab.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key !== 'lm.documentStore')
        .map((key) => `${key}=${localStorage.getItem(key)}`)
        .join('\n'),
    );
  expect(await sharedProfile(page)).not.toContain(SEEDED_USER.email);
  // Closes the tab but not the context, so `localStorage` remains for the next tab to inspect.
  await page.close();

  const later = await context.newPage();
  // A new tab starts blank and must load the app before it can read the app's `localStorage`.
  await later.goto('/');
  await expect(later.getByTestId('welcome-sign-in')).toBeVisible();
  const shared = await sharedProfile(later);
  expect(shared).not.toContain(SEEDED_USER.email);
  // Each line is `key=value`, so this finds the name as a key too, even if its value is empty.
  expect(shared).not.toContain('lm_UserInfo');
});
