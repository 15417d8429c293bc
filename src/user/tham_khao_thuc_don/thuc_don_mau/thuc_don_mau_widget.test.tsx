/*
 * Drives the sample menu sheet through a real overlay host, with a fake API answering every
 * request by its path. Tests open the sheet with `openMenu`, press cards and buttons, then read
 * both the screen and the requests `api` recorded. `api` and `saveStatus` are shared and set anew
 * before each test, together with the app's singletons, so no cached meal list carries over. A
 * test that needs other answers restores the current fake before installing its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { getMealNameInVietnamese } from '@/loomcraft/custom_functions';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { installFakeApi, type FakeApi } from '@/tra_cuu_thuc_don/nutrition_shared/fake_api';
import { openMenuSheet } from '@/user/tham_khao_thuc_don/menu_sheet_parts/menu_sheet_parts';
import { ThucDonMauWidget } from './thuc_don_mau_widget';

const HIDDEN = { includeHiddenElements: true };

let api: FakeApi;
/**
 * Read when a save request arrives, so a test can change the outcome halfway through.
 */
let saveStatus = 200;

/**
 * Out of day order, with a text for an energy and one unknown code, so sorting, the fallback
 * energy and the card without a picture all show in one menu.
 */
const MEALS = [
  { id: 'm1', name: 'Snack1', kcal: 150.25 },
  { id: 'm2', name: 'Lunch', kcal: 'nhiều' },
  { id: 'm3', name: 'Breakfast', kcal: 420 },
  { id: 'm4', name: 'Brunch', kcal: 10 },
];
const DISHES = [
  {
    id: 'd1',
    name: 'Bún bò',
    image: 'http://x/dish-1.svg',
    kcal: 512.36,
    protein: 20,
    carbohydrates: 50,
    fat: 30,
  },
];

/**
 * Only `menu-1` has meals; another id gets a successful empty list, which is not the same as a
 * failure.
 */
function answer(url: URL) {
  switch (url.pathname) {
    case '/api/v1/meals':
      return url.searchParams.get('MenuId') === 'menu-1' ? { body: MEALS } : { body: [] };
    case '/api/v1/dishes':
      return { body: DISHES };
    case '/api/v1/ingredients':
      return { body: [{ name: 'Thịt bò', weight: 150 }, { name: 'Bún' }] };
    case '/api/v1/menus/user-menus':
      return { status: saveStatus, body: saveStatus === 200 ? [] : { message: 'lỗi' } };
    default:
      return { status: 404 };
  }
}

// The app state holds the meal cache: without its reset, a later test opening `menu-1` would count
// no meals request. The fake goes in before anything renders.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  resetOverlaysForTests();
  saveStatus = 200;
  api = installFakeApi(answer);
  render(<OverlayHost />);
});

// Restores whichever fake `api` holds at the end, so a test that installs its own must assign it
// here.
afterEach(() => api.restore());

/**
 * The promise of `openMenuSheet` is left unawaited, so the test goes on while the sheet is open.
 */
function openMenu(menuId: string, menuName?: string) {
  act(() => {
    void openMenuSheet(<ThucDonMauWidget menuId={menuId} menuName={menuName} />);
  });
}

async function closeAll() {
  // Drops the sheets at once, without their closing animation.
  act(() => resetOverlaysForTests());
  // Waits for the old sheet to go, or the next `findBy` could match its cards instead of the new
  // ones.
  await waitFor(() => expect(screen.queryByTestId('thuc_don_mau')).toBeNull());
}

test('meals show in the order of a day with their names, pictures and energies', async () => {
  openMenu('menu-1', 'Thực đơn A');
  await screen.findByTestId('meal-card-0');
  // A long name wraps to a second line between the header's sides rather than being cut.
  expect(screen.getByText('Thực đơn A').props.numberOfLines).toBe(2);
  // The request asks for the order by name, so the day order checked below comes from the widget's
  // own sorting.
  expect(api.to('/api/v1/meals')[0].searchParams.get('Order')).toBe('name');
  const texts = ['meal-card-0', 'meal-card-1', 'meal-card-2', 'meal-card-3'].map((id) =>
    screen.getByTestId(id),
  );
  // Vietnamese letters can be composed or decomposed in Unicode; NFC makes the comparison with the
  // literals independent of that.
  const names = ['Breakfast', 'Snack1', 'Lunch', 'Brunch'].map(getMealNameInVietnamese);
  expect(names.slice(0, 3).map((n) => n.normalize('NFC'))).toEqual([
    'Bữa sáng',
    'Bữa phụ 1',
    'Bữa trưa',
  ]);
  // 150.25 rounds to 150.3, and Lunch, whose energy is a text, shows 0.0.
  ['420.0 kcal', '150.3 kcal', '0.0 kcal', '10.0 kcal'].forEach((energy, i) => {
    expect(texts[i]).toHaveTextContent(new RegExp(`${names[i]}.*${energy}`));
  });
  // Decoration beside the meal's name: hidden from assistive technology.
  const picture = (i: number) =>
    screen.queryByTestId(`meal-card-${i}-picture`, { includeHiddenElements: true })?.props.source;
  expect(JSON.stringify(picture(0))).toContain('Frame_6.svg');
  expect(JSON.stringify(picture(1))).toContain('Frame_6_(3).svg');
  expect(JSON.stringify(picture(2))).toContain('Frame_6_(1).svg');
  expect(screen.queryByTestId('meal-card-3-picture')).toBeNull();
});

