/*
 * Renders the needs page with its overlay host against a fake API and checks what the card, the
 * menu list and the sheet show. A test first sets the profile, then installs the answers, then
 * mounts, because the page reads both as soon as it renders. The fake API is shared through one
 * variable, which also records the requests that the tests count. Storage, the singletons and the
 * overlays are reset for each profile, so no test sees the state of the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LmAppState } from '@/app_state';
import { DataStruct, type DataStructInit } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import {
  installFakeApi,
  type FakeAnswer,
  type FakeApi,
} from '@/tra_cuu_thuc_don/nutrition_shared/fake_api';
import { NhuCauDinhDuongWidget } from './nhu_cau_dinh_duong_widget';

const RECOMMENDATIONS = '/api/v1/menus/recommendations';
/**
 * Holds only the latest fake. A test that installs a second one must restore the first itself,
 * since `afterEach` reaches just the last.
 */
let api: FakeApi;

/**
 * Storage is emptied before the singletons are dropped, so that new instances do not start from an
 * earlier test's values. An undefined `init` leaves the user without profile data.
 */
async function withProfile(init: DataStructInit | undefined) {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  resetOverlaysForTests();
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: init ? new DataStruct(init) : undefined,
  });
}

function serve(recommendation: FakeAnswer) {
  api = installFakeApi((url) => {
    if (url.pathname === RECOMMENDATIONS) return recommendation;
    // The sample menu's sheet needs one meal here, or `meal-card-0` would not appear. Other paths,
    // the user menus among them, get an empty list.
    if (url.pathname === '/api/v1/meals') return { body: [{ id: 'm', name: 'Dinner', kcal: 600 }] };
    return { body: [] };
  });
}

afterEach(() => api.restore());

/**
 * The sheet is drawn by the overlay host and not by the page, so both have to be mounted.
 */
function mount() {
  return render(
    <>
      <NhuCauDinhDuongWidget />
      <OverlayHost />
    </>,
  );
}

const text = (id: string) => screen.getByTestId(id).props.children;

test('the card shows the profile, its BMI and status, and the first menu energy', async () => {
  // 76.8 kg at 1.60 m gives 76.8 / 2.56 = 30.0. The stored index of 20 is set to disagree, so a
  // page that used it would fail here.
  await withProfile({ height: 160, initialWeight: 76.8, bmi: 20 });
  serve({
    body: [
      { id: 'a', name: 'Thực đơn A', mealCount: 5, kcalRecomment: 2200 },
      { id: 'b', name: 'Thực đơn B', mealCount: 3 },
    ],
  });
  mount();
  // Checked without waiting: the spinner is there only until the fake answer arrives.
  expect(screen.getByTestId('needs-progress')).toBeTruthy();
  await screen.findByText('Thực đơn A');
  expect(text('needs-height')).toBe('160.0 cm');
  expect(text('needs-initial-weight')).toBe('76.8 kg');
  expect(text('needs-bmi')).toBe('30.0');
  // The status follows the BMI shown, not the profile's stored index.
  expect(text('needs-status')).toBe('Thừa cân');
  expect(text('needs-energy')).toBe('2200.0 kcal');
  expect(text('needs-water')).toBe('1.5 - 2.5 lít');
  expect(screen.getByText('5 bữa')).toBeTruthy();
  expect(screen.getByText('3 bữa')).toBeTruthy();
  // The page itself passes only the account and the page size; the page index is filled in by the
  // API call.
  expect(Object.fromEntries(api.to(RECOMMENDATIONS)[0].searchParams)).toEqual({
    AccountId: '',
    PageIndex: '1',
    PageSize: '50',
  });
});

// The flag tells whether the read counts as failed. In the first row the 2000 of the second menu
// must not stand in for the first menu's missing figure; in the last, the 2500 is ignored because
// the body is not an array.
test.each<[string, FakeAnswer, boolean]>([
  [
    'a first menu without an energy',
    { body: [{ name: 'A' }, { name: 'B', kcalRecomment: 2000 }] },
    false,
  ],
  ['a failed call', { status: 500, text: 'oops' }, true],
  ['a body that is no list', { body: { kcalRecomment: 2500 } }, true],
])('%s shows no made-up energy ("--" kcal); a failed read says so', async (_, answer, failed) => {
  // With no height or weight there is no BMI to show, hence "--", while the status still falls
  // back to the stored index: 5 reads as underweight.
  await withProfile({ bmi: 5 });
  serve(answer);
  mount();
  await waitFor(() => expect(screen.queryByTestId('needs-progress')).toBeNull());
  expect(text('needs-energy')).toBe('-- kcal');
  expect(text('needs-status')).toBe('Suy dinh dưỡng');
  expect(text('needs-bmi')).toBe('--');
  expect(screen.queryAllByTestId('needs-failed')).toHaveLength(failed ? 1 : 0);
});

