/*
 * Opens the date and time sheet through the real overlay host under a fake clock, turns its wheels
 * and closes it. Both outcomes of closing are checked: the text the sheet's promise resolves with
 * and the note date left in the app state. Overlays and app state are reset before each test,
 * since both outlive a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { TimeDatePickerWidget } from './time_date_picker_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * The promise settles only when the sheet closes, so callers keep it, press the close icon and
 * await it afterwards.
 */
function openPicker(initialHour = 0, initialMinute = 0): Promise<string | undefined> {
  render(<OverlayHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showModalBottomSheet<string>({
      heightFactor: 0.4,
      builder: () => (
        <TimeDatePickerWidget initialHour={initialHour} initialMinute={initialMinute} />
      ),
    });
  });
  settleWheels();
  return result;
}

beforeEach(() => {
  resetOverlaysForTests();
  LmAppState.resetInstanceForTests();
});
afterEach(() => jest.useRealTimers());

describe('TimeDatePickerWidget', () => {
  test.each([
    [new Date(2025, 5, 5, 9), 'Th 5 05 thg 6'],
    // Past the old list's end (2026): today's label is still there.
    [new Date(2027, 0, 1, 9), 'Th 6 01 thg 1'],
  ])('closed at once on %p gives today, 0 : 00', async (now, label) => {
    // The clock has to be set before the sheet opens, because the model builds its day labels and
    // finds today's position when it starts.
    jest.useFakeTimers({ now });
    const result = openPicker();
    expect(wheelText('time-date-picker-date')).toBe(label);
    fireEvent.press(screen.getByTestId('time-date-picker-close'));
    await expect(result).resolves.toBe(`${label} 0 : 00`);
    expect(LmAppState.instance().noteDate).toBe(`${label}    0 : 00`);
  });

  test('reports the turned wheels', async () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 5, 9) });
    const result = openPicker(8, 0);
    // 8 + 6 gives hour 14; one step back from minute 0 wraps to 59 and leaves the hour alone; two
    // days on from 5 June is 7 June.
    turnWheel('time-date-picker-hour', 6);
    turnWheel('time-date-picker-minute', -1);
    turnWheel('time-date-picker-date', 2);
    fireEvent.press(screen.getByTestId('time-date-picker-close'));
    await expect(result).resolves.toBe('Th 7 07 thg 6 14 : 59');
    // The stored note has four spaces between date and time, the sheet's result only one.
    expect(LmAppState.instance().noteDate).toBe('Th 7 07 thg 6    14 : 59');
  });
});
