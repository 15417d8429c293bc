/*
 * Runs the home page against a fake server and a local document store, and checks what it shows,
 * requests, stores and navigates to. A test sets `fixture` before rendering; `fakeFetch` answers
 * from it and logs each URL in `requests`, so the tests can count reads as well as look at the
 * screen. Navigation and the daily-log sheet are mocks that record their calls. The state, stores
 * and histories are shared across tests, so `beforeEach` has to reset them before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import {
  addDoc,
  collectionAt,
  getDocs,
  resetLocalStoreForTests,
} from '@/backend/firebase/document_store';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { ParamType, serializeParam } from '@/loomcraft/nav/serialization_util';
import { TRANSITION_INFO_KEY, type TransitionInfo } from '@/loomcraft/nav/transition_info';
import { recordHealthChange } from '@/suc_khoe/health_shared/health_entries';
import { resetHealthHistories } from '@/suc_khoe/health_shared/health_history';
import { givenHealthHistory } from '@/suc_khoe/health_shared/health_test_support';
import { showDailyLogSheet } from '@/user/lich/hang_ngay/daily_log_opener';
import { PENDING_PROFILE_KEY } from '@/user/tai_khoan/account_shared/pending_profile';
import { TrangChuWidget } from './trang_chu_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/suc_khoe/health_card/icon_stand_in'),
);
jest.mock('@/loomcraft/icons/material_community_icons', () =>
  jest.requireActual('@/suc_khoe/health_card/icon_stand_in'),
);
// Just the user id is replaced, so a test can act as signed out by making it return an empty
// string.
jest.mock('@/auth/custom_auth/auth_util', () => ({
  ...jest.requireActual('@/auth/custom_auth/auth_util'),
  currentUserUid: jest.fn(() => 'user-1'),
}));
// The rest of the module stays real; a push is recorded instead of carried out, which lets the
// tests read its route, parameters and transition.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));
// `ensureDailyDocument` stays real, so tapping the entry does write to the local store and the
// tests can count the documents. The sheet itself is reduced to a recorded call.
jest.mock('@/user/lich/hang_ngay/daily_log_opener', () => ({
  ensureDailyDocument: jest.requireActual('@/user/lich/hang_ngay/daily_log_opener')
    .ensureDailyDocument,
  resetDayValues: (state: LmAppState) => {
    state.dayWeight = 0;
    state.daySize = 0;
    state.daySystolic = 0;
    state.dayDiastolic = 0;
  },
  showDailyLogSheet: jest.fn(async () => undefined),
}));

const push = jest.mocked(pushNamed);
const uid = jest.mocked(currentUserUid);
const showSheet = jest.mocked(showDailyLogSheet);

/** The due date that makes today the given week and day of pregnancy. */
function dueDateFor(weeks: number, days: number): string {
  // Counts back from a 280-day term. For 20 weeks and 1 day that is 280 - 140 - 1 = 139 days from
  // today, so the expected age text holds on whatever day the tests run.
  return format(addDays(new Date(), 280 - 7 * weeks - days), 'yyyy-MM-dd');
}

interface Fixture {
  accountStatus?: number;
  /** Weight pages answered 500. */
  failingWeightPages?: number[];
  /**
   * Leaving this undefined makes `JSON.stringify` drop the `data` key, which is how a test gets a
   * successful answer without a profile.
   */
  profile?: Record<string, unknown>;
  /**
   * Typed loosely on purpose, so a test can also serve entries that are null, strings or lack
   * fields.
   */
  weights?: unknown[];
  sizes?: unknown[];
}

let fixture: Fixture;
let requests: string[];

/**
 * Builds just the parts of a Response given here: a status, a JSON content type for whichever
 * header is asked, and the body as text. Code that calls another Response method would fail in
 * these tests.
 */
function answer(status: number, body: unknown): Response {
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    text: async () => JSON.stringify(body),
  } as unknown as Response;
}

