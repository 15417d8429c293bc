/*
 * Drives the day, month and year wheels through a rendered widget and checks both the text on the
 * wheels and the values the model reports. The tests create the model themselves and hand it down
 * with `wrapWithModel`, so they can read it while the widget turns it. The system clock is pinned,
 * because the start positions and each turn's step count are worked out from that date.
 */
import { render } from '@testing-library/react-native';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { wrapWithModel } from '@/loomcraft/loomcraft_model';
import { DatePickerModel } from './date_picker_model';
import { DatePickerWidget } from './date_picker_widget';

function renderPicker() {
  const model = new DatePickerModel();
  model._init();
  const onUpdate = jest.fn();
  render(
    wrapWithModel({
      model,
      updateCallback: onUpdate,
      updateOnChange: true,
      child: <DatePickerWidget />,
    }),
  );
  settleWheels();
  return { model, onUpdate };
}

// Months count from 0 here, so this is 15 August 2025; the turns below are offsets from it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 7, 15, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('DatePickerWidget', () => {
  test('opens on today and, untouched, reports the date it shows', () => {
    const { model } = renderPicker();
    expect([
      wheelText('date-picker-day'),
      wheelText('date-picker-month'),
      wheelText('date-picker-year'),
    ]).toEqual(['15', '8', '2025']);
    expect([model.day, model.month, model.year]).toEqual([15, 8, 2025]);
    // Indexes count from 0: day 15 sits at 14, August at 7, and 2025 at 1 because the year list
    // begins with 2024.
    expect([model.dayIndex, model.monthIndex, model.yearIndex]).toEqual([14, 7, 1]);
  });

  test('turned wheels report what they show and rebuild the parent that follows it', () => {
    const { model, onUpdate } = renderPicker();
    // Forgets the calls made while mounting, so the last check can be met only by the turns.
    onUpdate.mockClear();
    turnWheel('date-picker-month', -7);
    turnWheel('date-picker-year', -1);
    turnWheel('date-picker-day', -14);
    expect([model.day, model.month, model.year]).toEqual([1, 1, 2024]);
    expect(wheelText('date-picker-day')).toBe('1');
    expect(onUpdate).toHaveBeenCalled();
  });

  test.each([
    [2, 2028, 29],
    [2, 2025, 28],
    [4, 2025, 30],
  ])('month %p of %p lists %p days', (month, year, days) => {
    const { model } = renderPicker();
    // The wheel starts on month 8, so February takes 2 - 8 = -6 steps. Day 15 exists in each month
    // passed, so it stays put.
    turnWheel('date-picker-month', month - 8);
    turnWheel('date-picker-year', year - 2025);
    expect(model.dayList()).toHaveLength(days);
    // The last day loops round to day 1.
    turnWheel('date-picker-day', days - 15);
    expect(wheelText('date-picker-day')).toBe(String(days));
    turnWheel('date-picker-day', 1);
    expect(wheelText('date-picker-day')).toBe('1');
  });

  test('a day the new month lacks moves to its last day, shown and reported', () => {
    const { model } = renderPicker();
    turnWheel('date-picker-day', 16); // 31 August
    turnWheel('date-picker-month', -6); // February 2025
    expect(wheelText('date-picker-day')).toBe('28');
    expect([model.day, model.month, model.year]).toEqual([28, 2, 2025]);
  });
});
