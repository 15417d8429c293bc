/*
 * Renders the ingredient look-up with its overlay host against a fake API and follows paging,
 * searching, filtering, refreshing and the ingredient sheet through the screen. The answers from
 * `pages` depend on the query of each request, and the tests read the recorded URLs back to prove
 * which pages were asked for and which were not. App state, storage and overlays are shared by the
 * whole file, so they are reset before each test, and the fake API is restored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { LmAppState } from '@/app_state';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { safePop } from '@/loomcraft/nav/navigation';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import {
  installFakeApi,
  namedItems,
  type FakeApi,
} from '@/tra_cuu_thuc_don/nutrition_shared/fake_api';
import { TraCuuDinhDuongWidget } from './tra_cuu_dinh_duong_widget';

// Only `safePop` is replaced; the rest of the navigation module stays real. A press on the back
// arrow can then be counted without leaving the page.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  safePop: jest.fn(),
}));

const PATH = '/api/v1/ingredientSearch';
let api: FakeApi;

// The app state and the overlay store outlive a test. A filter or an open sheet left over would
// change what the next one sees, and an uncleared mock would spoil the count of `safePop` calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  resetOverlaysForTests();
  jest.mocked(safePop).mockClear();
});

// `api` is undefined until a test has installed one, hence the optional call.
afterEach(() => api?.restore());

/** Pages of `sizes` items for the whole list, of `matchSizes` under a food group or a search. */
function pages(sizes: number[], matchSizes = [3]) {
  return (url: URL) => {
    // Counted from 1 in the request, while the paging keys count from 0.
    const index = Number(url.searchParams.get('PageIndex'));
    // The whole list is asked for with a single space as food group and an empty search; anything
    // else gets the matching items.
    const matching = url.searchParams.get('FoodGroup') !== ' ' || url.searchParams.get('Search');
    const [prefix, counts] = matching ? ['Khớp', matchSizes] : ['Nguyên liệu', sizes];
    // A page past the end of the given sizes is empty rather than an error.
    const size = counts[index - 1] ?? 0;
    // The numbering runs on over the pages: page 1 starts at 1, page 2 at (2 - 1) * 20 + 1 = 21.
    return { body: namedItems(prefix, (index - 1) * 20 + 1, size, { kcal: 52 }) };
  };
}

/**
 * Sheets are drawn by the overlay host, not by the screen, so without it the filter and the
 * ingredient sheet could not be found.
 */
function mount() {
  return render(
    <>
      <TraCuuDinhDuongWidget />
      <OverlayHost />
    </>,
  );
}