const fakeFetch: FetchFunction = async (input) => {
  const url = String(input);
  // Logged before the answer is chosen, so failed requests count too.
  requests.push(url);
  if (url.includes('/api/v1/accounts/')) {
    return answer(fixture.accountStatus ?? 200, { message: 'Success', data: fixture.profile });
  }
  if (url.includes('/api/v1/healths')) {
    // A health request without `FilterWeight=true` is taken as one for belly sizes.
    const list = url.includes('FilterWeight=true') ? fixture.weights : fixture.sizes;
    const page = Number(new URL(url).searchParams.get('PageIndex') ?? '1');
    if (url.includes('FilterWeight=true') && fixture.failingWeightPages?.includes(page)) {
      return answer(500, { message: 'Server error' });
    }
    // Serves pages of 30, counted from 1. With 35 entries, page 1 holds indexes 0 to 29, page 2
    // holds 30 to 34, and a later page is empty. A fixture that is not a list goes out unchanged.
    return answer(200, Array.isArray(list) ? list.slice((page - 1) * 30, page * 30) : list);
  }
  return answer(404, { message: 'Not found' });
};

/**
 * Holds no due date, because a fixed one would give a different pregnancy age each day; the tests
 * add their own, relative to today. The weight of 50 is the base for the percentages expected
 * below.
 */
const PROFILE = {
  id: 'user-1',
  firstName: 'Lan',
  lastName: 'Nguyễn Thị',
  role: 'User',
  initialWeight: 50,
  creationDate: '2026-10-22T13:33:53',
};

/**
 * The id is made from the value, so two entries of equal weight in one list would share an id.
 */
function weight(value: number, creationDate: string) {
  return {
    id: `w-${value}`,
    type: 0,
    unit: 0,
    value,
    date: creationDate.slice(0, 10),
    creationDate,
  };
}

// Installed once for the whole file, so a test that swaps in another fetch must put this one back.
beforeAll(() => ApiManager.setFetch(fakeFetch));
afterAll(() => ApiManager.setFetch(undefined));

// The order matters: storage is emptied and the old instances are dropped before the state loads
// its persisted values, otherwise a profile from the previous test could be read back.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  resetHealthHistories();
  await LmAppState.instance().initializePersistedState();
  await resetLocalStoreForTests();
  // `mockReturnValue` outlasts the test that sets it, so the signed-in id is restored here after
  // the signed-out test.
  uid.mockReturnValue('user-1');
  push.mockClear();
  showSheet.mockClear();
  requests = [];
  // Built anew for each test, since tests change its fields. The default is a signed-in user at 20
  // weeks and 1 day with no health entries.
  fixture = { profile: { ...PROFILE, dueDate: dueDateFor(20, 1) }, weights: [], sizes: [] };
});

async function usersDocuments() {
  return (await getDocs(collectionAt('users'))).docs.map((d) => d.data());
}

async function dailyDocuments() {
  return (await getDocs(collectionAt('Daily'))).docs.map((d) => d.data());
}

function transitionOf(call: (typeof push.mock.calls)[number]): TransitionInfo {
  return call[1]?.extra?.[TRANSITION_INFO_KEY] as TransitionInfo;
}

test('the opening stores the profile and lists; the card opens the article of the current week', async () => {
  fixture.weights = [weight(50.5, '2026-11-02T08:00:00'), weight(51.5, '2026-12-14T08:00:00')];
  fixture.sizes = [
    { value: 80, creationDate: '2026-11-02T08:00:00' },
    { value: 82, creationDate: '2026-11-09T08:00:00' },
    { value: 88, creationDate: '2026-12-14T08:00:00' },
  ];
  render(<TrangChuWidget />);

  expect(await screen.findByText('20 tuần 1 ngày')).toBeTruthy();
  // 20 weeks and 1 day are 141 days, the same sum `dueDateFor` makes, here in the header's
  // day-first format.
  const due = format(addDays(new Date(), 280 - 141), 'dd/MM/yyyy');
  expect(screen.getByTestId('home-due-date')).toHaveTextContent(`Ngày sinh dự kiến: ${due}`);
  expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('51.5 kg');
  // Measured from the profile's weight before pregnancy: (51.5 - 50) / 50 is 3.0%. Measured from
  // the first entry, 50.5, it would be about 2.0%.
  expect(screen.getByTestId('health-weight-percentage')).toHaveTextContent('Tăng 3.0%');
  // The newest belly size, and its change since the first entry.
  expect(screen.getByTestId('health-size-figure')).toHaveTextContent('88 cm');
  // Belly size has no such profile value, so the first entry is the base: (88 - 80) / 80 is 10.0%.
  expect(screen.getByTestId('health-size-percentage')).toHaveTextContent('Tăng 10.0%');
  expect(screen.getByTestId('navbar-tab-home')).toBeTruthy();

  const healthReads = requests.filter((url) => url.includes('/api/v1/healths'));
  // One request per list, because both fit on a first page that is not full.
  expect(healthReads).toHaveLength(2);
  expect(healthReads.every((url) => url.includes('Date=0001-01-01'))).toBe(true);
  expect(healthReads.every((url) => url.includes('UserId=user-1'))).toBe(true);
  expect(LmAppState.instance().UserInfo.data.firstName).toBe('Lan');

  // The document is written alongside the health reads, so it may land after the cards are filled
  // and has to be waited for. Its names come from the profile stored just before.
  await waitFor(async () =>
    expect(await usersDocuments()).toEqual([
      {
        firstName: 'Lan',
        lastName: 'Nguyễn Thị',
        userId: 'user-1',
        role: 'User',
        createDate: '2026-10-22T13:33:53',
      },
    ]),
  );

  fireEvent.press(screen.getByText('Xem thêm'));
  // The week is the number leading the age text, "20 tuần 1 ngày", and it goes both into the app
  // state and into the route's parameters.
  expect(LmAppState.instance().articleWeek).toBe(20);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0][0]).toBe('bai_viet_tuan');
  expect(push.mock.calls[0][1]?.queryParameters).toEqual({ week: '20' });
  expect(transitionOf(push.mock.calls[0]).duration).toBe(200);
});

