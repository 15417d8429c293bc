/*
 * Drives the summary of her personal details through two navigation mocks. `push` sees the editor
 * opened from a row; `go` sees the moves that replace the stack, on to the dating step or straight
 * to the last step. Each mock has its own list of hand-offs, so a test can check both the kind of
 * move and the values that went with it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { BuocCuoiCungTenBeModel } from '@/authen/buoc_cuoi_cung_ten_be/buoc_cuoi_cung_ten_be_model';
import { finishOnboarding } from '@/authen/buoc_cuoi_cung_ten_be/onboarding_finish';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { goNamed, pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { ThongTinDangKyCaNhanWidget } from './thong_tin_dang_ky_ca_nhan_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);
const go = jest.mocked(goNamed);

let pushed: Record<string, string>[] = [];
let gone: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  go.mockClear();
  pushed = recordHandOffs(push);
  gone = recordHandOffs(go);
  // Some tests below end with the message still open; overlays are reset so that it cannot be
  // found by the next test.
  resetOverlaysForTests();
});

/**
 * Without props this plays a first arrival. The host is rendered beside the page so that the
 * message asking for details has a place to appear.
 */
function renderSummary(props: React.ComponentProps<typeof ThongTinDangKyCaNhanWidget> = {}) {
  return render(
    <>
      <ThongTinDangKyCaNhanWidget {...props} />
      <OverlayHost />
    </>,
  );
}

test('first arrival: blank names, no birth date, 0.0, and "Tiếp tục" asks for the details', async () => {
  renderSummary();
  expect(screen.getByText('Thông tin cá nhân')).toBeTruthy();
  // The names are compared by their `children` prop, since a text match that trims blanks could
  // not tell ' ' from an empty text.
  expect(screen.getByTestId('display-item-value')).toHaveProp('children', ' ');
  expect(screen.getByTestId('display-item-no-unit-value')).toHaveProp('children', ' ');
  expect(screen.getByTestId('display-item-for-date-value')).toHaveTextContent('');
  expect(screen.getByTestId('display-item-v2-value')).toHaveTextContent('0.0');
  expect(screen.getByTestId('display-item-v3-value')).toHaveTextContent('0.0');

  fireEvent.press(screen.getByTestId('continue-button'));
  expect(await screen.findByText('Hãy nhập đầy đủ thông tin')).toBeTruthy();
  // The message is closed before `go` is checked: dismissing it must not let her move on with
  // details still lacking.
  fireEvent.press(screen.getByText('Đồng ý'));
  await waitFor(() => expect(screen.queryByText('Hãy nhập đầy đủ thông tin')).toBeNull());
  expect(go).not.toHaveBeenCalled();
});

// The birth date is given in each case, so a missing date cannot be what stops her. Two blanks
// count as a blank name just as one does, and the last case leaves the weight out, which the
// summary shows as 0.0.
test.each`
  case                    | values
  ${'blank names'}        | ${{ lastName: ' ', firstName: ' ', height: 165.5, weight: 52 }}
  ${'a blank given name'} | ${{ lastName: 'Nguyễn', firstName: '  ', height: 165.5, weight: 52 }}
  ${'a height of 0.0'}    | ${{ lastName: 'Nguyễn', firstName: 'Lan', height: 0, weight: 52 }}
  ${'a weight of 0.0'}    | ${{ lastName: 'Nguyễn', firstName: 'Lan', height: 165.5 }}
`('with a birth date and $case "Tiếp tục" asks for the details', async ({ values }) => {
  renderSummary({ dateOfBirth: new Date(1995, 6, 9), ...values });
  fireEvent.press(screen.getByTestId('continue-button'));
  expect(await screen.findByText('Hãy nhập đầy đủ thông tin')).toBeTruthy();
  expect(go).not.toHaveBeenCalled();
});

