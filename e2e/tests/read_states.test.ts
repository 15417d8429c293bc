/*
 * Makes chosen API reads fail in the browser's network layer and checks what the screens show
 * before and after a retry. serveHealths answers the health history page by page from fixed lists,
 * and failUntilRecovered turns one path into a 500; both keep their switch in the test, so a test
 * can repair the API while the page stays open. Faults are installed before the sign-in, because
 * the home starts reading as soon as it opens. The last tests refuse a write or break a page's
 * rendering through flags set on `window` before the app loads.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { SEEDED_EXPERT } from '../../tools/stand_in_api/settings.mjs';
import { signInToHome } from '../support/session';

// Reads that fail, fail half-way or are refused: every screen says so, shows no made-up value and
// recovers on "Thử lại".

const PAGE_SIZE = 30;

/**
 * setDate accepts days below 1 and rolls into the month before: on 3 March, 5 days ago is day -2,
 * which is 26 February in a 28-day February. The parts are read in local time, as toISOString
 * would give the UTC day.
 */
function localDay(daysAgo: number): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** `count` weights, one a day up to today, oldest first; today's is 60 kg. */
function weights(count: number): Record<string, unknown>[] {
  // With a count of 3 the days are two days ago, yesterday and today, since i = 2 gives
  // localDay(0).
  return Array.from({ length: count }, (_e, i) => {
    const day = localDay(count - 1 - i);
    // Older values cycle from 50.0 to 50.9, so a 60 on screen can only come from the last entry,
    // and a stale newest one is told apart.
    const value = i === count - 1 ? 60 : 50 + (i % 10) / 10;
    return { id: `w${i}`, type: 0, unit: 0, value, date: day, creationDate: `${day}T08:00:00` };
  });
}

/**
 * Shared between the route handler and the test: the handler appends to `asked`, and the test
 * replaces `failing` whenever the API should change its behaviour.
 */
interface HealthServer {
  /** GET /api/v1/healths requests seen, as "weight:2" or "size:1". */
  asked: string[];
  failing: (kind: 'weight' | 'size', page: number) => 'ok' | 'error' | 'abort';
}

/** Serves her health history from fixed lists; `failing` decides each page's fate. */
async function serveHealths(
  page: Page,
  lists: { weight: unknown[]; size: unknown[] },
): Promise<HealthServer> {
  const server: HealthServer = { asked: [], failing: () => 'ok' };
  await page.route(
    (url) => url.pathname === '/api/v1/healths',
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const query = new URL(route.request().url()).searchParams;
      // The day reads of the calendar and the sheets go to the stand-in.
      if (query.get('Date') !== '0001-01-01') return route.fallback();
      // A read that does not filter by weight counts as one of sizes.
      const kind = query.get('FilterWeight') === 'true' ? 'weight' : 'size';
      const pageIndex = Number(query.get('PageIndex') ?? '1');
      // Logged before its fate is decided, so failed reads are counted as well.
      server.asked.push(`${kind}:${pageIndex}`);
      // Looked up on the object at each request, so a function assigned in the middle of a test
      // applies from the next read on.
      const fate = server.failing(kind, pageIndex);
      if (fate === 'abort') return route.abort('connectionreset');
      if (fate === 'error') return route.fulfill({ status: 500, json: { message: 'down' } });
      // Pages are counted from 1: page 2 takes entries 30 to 59. Of 170 entries page 6 gets the
      // last 20, and a page past the end is an empty list.
      const items = lists[kind].slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE);
      return route.fulfill({ status: 200, json: items });
    },
  );
  return server;
}

/** Answers a path 500 until `recover` is called; then the stand-in answers. */
async function failUntilRecovered(page: Page, pathname: RegExp): Promise<() => void> {
  let failing = true;
  await page.route(
    (url) => pathname.test(url.pathname),
    (route) =>
      failing ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.fallback(),
  );
  return () => {
    failing = false;
  };
}