test('a failed account read keeps the stored profile and loads nothing else', async () => {
  fixture.accountStatus = 500;
  const stored = UserInfoStruct.maybeFromMap({ data: { ...PROFILE, dueDate: '' } })!;
  LmAppState.instance().UserInfo = stored;
  render(<TrangChuWidget />);

  // The account read is the one request: `refreshOnOpen` returns on a failed answer before it
  // reaches the health lists or the "users" document.
  await waitFor(() => expect(requests.length).toBe(1));
  // No made-up figures for a due date she has not given.
  expect(screen.getByTestId('home-due-date')).toHaveTextContent(/^Ngày sinh dự kiến:\s*$/);
  expect(screen.getByTestId('card-item-value')).toHaveTextContent('Chưa mang thai');
  // Her health lists were never read: the cards say so and offer a retry, never "0 kg".
  expect(screen.getByTestId('health-weight-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại.*Thử lại/,
  );
  expect(screen.getByTestId('health-size-failed')).toBeTruthy();
  expect(screen.queryByTestId('health-weight-empty')).toBeNull();
  expect(await usersDocuments()).toEqual([]);

  // The text "Chưa mang thai" does not start with a number, so there is no article week to open
  // and the press must do nothing.
  fireEvent.press(screen.getByTestId('home-pregnancy-card'));
  expect(push).not.toHaveBeenCalled();
});

test('a due date more than 280 days ahead shows the notice and the card opens nothing', async () => {
  // 300 days ahead lies before the start of a 280-day term, so no age can be given. The notice
  // shown instead has no leading week number, which is why the card stays inert and `articleWeek`
  // keeps its 0.
  fixture.profile = { ...PROFILE, dueDate: format(addDays(new Date(), 300), 'yyyy-MM-dd') };
  render(<TrangChuWidget />);
  expect(await screen.findByText('Ngày dự sinh ở tương lai')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-pregnancy-card'));
  expect(push).not.toHaveBeenCalled();
  expect(LmAppState.instance().articleWeek).toBe(0);
});

test('an existing "users" document is kept; an expert answer reads no health entries', async () => {
  // Put in place before rendering and with a different first name, so the check below would notice
  // if the opening overwrote it or added a second document.
  await addDoc(collectionAt('users'), { userId: 'user-1', firstName: 'Cũ' });
  fixture.profile = { ...PROFILE, role: 'Expert', dueDate: dueDateFor(10, 0) };
  render(<TrangChuWidget />);
  expect(await screen.findByText('10 tuần 0 ngày')).toBeTruthy();
  await waitFor(() => expect(LmAppState.instance().UserInfo.data.role).toBe('Expert'));
  expect(await usersDocuments()).toEqual([{ userId: 'user-1', firstName: 'Cũ' }]);
  // The role in the fresh account answer decides this: for "Expert" the opening skips both health
  // lists.
  expect(requests.filter((url) => url.includes('/api/v1/healths'))).toEqual([]);
});

test('nobody signed in: no account is asked for with an empty id, no "users" document is made', async () => {
  uid.mockReturnValue('');
  fixture.profile = { ...PROFILE, id: '' };
  render(<TrangChuWidget />);
  expect(await screen.findByTestId('trang_chu')).toBeTruthy();
  // A request that is not made gives nothing to wait for, so the test allows 50 ms for one to
  // appear before checking that none did.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(requests.filter((url) => url.includes('/api/v1/accounts'))).toEqual([]);
  expect(await usersDocuments()).toEqual([]);
});

test('the daily-log entry makes one Daily document of today however often it is tapped', async () => {
  const state = LmAppState.instance();
  state.dayWeight = 60;
  state.daySystolic = 120;
  render(<TrangChuWidget />);
  await screen.findByText('20 tuần 1 ngày');

  fireEvent.press(screen.getByTestId('home-daily-log'));
  // This tap comes while the first opening is still awaiting the store. `OneAtATime` turns it
  // away, so it neither creates a document nor shows a second sheet.
  fireEvent.press(screen.getByTestId('home-daily-log'));
  await waitFor(() => expect(showSheet).toHaveBeenCalledTimes(1));
  // The first opening is over by now, so this tap is accepted. It finds today's document, and the
  // sheet shows again without another one being made.
  fireEvent.press(screen.getByTestId('home-daily-log'));
  await waitFor(() => expect(showSheet).toHaveBeenCalledTimes(2));

  const today = format(new Date(), 'yyyy-MM-dd');
  expect(await dailyDocuments()).toEqual([{ date: today, userId: 'user-1' }]);
  const opened = showSheet.mock.calls[0][0];
  // The model turns today into an API date and parses it back, which drops the time of day; the
  // sheet therefore gets midnight and not the moment of the tap.
  expect(format(opened, 'yyyy-MM-dd HH:mm')).toBe(`${today} 00:00`);
  expect([state.dayWeight, state.daySize, state.daySystolic, state.dayDiastolic]).toEqual([
    0, 0, 0, 0,
  ]);
});

test('the bell only writes to the debug log; the cards and shortcuts push with a slide', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  render(<TrangChuWidget />);
  await screen.findByText('20 tuần 1 ngày');

  fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
  await waitFor(() =>
    expect(debug.mock.calls.filter(([m]) => m === 'IconButton pressed ...')).toHaveLength(1),
  );
  // The cards' round icons are decoration: the card itself is the button.
  for (const icon of ['home-daily-log-plus', 'home-shortcut-icon-cong_dong']) {
    // The two queries belong together: the first shows the icon is hidden from accessibility, the
    // second that it is still drawn and not simply absent.
    expect(screen.queryByTestId(icon)).toBeNull();
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(push).not.toHaveBeenCalled();
  expect(showSheet).not.toHaveBeenCalled();
  debug.mockRestore();

  fireEvent.press(screen.getByTestId('home-weight-card'));
  fireEvent.press(screen.getByTestId('home-size-card'));
  fireEvent.press(screen.getByTestId('home-shortcut-tham_khao_thuc_don'));
  fireEvent.press(screen.getByTestId('home-shortcut-cong_dong'));
  // The weight card's slide lasts 300 here, without entries; the test with saved entries further
  // down expects 200 for the same card.
  expect(push.mock.calls.map((call) => [call[0], transitionOf(call).duration])).toEqual([
    ['can_nang_hang_ngay', 300],
    ['vong_bung_hang_ngay', 200],
    ['tham_khao_thuc_don', 200],
    ['cong_dong', 200],
  ]);
  // Without weight entries the menu gets the weight before pregnancy.
  expect(push.mock.calls[2][1]?.queryParameters).toEqual({ weight: '50.0' });
  // This shortcut sends no parameter object at all, unlike the menu shortcut, which sends an empty
  // one when it has no weight to pass.
  expect(push.mock.calls[3][1]?.queryParameters).toBeUndefined();
});

test('the back action cannot leave the home; going elsewhere can', async () => {
  const listeners: Record<string, (event: unknown) => void> = {};
  const navigation = {
    addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      // Keeps the page's listener by event name, so the test can fire `beforeRemove` itself
      // without a real navigator.
      listeners[name] = listener;
      return () => delete listeners[name];
    }),
    isFocused: jest.fn(() => true),
  };
  const backPresses: (() => boolean | null | undefined)[] = [];
  const addBack = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backPresses.push(handler);
    return { remove: jest.fn() };
  });
  render(
    <NavigationContext.Provider value={navigation as never}>
      <TrangChuWidget />
    </NavigationContext.Provider>,
  );
  await screen.findByText('20 tuần 1 ngày');

  // Plays one navigation action to the page and tells whether the page blocked it by calling
  // `preventDefault`.
  const attempt = (type: string) => {
    const event = { data: { action: { type } }, preventDefault: jest.fn() };
    listeners.beforeRemove(event);
    return event.preventDefault.mock.calls.length > 0;
  };
  expect([attempt('GO_BACK'), attempt('POP'), attempt('RESET')]).toEqual([true, true, false]);
  // In React Native a back handler that returns true has dealt with the press, so the app does not
  // go back or close.
  expect(backPresses.map((handler) => handler())).toContain(true);
  // With another page in front, the home must let the press through, or it would block back on
  // that page too.
  navigation.isFocused.mockReturnValue(false);
  expect(backPresses.map((handler) => handler())).not.toContain(true);
  addBack.mockRestore();
});

