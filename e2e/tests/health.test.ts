/*
 * Drives the weight log in a browser and compares what the screens show with what the service has
 * stored. Each test starts by signing in through the API and deleting today's weight, then keeps
 * the token and user id to read the entries back; the page signs in separately. Weights left by
 * one test can still be there for the next, so the deletion has to come before the page loads.
 * Entries are matched to today by the text of their local date.
 */
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_USER } from '../../tools/stand_in_api/settings.mjs';
import { ownStandIn } from '../support/own_stand_in';
import { signInToHome } from '../support/session';

// The seeded user's entries are changed here, so this file runs its own stand-in.
const own = ownStandIn();

/**
 * Built from the local parts because toISOString would give the UTC day, which differs from the
 * local one for some hours wherever the clock is not on UTC. Months count from 0, so March comes
 * back as 2 and is written "03".
 */
function localDay(date = new Date()): { api: string; shown: string } {
  const y = String(date.getFullYear());
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return { api: `${y}-${m}-${d}`, shown: `${d}/${m}/${y}` };
}

/**
 * The fields the tests read; the service's answers are cast to this without a check. The date is
 * compared as text, so it has to arrive in the form of localDay's `api` value.
 */
interface Entry {
  id: string;
  value: number;
  date: string;
}

/**
 * fetch does not reject on an error status, so the status is handed back with the body. The body
 * is always parsed as JSON, and an empty answer would therefore throw. The headers are set after
 * `init` is spread and would replace any passed in it.
 */
