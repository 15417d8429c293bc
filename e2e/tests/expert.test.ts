import { expect, test, type Page } from '@playwright/test';
import {
  SEEDED_EXPERT,
  SEEDED_EXPERT_ID,
  SEEDED_USER,
} from '../../tools/stand_in_api/settings.mjs';

/**
 * The welcome screen must be showing when this is called. It does not wait for the result, because
 * the expert and the user land on different pages and each caller checks its own.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(account.password);
  await page.getByTestId('sign-in-button').click();
}

/**
 * Scoped to one list because the same post is looked up in several of them, and a search of the
 * whole page could count it more than once. The anchored pattern leaves out the parts within a
 * card.
 */
const cardsIn = (page: Page, listTestId: string) =>
  page.getByTestId(listTestId).getByTestId(/^post-card-[A-Za-z0-9]+$/);

test('the expert posts and reads her pages; a user opens her profile from the post and reviews her', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const advice = `Lời khuyên tuần 20 ${Date.now()}`;
  const review = `Cảm ơn bác sĩ ${Date.now()}`;

  // The seeded expert lands on the expert feed, which makes her community document.
  await page.goto('/');
  await signIn(page, SEEDED_EXPERT);
  await expect(page).toHaveURL(/\/congDongChuyenGia/, { timeout: 20_000 });
  await expect(page.getByText('Bài viết mới nhất')).toBeVisible();
  await expect(page.getByTestId('navbar-tab-notification')).toBeVisible();

  // Notifications, as the service lists them.
  await page.getByTestId('navbar-tab-notification').click();
  await expect(page).toHaveURL(/\/thongBao/);
  await expect(page.getByTestId('thong-bao-0')).toBeVisible();
  await expect(page.getByText('đã đánh giá bạn 5 sao').first()).toBeVisible();

  // Her account page: profile, then a post written from its composer.
  await page.getByTestId('navbar-tab-account').click();
  await expect(page).toHaveURL(/\/chiTietTaiKhoanExpert/);
  await expect(page.getByText('Thông tin chuyên gia')).toBeVisible();
  await expect(page.getByTestId('expert-account-level')).toHaveText('Bậc 3');
  await expect(page.getByTestId('expert-account-posts')).toBeVisible();
  await page.getByTestId('expert-account-composer').click();
  await page.getByTestId('tao-bai-post-field').fill(advice);
  await page.getByTestId('tao-bai-post-action').click();
  await expect(page.getByText('Thêm chia sẻ')).toHaveCount(0);
  await expect(cardsIn(page, 'expert-account-posts').filter({ hasText: advice })).toHaveCount(1);
  // Newest first: her new post leads her list.
  await expect(cardsIn(page, 'expert-account-posts').first()).toContainText(advice);

  // Her ratings: five seeded reviews, 22 stars.
  await page.getByTestId('profile-tabs-tab-1').click();
  await expect(page.getByTestId('expert-account-count')).toHaveText('5');
  await expect(page.getByTestId('expert-account-average')).toHaveText('4.4');
  await expect(page.getByTestId('expert-account-badge')).toHaveText('4.4');
  await expect(page.getByTestId('expert-account-review-0')).toBeVisible();

  // The feed lists her post too.
  await page.getByTestId('navbar-tab-home').click();
  await expect(page).toHaveURL(/\/congDongChuyenGia/);
  await expect(cardsIn(page, 'cong-dong-chuyen-gia-list').filter({ hasText: advice })).toHaveCount(
    1,
  );
  await expect(cardsIn(page, 'cong-dong-chuyen-gia-list').first()).toContainText(advice);

  // Sign-out, asked first.
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('profile-tabs-tab-2').click();
  await page.getByTestId('expert-account-sign-out').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible({ timeout: 15_000 });

  // A user finds the post among the experts' posts and opens the author's profile.
  await signIn(page, SEEDED_USER);
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await page.getByTestId('navbar-tab-community').click();
  await page.getByTestId('cong-dong-tabs-tab-2').click();
  const post = cardsIn(page, 'cong-dong-list-experts').filter({ hasText: advice });
  await expect(post).toHaveCount(1);
  await post.getByTestId(/-name$/).click();
  await expect(page).toHaveURL(/\/chiTiet\?/);
  await expect(page.getByTestId('chi-tiet-name')).toHaveText('Nguyễn Thị Thu Hà');
  await expect(page.getByTestId('chi-tiet-level')).toHaveText('3');
  await expect(page.getByTestId('chi-tiet-badge')).toHaveText('4.4');
  await expect(cardsIn(page, 'profile-posts').filter({ hasText: advice })).toHaveCount(1);

  const follow = page.getByTestId('profile-follow');
  await expect(follow).toHaveAccessibleName(/^Theo dõi/);
  await follow.click();
  await expect(follow).toHaveAccessibleName('Đã theo dõi');

  // A swipe of the pages (their scroll) selects the ratings tab; a review of four stars.
  await page.getByTestId('profile-pages').evaluate((el) => (el.scrollLeft = el.clientWidth));
  await expect(page.getByTestId('profile-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Other tests of this file review her on the same stand-in: the count goes up by this one review.
  const count = page.getByTestId('chi-tiet-count');
  await expect(count).toHaveText(/^\d+ Người$/);
  const before = Number.parseInt((await count.textContent()) ?? '', 10);
  await page.getByTestId('chi-tiet-write-review').click();
  await expect(page.getByTestId('write-review')).toBeVisible();
  // The fourth of the five 24-wide stars.
  await page.getByTestId('write-review-stars').click({ position: { x: 84, y: 12 } });
  await expect(page.getByTestId('write-review-stars')).toHaveAttribute('aria-valuenow', '4');
  await page.getByTestId('write-review-comment').fill(review);
  await page.getByTestId('write-review-post').click();
  await expect(page.getByTestId('write-review')).toHaveCount(0);
  // The list and the summary are read again once the review is posted.
  await expect(page.getByTestId('chi-tiet-reviews').getByText(review)).toBeVisible();
  await expect(count).toHaveText(`${before + 1} Người`);
});

test('a profile opened by its address shows the account and its back arrow still leaves', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await signIn(page, SEEDED_USER);
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });

  // No page lies below, and no author document was passed: no follow button.
  await page.goto(`/chiTiet?userId=${SEEDED_EXPERT_ID}`);
  // page.goto loads the whole app anew, so the session has to be picked up from what the browser
  // kept, hence the longer wait.
  await expect(page.getByTestId('chi-tiet-name')).toHaveText('Nguyễn Thị Thu Hà', {
    timeout: 20_000,
  });
  // Checked after the name has appeared; on a page not yet drawn the absence would prove nothing.
  await expect(page.getByTestId('profile-follow')).toHaveCount(0);
  await page.getByTestId('profile-back').click();
  // To "/", whose landing sends the signed-in user on to her home.
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  // The profile must be gone from the page, not just covered by the home.
  await expect(page.getByTestId('chi-tiet')).toHaveCount(0);

  // The browser's back button from the home lands again and comes back to the home.
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
});

