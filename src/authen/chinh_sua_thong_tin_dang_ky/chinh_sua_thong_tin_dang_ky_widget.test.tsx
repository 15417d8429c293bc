/*
 * Exercises the one-field editor through its rendered screen: text typed, wheels turned, and the
 * back button, which doubles as save. Navigation is replaced by a mock, so a save shows up as a
 * recorded push whose values `lastQuery` returns, and a refused save as no push at all. The mock,
 * the recorded values and the overlays are shared between tests and reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { recordHandOffs } from '@/authen/onboarding_form/draft_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { PageTransitionType, TRANSITION_INFO_KEY } from '@/loomcraft/nav/transition_info';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { closeTopOverlay, resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { ChinhSuaThongTinDangKyWidget } from './chinh_sua_thong_tin_dang_ky_widget';

// Only `pushNamed` is replaced; the rest of the navigation module stays real, so the other imports
// from it keep working.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
}));
const push = jest.mocked(pushNamed);

type Props = React.ComponentProps<typeof ChinhSuaThongTinDangKyWidget>;
/**
 * Blank names and zero measures stand for details not yet filled in. The blanks are single spaces,
 * not empty strings, which matters because an empty name is refused while spaces pass.
 */
const OPENED: Props = {
  lastName: ' ',
  firstName: ' ',
  height: 0,
  weight: 0,
  isDate: false,
};

/**
 * Reassigned before each test, so it has to be read through the variable and not captured earlier.
 */
let handed: Record<string, string>[] = [];
beforeEach(() => {
  push.mockClear();
  handed = recordHandOffs(push);
  resetOverlaysForTests();
});

/**
 * The birth-date sheet is an overlay, so the host is rendered beside the editor; without it the
 * wheels would never appear in the tree.
 */
function renderEditor(props: Props) {
  return render(
    <>
      <ChinhSuaThongTinDangKyWidget {...props} />
      <OverlayHost />
    </>,
  );
}

/**
 * Call it only after a push has been awaited: with no calls the destructuring throws. It also
 * checks the target route and the transition, so each test that saves covers these as well. The
 * values come back as text, for instance `'165.5'` for a height.
 */
function lastQuery() {
  const [route, options] = push.mock.calls[push.mock.calls.length - 1];
  expect(route).toBe('thong_tin_dang_ky_ca_nhan');
  expect(options?.extra?.[TRANSITION_INFO_KEY]).toMatchObject({
    transitionType: PageTransitionType.leftToRight,
    duration: 200,
  });
  return handed[handed.length - 1];
}

test('a height editor from the first arrival shows 0.0 as invalid and saves only a valid height', async () => {
  renderEditor({ ...OPENED, txtTitle: 'Chiều cao', isHeight: true });
  expect(screen.getByText('Chiều cao')).toBeTruthy();
  // The number 0 appears as `0.0` because `numberText` writes whole numbers with a decimal.
  expect(screen.getByTestId('field-3')).toHaveProp('value', '0.0');
  expect(screen.getByTestId('field-3-error')).toHaveTextContent('Chiều cao không hợp lệ');
  fireEvent.press(screen.getByTestId('back-button'));
  // Lets pending promises settle first; otherwise a push that came slightly late would slip past
  // the negative check below.
  await act(async () => {});
  expect(push).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('field-3'), '165.5');
  // Checked directly after the change, without waiting for the model's 2000 ms debounce.
  expect(screen.queryByTestId('field-3-error')).toBeNull();
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  // Fields not shown pass on what they were opened with; no birth date was given.
  expect(lastQuery()).toEqual({ lastName: ' ', firstName: ' ', height: '165.5', weight: '0.0' });
});

