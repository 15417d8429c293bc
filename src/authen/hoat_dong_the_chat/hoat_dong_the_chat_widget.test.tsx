/*
 * Presses the answers of the physical-activity question and checks which page opens next and with
 * which query values. Navigation is replaced by a mock, and a recorder attached to it collects the
 * values handed to each opened page, so `handed[n]` belongs to the nth push. The tests wait for
 * the push because it does not have to happen within the press itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { HoatDongTheChatWidget } from './hoat_dong_the_chat_widget';

// Only `pushNamed` is replaced; the rest of the navigation module stays real because the screen
// still relies on it.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

const EIGHT = {
  firstName: 'An',
  height: 165.5,
  dueDate: '2026-08-01 10:20:30.000',
  pregnantWeek: '10 tuần 2 ngày',
  pregnantTime: '29 tuần 5 ngày',
};
/**
 * The same values as they travel in a query, where all are strings: the height 165.5 becomes
 * '165.5'.
 */
const EIGHT_QUERY = {
  firstName: 'An',
  height: '165.5',
  dueDate: '2026-08-01 10:20:30.000',
  pregnantWeek: '10 tuần 2 ngày',
  pregnantTime: '29 tuần 5 ngày',
};

let handed: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  // Attached anew for each test, so indexes into `handed` start from 0 again.
  handed = recordHandOffs(push);
});

// The last two labels both give '0', since they share a level.
test.each([
  ['Thường xuyên', '2'],
  ['Đôi khi', '1'],
  ['Hiếm khi', '0'],
  ['Không bao giờ', '0'],
])('"%s" opens one stress page with activity %s', async (label, activity) => {
  render(<HoatDongTheChatWidget {...EIGHT} diet={2} />);
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('tan_suat_cang_thang');
  expect(handed[0]).toEqual({ ...EIGHT_QUERY, diet: '2', activity });
});

test('without diet the stress page gets none; the back arrow opens the diet question with the eight', async () => {
  render(<HoatDongTheChatWidget {...EIGHT} />);
  fireEvent.press(screen.getByText('Đôi khi'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(handed[0]).toEqual({ ...EIGHT_QUERY, activity: '1' });

  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  expect(push.mock.calls[1][0]).toBe('tuan_thu_che_do_an_nao');
  // Going back hands over the received values alone, without the activity just chosen.
  expect(handed[1]).toEqual(EIGHT_QUERY);
});
