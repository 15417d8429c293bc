/*
 * Checks dating by the expected birth date: the picked day is itself the due date, and the other
 * two texts follow from its distance to today. In the cases here the age and the time left add up
 * to 280 days. The clock is fixed and `pushNamed` is mocked, so results are read from the recorded
 * call.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pushNamed } from '@/loomcraft/nav/navigation';

import { NgaySinhDuKienWidget } from './ngay_sinh_du_kien_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

beforeEach(() => {
  push.mockClear();
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 15), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function turn(testID: string, steps: number) {
  for (let i = 0; i < steps; i++) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  }
}

async function continueWith() {
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('chuc_mung');
  return push.mock.calls[0][1]?.queryParameters ?? {};
}

// From 10 March to 10 May is 61 days, or 8 weeks 5 days; the age is 280 − 61 = 219 days, or 31
// weeks 2 days.
test('a picked due date two months on: that date, the age for it and the time left', async () => {
  render(<NgaySinhDuKienWidget firstName="Lan" />);
  expect(screen.getByText('Ngày sinh dự kiến')).toBeTruthy();
  // March → May 2026, day 10 as shown.
  turn('date-picker-month', 2);
  expect(await continueWith()).toEqual({
    firstName: 'Lan',
    dueDate: '2026-05-10',
    pregnantWeek: '31 tuần 2 ngày',
    pregnantTime: '8 tuần 5 ngày',
  });
});

test('with the year wheel moved to next year, that date of next year is used', async () => {
  // Must come before the render, since the wheels start from the current date.
  jest.setSystemTime(new Date(2025, 10, 20, 9, 15));
  render(<NgaySinhDuKienWidget />);
  // 20 November 2025 → 20 March 2026.
  turn('date-picker-year', 1);
  // The year step gives 20 November 2026, and eight months back is 20 March 2026. That is 120 days
  // ahead (17 weeks 1 day), so the age is 160 days (22 weeks 6 days).
  for (let i = 0; i < 8; i++) {
    fireEvent(screen.getByTestId('date-picker-month'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
  }
  expect(await continueWith()).toEqual({
    dueDate: '2026-03-20',
    pregnantWeek: '22 tuần 6 ngày',
    pregnantTime: '17 tuần 1 ngày',
  });
});

test('untouched wheels give today as the due date', async () => {
  render(<NgaySinhDuKienWidget />);
  const query = await continueWith();
  expect(query.dueDate).toBe('2026-03-10');
  expect(query.pregnantWeek).toBe('40 tuần 0 ngày');
  expect(query.pregnantTime).toBe('0 tuần 0 ngày');
  // Comparing the keys shows that personal values not given leave no entry at all.
  expect(Object.keys(query).sort()).toEqual(['dueDate', 'pregnantTime', 'pregnantWeek']);
});
