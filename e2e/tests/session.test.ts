/*
 * Takes the session, the network or the account away from a running app and checks what the user
 * sees and what survives. Each test signs in against a server of its own, held in `own`, which the
 * hooks start and stop. To end a session, a test stops that server and starts another on the same
 * port, so the open page keeps talking to the same address. The new server must go back into
 * `own`, because the closing hook stops whatever is there.
 */
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { SEEDED_USER, SEEDED_USER_ID } from '../../tools/stand_in_api/settings.mjs';
import { startStandIn, stopStandIn, type StandIn } from '../support/own_stand_in';
import { signInToHome } from '../support/session';
import { readStoredDocuments } from '../support/stored_documents.mjs';

// These tests restart the stand-in, so each runs one of its own.
let own: StandIn;

test.beforeEach(async () => {
  // A fresh server for each test, so a deleted account or a changed weight does not carry over to
  // the next one.
  own = await startStandIn();
});

test.afterEach(async () => {
  await stopStandIn(own);
});

test('after the server forgets the session, the next action says so and shows the sign-in', async ({
  page,
}) => {
  await signInToHome(page, own.url);
  // A restart: same address, every session gone.
  const { port } = own.server.address() as AddressInfo;
  // The order matters: the port is read while the server still listens, as `address()` gives null
  // once it is closed, and the port must be free before the new server can take it.
  await stopStandIn(own);
  own = await startStandIn(port);

  // The nutrition needs read her recommendations: the first call of the forgotten session (the
  // weight log opens on the history the home already read).
  await page.getByTestId('home-shortcut-tham_khao_thuc_don').click();
  await page.getByTestId('menu-start').click();
  await expect(page.getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toBeVisible();
  // The address has already changed while the alert is still open; closing the alert then uncovers
  // the sign-in screen.
  await expect(page).toHaveURL(/\/dangNhap/);
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('screen-dang_nhap')).toBeVisible();

  // Signing in again goes on as usual.
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
});

test('the landing with the network cut offers "Thử lại" and reaches the home once it is back', async ({
  page,
}) => {
  await signInToHome(page, own.url);
  // Cuts the API calls alone. The document and its scripts still load from the same server, so the
  // app can start and show its own message.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  // A reload keeps the tab's session and lands on "/".
  await page.goto(`${own.url}/`);
  const retry = page.getByRole('button', { name: 'Thử lại' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Không thể kết nối, vui lòng thử lại')).toBeVisible();
  // With a stored session and no answer, the app waits on the landing screen instead of sending
  // her to the sign-in.
  await expect(page.getByTestId('screen-Intermediate')).toBeVisible();

  // The pattern must equal the one given to `route`, and the network has to be back before the
  // click, or the retry would fail again.
  await page.unroute('**/api/v1/**');
  await retry.click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
});

test('a deleted account leaves none of her documents in the browser', async ({ page, context }) => {
  await signInToHome(page, own.url);
  // The home has made her community document by now.
  const stored = async () => Object.values(await page.evaluate(readStoredDocuments)).join('\n');
  // Without this check the later one could pass simply because nothing had been stored yet.
  await expect.poll(stored, { timeout: 10_000 }).toContain(SEEDED_USER_ID);

  // The follow-up form opens in a window of its own.
  context.on('page', (opened) => void opened.close());
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-delete').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page).toHaveURL(/\/chaoMung/, { timeout: 15_000 });
  // Polled because the documents may go a little after the page has changed. `stored` reads the
  // browser afresh at each try.
  await expect.poll(stored, { timeout: 10_000 }).not.toContain(SEEDED_USER_ID);
  // Looks for a name as well, since a document could hold it without holding her id.
  expect(await stored()).not.toContain('Nguyễn Thị');
});

test('a weight typed as the session ends is saved once she signs in again', async ({ page }) => {
  await signInToHome(page, own.url);
  // The home shows one card or the other, depending on whether there is a weight. The locator is
  // resolved anew at each use, so it also works after the second sign-in.
  const card = page.getByTestId('health-weight').or(page.getByTestId('health-weight-empty'));
  await card.first().click();
  await expect(page).toHaveURL(/\/canNangHangNgay/);
  await page.getByTestId('can-nang-hang-ngay-add').click();

  // The server forgets every session while the sheet is open.
  const { port } = own.server.address() as AddressInfo;
  // Nothing has been typed yet, so the save below is the request that meets the forgotten session.
  await stopStandIn(own);
  own = await startStandIn(port);

  const field = page.getByTestId('input-weight-field');
  await field.fill('');
  // Typed key by key after clearing, so the field handles `6`, `61`, `61.` and `61.5` in turn as
  // it would for a person.
  await field.pressSequentially('61.5');
  await page.getByTestId('input-weight-save').click();
  await expect(page.getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toBeVisible();
  await page.getByTestId('alert-ok').click();

  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await card.first().click();
  // The weight is not typed again after the sign-in, so this value can only come from the entry
  // that was refused.
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('61.5 Kg');
});

test('a height edited as the session ends is sent once she signs in again', async ({ page }) => {
  await signInToHome(page, own.url);
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-personal').click();
  await page.getByTestId('profile-height').click();

  const { port } = own.server.address() as AddressInfo;
  await stopStandIn(own);
  own = await startStandIn(port);

  await page.getByTestId('field-height').fill('163');
  await page.getByTestId('field-height').press('Enter');
  // Scoped to its screen, because the profile beneath has a back button with the same test id.
  await page.getByTestId('chinh_sua_thong_tin_tai_khoan').getByTestId('back-button').click();
  await expect(page.getByTestId('profile-height-value')).toHaveText('163.0');
  // Leaving the profile sends it: refused, as the session has ended.
  await page.getByTestId('thong_tin_ca_nhan').getByTestId('back-button').click();
  await expect(page.getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toBeVisible();
  await page.getByTestId('alert-ok').click();

  // The wait is set up before signing in and awaited afterwards: a request sent before anyone
  // listens would be missed. The pattern ends at `/user`, with one path segment for the account,
  // so `accounts/u1/user` matches and `accounts/u1/user/x` does not.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && /\/api\/v1\/accounts\/[^/]+\/user$/.test(request.url()),
  );
  await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
  await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
  await page.getByTestId('sign-in-button').click();
  // The height goes out as the number 163, though the profile shows it as `163.0`. Other fields in
  // the body are allowed.
  expect((await sent).postDataJSON()).toMatchObject({ height: 163 });
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-personal').click();
  await expect(page.getByTestId('profile-height-value')).toHaveText('163.0');
});
