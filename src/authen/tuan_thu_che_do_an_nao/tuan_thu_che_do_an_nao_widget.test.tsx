/*
 * Checks that each diet answer opens the activity question with the right level, and that going
 * back hands on the received values unchanged. pushNamed is mocked, and recordHandOffs collects
 * the handed values anew for each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { TuanThuCheDoAnNaoWidget } from './tuan_thu_che_do_an_nao_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

/**
 * Height and date of birth are left out on purpose of the expected query too, so neither may turn
 * up with a value. The blank names and the empty week text must pass through as they are.
 */
const EIGHT = {
  lastName: ' ',
  firstName: ' ',
  weight: 48,
  dueDate: '2026-03-05',
  pregnantWeek: '',
  pregnantTime: '29 tuần 1 ngày',
};
/**
 * The same values as handed on: the number 48 becomes the text "48.0", the texts stay untouched.
 */
const EIGHT_QUERY = {
  lastName: ' ',
  firstName: ' ',
  weight: '48.0',
  dueDate: '2026-03-05',
  pregnantWeek: '',
  pregnantTime: '29 tuần 1 ngày',
};

let handed: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  handed = recordHandOffs(push);
});

test.each([
  ['Ăn nhiều thịt và thực phẩm động vật', '2'],
  ['Ăn vừa phải thực phẩm động vật', '1'],
  ['Ăn bình thường', '1'],
  ['Ăn chay', '0'],
])('"%s" opens the activity question with diet %s', async (label, diet) => {
  render(<TuanThuCheDoAnNaoWidget {...EIGHT} />);
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('hoat_dong_the_chat');
  expect(handed[0]).toEqual({ ...EIGHT_QUERY, diet });
});

test('the back arrow opens the congratulation with the texts received, nothing computed again', async () => {
  render(<TuanThuCheDoAnNaoWidget {...EIGHT} />);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(push.mock.calls[0][0]).toBe('chuc_mung');
  expect(handed[0]).toEqual(EIGHT_QUERY);
});