test('saved entries switch the cards from the empty form as soon as the history has them', async () => {
  render(<TrangChuWidget />);
  await screen.findByText('20 tuần 1 ngày');
  // The account and one page for each of the two empty lists. Waiting for all three makes sure the
  // empty form below is the result of a finished read.
  await waitFor(() => expect(requests.length).toBe(3));
  expect(screen.getByTestId('health-weight-empty')).toBeTruthy();

  act(() => {
    givenHealthHistory('weightHealths', [
      weight(51, '2026-11-01T08:00:00'),
      weight(52, '2026-12-01T08:00:00'),
    ]);
    givenHealthHistory('sizeHealths', [{ value: 81.5, creationDate: '2026-12-01T08:00:00' }]);
  });
  expect(screen.getByTestId('health-weight-figure')).toHaveTextContent('52 kg');
  // (52 - 50) / 50 is 4.0%, again from the profile's weight and not from the first entry of 51.
  expect(screen.getByTestId('health-weight-percentage')).toHaveTextContent('Tăng 4.0%');
  // One belly-size entry is the first, the reference and the newest value at once.
  expect(screen.getByTestId('health-size-figure')).toHaveTextContent('81.5 cm');
  expect(screen.getByTestId('health-size-percentage')).toHaveTextContent('Tăng 0.0%');
  expect(screen.queryByTestId('health-weight-empty')).toBeNull();

  fireEvent.press(screen.getByTestId('home-weight-card'));
  fireEvent.press(screen.getByTestId('home-shortcut-tham_khao_thuc_don'));
  expect(transitionOf(push.mock.calls[0]).duration).toBe(200);
  // The menu follows the newest weight, as the card does.
  expect(push.mock.calls[1][1]?.queryParameters).toEqual({ weight: '52.0' });
});

