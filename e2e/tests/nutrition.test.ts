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
  await search.fill('ca kiem');
  await search.press('Enter');
  await expect(lookUp.getByTestId('food-row-1')).toHaveCount(0);
  await expect(lookUp.getByText('Cá kiếm')).toBeVisible();
  await expect(lookUp.getByTestId('food-row-0-unsafe')).toBeVisible();

  await lookUp.getByTestId('food-row-0').click();
  await expect(page).toHaveURL(/\/khongAnToan\?/);
  await expect(page.getByTestId('food-verdict')).toHaveText('Không an toàn');
  await expect(page.getByTestId('food-name')).toHaveText('Cá kiếm');

  // Back to the list, whose back arrow clears the search on the way home.
  await page.getByTestId('khong_an_toan').getByTestId('back-button').click();
  await expect(lookUp.getByText('Cá kiếm')).toBeVisible();
  await lookUp.getByTestId('back-button').click();
  await expect(page).toHaveURL(/\/trangChu/);
});

test('a safe food opened by the route itself says "An toàn"', async ({ page }) => {
  await signInToHome(page);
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
  await box.click();
  await page.keyboard.type('gao');
  await expect(box).toHaveValue('gao');
  await lookUp.getByText('Tra cứu dinh dưỡng').click();
  await expect(box).not.toBeFocused();
  await lookUp.getByTestId('ingredient-row-0').click();
  await expect(page.getByText('Giá trị dinh dưỡng của 100g')).toBeVisible();
  await expect(page.getByTestId('ingredient-energy')).toHaveText(/^\d+(\.\d+)? Kcal$/);
  await expect(page.getByTestId('share-protein')).toHaveText(/^Chất đạm: \d+\.\d+%$/);
  const first = page.getByTestId('nutrient-table-1');
  await expect(first.getByText('Thành phần')).toBeVisible();
  await expect(first.getByText('Năng lượng')).toBeVisible();
  await expect(page.getByTestId('nutrient-table-4').getByText('Hàm lượng')).toBeAttached();
});

test('the nutrient list loads its further pages while scrolling', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('home-shortcut-tra_cuu_dinh_duong').click();
  const lookUp = page.getByTestId('tra_cuu_dinh_duong');
  await expect(lookUp.getByTestId('ingredient-row-0')).toBeVisible();
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/ingredientSearch') pages.push(url.searchParams.get('PageIndex')!);
  });
  await lookUp.getByTestId('ingredient-row-0').hover();
  // The seed holds 42 ingredients: pages of 20, 20 and 2, then an empty page ends the list.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(lookUp.getByTestId('ingredient-row-41')).toBeVisible({ timeout: 500 });
    expect(pages).toEqual(['2', '3', '4']);
  }).toPass({ timeout: 20_000 });
  // After the empty page the list has ended: more scrolling asks for nothing.
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(pages).toEqual(['2', '3', '4']);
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
  await sheet.getByTestId('save-menu').click();
  await expect(page.getByText('Đã lưu thực đơn thành công')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByText('Đã lưu thực đơn thành công')).toHaveCount(0);

  await sheet.getByTestId('meal-card-0').click();
  await page.getByTestId('danh_sach_mon_an').getByTestId('dish-card-0').click();
  const dish = page.getByTestId('chi_tiet_mon_an');
  await expect(dish.getByText('Món ăn')).toBeVisible();
  await expect(dish.getByTestId('dish-ingredient-0')).toHaveText(/ g$/);
});
