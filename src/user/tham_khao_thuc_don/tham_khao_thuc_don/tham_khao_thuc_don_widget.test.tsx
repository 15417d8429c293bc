/*
 * Checks the texts of the page that lists the profile before the menu suggestions, and the
 * transition used by its start button. Age and pregnancy depend on today, so the clock is frozen
 * and due dates are built relative to it. Navigation is replaced by a mock and the weight history
 * is seeded directly, so the page renders its values without waiting for a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { DataStruct, type DataStructInit } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { resetHealthHistories } from '@/suc_khoe/health_shared/health_history';
import { givenHealthHistory } from '@/suc_khoe/health_shared/health_test_support';
import { ThamKhaoThucDonWidget } from './tham_khao_thuc_don_widget';

// Only `pushNamed` is replaced. The route helpers stay real and end in this mock, so the test can
// read the route name and the transition without a navigator.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));

/**
 * Months count from 0, so 5 is June: 15 June 2026, 10:00 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);

function isoDate(daysAhead: number): string {
  // The constructor carries extra days into later months: 100 days ahead is "June 115", which
  // becomes 23 September 2026. Local date parts are used because `toISOString` converts to UTC and
  // can land on another day.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + daysAhead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

async function withProfile(init: DataStructInit | undefined) {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: init ? new DataStruct(init) : undefined,
  });
  // Her weight history as read this session: none logged.
  resetHealthHistories();
  // An empty history still counts as read, so the page goes straight to the initial weight instead
  // of showing a pending value.
  givenHealthHistory('weightHealths', []);
}

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(pushNamed).mockClear();
});

afterEach(() => jest.useRealTimers());

const text = (id: string) => screen.getByTestId(id).props.children;

test('a full profile shows its values; "Bắt đầu" slides in the needs page', async () => {
  await withProfile({
    dateOfBirth: '1996-06-16',
    height: 160,
    initialWeight: 52.5,
    frequencyOfActivity: 1,
    diet: 1,
    dueDate: isoDate(100),
  });
  render(<ThamKhaoThucDonWidget weight={55} />);
  // The birthday is tomorrow by the frozen clock, so she is 29 and not yet 30.
  expect(text('menu-age')).toBe('29');
  expect(text('menu-height')).toBe('160.0 cm');
  expect(text('menu-initial-weight')).toBe('52.5 kg');
  expect(text('menu-current-weight')).toBe('55.0 kg');
  expect(text('menu-activity')).toBe('Trung bình');
  expect(text('menu-diet')).toBe('Ăn 30-90g thịt,../ngày');
  // 280 days less the 100 still to go makes 180, which is 25 weeks and 5 days.
  expect(text('menu-pregnancy')).toBe('25 tuần 5 ngày');
  expect(screen.getByText('Chế  độ vận động')).toBeTruthy();
  expect(screen.getByText('Số tuần mang  thai')).toBeTruthy();

  fireEvent.press(screen.getByTestId('menu-start'));
  const [name, options] = jest.mocked(pushNamed).mock.calls[0];
  expect(name).toBe('nhu_cau_dinh_duong');
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    hasTransition: true,
    transitionType: PageTransitionType.rightToLeft,
    duration: 200,
  });
  // The button is free again once its tap has been handled.
  await act(async () => {});
});

// 280 days is the full length of a pregnancy. At 10:00, midnight 281 days ahead is about 280 days
// and 14 hours away, less than one day too far, and still reads as zero; 282 is over by more than
// a day and gets the message instead.
test.each([
  [280, '0 tuần 0 ngày'],
  [281, '0 tuần 0 ngày'],
  [282, 'Ngày dự sinh ở tương lai'],
])('a due date %i days ahead shows "%s"', async (days, expected) => {
  await withProfile({ dueDate: isoDate(days) });
  render(<ThamKhaoThucDonWidget weight={50} />);
  expect(text('menu-pregnancy')).toBe(expected);
});

// Level 7 lies above the known levels and reads like the highest one, 2.
test.each([
  [2, 'Nặng', 'Ăn > 90g thịt,../ngày'],
  [7, 'Nặng', 'Ăn > 90g thịt,../ngày'],
  [0, 'Nhẹ nhàng', 'Ăn chay'],
])('levels %i show "%s" and "%s"', async (level, activity, diet) => {
  await withProfile({ frequencyOfActivity: level, diet: level });
  render(<ThamKhaoThucDonWidget weight={50} />);
  expect(text('menu-activity')).toBe(activity);
  expect(text('menu-diet')).toBe(diet);
});

test('an empty profile shows the level-0 texts, zeros, no age and no pregnancy', async () => {
  await withProfile(undefined);
  render(<ThamKhaoThucDonWidget />);
  expect(text('menu-age')).toBe('--');
  expect(text('menu-height')).toBe('0.0 cm');
  expect(text('menu-current-weight')).toBe('0.0 kg');
  expect(text('menu-activity')).toBe('Nhẹ nhàng');
  expect(text('menu-diet')).toBe('Ăn chay');
  expect(text('menu-pregnancy')).toBe('Chưa mang thai');
});

test('without a weight parameter the page takes the newest logged weight, else the initial one', async () => {
  // A due date that cannot be parsed is treated as no pregnancy.
  await withProfile({ initialWeight: 48, dueDate: 'không phải ngày' });
  const view = render(<ThamKhaoThucDonWidget />);
  expect(text('menu-current-weight')).toBe('48.0 kg');
  expect(text('menu-pregnancy')).toBe('Chưa mang thai');
  view.unmount();
  // As the home's shortcut: the list runs oldest first, the newest entry is the last.
  givenHealthHistory('weightHealths', [{ value: 51.2 }, { value: 53.4 }]);
  const second = render(<ThamKhaoThucDonWidget />);
  expect(text('menu-current-weight')).toBe('53.4 kg');
  second.unmount();
  // A weight that is no finite number ("?weight=NaN") counts as missing.
  render(<ThamKhaoThucDonWidget weight={Number.NaN} />);
  // NaN fails the finite check, so the page uses the newest entry, 53.4, as if no weight had been
  // passed.
  expect(text('menu-current-weight')).toBe('53.4 kg');
});
