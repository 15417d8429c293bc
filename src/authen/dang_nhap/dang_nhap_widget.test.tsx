/*
 * Renders the real sign-in screen and checks what its user meets: the e-mail message, its
 * accessibility links, the password eye and the guard against doubled sign-ins. The first three
 * tests use the model as it is, while the last one replaces its `signIn` with a promise held open
 * by the test. Each test waits for an empty async `act` after rendering, so the rebuild after the
 * first frame is done before anything is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DangNhapModel } from './dang_nhap_model';
import { DangNhapWidget } from './dang_nhap_widget';

test('the e-mail rule stands under the empty field at once and follows every change', async () => {
  render(<DangNhapWidget />);
  await act(async () => {});
  expect(screen.getByText('Vui lòng nhập email')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'me');
  expect(screen.getByText('Email không đúng định dạng')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'me@example.com');
  expect(screen.queryByTestId('sign-in-email-error')).toBeNull();
});

test('the message is tied to its field and sits in a polite live region', async () => {
  render(<DangNhapWidget />);
  await act(async () => {});
  // A function, so each use reads the props of the latest render and not those from before the
  // text changed.
  const field = () => screen.getByTestId('sign-in-email');
  const message = screen.getByText('Vui lòng nhập email');
  expect(field().props['aria-describedby']).toBe(message.props.nativeID);
  expect(field().props['aria-invalid']).toBe(true);
  const politeRegions = screen.UNSAFE_getAllByProps({ 'aria-live': 'polite' });
  expect(politeRegions.some((region) => within(region).queryByText('Vui lòng nhập email'))).toBe(
    true,
  );
  fireEvent.changeText(field(), 'me@example.com');
  // With no message left, the field must not go on pointing to a description.
  expect(field().props['aria-describedby']).toBeUndefined();
  expect(field().props['aria-invalid']).toBe(false);
});

test('the password opens hidden and the eye shows it', async () => {
  render(<DangNhapWidget />);
  await act(async () => {});
  const password = () => screen.getByTestId('sign-in-password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('sign-in-password-eye'));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('sign-in-password-eye'));
  expect(password().props.secureTextEntry).toBe(true);
});

test("the password field's done signs in, once while a sign-in runs, as the button does", async () => {
  // Replaced each time the mocked `signIn` is called; until it is invoked, that sign-in counts as
  // running.
  let finish: () => void = () => {};
  const signIn = jest
    .spyOn(DangNhapModel.prototype, 'signIn')
    .mockImplementation(() => new Promise((resolve) => (finish = () => resolve('signedIn'))));
  render(<DangNhapWidget />);
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('sign-in-email'), 'me@example.com');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'MatKhau123');
  // Two submits and a button press arrive while the first promise is pending, and only the first
  // gets through, because both controls share one guard.
  fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
  fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
  fireEvent.press(screen.getByTestId('sign-in-button'));
  expect(signIn).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  // The first sign-in has settled, so the guard accepts another and the count rises from 1 to 2.
  fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
  expect(signIn).toHaveBeenCalledTimes(2);
  // The spy sits on the prototype and would otherwise reach every model created later in this run.
  signIn.mockRestore();
});
