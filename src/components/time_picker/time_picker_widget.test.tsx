import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as backend from '@/backend/backend';
import * as store from '@/backend/firebase/document_store';
import {
  addDoc,
  collection,
  collectionAt,
  getDoc,
  resetLocalStoreForTests,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import type { DailyRecord } from '@/backend/schema/daily_record';
import { turnWheel, settleWheels, wheelText } from '@/components/wheel/wheel_test_utils';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';

import { TimePickerWidget } from './time_picker_widget';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);
jest.mock('@/auth/custom_auth/auth_util', () => ({
  ...jest.requireActual('@/auth/custom_auth/auth_util'),
  currentUserUid: () => 'u-1',
}));

const DAY = '2025-06-15';

async function seedAppointment(time = '9 : 30'): Promise<DocumentReference> {
  await resetLocalStoreForTests();
  const daily = await addDoc(collectionAt('Daily'), { userId: 'u-1', date: DAY });
  await addDoc(collection(daily, 'schedule'), { index: 1, time: '8 : 00', place: 'A' });
  return addDoc(collection(daily, 'schedule'), { index: 2, time, place: 'Bệnh viện' });
}

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function openPicker(props: { initialHour: number; initialMinute: number; scheduleIndex?: number }) {
  render(<OverlayHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showModalBottomSheet({
      heightFactor: 0.35,
      builder: () => (
        <TimePickerWidget
          date={DAY}
          scheduleIndex={props.scheduleIndex ?? 2}
          initialHour={props.initialHour}
          initialMinute={props.initialMinute}
        />
      ),
    });
  });
  settleWheels();
  return result;
}

const storedTime = async (ref: DocumentReference) => (await getDoc(ref)).data()?.time;

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlaysForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TimePickerWidget', () => {
  test('opens on the appointment time and, untouched, saves it and closes', async () => {
    const appointment = await seedAppointment();
    const closed = openPicker({ initialHour: 9, initialMinute: 30 });
    await flush();
    expect([wheelText('time-picker-hour'), wheelText('time-picker-minute')]).toEqual(['9', '30']);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect(await storedTime(appointment)).toBe('9 : 30');
  });

  test.each([
    [7, 5, 0, 0, '7 : 05'],
    [0, 0, 0, 0, '0 : 00'],
    [23, 59, 1, 1, '0 : 00'],
  ])('from %p:%p turned by %p h and %p min it writes %p', async (h, m, dh, dm, text) => {
    const appointment = await seedAppointment();
    openPicker({ initialHour: h, initialMinute: m });
    await flush();
    turnWheel('time-picker-hour', dh);
    turnWheel('time-picker-minute', dm);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(await storedTime(appointment)).toBe(text);
  });

  test('an hour beyond the list starts on 23', async () => {
    await seedAppointment();
    openPicker({ initialHour: 30, initialMinute: 0 });
    expect(wheelText('time-picker-hour')).toBe('23');
  });

  test('a close while the day is still being read waits for it and saves', async () => {
    const appointment = await seedAppointment();
    let release!: () => void;
    const actual = backend.queryDailyRecordOnceOfUserDay;
    jest.spyOn(backend, 'queryDailyRecordOnceOfUserDay').mockImplementation(
      (uid, date) =>
        new Promise<DailyRecord[]>((resolve) => {
          release = () => void actual(uid, date).then(resolve);
        }),
    );
    const closed = openPicker({ initialHour: 9, initialMinute: 30 });
    turnWheel('time-picker-minute', 15);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(screen.getByTestId('time-picker-hour')).toBeTruthy();
    release();
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect(await storedTime(appointment)).toBe('9 : 45');
  });

  test('without an appointment of that index nothing is written and the sheet stays open', async () => {
    const appointment = await seedAppointment();
    openPicker({ initialHour: 10, initialMinute: 0, scheduleIndex: 7 });
    await flush();
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(screen.getByTestId('time-picker-hour')).toBeTruthy();
    expect(await storedTime(appointment)).toBe('9 : 30');
  });

  test('without a Daily document of the day nothing is written and the sheet stays open', async () => {
    await resetLocalStoreForTests();
    openPicker({ initialHour: 10, initialMinute: 0 });
    await flush();
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(screen.getByTestId('time-picker-hour')).toBeTruthy();
  });

  test('a failed write goes to the error log and keeps the sheet open; the next tap tries again', async () => {
    const appointment = await seedAppointment();
    const closed = jest.fn();
    void openPicker({ initialHour: 9, initialMinute: 30 }).then(closed);
    await flush();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const update = jest.spyOn(store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
    turnWheel('time-picker-hour', 1);
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(screen.getByTestId('time-picker-hour')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(await storedTime(appointment)).toBe('9 : 30');
    fireEvent.press(screen.getByTestId('time-picker-close'));
    await flush();
    expect(update).toHaveBeenCalledTimes(2);
    expect(closed).toHaveBeenCalled();
    expect(await storedTime(appointment)).toBe('10 : 30');
  });
});
