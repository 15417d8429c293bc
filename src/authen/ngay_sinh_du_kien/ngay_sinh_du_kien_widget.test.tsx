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

test('a picked due date two months on: that date, the age for it and the time left', async () => {
  render(<NgaySinhDuKienWidget firstName="Lan" />);
  expect(screen.getByText('Ngày sinh dự kiến')).toBeTruthy();
  // March → May 2026, day 10 as shown.
  turn('date-picker-month', 2);
  expect(await continueWith()).toEqual({
    firstName: 'Lan',
    dueDate: '2026-05-10',
    pregnantWeek: '31 tuần 2 ngày',
    pregnantTime: '8 tuần 4 ngày',
  });
});

test('untouched wheels give today as the due date', async () => {
  render(<NgaySinhDuKienWidget />);
  const query = await continueWith();
  expect(query.dueDate).toBe('2026-03-10');
  expect(Object.keys(query).sort()).toEqual(['dueDate', 'pregnantTime', 'pregnantWeek']);
});