test('a review answered 500 keeps the sheet open with its text', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await signIn(page, SEEDED_USER);
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await page.route('**/api/v1/ratings', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : route.fallback(),
  );
  await page.goto(`/chiTiet?userId=${SEEDED_EXPERT_ID}`);
  await expect(page.getByTestId('chi-tiet-name')).toHaveText('Nguyễn Thị Thu Hà', {
    timeout: 20_000,
  });
  await page.getByTestId('profile-tabs-tab-1').click();
  // Another test of this file may have added its review by now: the count stays what it was.
  const count = page.getByTestId('chi-tiet-count');
  await expect(count).toHaveText(/^\d+ Người$/);
  const before = await count.textContent();
  await page.getByTestId('chi-tiet-write-review').click();
  await expect(page.getByTestId('write-review')).toBeVisible();
  // Without a star "Đăng" does nothing.
  await page.getByTestId('write-review-post').click();
  await page.getByTestId('write-review-stars').click({ position: { x: 108, y: 12 } });
  await page.getByTestId('write-review-comment').fill('Bác sĩ rất tận tâm');
  await page.getByTestId('write-review-post').click();
  await expect(page.getByText('Gửi đánh giá không thành công, vui lòng thử lại')).toBeVisible();
  await expect(page.getByTestId('write-review')).toBeVisible();
  await expect(page.getByTestId('write-review-comment')).toHaveValue('Bác sĩ rất tận tâm');
  await expect(page.getByTestId('write-review-stars')).toHaveAttribute('aria-valuenow', '5');
  await expect(count).toHaveText(before ?? '');
});