test('the header keeps below the status bar and the bar above the gesture area', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, bottom: 20, left: 0, right: 0 },
      }}
    >
      <TrangChuWidget />
    </SafeAreaProvider>,
  );
  await screen.findByText('20 tuần 1 ngày');
  const column = StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle);
  // The 24 and the 20 are the insets given to the provider above; they are added to the column's
  // own padding, so content clears both system areas.
  expect([column.paddingTop, column.paddingBottom]).toEqual([16 + 24, 64 + 48 + 20]);
  expect(StyleSheet.flatten(screen.getByTestId('home-navbar-band').props.style).paddingBottom).toBe(
    20,
  );
});

test('malformed health lists show the cards with their fallbacks', async () => {
  fixture.weights = [{ value: 51 }, null];
  fixture.sizes = ['x', { value: 'abc', creationDate: 12 }];
  render(<TrangChuWidget />);
  // The last list item is the newest, and here it is null. The card shows "--" and does not fall
  // back to the 51 before it.
  expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('-- kg');
  expect(screen.getByTestId('health-weight-percentage')).toHaveTextContent('');
  // A value that is not a number is shown as it came, and a creation date of the wrong type reads
  // as 0 days ago.
  expect(screen.getByTestId('health-size-figure')).toHaveTextContent('abc cm');
  expect(screen.getByTestId('health-size-updated')).toHaveTextContent('Cập nhật 0 ngày trước');
  fireEvent.press(screen.getByTestId('home-shortcut-tham_khao_thuc_don'));
  // A newest entry without a number passes no weight.
  expect(push.mock.calls[0][1]?.queryParameters).toEqual({});
});

