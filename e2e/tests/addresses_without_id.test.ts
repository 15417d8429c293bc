/*
 * Checks that pages opened without a usable user id show their fallback and send no account read
 * for a missing id. A listener collects the paths of account reads, and each test compares that
 * list with what is allowed once the page has settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_USER_ID } from '../../tools/stand_in_api/settings.mjs';
import { signInToHome } from '../support/session';

/** Every account read the page sends, by the path it asks for. */
function watchAccountReads(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The prefix ends in a slash, so a read with an empty id, "/api/v1/accounts/", is recorded
    // too.
    if (request.method() === 'GET' && pathname.startsWith('/api/v1/accounts/'))
      paths.push(pathname);
  });
  return paths;
}

test('the landing opened signed out goes to the welcome and asks for no account', async ({
  page,
}) => {
  const reads = watchAccountReads(page);
  await page.goto('/intermediate');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Không thể kết nối, vui lòng thử lại')).toHaveCount(0);
  // The welcome is already visible here, so reads sent on the way to it are in the list.
  expect(reads).toEqual([]);
});

for (const [path, testId] of [
  ['/chiTiet', 'chi-tiet'],
  ['/chiTietNguoidung', 'chi-tiet-nguoidung'],
  ['/chiTiet?postUserID=abc', 'chi-tiet'],
  ['/chiTietNguoidung?userId=', 'chi-tiet-nguoidung'],
]) {
  test(`${path} without a user id says "Không tìm thấy" and asks for no account`, async ({
    page,
  }) => {
    await signInToHome(page);
    // Watching starts after sign-in, which leaves its reads out, and before the load under test,
    // which would otherwise go unrecorded.
    const reads = watchAccountReads(page);
    await page.goto(path);
    await expect(page.getByTestId(`${testId}-missing`)).toHaveText('Không tìm thấy');
    await expect(page.getByText('Không thể kết nối, vui lòng thử lại')).toHaveCount(0);
    // Her own account may be read; nothing asks for an empty id.
    expect(reads.filter((read) => read !== `/api/v1/accounts/${SEEDED_USER_ID}`)).toEqual([]);
  });
}
