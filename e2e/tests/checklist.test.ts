/*
 * Runs the checklist tab against a document store written into localStorage before the app loads.
 * The items come from the app's own seed file, so the expected texts follow that file when it
 * changes. Each test signs in through the same helper, which plants the store once and leaves
 * later loads alone; that is what lets a reload prove that a tick and a new item were saved. The
 * remaining tests look at the scrolling bar and the colours of a switch.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { SEEDED_USER_ID } from '../../tools/stand_in_api/settings.mjs';
import { signInToHome } from '../support/session';

interface Template {
  type: number;
  index: number;
  description: string;
  isSelected: boolean;
  date: string;
}

const templates: Template[] = JSON.parse(
  readFileSync(
    path.resolve(__dirname, '../../src/backend/firebase/seeds/note_example.json'),
    'utf8',
  ),
).noteExample;

/**
 * The local document store of the web build as the onboarding leaves it: the seeded user's note
 * with a copy of every template item.
 */
function storedChecklist(): string {
  const docs: Record<string, unknown> = { 'note/e2e-note': { userId: SEEDED_USER_ID } };
  // The ids come from the position in the seed file, not from the item's own index field: the
  // first item is t0, which the tests below tick and open.
  templates.forEach((item, i) => {
    docs[`note/e2e-note/noteDetail/t${i}`] = { ...item };
  });
  return JSON.stringify({ version: 1, docs });
}

async function signInWithChecklist(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, reloads included. The store is
  // passed as an argument because the function runs in the browser and cannot see variables of the
  // test.
  await page.addInitScript((stored) => {
    // Once per test: later loads keep what the app saved.
    if (!sessionStorage.getItem('e2e-seeded')) {
      // The flag sits in sessionStorage, which outlives a reload of the tab. Without it, the
      // reload in the first test would overwrite the saved tick with the seeded state.
      localStorage.setItem('lm.documentStore', stored);
      sessionStorage.setItem('e2e-seeded', '1');
    }
  }, storedChecklist());
  await signInToHome(page);
}

test('the checklist: five stages with the template items, a tick, an item added in its sheet', async ({
  page,
}) => {
  await signInWithChecklist(page);
  await page.getByTestId('navbar-tab-note').click();
  await expect(page).toHaveURL(/\/ghiChu/);
  await expect(page.getByText('Cần làm')).toBeVisible();

  for (const code of [1, 2, 3, 4, 5]) {
    const section = page.getByTestId(`ghi-chu-stage-${code}`);
    const first = templates.find((t) => t.type === code);
    // A stage with no template in the seed file is passed over, though the two stage headings
    // below are checked regardless.
    if (first) await expect(section.getByText(first.description)).toBeVisible();
  }
  await expect(page.getByTestId('ghi-chu-stage-1').getByText('Đầu tiên')).toBeVisible();
  // Without exact, getByText also matches part of a longer text, and "Sau" could be found inside
  // an item's description.
  await expect(page.getByTestId('ghi-chu-stage-5').getByText('Sau', { exact: true })).toBeVisible();

  const toggle = page.getByTestId('ghi-chu-toggle-t0');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('ghi-chu-add').click();
  const sheet = page.getByTestId('them-ghi-chu');
  await expect(sheet.getByText('Thêm ghi chú')).toBeVisible();
  const title = page.getByTestId('them-ghi-chu-title');
  await title.fill('Mua bình sữa thủy tinh');
  await title.press('Enter');
  await page.getByTestId('them-ghi-chu-save').click();
  await expect(sheet).toHaveCount(0);
  // No stage was chosen in the sheet, so the new item is expected under stage 1.
  await expect(
    page.getByTestId('ghi-chu-stage-1').getByText('Mua bình sữa thủy tinh', { exact: true }),
  ).toBeVisible();

  // A reload keeps the tick and the new item.
  await page.reload();
  await expect(page.getByText('Mua bình sữa thủy tinh', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('ghi-chu-toggle-t0')).toHaveAttribute('aria-checked', 'true');
});

test('the checklist bar scrolls away with the list and snaps back on a move up', async ({
  page,
}) => {
  await signInWithChecklist(page);
  await page.getByTestId('navbar-tab-note').click();
  await expect(page.getByTestId('ghi-chu-stage-5')).toBeAttached();
  const add = page.getByTestId('ghi-chu-add');
  // Measured afresh on each call so that it can be polled; a negative value means the button has
  // moved above the window's top edge.
  const top = async () => (await add.boundingBox())!.y;
  const shown = await top();

  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 600);
  await expect.poll(top).toBeLessThan(0);
  // A small move up brings the whole bar back, not just those few pixels.
  await page.mouse.wheel(0, -20);
  // With 0 digits toBeCloseTo accepts a difference under half a pixel.
  await expect.poll(top).toBeCloseTo(shown, 0);
});

test('the item sheet: the "Lịch" switch turned on shows a white thumb on the pink track', async ({
  page,
}) => {
  await signInWithChecklist(page);
  await page.getByTestId('navbar-tab-note').click();
  await page.getByTestId('ghi-chu-date-t0').click();
  const sheet = page.getByTestId('them-ghi-chu');
  await expect(sheet.getByText('Thêm ghi chú')).toBeVisible();
  const toggle = page.getByTestId('them-ghi-chu-has-date');
  await toggle.click();
  await expect(page.getByTestId('them-ghi-chu-date-text')).toHaveText('0');
  // The colours ease in, so wait for where they settle.
  const colours = () =>
    toggle.evaluate((root) =>
      Array.from(root.querySelectorAll('div')).map((el) => getComputedStyle(el).backgroundColor),
    );
  // arrayContaining asks that one of the inner divs has the colour and ignores the others, so
  // extra layers in the switch don't matter.
  await expect.poll(colours).toEqual(expect.arrayContaining(['rgb(236, 64, 122)']));
  await expect.poll(colours).toEqual(expect.arrayContaining(['rgb(255, 255, 255)']));
  // Read once, without polling: the two colours above have been reached by now, and this one must
  // not remain beside them.
  expect(await colours()).not.toContain('rgb(0, 150, 136)');
});
