import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_TEST_VERIFICATION_CODE } from '../../tools/stand_in_api/settings.mjs';

// A new account goes through every onboarding step and lands on the home.

const PASSWORD = 'MatKhau123';

/**
 * The millisecond clock is joined by a random number below one million, so two tests that start in
 * the same millisecond are still very unlikely to share an account.
 */
function uniqueAddress(): string {
  return `onboarding.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
}

/** A confirmed account without a profile, made through the stand-in's REST API. */
async function registerConfirmed(request: APIRequestContext, email: string): Promise<void> {
  const register = await request.post('/api/v1/authentication/register', {
    data: { email, password: PASSWORD, confirmPassword: PASSWORD },
  });
  // Checked at once, so a failed setup stops here and does not surface later as a puzzling sign-in
  // failure.
  expect(register.ok()).toBe(true);
  const verify = await request.get('/api/v1/authentication/email/verify', {
    params: { email, verificationCode: DEFAULT_TEST_VERIFICATION_CODE },
  });
  expect(verify.ok()).toBe(true);
}

/** The top page of a route: pages below it in the stack stay in the document. */
const top = (page: Page, route: string) => page.getByTestId(`page-${route}`).last();

/** Opens a summary row's editor, types the value and saves with the back arrow. */
async function editField(page: Page, row: string, field: string, value: string) {
  await top(page, 'thong_tin_dang_ky_ca_nhan').getByTestId(row).click();
  // The address changes before the editor is looked up, so `top` resolves to the newly opened
  // page.
  await expect(page).toHaveURL(/\/chinhSuaThongTinDangKy/);
  const editor = top(page, 'chinh_sua_thong_tin_dang_ky');
  // `fill` replaces the field's whole content, so a value already there does not mix with the new
  // one.
  await editor.getByTestId(field).fill(value);
  await editor.getByTestId('back-button').click();
  // Waiting for the summary's address lets calls follow one another: the next one clicks its row
  // on the summary and not on an editor that is still closing.
  await expect(page).toHaveURL(/\/thongTinDangKyCaNhan/);
}

test('a new account answers every onboarding step and lands on the home', async ({
  page,
  request,
}) => {
  const email = uniqueAddress();
  await registerConfirmed(request, email);

  const locations: string[] = [];
  const profileRequests: { url: string; body: string }[] = [];
  page.on('framenavigated', (frame) => locations.push(frame.url()));
  page.on('request', (r) => {
    // Method and path are both tested, so reads of the profile are not counted among the writes.
    if (r.method() === 'PUT' && r.url().includes('/user')) {
      profileRequests.push({ url: r.url(), body: r.postData() ?? '' });
    }
  });
  // An init script runs before the page's own scripts on each document load, so the wrappers are
  // in place before the app first touches the history. The list starts empty again with each full
  // load; this test loads one document, so it covers the whole walk.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the browser's methods throw when they are called without their
      // own object as `this`.
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The real call goes first: `location` shows the new address only after it.
        original(...args);
        seen.push(location.pathname + location.search);
      };
    }
  });

  // The sign-in of an account without its profile offers the onboarding.
  await page.goto('/dangNhap');
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  await page.getByTestId('sign-in-button').click();
  // `exact` keeps the match to the button's own text, as the dialog's message could contain the
  // same words.
  await page.getByRole('alert').getByText('Đồng ý', { exact: true }).click();
  await expect(page).toHaveURL(/\/thongTinDangKyCaNhan/);

  // Without a birth date the summary asks for the details.
  await top(page, 'thong_tin_dang_ky_ca_nhan').getByTestId('continue-button').click();
  const incomplete = page.getByRole('alert').filter({ hasText: 'Hãy nhập đầy đủ thông tin' });
  await expect(incomplete).toBeVisible();
  await incomplete.getByText('Đồng ý', { exact: true }).click();
  // The dialog has to be gone before the rows beneath it are clicked.
  await expect(incomplete).toHaveCount(0);

  await editField(page, 'row-last-name', 'field-1', 'Nguyễn Thị');
  await editField(page, 'row-first-name', 'field-2', 'Lan');
  await editField(page, 'row-height', 'field-3', '160');
  await editField(page, 'row-weight', 'field-4', '52.5');

  // The birth date: two years back on the wheel, then the sheet closes.
  await top(page, 'thong_tin_dang_ky_ca_nhan').getByTestId('row-birth-date').click();
  const editor = top(page, 'chinh_sua_thong_tin_dang_ky');
  await editor.getByTestId('birth-date-box').click();
  const year = page.getByTestId('birth-date-sheet-year');
  await expect(year).toBeVisible();
  // The starting year is read from the wheel, so the test does not depend on where the sheet
  // opens. If it shows 2001, two presses of ArrowUp give 1999, and that year is expected in the
  // text and in the request.
  const thisYear = Number(await year.getAttribute('aria-valuetext'));
  await year.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(year).toHaveAttribute('aria-valuetext', String(thisYear - 2));
  await page.keyboard.press('Escape');
  // Escape closes the sheet and keeps the turned year, which the text behind it then has to show.
  await expect(year).toHaveCount(0);
  await expect(editor.getByTestId('birth-date-text')).toContainText(`/${thisYear - 2}`);
  await editor.getByTestId('back-button').click();

  const summary = top(page, 'thong_tin_dang_ky_ca_nhan');
  await expect(summary.getByTestId('display-item-value')).toHaveText('Nguyễn Thị');
  await expect(summary.getByTestId('display-item-no-unit-value')).toHaveText('Lan');
  // The summary shows the typed 160 with one decimal, while the request further down carries the
  // number 160.
  await expect(summary.getByTestId('display-item-v2-value')).toHaveText('160.0');
  await expect(summary.getByTestId('display-item-v3-value')).toHaveText('52.5');
  await summary.getByTestId('continue-button').click();

  // Dating by the last cycle, untouched wheels: today.
  await expect(page).toHaveURL(/\/thoiGianMangThai/);
  await top(page, 'thoi_gian_mang_thai').getByTestId('method-cycle').click();
  await expect(page).toHaveURL(/\/ngayDauTienChuKy/);
  await top(page, 'ngay_dau_tien_chu_ky').getByTestId('continue-button').click();
  await expect(page).toHaveURL(/\/chucMung/);
  const congratulation = top(page, 'chuc_mung');
  // A cycle that began today means 0 days gone and 280 left, and 280 / 7 is 40 weeks and 0 days.
  await expect(congratulation.getByTestId('pregnant-week')).toHaveText('0 tuần 0 ngày');
  await expect(congratulation.getByTestId('pregnant-time')).toHaveText('40 tuần 0 ngày');
  await congratulation.getByTestId('continue-button').click();

  await expect(page).toHaveURL(/\/tuanThuCheDoAnNao/);
  await top(page, 'tuan_thu_che_do_an_nao').getByRole('button', { name: 'Ăn bình thường' }).click();
  // The `$` also rules out a query string: an answer appended to the address would fail here.
  await expect(page).toHaveURL(/\/hoatDongTheChat$/);
  await top(page, 'hoat_dong_the_chat').getByRole('button', { name: 'Thường xuyên' }).click();
  await expect(page).toHaveURL(/\/tanSuatCangThang$/);
  await top(page, 'tan_suat_cang_thang').getByRole('button', { name: 'Vài lần một tuần' }).click();
  await expect(page).toHaveURL(/\/buocCuoiCungTenBe$/);

  const last = top(page, 'buoc_cuoi_cung_ten_be');
  await last.getByTestId('gender-2').click();
  await last.getByTestId('baby-name').fill('Bống');
  await last.getByTestId('finish-button').click();
  // Finishing saves the profile before the home opens, so this wait gets more time than the
  // others.
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });

  // The whole profile reached the stand-in in one request.
  expect(profileRequests).toHaveLength(1);
  const sent = JSON.parse(profileRequests[0].body);
  // toMatchObject ignores further fields; the dates depend on the day of the run and are checked
  // by pattern below. The numbers follow from the choices made above: "Ăn bình thường" is sent as
  // diet 1, "Thường xuyên" as activity 2 and "Vài lần một tuần" as stress 1.
  expect(sent).toMatchObject({
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    image: 'hai',
    height: 160,
    initialWeight: 52.5,
    diet: 1,
    frequencyOfActivity: 2,
    frequencyOfStress: 1,
    babyName: 'Bống',
    babyGender: 2,
  });
  // The pattern is built from a string, so its backslashes are doubled. With 2001 on the opened
  // wheel it becomes ^1999-\d\d-\d\d$.
  expect(sent.dateOfBirth).toMatch(new RegExp(`^${thisYear - 2}-\\d\\d-\\d\\d$`));
  expect(sent.dueDate).toMatch(/^\d{4}-\d\d-\d\d$/);

  // A fresh login outside the page asks the API itself: the account no longer needs information,
  // and the stored profile holds the due date that was sent.
  const login = await request.post('/api/v1/authentication/login?httpOnly=false', {
    data: { email, password: PASSWORD },
  });
  const session = await login.json();
  expect(session.informationRequired).toBe(false);
  const account = await request.get(`/api/v1/accounts/${session.userId}`, {
    headers: { Authorization: `Bearer ${session.data.accessToken}` },
  });
  expect((await account.json()).data).toMatchObject({
    firstName: 'Lan',
    babyName: 'Bống',
    dueDate: sent.dueDate,
  });

  // The password never travelled in a location nor reached the stores.
  const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
  for (const location of [...locations, ...seen]) expect(location).not.toContain(PASSWORD);
  // Nor did any of her answers: the addresses name the steps (and the editor's field) only.
  const answers = ['firstName', 'lastName', 'dateOfBirth', 'height', 'weight', 'date', 'dueDate'];
  for (const location of [...locations, ...seen]) {
    // Entries of `seen` are bare paths, which URL cannot parse without a base; for the full
    // addresses in `locations` the base is ignored.
    const query = new URL(location, 'http://app').searchParams;
    // Whole parameter names are compared, so the editor may name its field in a value without
    // being taken for an answer.
    const named = [...query.keys()].filter((key) => answers.includes(key) || key === 'diet');
    // The second argument is the failure message, so a failing run prints the address concerned.
    expect(named, location).toEqual([]);
    expect(location).not.toContain('Lan');
  }
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(PASSWORD);
  // What every tab shares, and what outlives this one, holds none of her personal data.
  const shared = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key !== 'lm.documentStore')
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
  expect(shared).not.toContain(email);
  // The trailing `=` ties the match to the key=value lines built above, so a field's name inside
  // some value does not count.
  for (const field of ['day', 'month', 'year', 'pregnantWeek', 'pregnantTime', 'UserInfoUpdate']) {
    expect(shared).not.toContain(`lm_${field}=`);
  }
});

test('an address naming answers opens the step without them, and its back arrow names none', async ({
  page,
}) => {
  await page.goto(
    '/buocCuoiCungTenBe?firstName=Lan&height=160.0&diet=1&activity=2&stress=0&dueDate=2026-08-01',
  );
  const last = top(page, 'buoc_cuoi_cung_ten_be');
  await expect(last.getByText('Bước cuối cùng')).toBeVisible();
  // Nothing came from the address: there is no due date to send, and she is told so.
  await last.getByTestId('finish-button').click();
  const refused = page.getByRole('alert').filter({ hasText: 'Không thể lưu thông tin' });
  await expect(refused).toBeVisible();
  await refused.getByText('Đồng ý', { exact: true }).click();
  await last.getByTestId('back-button').click();
  // Anchored at the end, so the answers from the opening address must not come back with the back
  // arrow.
  await expect(page).toHaveURL(/\/tanSuatCangThang$/);
  await expect(
    top(page, 'tan_suat_cang_thang').getByRole('button', { name: 'Hiếm khi' }),
  ).toBeVisible();
});

/** Presses a wheel's arrow key `steps` times (down turns on, up turns back), one settled step at a time. */
async function turnWheel(page: Page, testID: string, steps: number) {
  const wheel = page.getByTestId(testID);
  await wheel.focus();
  // The sign of `steps` picks the key and its size the number of presses; 0 only moves the focus.
  for (let i = 0; i < Math.abs(steps); i++) {
    // The value is read before each press and must change before the next one, so a press cannot
    // arrive while the wheel is still turning from the last.
    const before = (await wheel.getAttribute('aria-valuetext')) ?? '';
    await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
    await expect(wheel).not.toHaveAttribute('aria-valuetext', before);
  }
}

/**
 * A missing attribute reads as null, which Number turns into 0, a value no day, month or year has.
 */
const shownNumber = async (page: Page, testID: string) =>
  Number(await page.getByTestId(testID).getAttribute('aria-valuetext'));

test('the due-date method with a date of next year sends that date; a finish answered 500 is told, and after a reload a second press lands', async ({
  page,
  request,
}) => {
  const email = uniqueAddress();
  await registerConfirmed(request, email);
  await page.goto('/dangNhap');
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(PASSWORD);
  // Enter in the password field signs in as the button does.
  await page.getByTestId('sign-in-password').press('Enter');
  await page.getByRole('alert').getByText('Đồng ý', { exact: true }).click();
  await expect(page).toHaveURL(/\/thongTinDangKyCaNhan/);

  await editField(page, 'row-last-name', 'field-1', 'Trần');
  await editField(page, 'row-first-name', 'field-2', 'Mai');
  await editField(page, 'row-height', 'field-3', '158');
  await editField(page, 'row-weight', 'field-4', '50');
  await top(page, 'thong_tin_dang_ky_ca_nhan').getByTestId('row-birth-date').click();
  const editor = top(page, 'chinh_sua_thong_tin_dang_ky');
  await expect(editor.getByTestId('birth-date-hint')).toHaveText('dd/MM/yyyy');
  await editor.getByTestId('birth-date-box').click();
  const birthYear = page.getByTestId('birth-date-sheet-year');
  // The wheels are left untouched: Escape alone accepts the date the sheet opens on, 1 January 25
  // years back, shown without leading zeros.
  await expect(birthYear).toHaveAttribute('aria-valuetext', String(new Date().getFullYear() - 25));
  await page.keyboard.press('Escape');
  await expect(editor.getByTestId('birth-date-text')).toHaveText(
    `1/1/${new Date().getFullYear() - 25}`,
  );
  await editor.getByTestId('back-button').click();
  await top(page, 'thong_tin_dang_ky_ca_nhan').getByTestId('continue-button').click();

  await top(page, 'thoi_gian_mang_thai').getByTestId('method-due-date').click();
  await expect(page).toHaveURL(/\/ngaySinhDuKien/);
  await expect(page.getByTestId('date-picker-month')).toBeVisible();
  // Three months on: the month wheel turns, and the year wheel too when that is next year.
  const today = new Date();
  const month = today.getMonth() + 1;
  // Months run from 1 to 12 and wrap. May gives (7 % 12) + 1 = 8; November gives (13 % 12) + 1 =
  // 2, so the month wheel turns up by 9 and, as 2 < 11, the year wheel goes one on.
  const target = ((month + 2) % 12) + 1;
  await turnWheel(page, 'date-picker-month', target - month);
  if (target < month) await turnWheel(page, 'date-picker-year', 1);
  // The day is read back and not taken from `today`, since the target month can be shorter than
  // this one.
  const [day, shownMonth, year] = [
    await shownNumber(page, 'date-picker-day'),
    await shownNumber(page, 'date-picker-month'),
    await shownNumber(page, 'date-picker-year'),
  ];
  expect(shownMonth).toBe(target);
  const pad = (n: number) => String(n).padStart(2, '0');
  const due = new Date(year, shownMonth - 1, day);
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Both dates are local midnights, and a clock change between them makes the gap an hour more or
  // less than whole days; rounding removes that hour.
  const daysLeft = Math.round((due.getTime() - startOfToday.getTime()) / 86_400_000);
  const weeks = (days: number) => `${Math.floor(days / 7)} tuần ${days % 7} ngày`;
  await top(page, 'ngay_sinh_du_kien').getByTestId('continue-button').click();

  const congratulation = top(page, 'chuc_mung');
  await expect(congratulation.getByTestId('due-date')).toHaveText(
    `${pad(day)}/${pad(shownMonth)}/${year}`,
  );
  // A pregnancy is counted as 280 days. With 92 days left, 188 are gone, shown as "26 tuần 6
  // ngày", and the remaining time is "13 tuần 1 ngày".
  await expect(congratulation.getByTestId('pregnant-week')).toHaveText(weeks(280 - daysLeft));
  await expect(congratulation.getByTestId('pregnant-time')).toHaveText(weeks(daysLeft));
  await congratulation.getByTestId('continue-button').click();
  await top(page, 'tuan_thu_che_do_an_nao').getByRole('button', { name: 'Ăn bình thường' }).click();
  await top(page, 'hoat_dong_the_chat').getByRole('button', { name: 'Thường xuyên' }).click();
  await top(page, 'tan_suat_cang_thang').getByRole('button', { name: 'Vài lần một tuần' }).click();
  await expect(page).toHaveURL(/\/buocCuoiCungTenBe/);

  // The first profile request is answered 500: a dialog says so and nothing moves on.
  const sent: string[] = [];
  let failures = 1;
  await page.route(/\/api\/v1\/accounts\/[^/]+\/user$/, async (route) => {
    sent.push(route.request().postData() ?? '');
    // The counter is compared before it drops: the first request sees 1 and gets the 500, the
    // second sees 0 and goes through. Both bodies are recorded above, whichever answer they get.
    if (failures-- > 0) await route.fulfill({ status: 500, body: '{}' });
    else await route.continue();
  });
  // Attached after the sign-in, so the list holds the logins made from the last step on.
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/authentication/login')) logins.push(r.url());
  });
  const last = top(page, 'buoc_cuoi_cung_ten_be');
  await last.getByTestId('baby-name').fill('Bống');
  await last.getByTestId('finish-button').click();
  const failed = page.getByRole('alert').filter({ hasText: 'Không thể kết nối, vui lòng thử lại' });
  await expect(failed).toBeVisible();
  await failed.getByText('Đồng ý', { exact: true }).click();
  await expect(page).toHaveURL(/\/buocCuoiCungTenBe$/);

  // Reopened at "/", the landing finds her profile without a pregnancy: back to the onboarding,
  // which opens its last step again with her answers.
  await page.goto('/');
  await expect(page).toHaveURL(/\/buocCuoiCungTenBe$/, { timeout: 20_000 });
  await expect(top(page, 'buoc_cuoi_cung_ten_be').getByTestId('baby-name')).toHaveValue('Bống');
  // A reload forgets the password; the step comes back with every answer, the baby's name too,
  // and the answers go with the session the first press started.
  await page.reload();
  const again = top(page, 'buoc_cuoi_cung_ten_be');
  await expect(again.getByTestId('baby-name')).toHaveValue('Bống');
  await again.getByTestId('finish-button').click();
  await expect(page).toHaveURL(/\/trangChu/, { timeout: 20_000 });
  // Two presses but one login: the second press reused the session. The route and the listener
  // belong to the page object and outlast both reloads, so both presses are counted.
  expect(logins).toHaveLength(1);
  expect(sent).toHaveLength(2);
  expect(JSON.parse(sent[1])).toMatchObject({ firstName: 'Mai', babyName: 'Bống' });
  // The request carries the date year first, while the congratulation showed the same day as
  // dd/MM/yyyy.
  expect(JSON.parse(sent[1]).dueDate).toBe(`${year}-${pad(shownMonth)}-${pad(day)}`);
  await expect(page.getByTestId('home-pregnancy-card')).toContainText(weeks(280 - daysLeft));
});
