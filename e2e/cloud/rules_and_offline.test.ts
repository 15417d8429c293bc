/*
 * Checks who may read what in the Firestore emulator, and what becomes of a post written while the
 * database is cut off. Each test opens contexts of its own through signedInContext, so a page's
 * token and stored data belong to that context alone. databaseTokenOf lifts the token out of a
 * page and notesOf spends it on a query sent from Node, outside the app, so the answer comes from
 * the database's rules and not from a screen. The posts carry Date.now() in their text because the
 * tests share one database and look their own post up by that text.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_EXPERT, SEEDED_USER, SEEDED_USER_ID } from '../../tools/stand_in_api/settings.mjs';
import { signedInContext } from '../support/session';

// The shared database with its rules on and members signed in through the Auth emulator.

const emulator = process.env.E2E_FIRESTORE_EMULATOR ?? '';
/**
 * The emulator keeps data apart by project id, so this must be the id the export and the seeding
 * use, or the queries would look in an empty database.
 */
const PROJECT = 'demo-kovina';

/** The database token the page's client holds (its Auth sign-in, kept per tab). */
async function databaseTokenOf(page: Page): Promise<string> {
  // Runs in the page, where sessionStorage lives. The key is only known by its prefix, so the
  // entries are scanned until one matches.
  const token = await page.evaluate(() => {
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? '';
      if (key.startsWith('firebase:authUser:')) {
        return JSON.parse(sessionStorage.getItem(key) ?? '{}')?.stsTokenManager?.accessToken;
      }
    }
    return undefined;
  });
  // Makes the cast below true. Without it a missing token would reach notesOf as undefined, the
  // query would go out with no Authorization header, and a 403 would say nothing about the member
  // it was meant to test.
  expect(token, 'the page is signed in to the database').toEqual(expect.any(String));
  return token as string;
}

/** A query of the database's REST API with a page's token, as her browser's console could send it. */
async function notesOf(accountId: string, token: string | undefined) {
  const response = await fetch(
    `http://${emulator}/v1/projects/${PROJECT}/databases/(default)/documents:runQuery`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'note' }],
          where: {
            fieldFilter: {
              field: { fieldPath: 'userId' },
              op: 'EQUAL',
              value: { stringValue: accountId },
            },
          },
        },
      }),
    },
  );
  const body = await response.json();
  // A query that matches nothing still answers with an element holding a read time, so only
  // elements with a document count: [{readTime}] gives 0, [{document, readTime}] gives 1. A
  // refusal also gives 0, which is why callers tell it by the status.
  return {
    status: response.status,
    found: Array.isArray(body) ? body.filter((r) => r.document).length : 0,
  };
}

test("another member's page cannot read her diary; her own page can", async ({ browser }) => {
  const user = await signedInContext(browser, SEEDED_USER, /\/trangChu/);
  // Opening the checklist makes her "note" if she has none.
  await user.getByTestId('navbar-tab-note').click();
  await expect(user.getByText('Cần làm')).toBeVisible({ timeout: 15_000 });
  // The note is written in the background, so the query is repeated until it shows. This success
  // also gives the refusals below their meaning: the same query works with her token and has
  // something to find.
  await expect
    .poll(async () => (await notesOf(SEEDED_USER_ID, await databaseTokenOf(user))).found, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);

  const expert = await signedInContext(browser, SEEDED_EXPERT, /\/congDongChuyenGia/);
  expect(await notesOf(SEEDED_USER_ID, await databaseTokenOf(expert))).toMatchObject({
    status: 403,
  });
  // With no token notesOf leaves the header out, which is a caller who is not signed in at all.
  expect(await notesOf(SEEDED_USER_ID, undefined)).toMatchObject({ status: 403 });
  await Promise.all([user.context().close(), expert.context().close()]);
});

