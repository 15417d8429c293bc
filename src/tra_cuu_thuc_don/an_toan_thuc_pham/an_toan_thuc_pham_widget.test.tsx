/*
 * Tests the safe-food list as a user meets it: filter sheet, search field, endless scrolling,
 * failures and the way to a food's detail page. A fake API answers by URL and records the
 * requests, so most tests compare the queries sent with the rows or messages shown. Filter and
 * search text live in the app state singleton, which other screens also write, so it is reset
 * before each test, and several tests set it directly. Scrolling is imitated by calling the list's
 * onEndReached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { LmAppState } from '@/app_state';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { colors } from '@/loomcraft/loomcraft_theme';
import { pushNamed, safePop } from '@/loomcraft/nav/navigation';
import * as overlays from '@/loomcraft/overlays/overlay_host';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import {
  installFakeApi,
  namedItems,
  type FakeApi,
} from '@/tra_cuu_thuc_don/nutrition_shared/fake_api';
import { AnToanThucPhamWidget } from './an_toan_thuc_pham_widget';

// Just these two functions are replaced, so taps are recorded instead of navigating; the rest of
// the module stays real.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));

const PATH = '/api/v1/safefoods';
let api: FakeApi;

/**
 * Covers the three states of isSafe: true, false and absent. The last food also lacks a
 * description and an image.
 */
const FOODS = [
  { name: 'Cá hồi', isSafe: true, description: 'Giàu omega-3', imageUrl: 'http://x/food-1.svg' },
  { name: 'Gan động vật', isSafe: false, description: 'Quá nhiều vitamin A' },
  { name: 'Không rõ' },
];

// Storage is emptied before the singletons are dropped, so that instances created later find no
// settings of an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  resetOverlaysForTests();
  jest.mocked(pushNamed).mockClear();
  jest.mocked(safePop).mockClear();
});

// The optional call covers a test that fails before any fake API was installed.
afterEach(() => api?.restore());

/**
 * The filter sheet is drawn by OverlayHost, not by the page, so without it here the picker could
 * not be found.
 */
function mount() {
  return render(
    <>
      <AnToanThucPhamWidget />
      <OverlayHost />
    </>,
  );
}

/**
 * Flattens the query to a plain object so that toEqual can reject extra parameters as well as
 * missing ones.
 */
function params(url: URL) {
  return Object.fromEntries(url.searchParams);
}

/**
 * Opens the sheet, taps one wheel entry and closes the sheet. Entry 1 stands for safe foods and
 * entry 2 for unsafe ones.
 */
async function chooseFilter(entry: number) {
  fireEvent.press(screen.getByTestId('filter-button'));
  // A tap on a wheel entry: for the pointer, hidden from assistive technology.
  fireEvent.press(
    await screen.findByTestId(`filter-picker-wheel-entry-${entry}`, {
      includeHiddenElements: true,
    }),
  );
  fireEvent.press(screen.getByTestId('filter-picker-close'));
}

test('without filter and search the foods come page by page of 20 until an empty page', async () => {
  api = installFakeApi((url) => {
    const page = Number(url.searchParams.get('PageIndex'));
    return { body: page === 1 ? namedItems('Món', 1, 20) : [] };
  });
  mount();
  await screen.findByText('Món 1');
  // No filter is sent as a single space in IsSafe, not as an empty or missing parameter.
  expect(params(api.to(PATH)[0])).toEqual({
    Order: 'aaaaaaaaaaa',
    OrderByDescending: 'true',
    IsDeleted: 'false',
    IsSafe: ' ',
    Search: '',
    PageIndex: '1',
    PageSize: '20',
  });
  // The test renderer does no layout, so the end of the list is never reached by itself; the
  // handler is called by hand.
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(api.to(PATH)).toHaveLength(2));
  expect(api.to(PATH)[1].searchParams.get('PageIndex')).toBe('2');
});

/** The stand-in's mix: 23 safe foods and 21 unsafe ones, "Mì ăn liền" the last unsafe one. */
const foods = (prefix: string, count: number, isSafe: boolean) =>
  namedItems(prefix, 1, count).map(({ name }) => ({ name, isSafe }));
/**
 * Of the 44 foods, 21 are unsafe, one more than a page holds, so "Mì ăn liền" can be listed only
 * if the second page is loaded.
 */
const SEEDED = [
  ...foods('An toàn', 23, true),
  ...foods('Không an toàn', 20, false),
  { name: 'Mì ăn liền', isSafe: false },
];

/**
 * Plays the server: filters by IsSafe and by a case-sensitive substring, then cuts out one page.
 * Any IsSafe other than 'true' or 'false', such as the space, lets all foods through.
 */
function seededPages(url: URL) {
  const isSafe = url.searchParams.get('IsSafe');
  const search = url.searchParams.get('Search') ?? '';
  const found = SEEDED.filter(
    (food) =>
      (isSafe === 'true' ? food.isSafe : isSafe === 'false' ? !food.isSafe : true) &&
      food.name.includes(search),
  );
  const index = Number(url.searchParams.get('PageIndex'));
  // Pages count from 1. For the 23 safe foods, page 2 is slice(20, 40) and holds the last 3; page
  // 3 would be empty.
  return { body: found.slice((index - 1) * 20, index * 20) };
}

