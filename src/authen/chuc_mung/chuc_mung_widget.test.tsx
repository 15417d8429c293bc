/*
 * Renders the congratulation page and checks the texts it shows and the values it hands on in both
 * directions. Navigation is mocked at pushNamed, so a press ends in a recorded call whose route
 * name, values and transition can be read. The mock is shared and cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { ChucMungWidget } from './chuc_mung_widget';

// Only pushNamed is replaced; the module's other exports stay real.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

let handed: Record<string, string>[] = [];
// The calls are cleared before recording starts, so index 0 is the first press of the current
// test.
beforeEach(() => {
  push.mockClear();
  handed = recordHandOffs(push);
});

// Only the ISO forms give a date. The route default 1/1/2025 is not one of them and shows as two
// dashes, just like an empty text.
test.each([
  ['2026-03-05', '05/03/2026'],
  ['2026-03-05 14:30:15.123', '05/03/2026'],
  ['1/1/2025', '--'],
  ['', '--'],
])('due date %s shows as %s', (dueDate, shown) => {
  render(<ChucMungWidget dueDate={dueDate} pregnantWeek="12 tuần 3 ngày" pregnantTime="" />);
  expect(screen.getByTestId('due-date')).toHaveTextContent(shown);
  expect(screen.getByTestId('pregnant-week')).toHaveTextContent('12 tuần 3 ngày');
  // An empty time left shows empty.
  expect(screen.getByTestId('pregnant-time')).toHaveTextContent('');
});

test('without parameters: the stand-in texts, and "Tiếp tục" carries the route defaults', async () => {
  render(<ChucMungWidget />);
  expect(screen.getByText('Chúc mừng')).toBeTruthy();
  expect(screen.getByTestId('due-date')).toHaveTextContent('--');
  expect(screen.getByTestId('pregnant-week')).toHaveTextContent('10 tuần 6 ngày');
  expect(screen.getByTestId('pregnant-time')).toHaveTextContent('29 tuần 1 ngày');
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('tuan_thu_che_do_an_nao');
  expect(handed[0]).toEqual({
    dueDate: '1/1/2025',
    pregnantTime: '29 tuần 1 ngày',
  });
  expect(push.mock.calls[0][1]?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.rightToLeft,
    duration: 200,
  });
});

// Month 0 is January in the Date constructor.
test('an empty pregnancy age shows the stand-in and travels on empty; back opens the method choice', async () => {
  const born = new Date(1996, 0, 2);
  render(
    <ChucMungWidget
      firstName="Lan"
      dateOfBirth={born}
      height={158}
      dueDate="2026-03-05"
      pregnantWeek=""
      pregnantTime="10 tuần 0 ngày"
    />,
  );
  expect(screen.getByTestId('pregnant-week')).toHaveTextContent('10 tuần 6 ngày');
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(handed[0]).toEqual({
    firstName: 'Lan',
    dateOfBirth: String(born.getTime()),
    height: '158.0',
    dueDate: '2026-03-05',
    pregnantWeek: '',
    pregnantTime: '10 tuần 0 ngày',
  });

  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  expect(push.mock.calls[1][0]).toBe('thoi_gian_mang_thai');
  // Going back hands over the personal values alone, without the due date, week or time left.
  expect(handed[1]).toEqual({
    firstName: 'Lan',
    dateOfBirth: String(born.getTime()),
    height: '158.0',
  });
  expect(push.mock.calls[1][1]?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.leftToRight,
  });
});