test('a menu without meals shows the placeholder and the default name', async () => {
  openMenu('menu-2');
  expect(await screen.findByText('Không tìm thấy mục nào')).toBeTruthy();
  expect(screen.getByText('Thực đơn 1')).toBeTruthy();
});

// The second opening finds the meals and the ingredients already kept, while the dish list is
// asked anew: two rounds give 1, 2 and 1 requests.
test('meals are asked once per menu, dishes once per opening, ingredients once per dish', async () => {
  for (let i = 0; i < 2; i++) {
    openMenu('menu-1');
    await screen.findByTestId('meal-card-2');
    fireEvent.press(screen.getByTestId('meal-card-2'));
    fireEvent.press(await screen.findByTestId('dish-card-0'));
    // Waiting for the weight makes sure the ingredients have arrived before the sheets are
    // dropped.
    expect(await screen.findByText('150.0 g')).toBeTruthy();
    await closeAll();
  }
  expect(api.to('/api/v1/meals')).toHaveLength(1);
  expect(api.to('/api/v1/dishes')).toHaveLength(2);
  expect(api.to('/api/v1/ingredients')).toHaveLength(1);
  // Card 2 is Lunch after sorting, hence `m2`, although Lunch stands second in the answer.
  expect(Object.fromEntries(api.to('/api/v1/dishes')[0].searchParams)).toMatchObject({
    Order: 'kcal',
    OrderByDescending: 'false',
    MealId: 'm2',
    PageSize: '50',
  });
  expect(api.to('/api/v1/ingredients')[0].searchParams.get('DishId')).toBe('d1');
});

// Eleven different menus are more than the cache keeps, so `menu-1` is dropped and its reopening
// sends a second request.
test('after ten other menus the first one is asked again', async () => {
  openMenu('menu-1');
  await screen.findByTestId('meal-card-1');
  await closeAll();
  for (let i = 0; i < 10; i++) {
    openMenu(`other-${i}`);
    await screen.findByText('Không tìm thấy mục nào');
    await closeAll();
  }
  openMenu('menu-1');
  await screen.findByTestId('meal-card-1');
  expect(
    api.to('/api/v1/meals').filter((u) => u.searchParams.get('MenuId') === 'menu-1'),
  ).toHaveLength(2);
});

test('a failed meals answer says so and is not kept: a retry asks again', async () => {
  api.restore();
  let fail = true;
  api = installFakeApi((url) => (fail ? { status: 500 } : answer(url)));
  openMenu('menu-1');
  expect(await screen.findByText('Không tải được dữ liệu, vui lòng thử lại')).toBeTruthy();
  // The placeholder for an empty menu must not stand in for a failure.
  expect(screen.queryByText('Không tìm thấy mục nào')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByTestId('load-retry'));
  await screen.findByTestId('meal-card-1');
  // The new fake counts from zero: one failed request and one from the retry.
  expect(api.to('/api/v1/meals')).toHaveLength(2);
});

test('a failed dishes answer says so in the dish list, and a retry asks again', async () => {
  api.restore();
  let fail = true;
  // Only the dishes fail; the meals still answer, so there is a card to open the dish list from.
  api = installFakeApi((url) =>
    fail && url.pathname === '/api/v1/dishes' ? { status: -1 } : answer(url),
  );
  openMenu('menu-1');
  fireEvent.press(await screen.findByTestId('meal-card-2'));
  await screen.findByTestId('danh_sach_mon_an');
  fail = false;
  fireEvent.press(await screen.findByTestId('load-retry'));
  await screen.findByTestId('dish-card-0');
});

