/*
 * Drives the account pages in a real browser: opening the profile, editing the height, signing
 * out, and a deletion that fails. An edited value travels from the editor to the profile page, and
 * leaving the profile by its back arrow sends the whole profile in one PUT. The tests therefore
 * check a value twice, once as the profile shows it and once in the request body. They share the
 * seeded account, so a test that changes the height on the server puts it back, and the failing
 * cases answer the write inside the browser instead.
 */
import { expect, test } from '@playwright/test';
import { SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { signInToHome } from '../support/session';

test('the account tab: a personal value edited in its editor shows in the profile; sign-out', async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-account').click();
  await expect(page).toHaveURL(/\/taiKhoan/);
  await expect(page.getByTestId('account-name')).toHaveText('Nguyễn Thị Lan');
  await expect(page.getByTestId('account-email')).toHaveText(SEEDED_USER.email);

  await page.getByTestId('account-personal').click();
  await expect(page).toHaveURL(/\/thongTinCaNhan/);
  await expect(page.getByTestId('profile-height-value')).toHaveText('158.0');

  await page.getByTestId('profile-height').click();
  await expect(page).toHaveURL(/\/chinhSuaThongTinTaiKhoan\?.*isHeight=true/);
  const field = page.getByTestId('field-height');
  await expect(field).toHaveValue('158.0');
  // 250 is refused as soon as it is typed: the error shows before Enter is pressed. The next fill
  // replaces the whole text, so 163.5 is judged on its own.
  await field.fill('250');
  await expect(page.getByTestId('field-height-error')).toHaveText('Chiều cao không hợp lệ');
  await field.fill('163.5');
  await field.press('Enter');
  // The editor and the profile each have a "back-button", so the click is scoped to the page
  // container it belongs to.
  await page.getByTestId('chinh_sua_thong_tin_tai_khoan').getByTestId('back-button').click();

  await expect(page).toHaveURL(/\/thongTinCaNhan/);
  await expect(page.getByTestId('profile-height-value')).toHaveText('163.5');

  // Back to the seeded height, so the shared stand-in keeps its account as other tests know it.
  await page.getByTestId('profile-height').click();
  await page.getByTestId('field-height').fill('158');
  await page.getByTestId('field-height').press('Enter');
  await page.getByTestId('chinh_sua_thong_tin_tai_khoan').getByTestId('back-button').click();
  // Typed as "158" and shown as "158.0": the profile prints the height with one decimal.
  await expect(page.getByTestId('profile-height-value')).toHaveText('158.0');

  // Leaving by the back arrow sends the whole profile.
  const update = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && /\/api\/v1\/accounts\/[^/]+\/user$/.test(request.url()),
  );
  await page.getByTestId('thong_tin_ca_nhan').getByTestId('back-button').click();
  // The request was awaited from before the click, because waitForRequest sees just what is sent
  // after it is called. The height must arrive as the number 158, not as text. firstName was never
  // edited here, so finding it in the body shows that more than the changed field is sent.
  expect((await update).postDataJSON()).toMatchObject({ height: 158, firstName: 'Lan' });
  await expect(page).toHaveURL(/\/taiKhoan/);

  await page.getByTestId('account-sign-out').click();
  await expect(page.getByText('Bạn chắc chắn muốn đăng xuất tài khoản')).toBeVisible();
  await page.getByTestId('confirm-yes').click();
  await expect(page).toHaveURL(/\/chaoMung/);
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible();
});

test('a profile opened from its address, with nothing below, leaves by its back arrow for "/"', async ({
  page,
}) => {
  await signInToHome(page);
  // A full page load drops the in-app pages opened since sign-in, which leaves the profile with
  // nothing to go back to.
  await page.goto('/thongTinCaNhan');
  await expect(page.getByTestId('profile-name-value')).toHaveText('Nguyễn Thị Lan');
  const update = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && /\/api\/v1\/accounts\/[^/]+\/user$/.test(request.url()),
  );
  await page.getByTestId('thong_tin_ca_nhan').getByTestId('back-button').click();
  await update;
  // "/" hands a signed-in user on to another address, so the check is on the address left behind,
  // and it retries until that has changed.
  await expect(page).not.toHaveURL(/\/thongTinCaNhan/);
});