test('failed recommendations recover on "Thử lại"; a read with no menus says so', async () => {
  await withProfile({ bmi: 20 });
  serve({ status: 500, text: 'oops' });
  mount();
  expect(await screen.findByTestId('needs-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại/,
  );
  // A failed read says nothing about whether menus exist, so the empty notice must stay away.
  expect(screen.queryByTestId('needs-empty')).toBeNull();
  api.restore();
  serve({ body: [{ id: 'a', name: 'Thực đơn A', mealCount: 5, kcalRecomment: 1950 }] });
  fireEvent.press(screen.getByTestId('needs-failed-retry'));
  await screen.findByText('Thực đơn A');
  expect(text('needs-energy')).toBe('1950.0 kcal');
  expect(screen.queryByTestId('needs-failed')).toBeNull();

  api.restore();
  serve({ body: [] });
  // The first page is still mounted, but `screen` now points at this latest render.
  mount();
  expect(await screen.findByTestId('needs-empty')).toHaveTextContent(
    'Chưa có thực đơn mẫu phù hợp với bạn',
  );
});

test.each([
  [18, 'Suy dinh dưỡng', false],
  [22, 'Bình thường', true],
  [25, 'Thừa cân', false],
])('a body-mass index of %p reads %p, green only when normal', async (bmi, status, normal) => {
  await withProfile({ bmi });
  serve({ body: [] });
  mount();
  await waitFor(() => expect(screen.queryByTestId('needs-progress')).toBeNull());
  expect(text('needs-status')).toBe(status);
  const theme = LoomcraftTheme.of();
  // The style may be nested arrays, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('needs-status').props.style).color).toBe(
    normal ? theme.success : theme.warning,
  );
});

// The divisor is 1.6² = 2.56. 63 kg gives 24.609, shown as 24.6 and normal; 64 kg gives exactly
// 25.0 and is overweight. 47.3 kg gives 18.477, which shows as 18.5 and must read as normal, so
// status and figure agree after rounding; 47.2 kg gives 18.4375, shown as 18.4.
test.each([
  // 24.6 rounds to 25 as an integer index, yet is below 25.
  [160, 63, '24.6', 'Bình thường'],
  [160, 64, '25.0', 'Thừa cân'],
  [160, 47.3, '18.5', 'Bình thường'],
  [160, 47.2, '18.4', 'Suy dinh dưỡng'],
])('height %p, weight %p: BMI %p reads %p', async (height, initialWeight, bmi, status) => {
  // The stored 25 alone would read as overweight, so the other statuses prove that height and
  // weight come first.
  await withProfile({ height, initialWeight, bmi: 25 });
  serve({ body: [] });
  mount();
  await waitFor(() => expect(screen.queryByTestId('needs-progress')).toBeNull());
  expect([text('needs-bmi'), text('needs-status')]).toEqual([bmi, status]);
});

test('a menu row asks for the user menus, opens the sample menu, and its closing asks again', async () => {
  await withProfile({});
  serve({ body: [{ id: 'menu-7', name: 'Thực đơn 7', mealCount: 1 }] });
  mount();
  fireEvent.press(await screen.findByTestId('menu-row-0'));
  expect(await screen.findByTestId('meal-card-0')).toBeTruthy();
  expect(api.to('/api/v1/menus/user-menus/')).toHaveLength(1);
  expect(api.to('/api/v1/meals')[0].searchParams.get('MenuId')).toBe('menu-7');
  // Counted with the sheet already open, so the one extra request can come only from closing it.
  const before = api.to(RECOMMENDATIONS).length;

  fireEvent.press(screen.getByTestId('sheet-back'));
  await waitFor(() => expect(api.to(RECOMMENDATIONS).length).toBe(before + 1));
  act(() => resetOverlaysForTests());
});

test('two quick taps on menu rows send one user-menus request and open one sheet', async () => {
  await withProfile({});
  serve({
    body: [
      { id: 'menu-7', name: 'Thực đơn 7', mealCount: 1 },
      { id: 'menu-8', name: 'Thực đơn 8', mealCount: 1 },
    ],
  });
  mount();
  fireEvent.press(await screen.findByTestId('menu-row-0'));
  // These taps come before the first request has answered, so the guard must already hold from the
  // first press; a row disabled by a later render would be too late.
  fireEvent.press(screen.getByTestId('menu-row-0'));
  fireEvent.press(screen.getByTestId('menu-row-1'));
  await screen.findByTestId('meal-card-0');
  // Lets pending promises finish, so that a second request or sheet would show up before the
  // counts are taken.
  await act(async () => {});
  expect(screen.getAllByTestId('thuc_don_mau')).toHaveLength(1);
  expect(api.to('/api/v1/menus/user-menus/')).toHaveLength(1);
  act(() => resetOverlaysForTests());
});

test('a slow menu tap shows on the row until the sample menu opens', async () => {
  await withProfile({});
  let release = () => {};
  // The promise runs its callback at once, so `release` is the real resolver before anything can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  api = installFakeApi(async (url) => {
    if (url.pathname === RECOMMENDATIONS) return { body: [{ id: 'm7', name: 'Thực đơn 7' }] };
    // Only the user-menus answer is held back; the path is matched by its start because the id
    // follows it.
    if (url.pathname.startsWith('/api/v1/menus/user-menus')) await held;
    return { body: [] };
  });
  mount();
  fireEvent.press(await screen.findByTestId('menu-row-0'));
  expect(await screen.findByTestId('menu-row-0-opening')).toBeTruthy();
  expect(screen.getByTestId('menu-row-0')).toBeBusy();
  // The async `act` lets the page carry on after the held answer and render the result before the
  // next check.
  await act(async () => release());
  await waitFor(() => expect(screen.queryByTestId('menu-row-0-opening')).toBeNull());
  act(() => resetOverlaysForTests());
});