test('with all five details "Tiếp tục" replaces the stack with the dating step', async () => {
  const born = new Date(1995, 6, 9);
  renderSummary({
    lastName: 'Nguyễn',
    firstName: 'Lan',
    dateOfBirth: born,
    height: 165.5,
    weight: 52,
  });
  // Months count from 0 in `Date`, so month 6 is July and the text reads 9/7/1995, day first.
  expect(screen.getByTestId('display-item-for-date-value')).toHaveTextContent('9/7/1995');
  fireEvent.press(screen.getByTestId('continue-button'));
  await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
  const [route, options] = go.mock.calls[0];
  expect(route).toBe('thoi_gian_mang_thai');
  // Numbers are compared in their text form with one decimal: 165.5 stays '165.5' and 52 becomes
  // '52.0'.
  expect(gone[0]).toEqual({
    firstName: 'Lan',
    lastName: 'Nguyễn',
    dateOfBirth: String(born.getTime()),
    height: '165.5',
    weight: '52.0',
  });
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.rightToLeft,
    duration: 200,
  });
});

test('after a sign-in that a finish asked for, the kept answers open the last step again', async () => {
  const state = LmAppState.instance();
  state.loginInfo = new LoginInfoStruct({ username: 'lan@example.com' });
  const kept = { firstName: 'Lan', dueDate: '2026-08-01', stress: 1 };
  const hooks = { isMounted: () => true, rebuild: () => {} };
  // The login has a username but no password, so the finish stops with `passwordMissing`. The
  // answers it was given are the ones the summary has to find again after the sign-in.
  const outcome = await finishOnboarding(
    new BuocCuoiCungTenBeModel(),
    { ...kept, dateOfBirth: new Date(1995, 6, 9), babyName: '' },
    hooks,
  );
  expect(outcome).toBe('passwordMissing');

  // The username is the same as before, now with a password. Kept answers belong to their
  // username, so under another one the draft would read as empty and there would be nothing to
  // resume.
  state.loginInfo = new LoginInfoStruct({ username: 'lan@example.com', password: 'MatKhau123' });
  // No props and no press: the summary finds the kept answers and moves on by itself, exactly
  // once.
  renderSummary();
  await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
  expect(go.mock.calls[0][0]).toBe('buoc_cuoi_cung_ten_be');
  expect(gone[0]).toMatchObject({ firstName: 'Lan', stress: '1' });
});

// Each case names a row, the editor title it asks for, the one flag it sets and whether the editor
// slides in; only the given name opens without a slide.
test.each([
  ['row-last-name', 'Họ và tên đệm', 'isLastName', true],
  ['row-first-name', 'Tên', 'isFirstName', false],
  ['row-birth-date', 'Ngày sinh', 'isDate', true],
  ['row-height', 'Chiều cao', 'isHeight', true],
  ['row-weight', 'Cân nặng', 'isWeight', true],
])('%s opens the editor "%s" with %s alone set (slide: %s)', (row, title, flag, slides) => {
  const born = new Date(1990, 0, 31);
  renderSummary({
    lastName: 'Nguyễn',
    firstName: 'Lan',
    dateOfBirth: born,
    height: 160,
    weight: 50,
  });
  fireEvent.press(screen.getByTestId(row));
  // Checked without waiting, so the editor has to open within the press itself.
  expect(push).toHaveBeenCalledTimes(1);
  const [route, options] = push.mock.calls[0];
  expect(route).toBe('chinh_sua_thong_tin_dang_ky');
  const flags = ['isDate', 'isFirstName', 'isLastName', 'isHeight', 'isWeight'];
  // Only the title and the five flags travel as query text. For the height row `isHeight` is
  // 'true' and the other four are 'false', so a flag is sent even when it is off.
  expect(options?.queryParameters).toEqual({
    txtTitle: title,
    ...Object.fromEntries(flags.map((f) => [f, f === flag ? 'true' : 'false'])),
  });
  // The values shown go to the editor by the answers store, not the address.
  expect(pushed[0]).toEqual({
    lastName: 'Nguyễn',
    firstName: 'Lan',
    height: '160.0',
    weight: '50.0',
    dateOfBirth: String(born.getTime()),
  });
  expect(Boolean(options?.extra?.[TRANSITION_INFO_KEY])).toBe(slides);
});
