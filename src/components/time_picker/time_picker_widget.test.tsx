/*
 * Runs the time sheet against the local document store and checks what ends up in the
 * appointment's document. Each test seeds a day with two appointments, opens the sheet on one of
 * them, turns wheels, presses the close icon and reads the stored time back. Saving is
 * asynchronous, so the tests flush pending promises between a press and its checks. The later
 * tests cover a duplicate index, a deleted document and a failed write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as store from '@/backend/firebase/document_store';
import {
  addDoc,
  collection,
  collectionAt,
  getDoc,
  resetLocalStoreForTests,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { turnWheel, settleWheels, wheelText } from '@/components/wheel/wheel_test_utils';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { TimePickerWidget } from './time_picker_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
const DAY = '2025-06-15';

/**
 * The day document that holds the seeded appointments; seedAppointment sets it, so it has to run
 * before a test adds a sibling.
 */
let daily: DocumentReference;

/**
 * Clears the store, then adds a neighbour at index 1 before the appointment under test, which gets
 * index 2 and is the one returned.
 */
async function seedAppointment(time = '9 : 30'): Promise<DocumentReference> {
  await resetLocalStoreForTests();
  daily = await addDoc(collectionAt('Daily'), { userId: 'u-1', date: DAY });
  await addDoc(collection(daily, 'schedule'), { index: 1, time: '8 : 00', place: 'A' });
  return addDoc(collection(daily, 'schedule'), { index: 2, time, place: 'Bệnh viện' });
}

/**
 * Lets a chain of awaits, such as save, rebuild and close, run on for five microtask turns. It
 * needs no timer, so it works under the fake clock, and act applies the state updates made on the
 * way.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Opens the sheet; resolves with what it closes with (a test that leaves it open voids that). */
function openPicker(props: {
  initialHour: number;
  initialMinute: number;
  appointment: DocumentReference;
}) {
  render(<OverlayHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showModalBottomSheet({
      heightFactor: 0.35,
      builder: () => (
        <TimePickerWidget
          appointment={props.appointment}
          initialHour={props.initialHour}
          initialMinute={props.initialMinute}
        />
      ),
    });
  });
  settleWheels();
  return result;
}

/**
 * Reads from the store rather than the screen, so it shows what was really written.
 */
const storedTime = async (ref: DocumentReference) => (await getDoc(ref)).data()?.time;

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlaysForTests();
});
// Undoes the spies on console.error and updateDoc, so a forced failure cannot leak into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TimePickerWidget', () => {
  test('opens on the appointment time and, untouched, saves it and closes', async () => {
    const appointment = await seedAppointment();
    const closed = openPicker({ initialHour: 9, initialMinute: 30, appointment });
    await flush();
    expect([wheelText('time-picker-hour'), wheelText('time-picker-minute')]).toEqual(['9', '30']);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    // This sheet closes without a value; its result is the written document.
    await expect(closed).resolves.toBeUndefined();
    expect(await storedTime(appointment)).toBe('9 : 30');
  });

  // Minutes are padded to two digits and hours are not. In the last row each wheel wraps on its
  // own, 23 to 0 and 59 to 0; a carry from minutes to hours would have given 1 : 00.
  test.each([
    [7, 5, 0, 0, '7 : 05'],
    [0, 0, 0, 0, '0 : 00'],
    [23, 59, 1, 1, '0 : 00'],
  ])('from %p:%p turned by %p h and %p min it writes %p', async (h, m, dh, dm, text) => {
    const appointment = await seedAppointment();
    void openPicker({ initialHour: h, initialMinute: m, appointment });
    await flush();
    turnWheel('time-picker-hour', dh);
    turnWheel('time-picker-minute', dm);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(await storedTime(appointment)).toBe(text);
  });

  // The start is clamped, not wrapped: wrapping 30 round 24 hours would show 6.
  test('an hour beyond the list starts on 23', async () => {
    const appointment = await seedAppointment();
    void openPicker({ initialHour: 30, initialMinute: 0, appointment });
    expect(wheelText('time-picker-hour')).toBe('23');
  });

  test('with repeated indexes on the day, only the appointment it was given changes', async () => {
    const appointment = await seedAppointment();
    // Shares index 2 with the seeded appointment, so only the document reference tells them apart.
    // Fifteen steps from minute 30 give 45 for the twin, while the other keeps 9 : 30.
    const twin = await addDoc(collection(daily, 'schedule'), { index: 2, time: '7 : 00' });
    const closed = openPicker({ initialHour: 9, initialMinute: 30, appointment: twin });
    await flush();
    turnWheel('time-picker-minute', 15);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect([await storedTime(appointment), await storedTime(twin)]).toEqual(['9 : 30', '9 : 45']);
  });

  test('an appointment deleted meanwhile is not written and the sheet stays open', async () => {
    const appointment = await seedAppointment();
    void openPicker({ initialHour: 10, initialMinute: 0, appointment });
    await flush();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Deleted while the sheet is open, so the update is rejected; the model logs that and returns
    // false, which keeps the sheet up. The last check makes sure the save did not bring the
    // document back.
    await act(() => store.deleteDoc(appointment));
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(error).toHaveBeenCalled();
    expect(screen.getByTestId('time-picker-hour')).toBeTruthy();
    expect((await getDoc(appointment)).exists()).toBe(false);
  });

  test('a failed write goes to the error log and keeps the sheet open; the next tap tries again', async () => {
    const appointment = await seedAppointment();
    const closed = jest.fn();
    void openPicker({ initialHour: 9, initialMinute: 30, appointment }).then(closed);
    await flush();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call is rejected; later calls reach the real updateDoc, which lets the second
    // tap succeed.
    const update = jest.spyOn(store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
    turnWheel('time-picker-hour', 1);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(screen.getByTestId('time-picker-hour')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // The wheel already shows 10, but the stored time is untouched until a write goes through.
    expect(await storedTime(appointment)).toBe('9 : 30');
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(update).toHaveBeenCalledTimes(2);
    expect(closed).toHaveBeenCalled();
    expect(await storedTime(appointment)).toBe('10 : 30');
  });
});