test('a successful account answer without a profile keeps the stored one', async () => {
  LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({
    data: { ...PROFILE, dueDate: dueDateFor(12, 2) },
  })!;
  fixture.profile = undefined;
  render(<TrangChuWidget />);
  // The answer counts as a success, so the health lists are still read; only storing the profile
  // is skipped, because there is no data in it.
  await waitFor(() => expect(requests.length).toBe(3));
  expect(screen.getByText('12 tuần 2 ngày')).toBeTruthy();
  expect(LmAppState.instance().UserInfo.data.firstName).toBe('Lan');
});

test('the opening read keeps the fields of an edit the server has not taken yet', async () => {
  const state = LmAppState.instance();
  state.UserInfo = UserInfoStruct.maybeFromMap({
    data: { ...PROFILE, height: 171, dueDate: dueDateFor(12, 2) },
  })!;
  // Marks an edit by this user as still waiting for the server. The id stored must be the
  // signed-in one for the edit to count as hers.
  await state.sessionPrefs!.setString(PENDING_PROFILE_KEY, 'user-1');
  fixture.profile = { ...PROFILE, firstName: 'Mai', height: 158.5, dueDate: dueDateFor(20, 1) };
  render(<TrangChuWidget />);
  await waitFor(() => expect(requests.length).toBe(3));
  expect(screen.getByText('12 tuần 2 ngày')).toBeTruthy();
  // The server's copy comes in except for the fields the waiting update carries.
  const data = state.UserInfo.data;
  // The server sent 158.5 and "Mai"; the waiting edit's 171 and "Lan" must win, or opening the
  // home would undo her change.
  expect([data.height, data.firstName, data.creationDate]).toEqual([
    171,
    'Lan',
    PROFILE.creationDate,
  ]);
});

/** `count` weights, one a day up to today, the newest last; each value 50 + its index / 10. */
function dailyWeights(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_e, i) => {
    // The last index lands on today. For a count of 3 the days are two days ago, yesterday and
    // today, with the values 50, 50.1 and 50.2.
    const day = format(addDays(new Date(), i - count + 1), 'yyyy-MM-dd');
    return { id: `w${i}`, type: 0, value: 50 + i / 10, date: day, creationDate: `${day}T08:00:00` };
  });
}

// Each pair is the number of weights and the page reads expected. A full page of 30 does not show
// that the list has ended, so 30 entries need a second, empty read, while 61 are read as 30, 30
// and 1.
test.each([
  [1, 1],
  [30, 2],
  [35, 2],
  [61, 3],
])(
  '%p weights are read in %p pages; the card and the menu shortcut use the newest',
  async (count, pages) => {
    fixture.weights = dailyWeights(count);
    render(<TrangChuWidget />);
    // The same sum as in `dailyWeights` for the last index, so the figures match exactly; 35
    // weights give 53.4.
    const newest = 50 + (count - 1) / 10;
    await waitFor(() => expect(LmAppState.instance().weightHealths).toHaveLength(count));
    expect(requests.filter((url) => url.includes('FilterWeight=true'))).toHaveLength(pages);
    expect(screen.getByTestId('health-weight-figure')).toHaveTextContent(`${newest} kg`);
    expect(screen.getByTestId('health-weight-updated')).toHaveTextContent('Cập nhật 0 ngày trước');
    fireEvent.press(screen.getByTestId('home-shortcut-tham_khao_thuc_don'));
    expect(push.mock.calls[0][1]?.queryParameters).toEqual({
      weight: serializeParam(newest, ParamType.double),
    });
  },
);

test('a correction saved elsewhere shows on the weight card at once', async () => {
  fixture.weights = dailyWeights(2);
  render(<TrangChuWidget />);
  expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('50.1 kg');
  act(() => {
    // "w1" is the newer of the two entries, the one the card shows. The corrected value must
    // replace 50.1 without the page being opened again.
    recordHealthChange({ type: 0, id: 'w1', date: '', value: 64.5 });
  });
  expect(screen.getByTestId('health-weight-figure')).toHaveTextContent('64.5 kg');
});

