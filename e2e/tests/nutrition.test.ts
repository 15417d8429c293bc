/*
 * Signs in, then follows the food safety look-up, the nutrient look-up and the sample menus from
 * the home screen down to their detail pages. The two look-ups use the same test ids for search
 * box, filter and back arrow, so most locators are scoped to a screen's container. Several tests
 * check that a search or filter left in one look-up does not show up in the other. Paging and
 * saving are checked by listening to the browser's requests, and a listener has to be attached
 * before the action it counts. Row numbers and page lists rest on the size of the seed data.
 */
import { expect, test } from '@playwright/test';
import { signInToHome } from '../support/session';

test('food safety from the home shortcut: a searched food and its verdict', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-an_toan_thuc_pham').click();
  await expect(page).toHaveURL(/\/anToanThucPham/);
  const lookUp = page.getByTestId('an_toan_thuc_pham');
  await expect(lookUp.getByText('An toàn thực phẩm')).toBeVisible();
  // The first page lists foods before any search.
  await expect(lookUp.getByTestId('food-row-0')).toBeVisible();

  const search = lookUp.getByTestId('display-item-search');
  // Typed without accents, yet "Cá kiếm" is expected, so the search has to ignore diacritics.
  await search.fill('ca kiem');
  await search.press('Enter');
  // Waits until the list has shrunk to at most one row. Otherwise row 0 could still belong to the
  // list shown before the search.
  await expect(lookUp.getByTestId('food-row-1')).toHaveCount(0);
  await expect(lookUp.getByText('Cá kiếm')).toBeVisible();
  await expect(lookUp.getByTestId('food-row-0-unsafe')).toBeVisible();

  await lookUp.getByTestId('food-row-0').click();
  await expect(page).toHaveURL(/\/khongAnToan\?/);
  await expect(page.getByTestId('food-verdict')).toHaveText('Không an toàn');
  await expect(page.getByTestId('food-name')).toHaveText('Cá kiếm');

  // Back to the list, whose back arrow clears the search on the way home.
  await page.getByTestId('khong_an_toan').getByTestId('back-button').click();
  // Coming back from the verdict must keep the searched list.
  await expect(lookUp.getByText('Cá kiếm')).toBeVisible();
  await lookUp.getByTestId('back-button').click();
  await expect(page).toHaveURL(/\/trangChu/);
});

test('"Không an toàn" lists every unsafe food of the seed, page after page', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-an_toan_thuc_pham').click();
  const lookUp = page.getByTestId('an_toan_thuc_pham');
  await expect(lookUp.getByTestId('food-row-0')).toBeVisible();
  const pages: string[] = [];
  // Attached before the filter is chosen, so that the request for the first filtered page is
  // counted. The IsSafe condition keeps unfiltered requests out.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/safefoods' && url.searchParams.get('IsSafe') === 'false') {
      pages.push(url.searchParams.get('PageIndex')!);
    }
  });
  await lookUp.getByTestId('filter-button').click();
  await page.getByTestId('filter-picker-wheel-entry-2').click();
  await page.getByTestId('filter-picker-close').click();
  await expect(lookUp.getByTestId('food-row-0-unsafe')).toBeVisible();

  // The seed holds 21 unsafe foods: a page of 20, then a last page with "Mì ăn liền".
  await lookUp.getByTestId('food-row-0').hover();
  // Each attempt scrolls and then gives the list half a second, because a further page is loaded
  // only as the scrolling goes on. The hover above matters: wheel events go to whatever lies under
  // the pointer.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(lookUp.getByText('Mì ăn liền')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // Rows count from 0, so 21 foods end at row 20 and row 21 must not exist.
  await expect(lookUp.getByTestId('food-row-20-unsafe')).toBeAttached();
  await expect(lookUp.getByTestId('food-row-21')).toHaveCount(0);
  await expect(lookUp.locator('[data-testid$="-unsafe"]')).toHaveCount(21);
  // The second page holds one food, fewer than 20, so a third must not be asked for. Comparing the
  // whole list also catches a page loaded twice.
  expect(pages).toEqual(['1', '2']);
});

test('a search left in the nutrient look-up is cleared by its back arrow', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-tra_cuu_dinh_duong').click();
  const nutrients = page.getByTestId('tra_cuu_dinh_duong');
  const box = nutrients.getByTestId('display-item-search');
  await box.fill('gạo');
  await box.press('Enter');
  await expect(nutrients.getByTestId('ingredient-row-0')).toContainText(/gạo/i);
  await nutrients.getByTestId('back-button').click();
  await expect(page).toHaveURL(/\/trangChu/);

  await page.getByTestId('home-shortcut-an_toan_thuc_pham').click();
  const foods = page.getByTestId('an_toan_thuc_pham');
  // The search typed in the nutrient look-up must not turn up here, and a second row below shows
  // that the list is not narrowed either.
  await expect(foods.getByTestId('display-item-search')).toHaveValue('');
  await expect(foods.getByTestId('food-row-1')).toBeVisible();
});