test('a double tap on "Lưu trữ" sends one save and shows one dialog', async () => {
  openMenu('menu-1');
  await screen.findByTestId('meal-card-1');
  fireEvent.press(screen.getByTestId('save-menu'));
  // Pressed before the first save has answered; the widget's guard has to drop it.
  fireEvent.press(screen.getByTestId('save-menu', HIDDEN));
  expect(await screen.findAllByText('Đã lưu thực đơn thành công')).toHaveLength(1);
  // While the dialog is up (the menu beneath it hidden), neither another save nor a meal sheet goes out.
  fireEvent.press(screen.getByTestId('save-menu', HIDDEN));
  fireEvent.press(screen.getByTestId('meal-card-1', HIDDEN));
  // Lets pending work run, so a request or sheet wrongly started would be there to fail the checks
  // below.
  await act(async () => {});
  expect(api.to('/api/v1/menus/user-menus')).toHaveLength(1);
  expect(screen.queryByTestId('danh_sach_mon_an')).toBeNull();
});

test('a double tap on a meal card opens one dish list', async () => {
  openMenu('menu-1');
  const card = await screen.findByTestId('meal-card-1');
  fireEvent.press(card);
  // The same element is pressed again before the dish list is awaited.
  fireEvent.press(card);
  await screen.findByTestId('danh_sach_mon_an');
  await act(async () => {});
  expect(screen.getAllByTestId('danh_sach_mon_an')).toHaveLength(1);
  expect(api.to('/api/v1/dishes')).toHaveLength(1);
});

test('"Lưu trữ" saves the menu each time and confirms only a success', async () => {
  openMenu('menu-1');
  await screen.findByTestId('meal-card-1');
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('save-menu'));
    expect(await screen.findByText('Đã lưu thực đơn thành công')).toBeTruthy();
    expect(screen.getByText('Lưu thực đơn')).toBeTruthy();
    // The guard is held until the dialog closes, so without this press the next save would be
    // dropped.
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByText('Đã lưu thực đơn thành công')).toBeNull());
  }
  const saves = api.to('/api/v1/menus/user-menus');
  expect(saves).toHaveLength(2);

  saveStatus = 500;
  fireEvent.press(screen.getByTestId('save-menu'));
  // Waits for the third request first; checking for the missing success text any earlier would
  // prove nothing.
  await waitFor(() => expect(api.to('/api/v1/menus/user-menus')).toHaveLength(3));
  expect(screen.queryByText('Đã lưu thực đơn thành công')).toBeNull();
  expect(await screen.findByText('Chưa lưu được, vui lòng thử lại')).toBeTruthy();
});

// Bodies no server should send, each given at one step of menu → meal → dish while the others answer.
const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a text', 'lỗi'],
  ['an object', { data: [] }],
  ['a list of nulls', [null, null]],
  ['items of the wrong kind', [7, 'x', [], true]],
  [
    'fields of the wrong type',
    [{ id: 5, name: ['Lunch'], kcal: { a: 1 }, image: 3, weight: 'x', protein: 'x', fat: [] }],
  ],
];

// Seven bodies at three paths make 21 cases, each row holding its title, the path that misbehaves
// and the body it sends.
test.each(
  MALFORMED.flatMap(([label, body]) =>
    (['/api/v1/meals', '/api/v1/dishes', '/api/v1/ingredients'] as const).map(
      (path) => [`${path} answering ${label}`, path, body] as const,
    ),
  ),
)('%s keeps every sheet standing', async (_label, path, body) => {
  api.restore();
  api = installFakeApi((url) => (url.pathname === path ? { body } : answer(url)));
  openMenu('menu-1');
  await screen.findByTestId('thuc_don_mau');
  // With malformed meals there may be no card to press, so the case ends once the menu stands.
  if (path === '/api/v1/meals') return;
  fireEvent.press(screen.getByTestId('meal-card-1'));
  await screen.findByTestId('danh_sach_mon_an');
  // The progress going away shows that the malformed answer was handled, not merely still awaited.
  await waitFor(() => expect(screen.queryByTestId('dishes-progress')).toBeNull());
  if (path === '/api/v1/dishes') return;
  fireEvent.press(screen.getByTestId('dish-card-0'));
  await screen.findByTestId('chi_tiet_mon_an');
  await waitFor(() => expect(screen.queryByTestId('dish-ingredients-progress')).toBeNull());
  // The name comes with the dish list, so it must survive unusable ingredients.
  expect(screen.getByTestId('dish-name')).toBeTruthy();
});