test('the clear icon empties the name; an empty name cannot be saved, blanks can', async () => {
  renderEditor({ ...OPENED, txtTitle: '', firstName: 'Lan', isFirstName: true });
  // No title given: "Tên".
  expect(screen.getByText('Tên')).toBeTruthy();
  fireEvent.press(screen.getByTestId('field-2-clear'));
  expect(screen.getByTestId('field-2')).toHaveProp('value', '');
  expect(screen.getByTestId('field-2-error')).toHaveTextContent('Tên bắt buộc');
  expect(screen.queryByTestId('field-2-clear')).toBeNull();
  fireEvent.press(screen.getByTestId('back-button'));
  await act(async () => {});
  expect(push).not.toHaveBeenCalled();

  // Three spaces count as a name and are saved untrimmed, as the last check of this test confirms.
  fireEvent.changeText(screen.getByTestId('field-2'), '   ');
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(lastQuery()).toMatchObject({ firstName: '   ' });
});

test('the birth date: closing untouched keeps it; a turned wheel gives the new date, saved on', async () => {
  // Months count from 0 in `Date`, so 6 is July and the text reads 9/7/1995. The hour is set to 8
  // so that the end of the test can tell whether the time of day survives.
  const born = new Date(1995, 6, 9, 8, 0);
  renderEditor({ ...OPENED, txtTitle: 'Ngày sinh', isDate: true, date: born });
  await waitFor(() => expect(screen.getByTestId('birth-date-text')).toHaveTextContent('9/7/1995'));

  fireEvent.press(screen.getByTestId('birth-date-box'));
  await screen.findByTestId('birth-date-sheet-year');
  act(() => {
    closeTopOverlay();
  });
  // The sheet must be gone before the text is read, since the editor takes over the wheel's date
  // only after closing.
  await waitFor(() => expect(screen.queryByTestId('birth-date-sheet-year')).toBeNull());
  expect(screen.getByTestId('birth-date-text')).toHaveTextContent('9/7/1995');

  fireEvent.press(screen.getByTestId('birth-date-box'));
  const year = await screen.findByTestId('birth-date-sheet-year');
  // One step up takes the year from 1995 to 1996, and one step down takes the month from 7 to 6.
  // The 9th exists in both months, so the day stays put.
  fireEvent(year, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(screen.getByTestId('birth-date-sheet-month'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  act(() => {
    closeTopOverlay();
  });
  await waitFor(() => expect(screen.getByTestId('birth-date-text')).toHaveTextContent('9/6/1996'));

  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  // The date travels as milliseconds in text form. It is still 8:00, because the wheel model puts
  // the opening time of day back into each date it builds.
  expect(lastQuery()?.dateOfBirth).toBe(String(new Date(1996, 5, 9, 8, 0).getTime()));
});

test('an editor opened without a date opens on 1 January 25 years back; closing untouched keeps it', async () => {
  // Computed from the current year, as the editor's default moves with it.
  const year = new Date().getFullYear() - 25;
  renderEditor({ ...OPENED, txtTitle: 'Ngày sinh', isDate: true });
  expect(screen.getByTestId('birth-date-hint')).toHaveTextContent('dd/MM/yyyy');
  fireEvent.press(screen.getByTestId('birth-date-box'));
  await screen.findByTestId('birth-date-sheet-year');
  act(() => {
    closeTopOverlay();
  });
  await waitFor(() => expect(screen.queryByTestId('birth-date-sheet-year')).toBeNull());
  // The default becomes the editor's date although no wheel was turned; the hint alone had been
  // showing before.
  expect(screen.getByTestId('birth-date-text')).toHaveTextContent(`1/1/${year}`);
  fireEvent.press(screen.getByTestId('back-button'));
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  expect(lastQuery()?.dateOfBirth).toBe(String(new Date(year, 0, 1).getTime()));
});

test('a weight editor opened without a height cannot save', async () => {
  // `OPENED` is not spread here, so the height is undefined rather than 0. The missing height
  // blocks the save even though only the weight field is being edited.
  renderEditor({ txtTitle: 'Cân nặng', weight: 50, isDate: false, isWeight: true });
  expect(screen.getByTestId('field-4')).toHaveProp('value', '50.0');
  fireEvent.press(screen.getByTestId('back-button'));
  await act(async () => {});
  expect(push).not.toHaveBeenCalled();
});
