/*
 * Checks the header's three texts and its link to the week wheel. The week comes from
 * `LmAppState`, while size and weight arrive as props, so the tests set the state before rendering
 * and pass the figures to `renderHeader`. The picker test follows a turn from the sheet back to
 * the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { settleWheels, turnWheel } from '@/components/wheel/wheel_test_utils';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { DisplayItemHeaderWidget } from './display_item_header_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * `OverlayHost` is rendered beside the header because the week sheet appears there, not inside the
 * header.
 */
function renderHeader(size?: number | null, weight?: number | null) {
  render(
    <>
      <DisplayItemHeaderWidget
        weekCaption="Thai kỳ"
        size={size}
        sizeCaption="Kích thước"
        weightCaption="Cân nặng"
        weight={weight}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Each of these texts has a single string as its child, so it can be compared whole.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// The app state and the overlays are shared between tests; without the resets a week or an open
// sheet could carry over.
beforeEach(() => {
  jest.useFakeTimers();
  resetOverlaysForTests();
  LmAppState.resetInstanceForTests();
});
afterEach(() => jest.useRealTimers());

test.each([
  [7, 'Tuần 07'],
  [12, 'Tuần 12'],
  [0, 'Tuần 00'],
])('article week %p shows %p', (week, label) => {
  LmAppState.instance().articleWeek = week;
  renderHeader(1, 1);
  expect(text('display-item-header-week-value')).toBe(label);
});

// A present measure keeps one decimal (5 gives "5.0"), while a missing one gives a bare "0".
test.each([
  [5, 14.5, '5.0 cm', '14.5 g'],
  [undefined, undefined, '0 cm', '0 g'],
  [null, null, '0 cm', '0 g'],
  [0.5, 300, '0.5 cm', '300.0 g'],
])('size %p and weight %p show %p and %p', (size, weight, sizeText, weightText) => {
  renderHeader(size, weight);
  expect(text('display-item-header-size')).toBe(sizeText);
  expect(text('display-item-header-weight')).toBe(weightText);
});

test('the week picker changes the header at each turn, before it closes', async () => {
  LmAppState.instance().articleWeek = 10;
  renderHeader(1, 1);
  fireEvent.press(screen.getByTestId('display-item-header-week'));
  settleWheels();
  turnWheel('week-post-picker-week', 1);
  // The sheet is still open here: 10 + 1 is 11, and the two further steps below give 13.
  expect(text('display-item-header-week-value')).toBe('Tuần 11');
  turnWheel('week-post-picker-week', 2);
  expect(text('display-item-header-week-value')).toBe('Tuần 13');
  act(() => fireEvent.press(screen.getByTestId('week-post-picker-close')));
  settleWheels();
  // Lets the awaited sheet promise resume, so the rebuild that follows it in `openWeekPicker` runs
  // inside `act`.
  await act(async () => {});
  expect(LmAppState.instance().articleWeek).toBe(13);
  expect(screen.queryByTestId('week-post-picker-week')).toBeNull();
});
