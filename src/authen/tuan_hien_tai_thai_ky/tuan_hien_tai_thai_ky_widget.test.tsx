/*
 * Checks the page that dates a pregnancy by its current week and day: the tests work the pickers
 * and buttons, then read what is handed to the next route. Only pushNamed is mocked, the rest of
 * the navigation module stays real, and recordHandOffs gathers the handed values into `handed`.
 * The clock is set to NOW before each test, so an expected due date can be worked out here and
 * compared down to the millisecond.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { changeFormatDatime } from '@/loomcraft/custom_functions';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { dateTimeText, TuanHienTaiThaiKyWidget } from './tuan_hien_tai_thai_ky_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

/**
 * Months count from zero, so this is 10 March 2026, 09:15:30.250 local time. The odd milliseconds
 * show whether the time of day survives the calculation.
 */
const NOW = new Date(2026, 2, 10, 9, 15, 30, 250);

let handed: Record<string, string>[] = [];
beforeEach(() => {
  // Cleared first, since the tests expect exactly one push and read the first call.
  push.mockClear();
  handed = recordHandOffs(push);
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Fires one increment per step. Zero steps touch nothing, so the first table row also checks that
 * the picker starts at week 0, day 0.
 */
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
  return handed[0];
}

// The shift is 280 minus the days already passed: 39 weeks 6 days are 279 days, leaving 1, and 40
// weeks 3 days are 283, giving -3. That last row is still handed on, with a past due date and the
// invalid-number text as time left.
test.each([
  // weeks, days, due date (days from now), age, time left
  [0, 0, 280, '0 tuần 0 ngày', '40 tuần 0 ngày'],
  [39, 6, 1, '39 tuần 6 ngày', '0 tuần 1 ngày'],
  [40, 3, -3, '40 tuần 3 ngày', 'Số tuần hoặc ngày không hợp lệ'],
])(
  'week %i, day %i: the due date %i days on, with the time of day',
  async (w, d, shift, age, left) => {
    render(<TuanHienTaiThaiKyWidget firstName="Lan" height={160} />);
    expect(screen.getByText('Tuần thai hiện tại')).toBeTruthy();
    turn('week-picker-week', w);
    turn('week-picker-day', d);
    const query = await continueWith();
    const due = new Date(NOW);
    due.setDate(due.getDate() + shift);
    expect(query).toEqual({
      firstName: 'Lan',
      height: '160.0',
      dueDate: dateTimeText(due),
      pregnantWeek: age,
      pregnantTime: left,
    });
    // The congratulation reads the calendar date from this form.
    expect(changeFormatDatime(query.dueDate)).toBe(
      `${String(due.getDate()).padStart(2, '0')}/${String(due.getMonth() + 1).padStart(2, '0')}/${due.getFullYear()}`,
    );
  },
);

test('the back arrow opens the method choice with the personal values', async () => {
  render(<TuanHienTaiThaiKyWidget lastName="Lê" />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('thoi_gian_mang_thai');
  // Only the last name was given, so no other personal value may appear in the hand-off.
  expect(handed[0]).toEqual({ lastName: 'Lê' });
  expect(dateTimeText(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05 07:08:09.012');
});