async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
}

/**
 * Counts the list's data rather than the rendered rows, because FlatList may render just a part of
 * them.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

test.each([
  [1, 'true', 23],
  [2, 'false', 21],
])('filter %i sends IsSafe "%s" and pages on by 20 to all %i foods', async (entry, isSafe, all) => {
  api = installFakeApi(seededPages);
  mount();
  await screen.findByText('An toàn 1');
  await chooseFilter(entry);
  // Leaves out the unfiltered request sent when the page opened, so index 0 is the first page of
  // the filtered list.
  const filtered = () => api.to(PATH).filter((u) => u.searchParams.get('IsSafe') === isSafe);
  await waitFor(() => expect(filtered()).toHaveLength(1));
  expect(params(filtered()[0])).toMatchObject({ PageIndex: '1', PageSize: '20' });
  await waitFor(() => expect(shown()).toBe(20));
  await scrollToEnd();
  await waitFor(() => expect(shown()).toBe(all));
  // The short second page was the last.
  await scrollToEnd();
  // Two scrolls but still two requests: after a page of fewer than 20 rows no page 3 is asked for.
  expect(filtered().map((u) => u.searchParams.get('PageIndex'))).toEqual(['1', '2']);
  const data = screen.UNSAFE_getByType(FlatList).props.data as { name: string }[];
  if (isSafe === 'false') expect(data.at(-1)?.name).toBe('Mì ăn liền');
});

test('a search pages on too, and one without a match says so', async () => {
  api = installFakeApi(seededPages);
  mount();
  await screen.findByText('An toàn 1');
  const search = screen.getByTestId('display-item-search');
  // The capital K matters: it matches the 20 names "Không an toàn 1" to "Không an toàn 20" and
  // neither the safe foods nor "Mì ăn liền".
  fireEvent.changeText(search, 'Không');
  fireEvent(search, 'submitEditing');
  await waitFor(() => expect(shown()).toBe(20));
  await scrollToEnd();
  await waitFor(() => expect(shown()).toBe(20));
  // 20 matches fill the first page exactly; the empty second page ends the list.
  await waitFor(() =>
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent.props.status).toBe('idle'),
  );

  fireEvent.changeText(search, 'phở bò');
  fireEvent(search, 'submitEditing');
  expect(await screen.findByText('Không tìm thấy kết quả')).toBeTruthy();
});

test('a search without a filter sends IsSafe " " with the text; the back arrow clears both', async () => {
  // The same foods come back whatever is asked, so this test judges the queries, not the rows.
  api = installFakeApi(() => ({ body: FOODS }));
  mount();
  await screen.findByText('Cá hồi');
  fireEvent.changeText(screen.getByTestId('display-item-search'), 'cá');
  fireEvent(screen.getByTestId('display-item-search'), 'submitEditing');
  await waitFor(() => expect(api.to(PATH).at(-1)!.searchParams.get('Search')).toBe('cá'));
  expect(api.to(PATH).at(-1)!.searchParams.get('IsSafe')).toBe(' ');

  // Set without a notification, simply to give the back arrow a filter to clear besides the search
  // text.
  LmAppState.instance().filterIndex = 2;
  fireEvent.press(screen.getByTestId('back-button'));
  expect(LmAppState.instance().filterIndex).toBe(0);
  expect(LmAppState.instance().searchText).toBe('');
  expect(safePop).toHaveBeenCalledTimes(1);
});

test('only a food with isSafe false has the mark; a tap opens its detail page', async () => {
  api = installFakeApi(() => ({ body: FOODS }));
  mount();
  await screen.findByText('Cá hồi');
  expect(screen.queryByTestId('food-row-0-unsafe')).toBeNull();
  expect(screen.getByTestId('food-row-1-unsafe')).toBeTruthy();
  expect(screen.queryByTestId('food-row-2-unsafe')).toBeNull();

  fireEvent.press(screen.getByTestId('food-row-0'));
  fireEvent.press(screen.getByTestId('food-row-2'));
  // Query parameters are text, so isSafe true travels as 'true'. The food without isSafe,
  // description and image passes on its name alone, so its unknown safety is not turned into a yes
  // or no.
  expect(jest.mocked(pushNamed).mock.calls).toEqual([
    [
      'khong_an_toan',
      {
        queryParameters: {
          txtName: 'Cá hồi',
          isSafed: 'true',
          description: 'Giàu omega-3',
          image: 'http://x/food-1.svg',
        },
      },
    ],
    ['khong_an_toan', { queryParameters: { txtName: 'Không rõ' } }],
  ]);
});

test('a filter left by the nutrient look-up is not applied: the whole list opens, unfiltered', async () => {
  // Its "Khoai củ" group, left by the phone's Back.
  LmAppState.instance().filterIndex = 2;
  // Both values are set before mounting, as if left by the previous screen; the single request
  // expected below shows that they are cleared before the first load, not after it.
  LmAppState.instance().searchText = 'khoai';
  api = installFakeApi(() => ({ body: FOODS }));
  mount();
  await screen.findByText('Cá hồi');
  expect(
    api.to(PATH).map((u) => [u.searchParams.get('IsSafe'), u.searchParams.get('Search')]),
  ).toEqual([[' ', '']]);
  expect(screen.queryByTestId('filter-in-force')).toBeNull();
});

test('"Không an toàn" is named on screen while in force; clearing it lists every food again', async () => {
  api = installFakeApi(() => ({ body: FOODS }));
  const view = mount();
  await screen.findByText('Cá hồi');
  // Changed through update so that the mounted page hears of it: index 2 becomes IsSafe 'false' in
  // the next request.
  act(() => LmAppState.instance().update((s) => (s.filterIndex = 2)));
  expect(screen.getByTestId('filter-in-force-name')).toHaveTextContent('Bộ lọc: Không an toàn');
  await waitFor(() => expect(api.to(PATH).at(-1)!.searchParams.get('IsSafe')).toBe('false'));
  fireEvent.press(screen.getByTestId('filter-clear'));
  expect(screen.queryByTestId('filter-in-force')).toBeNull();
  expect(LmAppState.instance().filterIndex).toBe(0);
  // The second way out: unmounting without the back arrow must also reset the filter, or it would
  // leak into the next screen.
  LmAppState.instance().filterIndex = 1;
  view.unmount();
  expect(LmAppState.instance().filterIndex).toBe(0);
});

test('a failed filtered page says so, lists nothing and "Thử lại" reads it again', async () => {
  // Only the unfiltered list succeeds, so the page first shows rows that the failed filter must
  // then remove.
  api = installFakeApi((url) =>
    url.searchParams.get('IsSafe') === ' ' ? { body: FOODS } : { status: 500, text: 'oops' },
  );
  mount();
  await screen.findByText('Cá hồi');
  act(() => LmAppState.instance().update((s) => (s.filterIndex = 1)));
  await waitFor(() => expect(api.to(PATH).length).toBeGreaterThan(1));
  // The wait above ends once the request is sent; this lets the 500 reach the page before the
  // message is checked.
  await act(async () => {});
  expect(screen.getByTestId('food-list-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại.*Thử lại/,
  );
  expect(screen.queryByTestId('food-list-progress')).toBeNull();
  expect(screen.queryByTestId('food-row-0')).toBeNull();
  // The fake is exchanged before the retry is pressed, so the same filtered request now succeeds.
  api.restore();
  api = installFakeApi(() => ({ body: FOODS }));
  fireEvent.press(screen.getByTestId('food-list-failed-retry'));
  expect(await screen.findByText('Cá hồi')).toBeTruthy();
});

test('a later page that fails keeps the rows read and offers "Thử lại" under them', async () => {
  // Exactly 20 rows, a full page, so the list expects more and asks for page 2. Each gets its own
  // id and name over the copied food.
  const many = Array.from({ length: 20 }, (_e, i) => ({
    ...FOODS[0],
    id: `f${i}`,
    name: `Món ${i}`,
  }));
  // Read by the fake at each request, so flipping it later makes the retry of page 2 succeed
  // without a new fake.
  let failing = true;
  api = installFakeApi((url) => {
    const page = Number(url.searchParams.get('PageIndex') ?? '1');
    if (page === 1) return { body: many };
    return failing ? { status: 500, text: 'oops' } : { body: [{ ...FOODS[0], name: 'Món cuối' }] };
  });
  mount();
  await screen.findByText('Món 0');
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  const footer = await screen.findByTestId('food-list-footer-failed');
  expect(footer).toHaveTextContent(/Không tải được thêm.*Thử lại/);
  expect(screen.getByText('Món 0')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByTestId('food-list-footer-failed-retry'));
  // 20 kept rows plus 1 from the retried page: the new row is appended at index 20 and page 1 is
  // not repeated.
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(21));
  expect(screen.UNSAFE_getByType(FlatList).props.data[20].name).toBe('Món cuối');
  expect(screen.queryByTestId('food-list-footer-failed')).toBeNull();
});

test('"Bộ lọc" opens one filter sheet as the nutrient look-up does: 40%, fixed, light grey', async () => {
  api = installFakeApi(() => ({ body: FOODS }));
  // The spy still calls the real function, so the sheet does open and the second tap meets an open
  // one.
  const open = jest.spyOn(overlays, 'showModalBottomSheet');
  mount();
  await screen.findByText('Cá hồi');
  fireEvent.press(screen.getByTestId('filter-button'));
  // A second tap while the sheet is open stacks no other one.
  fireEvent.press(screen.getByTestId('filter-button'));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({
      heightFactor: 0.4,
      isDismissible: false,
      enableDrag: false,
      backgroundColor: colors.secondaryBackground,
    }),
  );
  // Puts the real export back, since the module object is shared by the tests here.
  open.mockRestore();
});