async function api(pathAndQuery: string, init: RequestInit = {}, token?: string) {
  const response = await fetch(`${own().url}${pathAndQuery}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * Reads a single page of up to 100 entries, which leaves room for the 35 that the largest test
 * adds. Callers pick out today's entries themselves.
 */
async function weightEntries(token: string, userId: string): Promise<Entry[]> {
  const query = new URLSearchParams({
    UserId: userId,
    Date: '0001-01-01',
    FilterWeight: 'true',
    IsDeleted: 'false',
    PageIndex: '1',
    PageSize: '100',
  });
  return (await api(`/api/v1/healths?${query}`, {}, token)).body as Entry[];
}

/** Signs in through the API and removes today's weight, so the day starts without one. */
async function withoutTodaysWeight(): Promise<{ token: string; userId: string }> {
  const login = await api('/api/v1/authentication/login', {
    method: 'POST',
    body: JSON.stringify({ email: SEEDED_USER.email, password: SEEDED_USER.password }),
  });
  const body = login.body as { userId: string; data: { accessToken: string } };
  const token = body.data.accessToken;
  // The list is read once, before the first deletion, so removing entries does not disturb the
  // loop. Weights of other days stay.
  for (const entry of await weightEntries(token, body.userId)) {
    if (entry.date === localDay().api) {
      await api(`/api/v1/healths/${entry.id}`, { method: 'DELETE' }, token);
    }
  }
  return { token, userId: body.userId };
}

/** From the home's weight card when the home shows one, else by the log's address. */
async function openWeightLog(page: Page): Promise<void> {
  // Either card will do; `first()` keeps Playwright from failing should both match.
  const card = page.getByTestId('health-weight').or(page.getByTestId('health-weight-empty'));
  try {
    // When neither card appears within 8 seconds this throws, and the catch opens the log by its
    // address instead.
    await card.first().waitFor({ timeout: 8_000 });
    await card.first().click();
  } catch {
    await page.goto(`${own().url}/canNangHangNgay`);
  }
  await expect(page).toHaveURL(/\/canNangHangNgay/);
  await expect(page.getByText('Cân nặng hằng ngày')).toBeVisible();
}

test("the user adds today's weight through the entry sheet, then corrects it through the edit sheet", async ({
  page,
}) => {
  const { token, userId } = await withoutTodaysWeight();
  const today = localDay();
  await signInToHome(page, own().url);
  await openWeightLog(page);
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('0 Kg');

  // Entry sheet: a new entry for today.
  await page.getByTestId('can-nang-hang-ngay-add').click();
  const field = page.getByTestId('input-weight-field');
  await expect(field).toHaveValue('');
  // Quiet until she types; the unit beside the field.
  await expect(page.getByText('Cân nặng bắt buộc')).toHaveCount(0);
  await expect(page.getByTestId('input-weight-field-unit')).toHaveText('kg');
  // A comma typed as the decimal separator reads as the point.
  await field.pressSequentially('64,5');
  await expect(field).toHaveValue('64.5');
  await page.getByTestId('input-weight-save').click();
  await expect(page.getByTestId('input-weight')).toHaveCount(0);

  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('64.5 Kg');
  // A locator is looked up again at each use, so the later click opens whichever row is first at
  // that moment.
  const newest = page.getByTestId('health-row').first();
  await expect(newest).toContainText('64.5 Kg');
  await expect(newest).toContainText(today.shown);
  expect(
    (await weightEntries(token, userId)).filter((e) => e.date === today.api).map((e) => e.value),
  ).toEqual([64.5]);

  // Edit sheet: the row opens its entry, prefilled.
  await newest.click();
  const editField = page.getByTestId('update-weight-field');
  await expect(editField).toHaveValue('64.5');
  // Emptied first, or the typed digits would join the prefilled value.
  await editField.fill('');
  await editField.pressSequentially('66');
  await page.getByTestId('update-weight-save').click();
  await expect(page.getByTestId('update-weight')).toHaveCount(0);

  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('66 Kg');
  await expect(page.getByTestId('health-row').first()).toContainText('66 Kg');

  // One entry today, corrected in place.
  const todays = (await weightEntries(token, userId)).filter((e) => e.date === today.api);
  // A correction stored as a new entry would give two values here, 64.5 and 66.
  expect(todays.map((e) => e.value)).toEqual([66]);

  // A prefilled value keeps its point while it is corrected: 66.0, one key back, then 5.
  await page.getByTestId('health-row').first().click();
  // A whole number is prefilled with one decimal, though the log shows it as "66 Kg".
  await expect(editField).toHaveValue('66.0');
  await editField.focus();
  // The caret goes to the end so that Backspace removes the 0 and leaves "66.", which is refused
  // until another digit follows.
  await editField.press('End');
  await editField.press('Backspace');
  await expect(editField).toHaveValue('66.');
  await expect(page.getByText('Cân nặng không hợp lệ (từ 30 đến 150 kg)')).toBeVisible();
  await editField.press('5');
  await expect(editField).toHaveValue('66.5');
  await page.getByTestId('update-weight-save').click();
  await expect(page.getByTestId('update-weight')).toHaveCount(0);
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('66.5 Kg');
  const corrected = (await weightEntries(token, userId)).filter((e) => e.date === today.api);
  expect(corrected.map((e) => e.value)).toEqual([66.5]);
});

/** Adds weights through the API, one a day, ending today with `todayValue`. */
async function seedWeights(token: string, userId: string, count: number, todayValue: number) {
  // Counts down so that the oldest day is stored first and today last: for 35 entries, from 34
  // days ago to 0.
  for (let i = count - 1; i >= 0; i--) {
    const day = localDay(new Date(Date.now() - i * 86_400_000)).api;
    // Older days get 50.0 to 50.9 (34 days ago gives 50.4), so none can be mistaken for today's
    // 61.2.
    const value = i === 0 ? todayValue : 50 + (i % 10) / 10;
    // The service takes a list, here with one entry.
    await api(
      '/api/v1/healths',
      { method: 'POST', body: JSON.stringify([{ userId, type: 0, value, unit: 0, date: day }]) },
      token,
    );
  }
}

test('with 35 weights the home card and the log show the newest, and a correction shows on the home card', async ({
  page,
}) => {
  const { token, userId } = await withoutTodaysWeight();
  await seedWeights(token, userId, 35, 61.2);
  // More than 35, because the new weights come on top of ones already stored.
  expect((await weightEntries(token, userId)).length).toBeGreaterThan(35);
  await signInToHome(page, own().url);

  await expect(page.getByTestId('health-weight-figure')).toHaveText('61.2 kg');
  await expect(page.getByTestId('health-weight-updated')).toHaveText('Cập nhật 0 ngày trước');
  await page.getByTestId('home-weight-card').click();
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('61.2 Kg');
  await expect(page.getByTestId('health-row').first()).toContainText('61.2 Kg');

  // "+" on a day that has an entry opens its correction.
  await page.getByTestId('can-nang-hang-ngay-add').click();
  await expect(page.getByTestId('input-weight-field')).toHaveValue('61.2');
  // Left without saving, so the entry is still 61.2 when the row is opened next.
  await page.getByTestId('input-weight-back').click();

  // A correction from a row shows on the home card beneath without reopening the home.
  await page.getByTestId('health-row').first().click();
  const editField = page.getByTestId('update-weight-field');
  await editField.fill('');
  await editField.pressSequentially('62.5');
  await page.getByTestId('update-weight-save').click();
  await expect(page.getByTestId('update-weight')).toHaveCount(0);
  await page.getByTestId('can-nang-hang-ngay-back').click();
  await expect(page.getByTestId('health-weight-figure')).toHaveText('62.5 kg');
  const todays = (await weightEntries(token, userId)).filter((e) => e.date === localDay().api);
  expect(todays.map((e) => e.value)).toEqual([62.5]);
});

test('a create answered 500 keeps the sheet open with the value and says so; the log read by its address', async ({
  page,
}) => {
  const { token, userId } = await withoutTodaysWeight();
  await signInToHome(page, own().url);
  // Opened by its address, the log reads its own entries.
  await page.goto(`${own().url}/canNangHangNgay`);
  await expect(page.getByTestId('health-row').first()).toBeVisible();

  let failed = false;
  await page.route('**/api/v1/healths', async (route) => {
    if (route.request().method() === 'POST' && !failed) {
      // Set before the answer is sent, so only the first POST fails and the second save reaches
      // the service.
      failed = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    } else {
      await route.continue();
    }
  });
  await page.getByTestId('can-nang-hang-ngay-add').click();
  const field = page.getByTestId('input-weight-field');
  await field.pressSequentially('58.5');
  await page.getByTestId('input-weight-save').click();
  await expect(page.getByTestId('input-weight-error')).toBeVisible();
  await expect(field).toHaveValue('58.5');
  // The 500 was given inside the browser and the POST never reached the service. This read goes
  // out from the test process, which the page's route does not touch.
  expect((await weightEntries(token, userId)).filter((e) => e.date === localDay().api)).toEqual([]);

  // Pressed again, it is stored once.
  await page.getByTestId('input-weight-save').click();
  await expect(page.getByTestId('input-weight')).toHaveCount(0);
  await expect(page.getByTestId('can-nang-hang-ngay-today')).toHaveText('58.5 Kg');
  const todays = (await weightEntries(token, userId)).filter((e) => e.date === localDay().api);
  expect(todays.map((e) => e.value)).toEqual([58.5]);
});
