/*
 * Renders the landing widget with its real model and checks what the user sees and where she is
 * sent, with only the network answers, `goNamed` and the clock replaced. A user is signed in
 * before the timers are faked, since the model reads nothing without one. Clock moves are wrapped
 * in `act` so that the state changes they cause are rendered before the screen is queried.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import {
  KovinaMobileAuthUser,
  kovinaMobileAuthUserStream,
  kovinaMobileAuthUserSubject,
} from '@/auth/custom_auth/custom_auth_user_provider';
import { answerWith } from '@/authen/answer_fixture';
import { ApiManager, type FetchFunction } from '@/backend/api_requests/api_manager';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { goNamed } from '@/loomcraft/nav/navigation';
import {
  PENDING_PROFILE_KEY,
  pendingProfileOwner,
} from '@/user/tai_khoan/account_shared/pending_profile';
import { HAND_OFF_MS } from './intermediate_model';
import { IntermediateWidget } from './intermediate_widget';

// Jest lifts this call above the imports, so modules that import `goNamed` receive the mock. The
// rest of the navigation module stays real.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  goNamed: jest.fn(),
}));

const go = jest.mocked(goNamed);

/** Announces the user and waits until she has arrived, before the clock is faked. */
async function signedInAs(uid: string): Promise<void> {
  const arrived = new Promise<void>((resolve) => {
    // `listen` returns the function that ends the subscription, and the callback calls it. This
    // relies on the user arriving after `listen` has returned, when `listening` is set.
    const listening = kovinaMobileAuthUserStream().listen((user) => {
      if (user.uid !== uid) return;
      listening();
      resolve();
    });
  });
  kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(true, uid));
  await arrived;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  // The mock is created once for the whole module, so calls recorded by an earlier test would
  // satisfy `toHaveBeenCalledWith` here.
  go.mockClear();
  await signedInAs('u-1');
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  ApiManager.setFetch(undefined);
  kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(false));
});

test('with the network down the landing offers "Thử lại", which reaches the home once it is back', async () => {
  answerWith(-1);
  render(<IntermediateWidget />);
  // A failed read skips the hand-off wait, so 100 ms is enough for the message to appear.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Không thể kết nối, vui lòng thử lại')).toBeTruthy();

  answerWith(200, { data: { id: 'u-1', role: 'User', firstName: 'Mai', dueDate: '2025-09-01' } });
  fireEvent.press(screen.getByText('Thử lại'));
  // 10 ms lies well inside the 1500 ms wait, so the message is seen to go before any navigation
  // could remove the screen.
  await act(() => jest.advanceTimersByTimeAsync(10));
  // The answer came: the message goes while the landing waits to hand her on.
  expect(screen.queryByTestId('intermediate-failed')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(HAND_OFF_MS));
  expect(go).toHaveBeenCalledWith('trang_chu');
});

test('a good first answer shows no message and hands the user on', async () => {
  answerWith(200, { data: { id: 'u-1', role: 'User', firstName: 'Mai', dueDate: '2025-09-01' } });
  render(<IntermediateWidget />);
  // The wait starts only once the read has been answered, so the extra 100 ms covers the time
  // before it.
  await act(() => jest.advanceTimersByTimeAsync(HAND_OFF_MS + 100));
  expect(screen.queryByTestId('intermediate-failed')).toBeNull();
  expect(go).toHaveBeenCalledWith('trang_chu');
});

test('"Thử lại" with her edit refused again reaches the home and keeps the edit over the read', async () => {
  const state = LmAppState.instance();
  state.UserInfo = new UserInfoStruct({
    data: new DataStruct({ id: 'u-1', height: 171, firstName: 'Mai', dueDate: '2025-09-01' }),
  });
  await state.sessionPrefs!.setString(PENDING_PROFILE_KEY, 'u-1');

  // In the first landing the send and the read both fail, which leaves the edit waiting for the
  // retry.
  answerWith(-1);
  render(<IntermediateWidget />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Filled only by the fetch installed below, so it lists the requests of the retry and not those
  // of the first landing.
  const methods: string[] = [];
  const updateRefused: FetchFunction = async (_url, init) => {
    const method = init?.method ?? 'GET';
    methods.push(method);
    const body =
      method === 'PUT'
        ? {}
        : {
            data: {
              id: 'u-1',
              role: 'User',
              firstName: 'Mai',
              dueDate: '2025-09-01',
              height: 158.5,
            },
          };
    // The update is refused with 500, which does not end the session, while the read succeeds with
    // a height of 158.5.
    return new Response(JSON.stringify(body), { status: method === 'PUT' ? 500 : 200 });
  };
  ApiManager.setFetch(updateRefused);
  fireEvent.press(screen.getByText('Thử lại'));
  await act(() => jest.advanceTimersByTimeAsync(HAND_OFF_MS + 100));

  expect(methods).toEqual(['PUT', 'GET']);
  expect(go).toHaveBeenCalledWith('trang_chu');
  // The read brought 158.5, but the unsent edit is laid over it, so 171 stays and the flag below
  // still marks it for a later send.
  expect(state.UserInfo.data.height).toBe(171);
  expect(pendingProfileOwner()).toBe('u-1');
});
