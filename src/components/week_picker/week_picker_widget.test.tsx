/*
 * Checks the week and day wheels through the model they write to. The picker has no close icon or
 * result, so each test supplies its own model from above the widget and reads the positions from
 * it.
 */
import { render } from '@testing-library/react-native';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { wrapWithModel } from '@/loomcraft/loomcraft_model';
import { WeekPickerModel } from './week_picker_model';
import { WeekPickerWidget } from './week_picker_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPicker(): WeekPickerModel {
  const model = new WeekPickerModel();
  // Started by hand, since the test and not the widget creates this model.
  model._init();
  render(wrapWithModel({ model, updateCallback: () => {}, child: <WeekPickerWidget /> }));
  settleWheels();
  return model;
}

test('untouched it shows and reports week 0, day 0', () => {
  const model = renderPicker();
  expect([wheelText('week-picker-week'), wheelText('week-picker-day')]).toEqual(['0', '0']);
  expect([model.weekIndex, model.dayIndex]).toEqual([0, 0]);
});

test('both wheels loop: back from week 0 is 40, on from day 6 is 0', () => {
  const model = renderPicker();
  // The week wheel has 41 entries, so one step back from 0 is 40.
  turnWheel('week-picker-week', -1);
  expect(wheelText('week-picker-week')).toBe('40');
  expect(model.weekIndex).toBe(40);
  turnWheel('week-picker-day', 6);
  expect(model.dayIndex).toBe(6);
  // From the last of seven days, one more step returns to 0.
  turnWheel('week-picker-day', 1);
  expect(wheelText('week-picker-day')).toBe('0');
  expect(model.dayIndex).toBe(0);
});
