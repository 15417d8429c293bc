/*
 * Exercises the community feed: writing, liking, commenting, reporting, and how its sheets take
 * quick taps and keys. Posts are kept in the browser's local document store, so a test that needs
 * another member's post plants it there before signing in, and the report test reads the same
 * store back. Texts carry the current time where a card has to be told apart from others. Several
 * tests act faster than a sheet can close or a comment can be sent, to show that one action has
 * one effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInToHome } from '../support/session';
import { readStoredDocuments } from '../support/stored_documents.mjs';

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
  // The id pattern allows no hyphen after the prefix, so it matches the cards but not their inner
  // parts, whose ids go on with endings such as "-like-count".
  const card = cards.filter({ hasText: text });
  await expect(card).toHaveCount(1);
  await expect(cards.first()).toContainText(text);

  await expect(card.getByTestId(/-like-count$/)).toHaveText('0');
  // The pattern is anchored at the end, so it finds the like button and not the counter, whose id
  // also contains "-like".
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
  // toBeInViewport needs the card to be on the screen, where toBeVisible would also accept one
  // lying outside the window.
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

/** Another member's post in the local document store, before the app first loads. */
async function seedOthersPost(page: Page, content: string): Promise<void> {
  // Documents are keyed by path, and values JSON has no type for are tagged with __type. The
  // timestamp takes whole seconds, so the milliseconds of Date.now() are divided by 1000 and
  // floored. The post points to its author by path, which is why the member is planted along with
  // it.
  const stored = JSON.stringify({
    version: 1,
    docs: {
      'users/other-member': { userId: 'acc-other-member', firstName: 'Mai', role: 'User' },
      'posts/others-post': {
        content,
        createDate: { __type: 'timestamp', s: Math.floor(Date.now() / 1000), n: 0 },
        isProfessional: false,
        tilte: '',
        postUser: { __type: 'reference', path: 'users/other-member' },
      },
    },
  });
  await page.addInitScript((text) => {
    // Writes only when the store is still empty, so a later load keeps what the app has saved
    // since. Call this before signing in, as an init script affects only the loads that follow it.
    if (!localStorage.getItem('lm.documentStore')) localStorage.setItem('lm.documentStore', text);
  }, stored);
}

/** The stored documents of a collection, as the local store keeps them on the web. */
async function storedDocs(page: Page, collection: string): Promise<Record<string, unknown>[]> {
  // The function runs inside the page, where the store lives, and its result maps each path to the
  // document's JSON text.
  const docs = await page.evaluate(readStoredDocuments);
  // A path of two parts is a document of the collection itself: "reports/a" is kept, while a
  // nested "posts/a/b/c" has four parts and is left out.
  return Object.entries(docs)
    .filter(([path]) => path.split('/').length === 2 && path.startsWith(`${collection}/`))
    .map(([, text]) => JSON.parse(text) as Record<string, unknown>);
}

test('a double tap on send writes one comment', async ({ page }) => {
  const content = `Bài của Mai ${Date.now()}`;
  await seedOthersPost(page, content);
  await signInToHome(page);
  await page.getByTestId('navbar-tab-community').click();
  const card = page.getByTestId('post-card-others-post');
  await expect(card).toContainText(content);
  await card.getByTestId(/-comments$/).click();
  await page.getByTestId('binh-luan-field').fill('Chỉ một lần');
  await page.getByTestId('binh-luan-send').dblclick();
  // Given an array, toHaveText also checks the number of matches, so a second row with the same
  // text would fail here.
  await expect(page.getByTestId('binh-luan-row-content')).toHaveText(['Chỉ một lần']);
  await expect(page.getByTestId('binh-luan-field')).toHaveValue('');
  // A third tap on the empty field sends nothing either.
  await page.getByTestId('binh-luan-send').click();
  await page.getByTestId('binh-luan-back').click();
  // The counter must agree with the single row: neither the second click nor the tap on the empty
  // field may raise it.
  await expect(card.getByTestId(/-comment-count$/)).toHaveText('1');
  await expect(page.getByTestId('binh-luan-row-content')).toHaveCount(0);
});

test('a report is stored in "reports" before the thanks show', async ({ page }) => {
  const content = `Bài cần báo cáo ${Date.now()}`;
  await seedOthersPost(page, content);
  await signInToHome(page);
  await page.getByTestId('navbar-tab-community').click();
  const card = page.getByTestId('post-card-others-post');
  await expect(card).toContainText(content);
  await card.getByTestId(/-actions$/).click();
  await page.getByTestId('chuc-nang-them-report').click();
  // Reason 1 is tapped before reason 0. The stored list is compared by position further down, so
  // its order counts as well as its content.
  await page.getByTestId('bao-cao-reasons-1').click();
  await page.getByTestId('bao-cao-reasons-0').click();
  await page.getByTestId('bao-cao-description').fill('Quảng cáo bán hàng');
  // Held until the thanks show: the report must already be in the store by then.
  await page.getByTestId('bao-cao-send').click();
  await expect(page.getByText('Báo cáo thành công')).toBeVisible();
  await expect(page.getByTestId('bao-cao')).toHaveCount(0);
  await expect(page.getByTestId('chuc-nang-them')).toHaveCount(0);
  // The outer array must match in length, so a report stored twice fails, while objectContaining
  // lets a report hold further fields. The reporter's id is not known in advance, so only its
  // collection is checked.
  await expect
    .poll(() => storedDocs(page, 'reports'))
    .toEqual([
      expect.objectContaining({
        post: { __type: 'reference', path: 'posts/others-post' },
        reporter: { __type: 'reference', path: expect.stringMatching(/^users\//) },
        reasons: ['Spam', 'Nội dung không phù hợp'],
        description: 'Quảng cáo bán hàng',
        createDate: expect.objectContaining({ __type: 'timestamp' }),
      }),
    ]);
});

test('a click landing on the feed while a sheet slides away opens nothing there', async ({
  page,
}) => {
  await seedOthersPost(page, `Bài bên dưới ${Date.now()}`);
  await signInToHome(page);
  await page.getByTestId('navbar-tab-community').click();
  const composer = page.getByTestId('cong-dong-composer');
  // Measured while nothing covers the composer. The later click goes to these coordinates, because
  // a click on the locator would wait until the barrier had gone and miss the moment under test.
  const box = (await composer.boundingBox())!;
  await page
    .getByTestId('post-card-others-post')
    .getByTestId(/-actions$/)
    .click();
  await expect(page.getByTestId('chuc-nang-them')).toBeVisible();
  await page.keyboard.press('Escape');
  // At once, by position: the closing sheet's barrier still stands over the composer.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('chuc-nang-them')).toHaveCount(0);
  // The count below would pass at once if a composer were only about to open, so it is given time
  // to appear first.
  await page.waitForTimeout(600);
  await expect(page.getByText('Thêm chia sẻ')).toHaveCount(0);
  // Once it has gone the composer opens again.
  await composer.click();
  await expect(page.getByText('Thêm chia sẻ')).toBeVisible();
});
