/*
 * Renders the week wheel over a fresh app state and checks the label it opens on and the week that
 * a turn writes.
 */
import { render } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { WeekPostPickerWidget } from './week_post_picker_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

beforeEach(() => {
  jest.useFakeTimers();
  LmAppState.resetInstanceForTests();
});
afterEach(() => jest.useRealTimers());

function open(initialWeek: number) {
  render(<WeekPostPickerWidget initialWeek={initialWeek} />);
  settleWheels();
}

// The wheel takes week - 1 and clamps it: week 0 gives -1, so entry 0; week 43 gives 42, so entry
// 41.
test.each([
  [20, 'Tuần 20'],
  [0, 'Tuần 1'],
  [-3, 'Tuần 1'],
  [43, 'Tuần 42'],
])('opened on week %p it shows %p', (week, label) => {
  open(week);
  expect(wheelText('week-post-picker-week')).toBe(label);
});

test('every turn sets the article week and notifies; past 42 comes week 1', () => {
  const state = LmAppState.instance();
  // Subscribed before the wheel opens, so the single call counted below also proves that opening
  // notifies nobody.
  const listener = jest.fn();
  state.subscribe(listener);
  open(41);
  turnWheel('week-post-picker-week', 1);
  expect(state.articleWeek).toBe(42);
  expect(listener).toHaveBeenCalledTimes(1);
  turnWheel('week-post-picker-week', 1);
  expect(wheelText('week-post-picker-week')).toBe('Tuần 1');
  expect(state.articleWeek).toBe(1);
});