test('the home with her health reads failing shows no "0 kg"; "Thử lại" fills the card', async ({
  page,
}) => {
  const server = await serveHealths(page, { weight: weights(3), size: [] });
  server.failing = () => 'error';
  await signInToHome(page);
  const card = page.getByTestId('home-weight-card');
  await expect(card.getByTestId('health-weight-failed')).toContainText(
    'Không thể kết nối, vui lòng thử lại',
  );
  // The word boundary matters: in "60 kg" there is none between 6 and 0, so a real weight does not
  // match while a lone "0 kg" does.
  await expect(card).not.toContainText(/\b0 kg/);
  await expect(page.getByTestId('home-size-card')).not.toContainText(/\b0 cm/);

  // Repaired before the click, so the retry itself is the read that succeeds.
  server.failing = () => 'ok';
  await card.getByTestId('health-weight-read-retry').click();
  await expect(card.getByTestId('health-weight-figure')).toHaveText('60 kg');
});

test('page 3 of 6 of her weights failing gives no stale newest; the log opens on no partial list', async ({
  page,
}) => {
  const server = await serveHealths(page, { weight: weights(170), size: [] });
  // The connection is cut on page 3 of the weights, after 60 entries have arrived; the sizes keep
  // answering.
  server.failing = (kind, pageIndex) => (kind === 'weight' && pageIndex === 3 ? 'abort' : 'ok');
  await signInToHome(page);
  const card = page.getByTestId('home-weight-card');
  await expect(card.getByTestId('health-weight-failed')).toContainText(
    'Chỉ tải được một phần dữ liệu',
  );
  await expect(card.getByTestId('health-weight-figure')).toHaveCount(0);
  // The exact list shows that pages are asked in order and that reading stops at the failure, with
  // no request for page 4.
  expect(server.asked.filter((a) => a.startsWith('weight'))).toEqual([
    'weight:1',
    'weight:2',
    'weight:3',
  ]);

  // The log shares the failed read: no rows of the first two pages passed off as her history.
  await card.click();
  await expect(page.getByTestId('can-nang-hang-ngay-failed')).toBeVisible();
  await expect(page.getByTestId('health-row')).toHaveCount(0);
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('--');

  server.failing = () => 'ok';
  // A retry from the log has to read the history through to its last page, as today's 60 is the
  // last of the 170 entries.
  await page.getByTestId('can-nang-hang-ngay-failed-retry').click();
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('60 Kg');
  await expect(page.getByTestId('health-row').first()).toContainText('60 Kg');
});

test('her weight history is read once a session: the log opens on what the home read', async ({
  page,
}) => {
  const server = await serveHealths(page, { weight: weights(45), size: [] });
  await signInToHome(page);
  const card = page.getByTestId('home-weight-card');
  await expect(card.getByTestId('health-weight-figure')).toHaveText('60 kg');
  // Weights and sizes are read independently and may interleave, so the order is left open.
  expect(server.asked).toEqual(expect.arrayContaining(['weight:1', 'weight:2', 'size:1']));
  const before = server.asked.length;
  // 45 weights fill one page of 30 and one of 15, and the short page ends the reading; the empty
  // size list takes one request. That makes 2 + 1 = 3.
  expect(before).toBe(3);

  await card.click();
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('60 Kg');
  await page.getByTestId('can-nang-hang-ngay-back').click();
  await expect(card.getByTestId('health-weight-figure')).toHaveText('60 kg');
  await card.click();
  await expect(page.getByTestId('health-row').first()).toContainText('60 Kg');
  // Opening the log twice and going back in between added no request.
  expect(server.asked).toHaveLength(before);
});

