import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { answerWith } from '@/authen/answer_fixture';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { goNamed } from '@/loomcraft/nav/navigation';

import { HAND_OFF_MS } from './intermediate_model';
import { IntermediateWidget } from './intermediate_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  goNamed: jest.fn(),
}));

const go = jest.mocked(goNamed);

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  go.mockClear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  ApiManager.setFetch(undefined);
});

test('with the network down the landing offers "Thử lại", which reaches the home once it is back', async () => {
  answerWith(-1);
  render(<IntermediateWidget />);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Không thể kết nối, vui lòng thử lại')).toBeTruthy();

  answerWith(200, { data: { id: 'u-1', role: 'User', firstName: 'Mai' } });
  fireEvent.press(screen.getByText('Thử lại'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  // The answer came: the message goes while the landing waits to hand her on.
  expect(screen.queryByTestId('intermediate-failed')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(HAND_OFF_MS));
  expect(go).toHaveBeenCalledWith('trang_chu');
});

test('a good first answer shows no message and hands the user on', async () => {
  answerWith(200, { data: { id: 'u-1', role: 'User' } });
  render(<IntermediateWidget />);
  await act(() => jest.advanceTimersByTimeAsync(HAND_OFF_MS + 100));
  expect(screen.queryByTestId('intermediate-failed')).toBeNull();
  expect(go).toHaveBeenCalledWith('trang_chu');
});
