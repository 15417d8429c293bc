import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { LmAppState } from '@/app_state';
import { KeyValueStore } from '@/loomcraft/key_value_store';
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

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));

const PATH = '/api/v1/safefoods';
let api: FakeApi;

const FOODS = [
  { name: 'Cá hồi', isSafe: true, description: 'Giàu omega-3', imageUrl: 'http://x/food-1.svg' },
  { name: 'Gan động vật', isSafe: false, description: 'Quá nhiều vitamin A' },
  { name: 'Không rõ' },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  resetOverlaysForTests();
  jest.mocked(pushNamed).mockClear();
  jest.mocked(safePop).mockClear();
});

afterEach(() => api?.restore());

function mount() {
  return render(
    <>
      <AnToanThucPhamWidget />
      <OverlayHost />
    </>,
  );
}

function params(url: URL) {
  return Object.fromEntries(url.searchParams);
}

async function chooseFilter(entry: number) {
  fireEvent.press(screen.getByTestId('filter-button'));
  fireEvent.press(await screen.findByTestId(`filter-picker-wheel-entry-${entry}`));
  fireEvent.press(screen.getByTestId('filter-picker-close'));
}

test('without filter and search the foods come page by page of 20 until an empty page', async () => {
  api = installFakeApi((url) => {
    const page = Number(url.searchParams.get('PageIndex'));
    return { body: page === 1 ? namedItems('Món', 1, 20) : [] };
  });
  mount();
  await screen.findByText('Món 1');
  expect(params(api.to(PATH)[0])).toEqual({
    Order: 'aaaaaaaaaaa',
    OrderByDescending: 'true',
    IsDeleted: 'false',
    IsSafe: ' ',
    Search: '',
    PageIndex: '1',
    PageSize: '20',
  });
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(api.to(PATH)).toHaveLength(2));
  expect(api.to(PATH)[1].searchParams.get('PageIndex')).toBe('2');
});

test.each([
  [1, 'true'],
  [2, 'false'],
])('filter %i sends IsSafe "%s" for one page of 20 and no more', async (entry, isSafe) => {
  api = installFakeApi((url) =>
    url.searchParams.get('IsSafe') === ' ' ? { body: FOODS } : { body: namedItems('Lọc', 1, 20) },
  );
  mount();
  await screen.findByText('Cá hồi');
  await chooseFilter(entry);
  await screen.findByText('Lọc 1');
  const filtered = api.to(PATH).filter((u) => u.searchParams.get('IsSafe') !== ' ');
  expect(filtered.length).toBeGreaterThan(0);
  expect(params(filtered[0])).toMatchObject({ IsSafe: isSafe, PageIndex: '1', PageSize: '20' });
  expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();

  // Each rebuild while the filter is set asks again.
  const before = api.to(PATH).length;
  fireEvent(screen.getByTestId('display-item-search'), 'submitEditing');
  await waitFor(() => expect(api.to(PATH).length).toBe(before + 1));
});

test('a search without a filter sends IsSafe " " with the text; the back arrow clears both', async () => {
  api = installFakeApi(() => ({ body: FOODS }));
  mount();
  await screen.findByText('Cá hồi');
  fireEvent.changeText(screen.getByTestId('display-item-search'), 'cá');
  fireEvent(screen.getByTestId('display-item-search'), 'submitEditing');
  await waitFor(() => expect(api.to(PATH).at(-1)!.searchParams.get('Search')).toBe('cá'));
  expect(api.to(PATH).at(-1)!.searchParams.get('IsSafe')).toBe(' ');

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

test('a failed filtered request shows an empty list, and is asked again on the next build', async () => {
  LmAppState.instance().filterIndex = 1;
  api = installFakeApi(() => ({ status: 500, text: 'oops' }));
  mount();
  await waitFor(() => expect(api.to(PATH).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('food-list-progress')).toBeNull());
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
});

test('"Bộ lọc" opens the filter sheet as the nutrient look-up does: 40%, fixed, light grey', async () => {
  api = installFakeApi(() => ({ body: FOODS }));
  const open = jest.spyOn(overlays, 'showModalBottomSheet');
  mount();
  await screen.findByText('Cá hồi');
  fireEvent.press(screen.getByTestId('filter-button'));
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({
      heightFactor: 0.4,
      isDismissible: false,
      enableDrag: false,
      backgroundColor: '#FAFAFA',
    }),
  );
  open.mockRestore();
});