test("a look-up's filter left by the browser's Back does not narrow the other look-up", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-tra_cuu_dinh_duong').click();
  const nutrients = page.getByTestId('tra_cuu_dinh_duong');
  await expect(nutrients.getByTestId('ingredient-row-0')).toBeVisible();
  await nutrients.getByTestId('filter-button').click();
  await page.getByTestId('filter-ingredient-picker-wheel-entry-2').click();
  await page.getByTestId('filter-ingredient-picker-close').click();
  await expect(nutrients.getByTestId('filter-in-force-name')).toHaveText(
    'Bộ lọc: Khoai củ và sản phẩm chế biến',
  );
  // Leaves without pressing the screen's own back arrow, so nothing tied to that arrow can have
  // reset the filter.
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu/);

  await page.getByTestId('home-shortcut-an_toan_thuc_pham').click();
  const foods = page.getByTestId('an_toan_thuc_pham');
  await expect(foods.getByTestId('food-row-1')).toBeVisible();
  await expect(foods.getByTestId('filter-in-force')).toHaveCount(0);
  const search = foods.getByTestId('display-item-search');
  // Searching on top of the unfiltered list shows that the ingredient group chosen earlier does
  // not narrow this search either.
  await search.fill('cá kiếm');
  await search.press('Enter');
  await expect(foods.getByText('Cá kiếm')).toBeVisible();
  await expect(foods.getByTestId('food-row-0-unsafe')).toBeVisible();

  // The other way round: "Không an toàn", left by Back, leaves the nutrient look-up whole.
  await foods.getByTestId('filter-button').click();
  await page.getByTestId('filter-picker-wheel-entry-2').click();
  await page.getByTestId('filter-picker-close').click();
  await expect(foods.getByTestId('filter-in-force-name')).toHaveText('Bộ lọc: Không an toàn');
  await page.goBack();
  await expect(page).toHaveURL(/\/trangChu/);
  await page.getByTestId('home-shortcut-tra_cuu_dinh_duong').click();
  // A sixth row is enough to show a list that is not cut down. It only has to be in the document,
  // as it may lie below the visible part.
  await expect(nutrients.getByTestId('ingredient-row-5')).toBeAttached();
  await expect(nutrients.getByTestId('filter-in-force')).toHaveCount(0);
});

test('a safe food opened by the route itself says "An toàn"', async ({ page }) => {
  await signInToHome(page);
  // Opened by address instead of the shortcut, so the session has to survive a full load.
  await page.goto('/anToanThucPham');
  const search = page.getByTestId('display-item-search');
  await search.fill('Cá hồi');
  await search.press('Enter');
  await page.getByText('Cá hồi nấu chín').click();
  await expect(page.getByTestId('food-verdict')).toHaveText('An toàn');
});