function listLength(): number {
  // Takes the length of the data, not of the rows drawn, because a FlatList renders only part of a
  // long list.
  return (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
}

/**
 * Calls the handler directly, as there is no real layout or scrolling here. Each call is one ask
 * for the next page.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

test('the paged list asks page after page until a short one: 20, 20 and 7 give 47 rows', async () => {
  api = installFakeApi(pages([20, 20, 7]));
  mount();
  await screen.findByText('Nguyên liệu 1');
  const first = api.to(PATH)[0].searchParams;
  expect(Object.fromEntries(first)).toEqual({
    Order: ' aaaaaaaaaaa',
    OrderByDescending: 'false',
    IsDeleted: 'false',
    FoodGroup: ' ',
    Search: '',
    PageIndex: '1',
    PageSize: '20',
  });
  // Each length is awaited before the next scroll, because an ask made while a page loads is
  // ignored.
  for (const expected of [40, 47]) {
    await scrollToEnd();
    await waitFor(() => expect(listLength()).toBe(expected));
  }
  // The page of 7 was shorter than 20 and ended the list, so these two scrolls must send nothing.
  await scrollToEnd();
  await scrollToEnd();
  expect(api.to(PATH).map((u) => u.searchParams.get('PageIndex'))).toEqual(['1', '2', '3']);
  expect(screen.getAllByText('Năng lượng: 52Kcal').length).toBeGreaterThan(0);
});

test('an empty first page shows the empty indication; a failed one says so and "Thử lại" reads it', async () => {
  api = installFakeApi(() => ({ body: [] }));
  const view = mount();
  await screen.findByText('Không tìm thấy kết quả');
  view.unmount();

  // The first fake is restored before another is installed, so the two are never stacked.
  api.restore();
  api = installFakeApi(() => ({ status: 500, body: { message: 'lỗi' } }));
  mount();
  // Exactly one request: a failed first page is not asked for again by itself, only by the retry
  // button.
  await waitFor(() => expect(api.to(PATH)).toHaveLength(1));
  expect(await screen.findByTestId('ingredient-list-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại/,
  );
  expect(screen.queryByTestId('ingredient-list-progress')).toBeNull();
  expect(screen.queryByText('Không tìm thấy kết quả')).toBeNull();
  // The answer is swapped under the mounted screen, so the retry itself has to bring the rows in.
  api.restore();
  api = installFakeApi(pages([3]));
  fireEvent.press(screen.getByTestId('ingredient-list-failed-retry'));
  expect(await screen.findByText('Nguyên liệu 1')).toBeTruthy();
});

test('a food group pages on by 20 with its number; a search adds to it; the back arrow clears both', async () => {
  // One page of 20 for the whole list; under a filter or search, pages of 20 and 4, which make the
  // 24 rows expected below.
  api = installFakeApi(pages([20], [20, 4]));
  mount();
  await screen.findByText('Nguyên liệu 1');

  fireEvent.press(screen.getByTestId('filter-button'));
  // The wheel shows two entries either side of the centre: step to position 5.
  for (const entry of [2, 4, 5]) {
    fireEvent.press(
      await screen.findByTestId(`filter-ingredient-picker-wheel-entry-${entry}`, {
        includeHiddenElements: true,
      }),
    );
  }
  fireEvent.press(screen.getByTestId('filter-ingredient-picker-close'));
  await screen.findByText('Khớp 1');
  // Wheel position 5 is sent as food group 4, because position 0 stands for "all" and the groups
  // are numbered from one position later.
  const grouped = () => api.to(PATH).filter((u) => u.searchParams.get('FoodGroup') === '4');
  expect(Object.fromEntries(grouped()[0].searchParams)).toMatchObject({
    PageIndex: '1',
    PageSize: '20',
  });
  expect(LmAppState.instance().filterIndex).toBe(5);
  await scrollToEnd();
  await waitFor(() => expect(listLength()).toBe(24));
  // The page of 4 was the last, so page 3 must not be requested.
  await scrollToEnd();
  expect(grouped().map((u) => u.searchParams.get('PageIndex'))).toEqual(['1', '2']);

  // The trailing space is deliberate: the search must reach the request exactly as typed, along
  // with the food group already chosen.
  fireEvent.changeText(screen.getByTestId('display-item-search'), 'gạo ');
  fireEvent(screen.getByTestId('display-item-search'), 'submitEditing');
  await waitFor(() => {
    const last = api.to(PATH).at(-1)!.searchParams;
    expect([last.get('FoodGroup'), last.get('Search')]).toEqual(['4', 'gạo ']);
  });

  // No search outlives the screen's back arrow.
  fireEvent.press(screen.getByTestId('back-button'));
  expect(LmAppState.instance().filterIndex).toBe(0);
  expect(LmAppState.instance().searchText).toBe('');
  expect(safePop).toHaveBeenCalledTimes(1);
});

test('with search and filter unset again the paged list shows its pages without a request', async () => {
  api = installFakeApi(pages([20, 5]));
  mount();
  await screen.findByText('Nguyên liệu 1');
  fireEvent.changeText(screen.getByTestId('display-item-search'), 'Khớp');
  fireEvent(screen.getByTestId('display-item-search'), 'submitEditing');
  await screen.findByText('Khớp 1');
  // Taken after the search has answered, so that only a request caused by clearing it could raise
  // the count.
  const before = api.to(PATH).length;

  // The model keeps a separate controller for the whole list, whose pages survived the search, so
  // the first row comes back without a fetch.
  fireEvent.press(await screen.findByTestId('display-item-search-clear'));
  await screen.findByText('Nguyên liệu 1');
  expect(api.to(PATH).length).toBe(before);
});

test.each([
  ['a search', { searchText: 'cá kiếm', filterIndex: 0 }],
  ['the other look-up\'s "Không an toàn"', { searchText: '', filterIndex: 2 }],
])(
  '%s left in the app state by the other look-up is not applied: the whole list opens',
  async (_, left) => {
    // Written before mounting, as another page would leave it; the model clears both fields when
    // it starts.
    Object.assign(LmAppState.instance(), left);
    api = installFakeApi(pages([20]));
    mount();
    await screen.findByText('Nguyên liệu 1');
    const [first] = api.to(PATH);
    expect([first.searchParams.get('FoodGroup'), first.searchParams.get('Search')]).toEqual([
      ' ',
      '',
    ]);
    // The search box must be empty as well, not just the request, or it would show a text that is
    // not applied.
    expect(screen.getByTestId('display-item-search').props.defaultValue).toBe('');
    expect(screen.queryByTestId('filter-in-force')).toBeNull();
  },
);

test('the food group in force is named on screen; its clear button brings the whole list back', async () => {
  api = installFakeApi(pages([20], [3]));
  const view = mount();
  await screen.findByText('Nguyên liệu 1');
  fireEvent.press(screen.getByTestId('filter-button'));
  // Entry 2 is within the two entries shown beside the centre, so a single step reaches it.
  for (const entry of [2]) {
    fireEvent.press(
      await screen.findByTestId(`filter-ingredient-picker-wheel-entry-${entry}`, {
        includeHiddenElements: true,
      }),
    );
  }
  fireEvent.press(screen.getByTestId('filter-ingredient-picker-close'));
  await screen.findByText('Khớp 1');
  expect(screen.getByTestId('filter-in-force-name')).toHaveTextContent(
    'Bộ lọc: Khoai củ và sản phẩm chế biến',
  );
  // The button resets the filter in the app state and then lets the screen rebuild with its whole
  // list.
  fireEvent.press(screen.getByTestId('filter-clear'));
  await screen.findByText('Nguyên liệu 1');
  expect(LmAppState.instance().filterIndex).toBe(0);
  expect(screen.queryByTestId('filter-in-force')).toBeNull();

  // Left by the phone's or the browser's Back (no arrow): the filter does not outlive the page.
  LmAppState.instance().filterIndex = 2;
  // No back arrow is pressed here, so it is the model's dispose that has to reset the filter.
  view.unmount();
  expect(LmAppState.instance().filterIndex).toBe(0);
});

test('a search pages on: 25 matches come in two pages, all shown', async () => {
  api = installFakeApi(pages([20], [20, 5]));
  mount();
  await screen.findByText('Nguyên liệu 1');
  fireEvent.changeText(screen.getByTestId('display-item-search'), 'gạo');
  fireEvent(screen.getByTestId('display-item-search'), 'submitEditing');
  await screen.findByText('Khớp 1');
  await scrollToEnd();
  await waitFor(() => expect(listLength()).toBe(25));
  // 20 + 5 = 25 rows are in and the short second page ended the list; this scroll proves that no
  // third page follows.
  await scrollToEnd();
  const searched = api.to(PATH).filter((u) => u.searchParams.get('Search') === 'gạo');
  expect(searched.map((u) => u.searchParams.get('PageIndex'))).toEqual(['1', '2']);
});

test('two quick taps on a row open one ingredient sheet', async () => {
  api = installFakeApi(() => ({ body: [{ name: 'Gạo tẻ', kcal: 52 }] }));
  mount();
  const row = await screen.findByTestId('ingredient-row-0');
  // Both presses come before the sheet has been awaited, so the second one reaches the row while
  // the first is still opening it.
  fireEvent.press(row);
  fireEvent.press(row);
  expect(await screen.findAllByTestId('chi_tiet_dinh_duong')).toHaveLength(1);
});

test('a row opens its sheet with the energy, the shares and the four tables', async () => {
  // The nutrients cover one code for each table, one code that belongs to none (10), a code given
  // as text ('5') and an entry that is no object. The sheet has to sort the good ones and leave
  // out the rest.
  const ingredient = {
    name: 'Gạo tẻ',
    foodGroup: 'Ngũ cốc và sản phẩm chế biến',
    image: 'http://x/ingredient-1.svg',
    kcal: 52,
    water: 13,
    protein: 20,
    fat: 30,
    carbohydrates: 50,
    nutrients: [
      { nutritionCode: '5', name: 'Chất xơ', unitCode: 'g', amount: 0.4 },
      { nutritionCode: 10, name: 'Bỏ qua', unitCode: 'g', amount: 1 },
      { nutritionCode: 23, name: 'Kẽm', unitCode: 'mg', amount: 1.5 },
      { nutritionCode: 24, name: 'Vitamin A', unitCode: 'µg', amount: 0 },
      { nutritionCode: 80, name: 'Adenin', unitCode: 'mg', amount: 12 },
      'không phải đối tượng',
    ],
  };
  api = installFakeApi(() => ({ body: [ingredient] }));
  mount();
  fireEvent.press(await screen.findByTestId('ingredient-row-0'));

  expect(await screen.findByTestId('ingredient-energy')).toHaveTextContent('52.0 Kcal');
  // The three amounts are 20, 50 and 30, which add up to 100, so each share equals its amount. The
  // water is not counted in.
  expect(screen.getByTestId('share-protein')).toHaveTextContent('Chất đạm: 20.0%');
  expect(screen.getByTestId('share-carbohydrates')).toHaveTextContent('Chất đường bột: 50.0%');
  expect(screen.getByTestId('share-fat')).toHaveTextContent('Chất béo: 30.0%');
  const table = (n: number) => screen.getByTestId(`nutrient-table-${n}`);
  // The pattern also fixes the order: heading, then the energy row, then the fibre.
  expect(table(1)).toHaveTextContent(/Thành phần.*Năng lượng.*Kcal.*52\.0.*Chất xơ.*0\.4/);
  expect(table(2)).toHaveTextContent(/Khoáng chất.*Kẽm/);
  expect(table(3)).toHaveTextContent(/Vitamin.*Vitamin A/);
  expect(table(4)).toHaveTextContent(/Purin.*Adenin/);
  expect(screen.queryByText('Bỏ qua')).toBeNull();
});

// With all amounts missing there is no total to divide by; the shares must still read 0.0% and not
// NaN.
test('an ingredient without numbers or nutrients shows zeros and the energy row alone', async () => {
  api = installFakeApi(() => ({ body: [{ name: 'Trống' }] }));
  mount();
  fireEvent.press(await screen.findByTestId('ingredient-row-0'));
  expect(await screen.findByTestId('ingredient-energy')).toHaveTextContent('0.0 Kcal');
  expect(screen.getByTestId('share-protein')).toHaveTextContent('Chất đạm: 0.0%');
  // The energy row is there without any nutrient, so one row is the least the tables can show.
  expect(screen.getAllByTestId('data-table-row')).toHaveLength(1);
});

test('a pull-to-refresh drops the pages, asks for page 1 again and stops once it is in', async () => {
  api = installFakeApi(pages([20, 20]));
  mount();
  await screen.findByText('Nguyên liệu 1');
  await scrollToEnd();
  await waitFor(() => expect(listLength()).toBe(40));

  const refreshControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
  await act(async () => {
    // The handler returns a promise that lasts until the first page is in; it is not awaited, so
    // that the steps in between can be observed.
    void refreshControl().props.onRefresh();
  });
  // 20 rows, not 40: page 2 went with the refresh and is asked for again only on the next scroll.
  await waitFor(() => expect(listLength()).toBe(20));
  expect(api.to(PATH).map((u) => u.searchParams.get('PageIndex'))).toEqual(['1', '2', '1']);
  // The spinner stops at the next poll after the page has landed, up to 50 ms later, hence the
  // wait.
  await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
});

// The last two cases aim at the sum behind the shares: -20 + 30 - 10 is 0, which cannot be divided
// by, and three times 1e308 is beyond the largest double and becomes Infinity.
test.each<[string, unknown]>([
  [
    'fields of the wrong type',
    { name: 5, foodGroup: [], image: 7, kcal: 'x', protein: 'abc', nutrients: 'x' },
  ],
  [
    'nutrients of the wrong kind',
    { nutrients: [null, 7, [], { nutritionCode: 'abc', amount: 'x', name: 5 }] },
  ],
  ['negative shares', { protein: -20, fat: 30, carbohydrates: -10 }],
  ['shares too large to add up', { protein: 1e308, fat: 1e308, carbohydrates: 1e308, kcal: 1e308 }],
])('an ingredient with %s opens a sheet that stands', async (_label, ingredient) => {
  api = installFakeApi(() => ({ body: [ingredient] }));
  mount();
  fireEvent.press(await screen.findByTestId('ingredient-row-0'));
  // Only the presence of the sheet's parts is checked, since the values shown for such input are
  // not what matters here.
  expect(await screen.findByTestId('ingredient-energy')).toBeTruthy();
  expect(screen.getByTestId('nutrient-table-1')).toBeTruthy();
});

// These bodies are JSON arrays, so the page counts as read and not as failed, although none of the
// items is an ingredient object.
test.each<[string, unknown]>([
  ['a list of nulls', [null, null]],
  ['items of the wrong kind', [7, 'x', [], true]],
])('a page of %s shows no broken rows', async (_label, body) => {
  api = installFakeApi(() => ({ body }));
  mount();
  await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
  // An empty act lets the answer and the state updates it causes finish before the screen is
  // looked at.
  await act(async () => {});
  // The paged list draws a FlatList only while it holds items, so finding one shows that it
  // neither crashed nor fell back to the failed or empty view.
  expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
});
