/*
 * Renders the calendar tab on a fixed day and checks its title, month and tab bar, and its
 * recovery from a render error. Each test sets the user's role in the app state before rendering,
 * because the tab takes the role from there and the setup starts with a fresh state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import * as navigation from '@/loomcraft/nav/navigation';
import * as calendar from '@/user/lich/calendar_component/calendar_component_widget';
import {
  flush,
  RestFixture,
  setUpLichTest,
  tearDownLichTest,
  useLichFakeTimers,
} from '@/user/lich/lich_test_support';
import { LichWidget } from './lich_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/loomcraft/icons/material_community_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const fixture = new RestFixture();

beforeEach(async () => {
  // Months count from zero, so 5 is June, which gives "Tháng 6" and the day 15/06/2025. The widget
  // starts from the current date, so the clock must be set before it renders.
  useLichFakeTimers(new Date(2025, 5, 15, 8, 0));
  await setUpLichTest(fixture);
});
afterEach(() => {
  tearDownLichTest();
  jest.useRealTimers();
});

test.each([
  ['User', true],
  ['', false],
])('the calendar tab with role "%s": title, current month, bar shown %s', async (role, bar) => {
  LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({ data: { role } })!;
  render(<LichWidget />);
  await flush();
  // The second match comes with the tab bar; without a role only the title in the app bar is left.
  expect(screen.getAllByText('Lịch')).toHaveLength(bar ? 2 : 1);
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 6');
  expect(screen.getByTestId('calendar-day-15/06/2025')).toBeTruthy();
  if (bar) expect(screen.getByTestId('navbar-indicator-calendar')).toBeTruthy();
  else expect(screen.queryByTestId('navbar')).toBeNull();
});

test('a render error in the calendar leaves the tab bar working, and "Thử lại" draws it again', async () => {
  LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({ data: { role: 'User' } })!;
  const go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => {});
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Kept before the spy replaces the export; looking it up inside the mock would call the mock
  // again without end.
  const Calendar = calendar.CalendarComponentWidget;
  // Read at every render of the mock, so clearing it lets the retry succeed while the spy is still
  // in place.
  let unreadable = true;
  const broken = jest.spyOn(calendar, 'CalendarComponentWidget').mockImplementation((props) => {
    if (unreadable) throw new Error('unreadable calendar');
    return Calendar(props);
  });
  render(<LichWidget />);
  await flush();
  expect(screen.getByTestId('render-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('navbar-tab-home'));
  expect(go).toHaveBeenCalledWith('trang_chu');

  unreadable = false;
  fireEvent.press(screen.getByTestId('render-failed-retry'));
  await flush();
  expect(screen.queryByTestId('render-failed')).toBeNull();
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 6');
  broken.mockRestore();
  go.mockRestore();
  quiet.mockRestore();
});
