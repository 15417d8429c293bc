/*
 * Drives the last-cycle screen through its wheels and buttons under a fixed clock, and checks the
 * texts handed to the next step. Navigation is mocked: recordHandOffs notes the answers at each
 * push, so a test reads them from handed instead of from a route. The window check is also tested
 * directly at its edges, without a render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LAST_PERIOD_WINDOW_TEXT, lastPeriodRefusal } from '@/authen/onboarding_form/dating_window';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { NgayDauTienChuKyWidget } from './ngay_dau_tien_chu_ky_widget';

// Only pushNamed is replaced. The rest of the module stays real, since other code loaded here uses
// it, such as withoutNulls in the hand-off recorder.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

let handed: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  resetOverlaysForTests();
  // Also clears the draft, so no answers of an earlier test are left, and returns a new array that
  // fills as push is called.
  handed = recordHandOffs(push);
  // Today becomes 10 March 2026, as month index 2 is March. queueMicrotask stays real, so
  // callbacks queued with it run without the clock being moved.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 15), doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves a wheel one row per step through its accessibility action, with no scroll gesture to
 * imitate. The wheel is looked up anew for each step, so the event goes to the current render.
 */
function turn(testID: string, actionName: 'increment' | 'decrement', steps: number) {
  for (let i = 0; i < steps; i++) {
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

/**
 * Presses the button and returns the texts handed on. The press handler is async, hence the wait.
 * It expects exactly one push since the test began, so it can be used once per test and only if
 * nothing was pushed before.
 */
async function continueWith() {
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  const [route, options] = push.mock.calls[0];
  expect(route).toBe('chuc_mung');
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.rightToLeft,
    duration: 200,
  });
  return handed[0];
}

test('untouched wheels stand for today: due in 280 days, 0 weeks gone, 40 weeks left', async () => {
  render(<NgayDauTienChuKyWidget firstName="Lan" weight={50} />);
  expect(screen.getByText('Ngày đầu tiên chu kỳ')).toBeTruthy();
  expect(await continueWith()).toEqual({
    firstName: 'Lan',
    weight: '50.0',
    dueDate: '2026-12-15',
    pregnantWeek: '0 tuần 0 ngày',
    pregnantTime: '40 tuần 0 ngày',
  });
});

test('the date the wheels show is the date used', async () => {
  render(<NgayDauTienChuKyWidget />);
  // 10 → 5 March 2026.
  turn('date-picker-day', 'decrement', 5);
  // 5 March plus 280 days is 10 December. Five days are gone and 275 are left: 39 weeks make 273,
  // and 2 days remain.
  expect(await continueWith()).toEqual({
    dueDate: '2026-12-10',
    pregnantWeek: '0 tuần 5 ngày',
    pregnantTime: '39 tuần 2 ngày',
  });
});

test('the back arrow opens the method choice, sliding in from the left', async () => {
  render(<NgayDauTienChuKyWidget lastName="Lê" />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  const [route, options] = push.mock.calls[0];
  expect(route).toBe('thoi_gian_mang_thai');
  // Going back keeps the personal values but adds no pregnancy texts, as compute runs only on
  // continue.
  expect(handed[0]).toEqual({ lastName: 'Lê' });
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.leftToRight,
  });
});

describe('a first day outside the last 280 days', () => {
  // Today counts as the first of the 280 days, so 279 days back is the last one taken and 3 June,
  // exactly 280 back, is refused.
  test.each([
    // Now 10 March 2026: 279 days back is 4 June 2025.
    [4, 6, 2025, undefined],
    [3, 6, 2025, LAST_PERIOD_WINDOW_TEXT],
    [10, 3, 2026, undefined],
    [11, 3, 2026, LAST_PERIOD_WINDOW_TEXT],
    [10, 3, 2024, LAST_PERIOD_WINDOW_TEXT],
  ])('%p/%p/%p: %p', (day, month, year, refusal) => {
    expect(lastPeriodRefusal(day, month, year, new Date(2026, 2, 10, 9, 15))).toBe(refusal);
  });

  // From 10 March 2026 these turns give 10 March 2025, which is 365 days back, and 11 March 2026,
  // which is still to come.
  test.each([
    ['a year back', 'date-picker-year', 'decrement'],
    ['a day ahead', 'date-picker-day', 'increment'],
  ] as const)(
    '%s is refused with a message that names the window, and nothing is handed on',
    async (_label, wheel, actionName) => {
      // The refusal is drawn by OverlayHost and not by the screen, so both are mounted.
      render(
        <>
          <NgayDauTienChuKyWidget firstName="Lan" />
          <OverlayHost />
        </>,
      );
      turn(wheel, actionName, 1);
      fireEvent.press(screen.getByTestId('continue-button'));
      expect(await screen.findByText(LAST_PERIOD_WINDOW_TEXT)).toBeTruthy();
      expect(push).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('alert-ok'));
      await waitFor(() => expect(screen.queryByText(LAST_PERIOD_WINDOW_TEXT)).toBeNull());
      // Back inside the window, she goes on with the date she picked.
      turn(wheel, actionName === 'increment' ? 'decrement' : 'increment', 1);
      turn('date-picker-day', 'decrement', 1);
      // The two turns end on 9 March, and 280 days after that is 14 December.
      expect((await continueWith()).dueDate).toBe('2026-12-14');
    },
  );
});
