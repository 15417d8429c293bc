/*
 * Renders the sign-up screen beside the overlay host and drives it through its test ids. The first
 * test uses fake timers to pin the delay before validation messages, the second widens the window,
 * and the third fakes a server refusal to follow the swap of the e-mail field. The overlay host is
 * rendered as a sibling because the error dialog is drawn there, not inside the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { answerWith } from '@/authen/answer_fixture';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { DangKyWidget } from './dang_ky_widget';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  ApiManager.setFetch(undefined);
  act(() => resetOverlaysForTests());
});

function renderScreen() {
  return render(
    <>
      <DangKyWidget />
      <OverlayHost />
    </>,
  );
}

test('messages appear only 2000 ms after the last keystroke', async () => {
  jest.useFakeTimers();
  renderScreen();
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('sign-up-password'), 'abc');
  // 1999 ms is one short of the delay, so the single millisecond advanced next lands exactly on
  // 2000.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.queryByText('Tối thiểu 8 chữ cái')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Tối thiểu 8 chữ cái')).toBeTruthy();
  // "abd" differs from the password "abc" typed above, which is what triggers the mismatch
  // message.
  fireEvent.changeText(screen.getByTestId('sign-up-confirmation'), 'abd');
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('Xác nhận mật khẩu phải trùng khớp với mật khẩu')).toBeTruthy();
});

test('the password field shows on a wide screen too', async () => {
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({
    width: 1200,
    height: 900,
    scale: 1,
    fontScale: 1,
  });
  renderScreen();
  await act(async () => {});
  expect(screen.getByTestId('sign-up-password')).toBeTruthy();
});

test('a taken address brings the replacement field with its message and the dialog', async () => {
  answerWith(400, { message: 'Email already exists' });
  renderScreen();
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('sign-up-email'), 'mebau@example.com');
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-button'));
  });
  expect(await screen.findByText('Lỗi đăng ký')).toBeTruthy();
  expect(screen.getByText('Vui lòng kiểm tra lại thông tin đăng ký')).toBeTruthy();
  expect(screen.queryByTestId('sign-up-email')).toBeNull();
  // The replacement has its own controller, so the refused address is not carried over.
  expect(screen.getByTestId('sign-up-email-replacement').props.value).toBe('');
  expect(screen.getByText('Email đã tồn tại')).toBeTruthy();
  // No timer is advanced here: the replacement form validates on each change, unlike the delayed
  // messages of the other fields.
  fireEvent.changeText(screen.getByTestId('sign-up-email-replacement'), 'khac@example.com');
  expect(screen.queryByText('Email đã tồn tại')).toBeNull();
});