test('a weight history that fails on a later page is no history: no stale newest, and a retry fills the card', async () => {
  fixture.weights = dailyWeights(75);
  // 75 weights fill pages of 30, 30 and 15, so the failure comes after one page has already been
  // read well.
  fixture.failingWeightPages = [2];
  render(<TrangChuWidget />);
  const failed = await screen.findByTestId('health-weight-failed');
  expect(failed).toHaveTextContent(/Chỉ tải được một phần dữ liệu/);
  // Page 1's newest (50.2 kg... 52.9 kg) is not shown as hers.
  expect(screen.queryByTestId('health-weight-figure')).toBeNull();
  expect(screen.getByTestId('health-weight-read-retry')).toBeTruthy();
  // The menu shortcut passes no weight it does not know.
  fireEvent.press(screen.getByTestId('home-shortcut-tham_khao_thuc_don'));
  expect(push.mock.calls[0][1]?.queryParameters).toEqual({});

  // `fakeFetch` looks at the fixture on each request, so the retry now gets all three pages and
  // reaches the true newest value, 50 + 74 / 10 = 57.4.
  fixture.failingWeightPages = [];
  fireEvent.press(screen.getByTestId('health-weight-read-retry'));
  expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('57.4 kg');
});

test('while her history is read the cards show "--", never "0 kg"', async () => {
  let release = () => {};
  // A Promise runs its executor at once, so `release` is already the real resolver when the fetch
  // below starts to wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  ApiManager.setFetch(async (input, init) => {
    // Just the health reads are held back. The account answer goes through, so the page has its
    // profile while the cards are still loading.
    if (String(input).includes('/api/v1/healths')) await held;
    return fakeFetch(input, init);
  });
  try {
    fixture.weights = dailyWeights(3);
    render(<TrangChuWidget />);
    await screen.findByText('20 tuần 1 ngày');
    expect(screen.getByTestId('health-weight-loading')).toHaveTextContent(/^Cân nặng-- kg$/);
    expect(screen.queryByTestId('health-weight-empty')).toBeNull();
    expect(screen.queryByText(/^0/)).toBeNull();
    release();
    expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('50.2 kg');
  } finally {
    // Runs even when an expectation fails; otherwise the held fetch would stay in place for the
    // tests that follow.
    ApiManager.setFetch(fakeFetch);
  }
});

test('her history is read once a session: opening the home again reads no page again', async () => {
  fixture.weights = dailyWeights(35);
  const first = render(<TrangChuWidget />);
  expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('53.4 kg');
  first.unmount();
  const reads = () => requests.filter((url) => url.includes('/api/v1/healths')).length;
  const before = reads();
  // Two pages for 35 weights and one for the empty size list.
  expect(before).toBe(3);
  render(<TrangChuWidget />);
  expect(await screen.findByTestId('health-weight-figure')).toHaveTextContent('53.4 kg');
  // The second account read proves that the second opening really refreshed, so an unchanged count
  // of health reads means the history was reused.
  await waitFor(() => expect(requests.filter((url) => url.includes('/accounts/'))).toHaveLength(2));
  expect(reads()).toBe(before);
});

test('without a stored profile nothing stands in for hers: "--" while the account is read, its failure with "Thử lại"', async () => {
  fixture.accountStatus = 500;
  render(<TrangChuWidget />);
  // Checked straight after rendering, before the account answer arrives: "--" stands for not known
  // yet, where an empty due date would claim she has given none.
  expect(screen.getByTestId('home-due-date')).toHaveTextContent(/^Ngày sinh dự kiến:\s*--$/);
  expect(screen.getByTestId('card-item-value')).toHaveTextContent('--');
  expect(screen.queryByText('Chưa mang thai')).toBeNull();
  expect(await screen.findByTestId('home-account-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại/,
  );
  // The failed account read ended the opening before the histories were asked for, so the weight
  // card must report a failure and not an empty history.
  expect(screen.getByTestId('health-weight-failed')).toBeTruthy();

  // The retry repeats the whole opening: once the account answers, the lists are read as well, and
  // the empty weight list brings up the empty form.
  fixture.accountStatus = 200;
  fireEvent.press(screen.getByTestId('home-account-failed-retry'));
  expect(await screen.findByText('20 tuần 1 ngày')).toBeTruthy();
  expect(screen.queryByTestId('home-account-failed')).toBeNull();
  expect(await screen.findByTestId('health-weight-empty')).toBeTruthy();
});
