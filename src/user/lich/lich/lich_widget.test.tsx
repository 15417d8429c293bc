import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LmAppState } from '@/app_state';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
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
  expect(screen.getAllByText('Lịch')).toHaveLength(bar ? 2 : 1);
  expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 6');
  expect(screen.getByTestId('calendar-day-15/06/2025')).toBeTruthy();
  if (bar) expect(screen.getByTestId('navbar-indicator-calendar')).toBeTruthy();
  else expect(screen.queryByTestId('navbar')).toBeNull();
});
