import { expect, test, type Page } from '@playwright/test';
import { ownStandIn } from '../support/own_stand_in';
import { signInToHome } from '../support/session';

// Today's weight of the seeded user is changed here, so this file runs its own stand-in.
const own = ownStandIn();

/** Today as the calendar's cells name it, "dd/MM/yyyy". */
function today(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

async function openToday(page: Page): Promise<void> {
  await page.getByTestId(`calendar-day-${today()}`).click();
  await expect(page.getByTestId('hang-ngay')).toBeVisible();
}

test("from the calendar tab the user logs today's weight and an appointment, which are there again when the day reopens", async ({
  page,
}) => {
  await signInToHome(page, own().url);
  await page.getByTestId('navbar-tab-calendar').click();
  await expect(page).toHaveURL(/\/lich/);
  await expect(page.getByTestId('calendar-month')).toHaveText(`Tháng ${new Date().getMonth() + 1}`);

  await openToday(page);
  const month = new Date().getMonth() + 1;
  await expect(page.getByTestId('hang-ngay-date')).toHaveText(
    `${new Date().getDate()} Tháng ${month}`,
  );
  // The seeded profile is due 137 days from today.
  await expect(page.getByTestId('hang-ngay-pregnancy')).toHaveText('20 tuần 3 ngày');

  // The weight of the day, through its entry sheet.
  await page.getByTestId('health-weight').click();
  const field = page.getByTestId('input-health-value');
  await expect(field).toBeVisible();
  await field.fill('');
  await field.pressSequentially('65.5');
  await expect(field).toHaveValue('65.5');
  await page.getByTestId('input-health-save').click();
  await expect(page.getByTestId('input-health')).toHaveCount(0);
  await expect(page.getByTestId('health-weight-value')).toHaveText('65.5 kg');

  // A new appointment: a title and a place, each stored by its done key.
  await page.getByTestId('appointments-add').click();
  await expect(page.getByText('Thêm lịch hẹn')).toBeVisible();
  await page.getByTestId('appointment-title').fill('Khám thai định kỳ');
  await page.getByTestId('appointment-title').press('Enter');
  await page.getByTestId('appointment-place').fill('Bệnh viện Từ Dũ');
  await page.getByTestId('appointment-place').press('Enter');
  await expect(page.getByTestId('appointment-time-value')).toHaveText('1 : 01');
  await page.getByTestId('appointment-save').click();
  await expect(page.getByTestId('them-lich-hen')).toHaveCount(0);
  const card = page.getByTestId('appointment-card-1');
  await expect(card).toContainText('Bệnh viện Từ Dũ');
  await expect(card).toContainText('Khám thai định kỳ');

  // Closed and opened again: both read back from where they are kept.
  await page.getByTestId('hang-ngay-back').click();
  await expect(page.getByTestId('hang-ngay')).toHaveCount(0);
  await expect(page.getByTestId(`calendar-dot-${today()}`)).toBeVisible();
  await openToday(page);
  await expect(page.getByTestId('health-weight-value')).toHaveText('65.5 kg');
  await expect(page.getByTestId('appointment-card-1')).toContainText('Bệnh viện Từ Dũ');

  // The appointment opens in its view sheet with what was stored.
  await page.getByTestId('appointment-card-1').click();
  await expect(page.getByTestId('xem-lich-hen')).toBeVisible();
  await expect(page.getByTestId('appointment-title')).toHaveValue('Khám thai định kỳ');
  await expect(page.getByTestId('appointment-place')).toHaveValue('Bệnh viện Từ Dũ');
  await page.getByTestId('appointment-save').click();
  await expect(page.getByTestId('xem-lich-hen')).toHaveCount(0);

  // After a reload the day still has both.
  await page.reload();
  await expect(page).toHaveURL(/\/lich/);
  await openToday(page);
  await expect(page.getByTestId('health-weight-value')).toHaveText('65.5 kg');
  await expect(page.getByTestId('appointment-card-1')).toContainText('Khám thai định kỳ');
});

test('a long question in an appointment still leaves its delete row reachable', async ({
  page,
}) => {
  await signInToHome(page, own().url);
  await page.getByTestId('navbar-tab-calendar').click();
  await openToday(page);
  await page.getByTestId('appointments-add').click();
  await expect(page.getByTestId('them-lich-hen')).toBeVisible();
  await page.getByTestId('appointment-place').fill('Phòng khám xoá thử');
  await page.getByTestId('appointment-place').press('Enter');
  await page.getByTestId('appointment-save').click();
  await expect(page.getByTestId('them-lich-hen')).toHaveCount(0);
  const card = page.getByRole('button').filter({ hasText: 'Phòng khám xoá thử' });
  await expect(card).toHaveCount(1);

  await card.click();
  await expect(page.getByTestId('xem-lich-hen')).toBeVisible();
  const lines = Array.from({ length: 30 }, (_, i) => `Câu hỏi ${i + 1}`).join('\n');
  const sheet = page.getByTestId('xem-lich-hen');
  await sheet.getByTestId('appointment-question').fill(lines);
  // The row lies under the fold; the user scrolls the sheet with the mouse wheel to reach it.
  const title = await sheet.getByTestId('appointment-title').boundingBox();
  await page.mouse.move(195, (title?.y ?? 450) + 10);
  await page.mouse.wheel(0, 800);
  const viewport = page.viewportSize()?.height ?? 844;
  await expect
    .poll(async () => {
      const row = await sheet.getByTestId('appointment-delete').boundingBox();
      return row !== null && row.y + row.height <= viewport;
    })
    .toBe(true);
  await sheet.getByTestId('appointment-delete').click();
  await expect(page.getByTestId('xem-lich-hen')).toHaveCount(0);
  await expect(card).toHaveCount(0);
});