test('a deletion answered 500 is told and she stays signed in', async ({ page }) => {
  await signInToHome(page);
  await page.route(/\/api\/v1\/accounts\/[^/]+$/, (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.continue(),
  );
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-delete').click();
  await page.getByTestId('confirm-yes').click();
  const failed = page.getByRole('alert').filter({ hasText: 'Không thể kết nối, vui lòng thử lại' });
  await expect(failed).toBeVisible();
  await failed.getByText('Đồng ý', { exact: true }).click();
  await expect(page).toHaveURL(/\/taiKhoan/);
  await expect(page.getByTestId('account-name')).toHaveText('Nguyễn Thị Lan');
  // Still signed in: the profile opens with her data.
  await page.getByTestId('account-personal').click();
  await expect(page.getByTestId('profile-name-value')).toHaveText('Nguyễn Thị Lan');
});

test('a refused height is neither stored nor sent', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-personal').click();
  await expect(page.getByTestId('profile-height-value')).toHaveText('158.0');
  await page.getByTestId('profile-height').click();
  const field = page.getByTestId('field-height');
  await field.fill('250');
  // Enter on a refused value must not store it. The error stays, and the profile still shows 158.0
  // after the editor is left.
  await field.press('Enter');
  await expect(page.getByTestId('field-height-error')).toHaveText('Chiều cao không hợp lệ');
  await page.getByTestId('chinh_sua_thong_tin_tai_khoan').getByTestId('back-button').click();
  await expect(page.getByTestId('profile-height-value')).toHaveText('158.0');
  const update = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' && /\/api\/v1\/accounts\/[^/]+\/user$/.test(request.url()),
  );
  await page.getByTestId('thong_tin_ca_nhan').getByTestId('back-button').click();
  // The profile sends its PUT even though no edit was accepted, which makes the body proof that
  // 250 did not slip through.
  expect((await update).postDataJSON()).toMatchObject({ height: 158 });
});

test("an editor's drop-down opens its menu under the field, clear of the app bar", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-personal').click();
  await page.getByTestId('profile-activity').click();
  const field = page.getByTestId('drop-down-activity');
  await field.click();
  const menu = page.getByTestId('drop-down-activity-menu');
  await expect(menu).toBeVisible();
  // Both boxes are measured after the menu is visible, since boundingBox gives null for an element
  // that isn't. One pixel of overlap is allowed: for a field at y 200 with height 48 the menu must
  // start at 247 or lower.
  const [fieldBox, menuBox] = [await field.boundingBox(), await menu.boundingBox()];
  expect(menuBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
});

test('an edit the server refuses is told, and a start that cannot send it either keeps it', async ({
  page,
}) => {
  await signInToHome(page);
  // Every profile update fails, so the shared stand-in's account is never changed.
  const updates: unknown[] = [];
  await page.route(/\/api\/v1\/accounts\/[^/]+\/user$/, (route) => {
    // Bodies are kept in the order they were sent, so the last entry is the latest attempt.
    updates.push(route.request().postDataJSON());
    return route.fulfill({ status: 500, body: '{}' });
  });
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-personal').click();
  await page.getByTestId('profile-height').click();
  await page.getByTestId('field-height').fill('171');
  await page.getByTestId('field-height').press('Enter');
  await page.getByTestId('chinh_sua_thong_tin_tai_khoan').getByTestId('back-button').click();
  await page.getByTestId('thong_tin_ca_nhan').getByTestId('back-button').click();
  await expect(page.getByText('Không thể lưu thông tin, vui lòng thử lại')).toBeVisible();

  // The next start sends it again before the account read; refused again, the edit stays.
  await page.goto('/');
  // The start has to get through the refused resend before it reaches the home, hence the longer
  // timeout.
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  // One update comes from the back arrow and at least one more from the new start. The count is a
  // lower bound, so further attempts don't fail the test.
  expect(updates.length).toBeGreaterThanOrEqual(2);
  expect(updates.at(-1)).toMatchObject({ height: 171 });
  await page.getByTestId('navbar-tab-account').click();
  await page.getByTestId('account-personal').click();
  // The server never accepted 171, so this value can come only from the edit kept on the device.
  await expect(page.getByTestId('profile-height-value')).toHaveText('171.0');
});
