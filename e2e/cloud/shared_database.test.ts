/*
 * Plays two devices against one Firestore emulator, to show that what one writes reaches the other
 * and that an account's data comes back from the database. signedInContext gives each page empty
 * storage, so what a later context shows has travelled through the emulator. The first test goes
 * back and forth between the user's page and the expert's, both finding the post by its text; the
 * second writes in one context, closes it and looks again from another. Date.now() in the searched
 * texts keeps them apart from whatever else the database holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_EXPERT, SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { signedInContext } from '../support/session';

// Every browser context here reads and writes the one database of the emulator, as two phones would.

const userHome = /\/trangChu/;
const expertFeed = /\/congDongChuyenGia/;
/**
 * The anchored pattern takes the card and leaves out its parts: post-card-ab12 matches,
 * post-card-ab12-like does not, because of the second hyphen. Otherwise a part holding the same
 * text could be counted as another card.
 */
const cardsIn = (page: Page, listTestId: string) =>
  page.getByTestId(listTestId).getByTestId(/^post-card-[A-Za-z0-9]+$/);

test('a user posts; the expert on another device sees it, likes it and comments; the user sees both', async ({
  browser,
}) => {
  const text = `Mẹ hỏi chuyên gia ${Date.now()}`;
  const comment = `Mẹ nên ngủ nghiêng trái ${Date.now()}`;

  const user = await signedInContext(browser, SEEDED_USER, userHome);
  await user.getByTestId('navbar-tab-community').click();
  await user.getByTestId('cong-dong-composer').click();
  await user.getByTestId('tao-bai-post-field').fill(text);
  await user.getByTestId('tao-bai-post-action').click();
  await expect(user.getByText('Thêm chia sẻ')).toHaveCount(0);
  // Searched anew at each check, so the same locator later sees the like and the comment arrive on
  // the open page.
  const mine = cardsIn(user, 'cong-dong-list-newest').filter({ hasText: text });
  await expect(mine).toHaveCount(1);

  const expert = await signedInContext(browser, SEEDED_EXPERT, expertFeed);
  const theirs = cardsIn(expert, 'cong-dong-chuyen-gia-list').filter({ hasText: text });
  await expect(theirs).toHaveCount(1, { timeout: 15_000 });
  await theirs.getByTestId(/-like$/).click();
  // The post was made by this test, so the expert's like is its first and the count is exactly 1.
  await expect(theirs.getByTestId(/-like-count$/)).toHaveText('1');
  await theirs.getByTestId(/-comments$/).click();
  await expert.getByTestId('binh-luan-field').fill(comment);
  await expert.getByTestId('binh-luan-send').click();
  await expect(expert.getByTestId('binh-luan-row-content')).toHaveText(comment);

  // The user's open feed follows the database: no reload.
  await expect(mine.getByTestId(/-like-count$/)).toHaveText('1', { timeout: 15_000 });
  await expect(mine.getByTestId(/-comment-count$/)).toHaveText('1', { timeout: 15_000 });
  // The count alone could be right with the wrong text, so the comment itself is opened on the
  // user's side.
  await mine.getByTestId(/-comments$/).click();
  await expect(user.getByTestId('binh-luan-row-content')).toHaveText(comment);
  await Promise.all([user.context().close(), expert.context().close()]);
});

/** Today as the calendar's cells name it, "dd/MM/yyyy". */
function today(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0 and the cells use two digits: 5 March 2025 gives 05/03/2025. The date
  // is the test process's local one, so the browser must be in the same time zone.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

test('the checklist and the daily log are there again in a fresh context of the same account', async ({
  browser,
}) => {
  const item = `Mua bình sữa thủy tinh ${Date.now()}`;
  const place = `Bệnh viện Từ Dũ ${Date.now()}`;
  // These helpers take the page as an argument so that exactly the same search runs in the first
  // context and in the second.
  const rowOf = (page: Page) => page.getByTestId(/^ghi-chu-item-/).filter({ hasText: item });
  const appointmentOf = (page: Page) =>
    page.getByTestId(/^appointment-card-\d+$/).filter({ hasText: place });
  // Starts from the tab bar, so it works from whichever tab is open, also after a reload.
  const openToday = async (page: Page) => {
    await page.getByTestId('navbar-tab-calendar').click();
    await page.getByTestId(`calendar-day-${today()}`).click();
    await expect(page.getByTestId('hang-ngay')).toBeVisible();
  };

  const first = await signedInContext(browser, SEEDED_USER, userHome);
  await first.getByTestId('navbar-tab-note').click();
  await expect(first.getByText('Cần làm')).toBeVisible({ timeout: 15_000 });
  // The add action does nothing until the tab has found (or made) the user's note.
  const title = first.getByTestId('them-ghi-chu-title');
  // Repeats the click together with its check. The inner limit of 2 s leaves room for several
  // tries within the 15 s; with the configured 10 s, one lost click would use up most of it.
  await expect(async () => {
    await first.getByTestId('ghi-chu-add').click();
    await expect(title).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await title.fill(item);
  await title.press('Enter');
  await first.getByTestId('them-ghi-chu-save').click();
  await expect(first.getByTestId('them-ghi-chu')).toHaveCount(0);
  await expect(rowOf(first)).toHaveCount(1);
  await rowOf(first)
    .getByTestId(/^ghi-chu-toggle-/)
    .click();
  // The ticked state is confirmed here so that the second context has a known value to compare
  // with, not just a row that exists.
  await expect(rowOf(first).getByTestId(/^ghi-chu-toggle-/)).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await openToday(first);
  await first.getByTestId('appointments-add').click();
  await first.getByTestId('appointment-title').fill('Khám thai định kỳ');
  await first.getByTestId('appointment-title').press('Enter');
  await first.getByTestId('appointment-place').fill(place);
  await first.getByTestId('appointment-place').press('Enter');
  await first.getByTestId('appointment-save').click();
  await expect(first.getByTestId('them-lich-hen')).toHaveCount(0);
  await expect(appointmentOf(first)).toHaveCount(1);
  await first.context().close();

  // Nothing of the first context is kept: what shows comes from the database.
  const second = await signedInContext(browser, SEEDED_USER, userHome);
  await second.getByTestId('navbar-tab-note').click();
  await expect(rowOf(second)).toHaveCount(1, { timeout: 15_000 });
  await expect(rowOf(second).getByTestId(/^ghi-chu-toggle-/)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await openToday(second);
  // The card is found by its place and checked for its title, so both fields must have been saved
  // with the appointment.
  await expect(appointmentOf(second)).toContainText('Khám thai định kỳ');

  // And after a reload of that context.
  await second.reload();
  await openToday(second);
  await expect(appointmentOf(second)).toHaveCount(1);
  await second.context().close();
});
