/*
 * Checks that each dating method opens its own step with the personal values, and that the back
 * arrow leads to the summary of her details. `safePop` is mocked beside `pushNamed` so that a test
 * can tell a return by pop from one that opens a named step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed, safePop } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { ThoiGianMangThaiWidget } from './thoi_gian_mang_thai_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  safePop: jest.fn(),
}));
const push = jest.mocked(pushNamed);

let handed: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  handed = recordHandOffs(push);
});

test.each([
  ['Ngày đầu tiên của chu kỳ', 'ngay_dau_tien_chu_ky', true],
  ['Tuần hiện tại của thai kỳ', 'tuan_hien_tai_thai_ky', false],
  ['Ngày sinh dự kiến', 'ngay_sinh_du_kien', false],
])('"%s" opens %s with the personal values (slide: %s)', async (label, route, slides) => {
  // A blank name and a weight of 0 are values, not gaps: they are expected as ' ' and '0.0', while
  // the height and birth date left out stay out.
  render(<ThoiGianMangThaiWidget firstName=" " lastName="Trần" weight={0} />);
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  const [name, options] = push.mock.calls[0];
  expect(name).toBe(route);
  expect(handed[0]).toEqual({ firstName: ' ', lastName: 'Trần', weight: '0.0' });
  // Only the presence of a transition is compared: the cycle method has one, the other two leave
  // it to the platform.
  expect(Boolean(options?.extra?.[TRANSITION_INFO_KEY])).toBe(slides);
});

test('the back arrow returns to the summary of her details with them, not to the welcome', async () => {
  const birth = new Date(1995, 6, 9);
  render(
    <ThoiGianMangThaiWidget
      firstName="Lan"
      lastName="Trần"
      dateOfBirth={birth}
      height={160}
      weight={52.5}
    />,
  );
  expect(screen.getByText('Thời gian mang thai')).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  const [name, options] = push.mock.calls[0];
  expect(name).toBe('thong_tin_dang_ky_ca_nhan');
  expect(handed[0]).toEqual({
    firstName: 'Lan',
    lastName: 'Trần',
    dateOfBirth: String(birth.getTime()),
    height: '160.0',
    weight: '52.5',
  });
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.leftToRight,
  });
  // Back is itself a push, so it reaches the summary even when another page lies beneath this one.
  expect(safePop).not.toHaveBeenCalled();
});
