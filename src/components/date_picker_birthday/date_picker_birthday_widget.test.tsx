/*
 * Opens the birthday sheet's content over a prepared app state, turns wheels, presses the close
 * button and checks what the state then holds. Each test goes through `stateWith` first, since the
 * wheels take their start from the shared `LmAppState` instance when the widget mounts. The cases
 * cover a stored date, a missing one with and without `emptyStart`, and dates that the turned
 * month or the year list cannot hold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { birthDateWheelStart, dueDateWheelStart } from './date_picker_birthday_model';
import { DatePickerBirthdayWidget } from './date_picker_birthday_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * Builds a fresh singleton for the test. The fields are set after the persisted state has loaded,
 * so loading cannot replace them.
 */
async function stateWith(day: number, month: number, year: number): Promise<LmAppState> {
  LmAppState.resetInstanceForTests();
  const state = LmAppState.instance();
  await state.initializePersistedState();
  state.day = day;
  state.month = month;
  state.year = year;
  return state;
}

function open(emptyStart?: Date) {
  render(<DatePickerBirthdayWidget emptyStart={emptyStart} />);
  settleWheels();
}

function shownDate(): string[] {
  return ['day', 'month', 'year'].map((w) => wheelText(`date-picker-birthday-${w}`));
}

function close() {
  fireEvent.press(screen.getByTestId('date-picker-birthday-close'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DatePickerBirthdayWidget', () => {
  // Both starts are computed from 10 March 2026: 25 years back gives 1 January 2001, and 280 days
  // on gives 15 December 2026.
  test.each`
    kind       | start                                         | shown
    ${'birth'} | ${birthDateWheelStart(new Date(2026, 2, 10))} | ${['1', '1', '2001']}
    ${'due'}   | ${dueDateWheelStart(new Date(2026, 2, 10))}   | ${['15', '12', '2026']}
  `(
    'with no stored date a $kind wheel opens on $shown, and closing unturned stores it',
    async ({ start, shown }) => {
      const state = await stateWith(0, 0, 0);
      open(start);
      expect(shownDate()).toEqual(shown);
      close();
      // Nothing was turned, but the date was missing and `emptyStart` was given, so `commit`
      // writes the shown date.
      expect([state.day, state.month, state.year].map(String)).toEqual(shown);
    },
  );

  test('opens on the stored date; a close without a turn writes nothing', async () => {
    const state = await stateWith(15, 6, 1990);
    const prefs = await KeyValueStore.getInstance();
    // Spied on after `stateWith` has set its fields, so the setup's own writes are not counted.
    const setInt = jest.spyOn(prefs, 'setInt');
    open();
    expect(shownDate()).toEqual(['15', '6', '1990']);
    close();
    expect(setInt).not.toHaveBeenCalled();
    expect([state.day, state.month, state.year]).toEqual([15, 6, 1990]);
  });

  test('after any turn the close writes all three shown values', async () => {
    const state = await stateWith(15, 6, 1802);
    open();
    // Moves 1802 to 1801. Day and month stay where they were, yet `commit` writes them along with
    // the year.
    turnWheel('date-picker-birthday-year', -1);
    close();
    expect([state.day, state.month, state.year]).toEqual([15, 6, 1801]);
  });

  test('a day the new month lacks is stored as its last day, never slid into the next month', async () => {
    const state = await stateWith(31, 1, 2001);
    open();
    // January to February 2001: day 31 has no entry there, so the day wheel falls back to 28.
    turnWheel('date-picker-birthday-month', 1);
    expect(shownDate()).toEqual(['28', '2', '2001']);
    close();
    expect([state.day, state.month, state.year]).toEqual([28, 2, 2001]);
  });

  test.each([
    [2000, 29],
    [1900, 28],
  ])('February of %p lists %p days', async (year, days) => {
    await stateWith(1, 2, year);
    open();
    // The wheel opens on day 1, so one step back loops round to the month's last day. 1900 divides
    // by 100 but not by 400, so it is no leap year; 2000 is one.
    turnWheel('date-picker-birthday-day', -1);
    expect(wheelText('date-picker-birthday-day')).toBe(String(days));
  });

  test('a never-set date starts on 1 January 1800 and, untouched, stays unset', async () => {
    const state = await stateWith(0, 0, 0);
    // Without `emptyStart` the zeros fall to the first entry of each wheel. Those positions count
    // as the start, so `moved` is false and the close writes nothing.
    open();
    expect(shownDate()).toEqual(['1', '1', '1800']);
    close();
    expect([state.day, state.month, state.year]).toEqual([0, 0, 0]);
  });

  test('a stored year outside 1800..2100 starts on 1800', async () => {
    await stateWith(3, 4, 2200);
    open();
    // Only the year falls back to the first entry; the stored day and month are kept.
    expect(shownDate()).toEqual(['3', '4', '1800']);
  });
});