test('a post written without a connection is told as not sent, kept over a restart and sent when the connection is back', async ({
  browser,
}) => {
  const text = `Viết khi mất mạng ${Date.now()}`;
  const user = await signedInContext(browser, SEEDED_USER, /\/trangChu/);
  await user.getByTestId('navbar-tab-community').click();
  await expect(user.getByTestId('cong-dong-list-newest')).toBeVisible({ timeout: 15_000 });

  // Only the database is out of reach: the app's own server still answers.
  const database = `http://${emulator}/**`;
  // The route is set after the feed has loaded and stays on the page through the reload further
  // down, so the restart also runs without the database.
  await user.route(database, (route) => route.abort('internetdisconnected'));
  await user.getByTestId('cong-dong-composer').click();
  await user.getByTestId('tao-bai-post-field').fill(text);
  await user.getByTestId('tao-bai-post-action').click();
  await expect(user.getByText('Chưa gửi được, bài viết sẽ được gửi khi có mạng')).toBeVisible({
    timeout: 15_000,
  });
  // A locator searches again at each use, so this one still serves after the reload. The card's id
  // has no hyphen after its prefix, which keeps parts such as the "-unsent" mark from being
  // counted as cards.
  const mine = user
    .getByTestId('cong-dong-list-newest')
    .getByTestId(/^post-card-[A-Za-z0-9]+$/)
    .filter({ hasText: text });
  await expect(mine.getByTestId(/-unsent$/)).toBeVisible();

  // The next start, still without the database: the post is still on the device.
  await user.reload();
  // A failed click does not end the test here; the card count that follows decides.
  await user
    .getByTestId('navbar-tab-community')
    .click({ timeout: 30_000 })
    .catch(() => {});
  await expect(mine).toHaveCount(1, { timeout: 30_000 });

  // The block must go before the "online" event is raised, or the retry it sets off would be
  // aborted too. Aborted requests alone never made the browser offline, hence the switch to
  // offline and back.
  await user.unroute(database);
  // The browser's "online" event makes the client try again at once.
  await user.context().setOffline(true);
  await user.context().setOffline(false);
  await expect(mine.getByTestId(/-unsent$/)).toHaveCount(0, { timeout: 60_000 });

  // A second account in a new context can only get the post from the database, so this shows it
  // was really sent and not just unmarked.
  const expert = await signedInContext(browser, SEEDED_EXPERT, /\/congDongChuyenGia/);
  await expect(
    expert
      .getByTestId('cong-dong-chuyen-gia-list')
      .getByTestId(/^post-card-[A-Za-z0-9]+$/)
      .filter({ hasText: text }),
  ).toHaveCount(1, { timeout: 15_000 });
  await Promise.all([user.context().close(), expert.context().close()]);
});

test("she hides and reports another member's post through the rules; her lists are hers alone", async ({
  browser,
}) => {
  const text = `Chuyên gia chia sẻ ${Date.now()}`;
  const expert = await signedInContext(browser, SEEDED_EXPERT, /\/congDongChuyenGia/);
  await expert.getByTestId('cong-dong-chuyen-gia-composer').click();
  await expert.getByTestId('tao-bai-post-field').fill(text);
  await expert.getByTestId('tao-bai-post-action').click();
  await expect(expert.getByText('Thêm chia sẻ')).toHaveCount(0);

  const user = await signedInContext(browser, SEEDED_USER, /\/trangChu/);
  await user.getByTestId('navbar-tab-community').click();
  const theirs = user
    .getByTestId('cong-dong-list-newest')
    .getByTestId(/^post-card-[A-Za-z0-9]+$/)
    .filter({ hasText: text });
  await expect(theirs).toHaveCount(1, { timeout: 15_000 });

  await theirs.getByTestId(/-actions$/).click();
  await user.getByTestId('chuc-nang-them-report').click();
  await user.getByTestId('bao-cao-reasons-0').click();
  await user.getByTestId('bao-cao-send').click();
  await expect(user.getByText('Báo cáo thành công')).toBeVisible({ timeout: 15_000 });
  // Waits for the menu to leave the page before the same card's actions are opened again.
  await expect(user.getByTestId('chuc-nang-them')).toHaveCount(0);

  await theirs.getByTestId(/-actions$/).click();
  await user.getByTestId('chuc-nang-them-hide').click();
  await user.getByTestId('confirm-yes').click();
  await expect(theirs).toHaveCount(0, { timeout: 15_000 });

  // Her lists' document, read with the expert's token, is refused.
  const listsQuery = await fetch(
    `http://${emulator}/v1/projects/${PROJECT}/databases/(default)/documents:runQuery`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await databaseTokenOf(expert)}`,
      },
      body: JSON.stringify({
        structuredQuery: { from: [{ collectionId: 'ownLists', allDescendants: true }] },
      }),
    },
  );
  // allDescendants makes the query span ownLists under any parent, so it needs no path to her
  // account. databaseTokenOf has checked that the token exists, so the 403 answers a signed-in
  // member.
  expect(listsQuery.status).toBe(403);
  await Promise.all([user.context().close(), expert.context().close()]);
});
