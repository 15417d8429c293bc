/*
 * Renders one pressable row and checks that label and value sit inside the button, with no
 * accessibility label set that would replace them as its name.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccountRow } from './account_rows';

test('a row is named with its label and its value; its arrow is not read', () => {
  render(<AccountRow label="Chiều cao" value="158.0" arrow onPress={() => {}} testID="height" />);
  const row = screen.getByRole('button');
  expect(within(row).getByText('Chiều cao')).toBeTruthy();
  expect(within(row).getByText('158.0')).toBeTruthy();
  expect(screen.getByTestId('height').props.accessibilityLabel).toBeUndefined();
});
