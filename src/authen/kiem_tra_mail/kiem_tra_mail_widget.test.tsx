/*
 * Renders the screen and checks how typed text reaches the boxes and which address is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KiemTraMailWidget } from './kiem_tra_mail_widget';

test('the code field keeps six digits at most and shows one per box', async () => {
  render(<KiemTraMailWidget email="me@example.com" />);
  // Lets updates started by the first render settle inside act before anything is checked.
  await act(async () => {});
  expect(screen.getByTestId('verify-email')).toHaveTextContent('me@example.com');
  const input = screen.getByTestId('verify-code');
  fireEvent.changeText(input, '12a3 4567');
  expect(screen.getByTestId('verify-code').props.value).toBe('123456');
  expect(screen.getByTestId('verify-code-cell-5')).toHaveTextContent('6');
});

test('an empty address shows the placeholder address', async () => {
  // An empty string does not trigger the prop's default value, so this exercises the separate
  // fallback in the markup.
  render(<KiemTraMailWidget email="" />);
  await act(async () => {});
  expect(screen.getByTestId('verify-email')).toHaveTextContent('email@example.com');
});