test('the weekly article, the recommendations and both look-ups say they failed and recover', async ({
  page,
}) => {
  // Four screens fail and recover in turn, with two full page loads between them, so the test gets
  // more time.
  test.setTimeout(90_000);
  const recoverArticle = await failUntilRecovered(page, /^\/api\/v1\/weekly-posts\/weeks\//);
  const recoverNeeds = await failUntilRecovered(page, /^\/api\/v1\/menus\/recommendations$/);
  const recoverFoods = await failUntilRecovered(page, /^\/api\/v1\/safefoods$/);
  // One switch covers both the ingredient list and its search, so the look-up fails whichever of
  // the two it asks.
  const recoverIngredients = await failUntilRecovered(page, /^\/api\/v1\/ingredient(s|Search)$/);
  await signInToHome(page);

  await page.getByTestId('home-pregnancy-card').click();
  await expect(page.getByTestId('article-failed')).toContainText(
    'Không thể kết nối, vui lòng thử lại',
  );
  // A failed read must not pass for a week that has no article.
  await expect(page.getByTestId('article-none')).toHaveCount(0);
  await expect(page.getByTestId('display-item-header-size')).toHaveText('-- cm');
  recoverArticle();
  await page.getByTestId('article-failed-retry').click();
  await expect(page.getByTestId('article-failed')).toHaveCount(0);
  await expect(page.getByTestId('display-item-header-size')).not.toHaveText('-- cm');
  await page.getByTestId('article-back').click();

  await page.getByTestId('home-shortcut-tham_khao_thuc_don').click();
  await page.getByTestId('menu-start').click();
  await expect(page.getByTestId('needs-failed')).toBeVisible();
  await expect(page.getByTestId('needs-energy')).toHaveText('-- kcal');
  recoverNeeds();
  await page.getByTestId('needs-failed-retry').click();
  await expect(page.getByTestId('needs-failed')).toHaveCount(0);
  await expect(page.getByTestId('needs-energy')).not.toHaveText('-- kcal');
  await expect(page.getByTestId('menu-row-0')).toBeVisible();

  // A full load restarts the app, but the routes belong to the test's page and still answer 500
  // here.
  await page.goto('/anToanThucPham');
  await expect(page.getByTestId('food-list-failed')).toContainText('Thử lại');
  recoverFoods();
  await page.getByTestId('food-list-failed-retry').click();
  await expect(page.getByTestId('food-list-failed')).toHaveCount(0);
  await expect(page.getByTestId('food-row-0')).toBeVisible();

  await page.goto('/traCuuDinhDuong');
  await expect(page.getByTestId('ingredient-list-failed')).toContainText('Thử lại');
  recoverIngredients();
  await page.getByTestId('ingredient-list-failed-retry').click();
  await expect(page.getByTestId('ingredient-list-failed')).toHaveCount(0);
  await expect(page.getByTestId('ingredient-list')).toBeVisible();
});

test('the notifications say they failed and recover on "Thử lại"', async ({ page }) => {
  const recover = await failUntilRecovered(page, /^\/api\/v1\/notification-settings$/);
  await page.goto('/');
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('sign-in-email').fill(SEEDED_EXPERT.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_EXPERT.password);
  await page.getByTestId('sign-in-button').click();
  // The expert account lands on a different page than the home, so this test signs in by the form
  // and not with signInToHome.
  await expect(page).toHaveURL(/\/congDongChuyenGia/, { timeout: 20_000 });
  await page.getByTestId('navbar-tab-notification').click();
  await expect(page.getByTestId('thong-bao-failed')).toContainText(
    'Không thể kết nối, vui lòng thử lại',
  );
  // An unread list is not to be shown as an empty one.
  await expect(page.getByTestId('thong-bao-empty')).toHaveCount(0);
  recover();
  await page.getByTestId('thong-bao-failed-retry').click();
  await expect(page.getByTestId('thong-bao-0')).toBeVisible();
});

test('a refused like is told and undone', async ({ page }) => {
  // A document store with one post by another member, who is linked by a reference path. The
  // timestamp is in seconds, hence the division by 1000.
  const stored = JSON.stringify({
    version: 1,
    docs: {
      'users/other-member': { userId: 'acc-other-member', firstName: 'Mai', role: 'User' },
      'posts/others-post': {
        content: 'Bài của Mai',
        createDate: { __type: 'timestamp', s: Math.floor(Date.now() / 1000), n: 0 },
        isProfessional: false,
        tilte: '',
        postUser: { __type: 'reference', path: 'users/other-member' },
      },
    },
  });
  // The function is sent to the browser as text and cannot see this test's variables, so the store
  // is handed over as an argument. It runs on each load, and the check keeps it from overwriting a
  // store that is already there.
  await page.addInitScript((text) => {
    if (!localStorage.getItem('lm.documentStore')) localStorage.setItem('lm.documentStore', text);
    const w = window as unknown as { __LM_E2E__: boolean; __lmRefuseWritesOf: string };
    w.__LM_E2E__ = true;
    // The likes of a post, as the rules would refuse them.
    w.__lmRefuseWritesOf = 'liekCount';
  }, stored);
  await signInToHome(page);
  await page.getByTestId('navbar-tab-community').click();
  const card = page.getByTestId('post-card-others-post');
  await expect(card).toContainText('Bài của Mai');
  await expect(card.getByTestId(/-like-count$/)).toHaveText('0');
  // The `$` keeps this pattern off the counter, whose test id goes on after "-like".
  await card.getByTestId(/-like$/).click();
  await expect(page.getByText('Thích không thành công, vui lòng thử lại')).toBeVisible();
  // Checked after the message has appeared, so this 0 is the count put back and not the one from
  // before the tap.
  await expect(card.getByTestId(/-like-count$/)).toHaveText('0');
  await expect(card.getByTestId(/-like$/)).toHaveAttribute('aria-checked', 'false');
});

test('a render error inside one page leaves the tab bar and the other pages working', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __LM_E2E__: boolean; __lmRenderFault?: string };
    w.__LM_E2E__ = true;
    w.__lmRenderFault = 'can_nang_hang_ngay';
  });
  // Collects errors that nothing in the page caught; the list must stay empty, which shows that
  // the render error was contained.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToHome(page);
  await page.getByTestId('home-weight-card').click();
  const failed = page.getByTestId('render-failed');
  await expect(failed).toContainText('Đã có lỗi xảy ra');
  await expect(failed.getByText('Thử lại')).toBeVisible();
  await failed.getByText('Về trang chủ').click();
  await expect(page).toHaveURL(/\/trangChu/);
  await expect(page.getByTestId('home-navbar-band')).toBeVisible();
  await page.getByTestId('navbar-tab-community').click();
  await expect(page).toHaveURL(/\/congDong/);
  await expect(page.getByText('Bài viết mới nhất')).toBeVisible();
  await page.getByTestId('navbar-tab-home').click();

  // Once the fault is gone, the page draws again.
  await page.evaluate(() => {
    // Removed from the running page, because a reload would run the init script again and bring
    // the fault back.
    delete (window as unknown as { __lmRenderFault?: string }).__lmRenderFault;
  });
  await page.getByTestId('home-weight-card').click();
  await expect(page.getByTestId('can-nang-hang-ngay')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a render error inside a tab page keeps its tab bar: she goes to another tab from it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __LM_E2E__: boolean; __lmRenderFault?: string };
    w.__LM_E2E__ = true;
    // This name targets the content inside the home and not a whole page, so the bar around it
    // must go on drawing.
    w.__lmRenderFault = 'trang_chu content';
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToHome(page);
  const failed = page.getByTestId('render-failed');
  await expect(failed).toContainText('Đã có lỗi xảy ra');
  await expect(page.getByTestId('home-navbar-band')).toBeVisible();
  await page.getByTestId('navbar-tab-community').click();
  await expect(page).toHaveURL(/\/congDong/);
  await expect(page.getByText('Bài viết mới nhất')).toBeVisible();

  // Once the fault is gone, "Thử lại" draws the home's content again, under the same bar.
  await page.getByTestId('navbar-tab-home').click();
  // Leaving the tab and coming back does not clear the failure; the content is drawn again only on
  // "Thử lại", once the flag is gone.
  await expect(failed).toBeVisible();
  await page.evaluate(() => {
    delete (window as unknown as { __lmRenderFault?: string }).__lmRenderFault;
  });
  await failed.getByText('Thử lại').click();
  await expect(page.getByTestId('home-weight-card')).toBeVisible();
  await expect(page.getByTestId('home-navbar-band')).toBeVisible();
  expect(errors).toEqual([]);
});
