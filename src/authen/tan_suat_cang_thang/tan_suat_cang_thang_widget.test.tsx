/*
 * Renders the stress question, presses an answer or the back arrow, and checks which step opens,
 * with which values and from which side. Navigation is a mock, so no page really opens. The route
 * and transition are read from the arguments of `push`, the answers from `handed`, because they do
 * not travel as route parameters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { TanSuatCangThangWidget } from './tan_suat_cang_thang_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

const EIGHT = {
  firstName: 'An',
  lastName: 'Nguyễn Thị',
  dateOfBirth: new Date(2000, 4, 6),
  height: 160,
  weight: 50.5,
  dueDate: '2026-08-01',
  pregnantWeek: '10 tuần 2 ngày',
  pregnantTime: '29 tuần 5 ngày',
};
/**
 * `EIGHT` in the text form that `handed` holds: the date as epoch milliseconds and the height 160
 * as '160.0'. The levels stay whole, such as '1' for diet.
 */
const EIGHT_QUERY = {
  firstName: 'An',
  lastName: 'Nguyễn Thị',
  dateOfBirth: String(new Date(2000, 4, 6).getTime()),
  height: '160.0',
  weight: '50.5',
  dueDate: '2026-08-01',
  pregnantWeek: '10 tuần 2 ngày',
  pregnantTime: '29 tuần 5 ngày',
};

let handed: Record<string, string>[] = [];
// Calls and list start empty for each test, so index 0 is that test's first navigation.
beforeEach(() => {
  push.mockClear();
  handed = recordHandOffs(push);
});

// The first two answers both expect stress 0: the level belongs to the answer and cannot be worked
// out from its position.
test.each([
  ['Hiếm khi', '0'],
  ['Vài tháng một lần', '0'],
  ['Vài lần một tuần', '1'],
  ['Gần như mỗi ngày', '2'],
])(
  '"%s" opens the last step once with stress %s and every value received',
  async (label, stress) => {
    render(<TanSuatCangThangWidget {...EIGHT} diet={1} activity={2} />);
    expect(screen.getByText('Tần suất bạn cảm thấy căng thẳng như thế nào?')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('buoc_cuoi_cung_ten_be');
    expect(handed[0]).toEqual({ ...EIGHT_QUERY, diet: '1', activity: '2', stress });
    expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
      hasTransition: true,
      transitionType: PageTransitionType.rightToLeft,
      duration: 200,
    });
  },
);

test('missing values stay missing; the back arrow opens the activity question with diet only', async () => {
  // Only activity is given, so the hand-off may hold that and the new stress level, with no
  // default filled in for the rest.
  const { unmount } = render(<TanSuatCangThangWidget activity={1} />);
  fireEvent.press(screen.getByText('Hiếm khi'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(handed[0]).toEqual({ activity: '1', stress: '0' });
  unmount();

  // The calls are not cleared between the two renders, so this back press is the second call, at
  // index 1. Activity 2 is passed in but expected to be gone afterwards.
  render(<TanSuatCangThangWidget {...EIGHT} diet={0} activity={2} />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  const [route, options] = push.mock.calls[1];
  expect(route).toBe('hoat_dong_the_chat');
  expect(handed[1]).toEqual({ ...EIGHT_QUERY, diet: '0' });
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.leftToRight,
    duration: 200,
  });
});
