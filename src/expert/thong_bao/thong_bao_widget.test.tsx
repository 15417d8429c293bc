/*
 * Checks the notifications screen against stubbed REST answers: full and partly empty rows, a body
 * that is no list, and a failed call followed by a retry. The list test also counts the requests,
 * because the screen asks again at each rebuild. The time format is tested directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { readNotification } from '@/backend/api_requests/community_answers';
import {
  setUpCommunityTest,
  settle,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import {
  answerRest,
  stopAnsweringRest,
  type RestCall,
} from '@/cong_dong_chung/profile_parts/profile_test_support';
import { notificationTimeText } from './thong_bao_model';
import { ThongBaoWidget } from './thong_bao_widget';

beforeEach(() => setUpCommunityTest('Expert'));
// Runs after a failed test too, so one test's answers do not reach the next.
afterEach(stopAnsweringRest);

/**
 * Filters the recorded calls each time it is used, so the same array gives 2 first and 3 after the
 * app state update.
 */
const asked = (calls: RestCall[]) =>
  calls.filter((c) => c.path === '/api/v1/notification-settings').length;

test('lists the notifications as received, "Thành viên" for a missing name and never "null", above the expert bar', async () => {
  const calls = answerRest({
    '/api/v1/notification-settings': {
      body: [
        {
          accountName: 'Trần Thị Mai',
          notificationTypeContent: 'đã đánh giá bạn 5 sao',
          creationDate: '2024-10-20T14:03:55.123',
        },
        { accountName: 'Lê Ngọc Hân' },
        { accountName: null, notificationTypeContent: null, creationDate: null },
      ],
    },
  });
  render(<ThongBaoWidget />);
  const first = within(await screen.findByTestId('thong-bao-0'));
  expect(first.getByText('Trần Thị Mai')).toBeTruthy();
  expect(first.getByText(/đã đánh giá bạn 5 sao/)).toBeTruthy();
  // The seconds and milliseconds of 14:03:55.123 are dropped, not rounded.
  expect(first.getByText('20/10/2024 14:03')).toBeTruthy();
  const second = within(screen.getByTestId('thong-bao-1'));
  expect(second.getByText('Lê Ngọc Hân')).toBeTruthy();
  expect(second.queryByText(/null/)).toBeNull();
  const third = within(screen.getByTestId('thong-bao-2'));
  expect(third.getByText('Thành viên')).toBeTruthy();
  expect(third.queryByText(/null/)).toBeNull();
  expect(screen.getByTestId('navbar-indicator-notification')).toBeTruthy();
  // The first frame and the rebuild after it.
  expect(asked(calls)).toBe(2);

  // The callback changes no field; the update alone is enough to make the screen ask a third time.
  act(() => LmAppState.instance().update(() => {}));
  await settle();
  expect(asked(calls)).toBe(3);
});

// A date without a time reads as local midnight, a text that is no date comes back unchanged, and
// a missing or null date gives an empty text.
test.each([
  [{ creationDate: '2024-03-05T08:07:00' }, '05/03/2024 08:07'],
  [{ creationDate: '2024-03-05' }, '05/03/2024 00:00'],
  [{ creationDate: 'hôm qua' }, 'hôm qua'],
  [{}, ''],
  [{ creationDate: null }, ''],
])('a notification dated %j shows %p', (item, shown) => {
  expect(notificationTimeText(readNotification(item))).toBe(shown);
});

test('a body that is no list shows the empty sentence', async () => {
  // The call itself succeeds here; only the shape of the body is wrong, so this must end as an
  // empty list and not as a failure.
  answerRest({ '/api/v1/notification-settings': { body: { message: 'x' } } });
  render(<ThongBaoWidget />);
  expect(await screen.findByTestId('thong-bao-empty')).toHaveTextContent(
    'Bạn chưa có thông báo nào',
  );
  expect(screen.queryByTestId('thong-bao-0')).toBeNull();
});

test('a failed call says so, never "none", and "Thử lại" reads the notifications', async () => {
  answerRest({ '/api/v1/notification-settings': { status: -1 } });
  render(<ThongBaoWidget />);
  expect(await screen.findByTestId('thong-bao-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại/,
  );
  expect(screen.queryByTestId('thong-bao-empty')).toBeNull();
  // Replaced before the press, so the retry meets a working service.
  answerRest({
    '/api/v1/notification-settings': {
      body: [{ accountName: 'Lan', notificationTypeContent: 'đã đánh giá bạn' }],
    },
  });
  fireEvent.press(screen.getByTestId('thong-bao-failed-retry'));
  expect(await screen.findByTestId('thong-bao-0')).toHaveTextContent(/Lan/);
});
