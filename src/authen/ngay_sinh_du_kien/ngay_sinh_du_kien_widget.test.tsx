/*
 * Drives the due date screen through its wheels and buttons under a fixed clock, and checks the
 * three pregnancy texts it hands on. The mocked push records the answers of each hand-off, which
 * the tests read from handed. The expected ages and remaining times add up to 280 days in each
 * case, and the edges of the accepted window are checked on the function alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import {
  DUE_DATE_WINDOW_TEXT,
  dueDateRefusal,
  NgaySinhDuKienWidget,
} from './ngay_sinh_du_kien_widget';

// The real module is spread in first, so only pushNamed changes and its other exports keep
// working.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

let handed: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  resetOverlaysForTests();
  handed = recordHandOffs(push);
  // With the clock fixed at 10 March 2026, the expected dates and week counts hold on whatever day
  // the tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 15), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Only turns forward; tests that go back send the decrement action themselves.
 */
function turn(testID: string, steps: number) {
  for (let i = 0; i < steps; i++) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  }
}

/**
 * Expects one push in the whole test, so an earlier hand-off would make the wait fail.
 */
async function continueWith() {
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('chuc_mung');
  return handed[0];
}

test('a picked due date two months on: that date, the age for it and the time left', async () => {
  render(<NgaySinhDuKienWidget firstName="Lan" />);
  expect(screen.getByText('Ngày sinh dự kiến')).toBeTruthy();
  // March → May 2026, day 10 as shown.
  turn('date-picker-month', 2);
  // 10 March to 10 May is 61 days, or 8 weeks and 5 days left. The age is the rest of the 280: 219
  // days, or 31 weeks and 2 days.
  expect(await continueWith()).toEqual({
    firstName: 'Lan',
    dueDate: '2026-05-10',
    pregnantWeek: '31 tuần 2 ngày',
    pregnantTime: '8 tuần 5 ngày',
  });
});

test('with the year wheel moved to next year, that date of next year is used', async () => {
  // Has to come before the render, because the wheels start on the current date.
  jest.setSystemTime(new Date(2025, 10, 20, 9, 15));
  render(<NgaySinhDuKienWidget />);
  // 20 November 2025 → 20 March 2026.
  turn('date-picker-year', 1);
  // The year turn has led to November 2026, and eight months back from there is March 2026.
  for (let i = 0; i < 8; i++) {
    fireEvent(screen.getByTestId('date-picker-month'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
  }
  // 20 November to 20 March is 120 days, 17 weeks and 1 day; the other 160 days make 22 weeks and
  // 6 days.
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
  // Without personal values the hand-off holds just the computed texts; absent names leave no
  // empty keys.
  expect(Object.keys(query).sort()).toEqual(['dueDate', 'pregnantTime', 'pregnantWeek']);
});

describe('a due date outside the next 280 days', () => {
  // Both ends are taken: today is 0 days ahead and 15 December is exactly 280. One day beyond
  // either end is refused.
  test.each([
    // Now 10 March 2026: 280 days ahead is 15 December 2026.
    [15, 12, 2026, undefined],
    [16, 12, 2026, DUE_DATE_WINDOW_TEXT],
    [10, 3, 2026, undefined],
    [9, 3, 2026, DUE_DATE_WINDOW_TEXT],
    [10, 10, 2027, DUE_DATE_WINDOW_TEXT],
  ])('%p/%p/%p: %p', (day, month, year, refusal) => {
    expect(dueDateRefusal(day, month, year, new Date(2026, 2, 10, 9, 15))).toBe(refusal);
  });

  test('is refused with a message that names the window, and nothing is handed on', async () => {
    render(
      <>
        <NgaySinhDuKienWidget firstName="Lan" />
        <OverlayHost />
      </>,
    );
    // 10 March 2026 → 10 March 2027, a year ahead.
    turn('date-picker-year', 1);
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(await screen.findByText(DUE_DATE_WINDOW_TEXT)).toBeTruthy();
    // Besides proving the refusal, this keeps the count at zero for continueWith below, which
    // waits for exactly one push.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByText(DUE_DATE_WINDOW_TEXT)).toBeNull());
    // Back inside the window, she goes on.
    fireEvent(screen.getByTestId('date-picker-year'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    turn('date-picker-month', 1);
    // The year is back at 2026 and the month one further, so the date is 10 April, 31 days ahead.
    expect((await continueWith()).dueDate).toBe('2026-04-10');
  });
});