test('nutrient look-up: an ingredient sheet with its shares and tables', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-tra_cuu_dinh_duong').click();
  const lookUp = page.getByTestId('tra_cuu_dinh_duong');
  await expect(lookUp.getByText('Tra cứu dinh dưỡng')).toBeVisible();
  // A click in the search box keeps the focus there, though a tap elsewhere takes it away.
  const box = lookUp.getByTestId('display-item-search');
  // A real click and key presses are used because fill() focuses the box by itself and would hide
  // a focus lost after the click.
  await box.click();
  await page.keyboard.type('gao');
  await expect(box).toHaveValue('gao');
  await lookUp.getByText('Tra cứu dinh dưỡng').click();
  await expect(box).not.toBeFocused();
  await lookUp.getByTestId('ingredient-row-0').click();
  await expect(page.getByText('Giá trị dinh dưỡng của 100g')).toBeVisible();
  await expect(page.getByTestId('ingredient-energy')).toHaveText(/^\d+(\.\d+)? Kcal$/);
  // The decimals are required here: "12.5%" matches and "12%" does not, whereas the energy above
  // may be a whole number.
  await expect(page.getByTestId('share-protein')).toHaveText(/^Chất đạm: \d+\.\d+%$/);
  const first = page.getByTestId('nutrient-table-1');
  await expect(first.getByText('Thành phần')).toBeVisible();
  await expect(first.getByText('Năng lượng')).toBeVisible();
  await expect(page.getByTestId('nutrient-table-4').getByText('Hàm lượng')).toBeAttached();

  // A long name wraps inside its row, which grows and keeps clear of the next one.
  const purines = page.getByTestId('nutrient-table-4');
  const long = purines.getByText('Tổng số acid béo không no 1 nối đôi');
  await long.scrollIntoViewIfNeeded();
  // The rows are measured in a single call, after the scrolling, so their positions refer to the
  // same scroll offset and can be compared with each other and with the name's box.
  const boxes = await purines.getByTestId('data-table-row').evaluateAll((rows) =>
    rows.map((row) => {
      const box = row.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom, text: row.textContent ?? '' };
    }),
  );
  const at = boxes.findIndex((row) => row.text.startsWith('Tổng số acid béo không no 1 nối đôi'));
  // findIndex gives -1 when the row is missing, and 0 would be the table's first row; both fail.
  expect(at).toBeGreaterThan(0);
  const nameBox = (await long.boundingBox())!;
  // More than 30 pixels is taken as proof that the name runs over several lines.
  expect(nameBox.height).toBeGreaterThan(30);
  expect(boxes[at].bottom - boxes[at].top).toBeGreaterThanOrEqual(nameBox.height);
  // The half pixel allows for fractional layout positions.
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(boxes[at].bottom + 0.5);
  // slice(1) shifts the index by one, so boxes[i] is the row before `row`: the third row, with i =
  // 1, is compared with the second.
  boxes.slice(1).forEach((row, i) => expect(row.top).toBeGreaterThanOrEqual(boxes[i].bottom - 0.5));
  // The last purine row can be reached by scrolling the sheet.
  const last = purines.getByText('Isoflavon tổng số');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('the nutrient list loads its further pages while scrolling', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-tra_cuu_dinh_duong').click();
  const lookUp = page.getByTestId('tra_cuu_dinh_duong');
  await expect(lookUp.getByTestId('ingredient-row-0')).toBeVisible();
  const pages: string[] = [];
  // Attached after the first rows are visible, so page 1 is already past and the list starts at
  // "2".
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/ingredientSearch') pages.push(url.searchParams.get('PageIndex')!);
  });
  await lookUp.getByTestId('ingredient-row-0').hover();
  // The seed holds 42 ingredients: pages of 20, 20 and 2; the short page ends the list.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(lookUp.getByTestId('ingredient-row-41')).toBeVisible({ timeout: 500 });
    // Inside the retried block, so it is checked together with row 41, the 42nd and last
    // ingredient.
    expect(pages).toEqual(['2', '3']);
  }).toPass({ timeout: 20_000 });
  // After the short page the list has ended: more scrolling asks for nothing.
  await page.mouse.wheel(0, 4000);
  // A request that must not happen cannot be awaited, so a fixed pause gives it time to show up.
  await page.waitForTimeout(500);
  expect(pages).toEqual(['2', '3']);
});

test('menu introduction, nutrition needs, a sample menu saved and one of its dishes', async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-tham_khao_thuc_don').click();
  await expect(page.getByTestId('tham_khao_thuc_don').getByText('Trước khi bắt đầu')).toBeVisible();
  await expect(page.getByTestId('menu-height')).toHaveText(/ cm$/);
  await page.getByTestId('menu-start').click();

  await expect(page).toHaveURL(/\/nhuCauDinhDuong/);
  await expect(page.getByText('Khuyến nghị về dinh dưỡng')).toBeVisible();
  await page.getByTestId('menu-row-0').click();

  const sheet = page.getByTestId('thuc_don_mau');
  await expect(sheet.getByTestId('meal-card-0')).toBeVisible();
  // The day's order, whatever the order of the answer.
  await expect(sheet.getByTestId('meal-card-0')).toContainText('Bữa sáng');
  const saves: string[] = [];
  // Has to be listening before the double click, or the save would go uncounted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/menus/user-menus')) {
      saves.push(request.url());
    }
  });
  // Two quick clicks must lead to one request and one message. The pause below gives a second of
  // either the time to appear before they are counted.
  await sheet.getByTestId('save-menu').dblclick();
  await expect(page.getByText('Đã lưu thực đơn thành công')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Đã lưu thực đơn thành công')).toHaveCount(1);
  expect(saves).toHaveLength(1);
  // The message has to be closed before the meal card behind it is clicked.
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('Đã lưu thực đơn thành công')).toHaveCount(0);

  await sheet.getByTestId('meal-card-0').click();
  await page.getByTestId('danh_sach_mon_an').getByTestId('dish-card-0').click();
  const dish = page.getByTestId('chi_tiet_mon_an');
  await expect(dish.getByText('Món ăn')).toBeVisible();
  await expect(dish.getByTestId('dish-ingredient-0')).toHaveText(/ g$/);
});
