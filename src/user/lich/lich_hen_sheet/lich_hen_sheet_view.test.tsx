/*
 * Opens the add and the view sheet over the local document store and checks what their buttons,
 * fields and failed reads leave on screen and in the stored appointment. Every test seeds an
 * appointment under a fresh day, opens a sheet on its reference, flushes so the live reads arrive,
 * and then acts. Failures are made by spying on the store module's functions, while the one-time
 * lookup through getDoc keeps working.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as store from '@/backend/firebase/document_store';
import { getDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
import { SAVE_FAILED_TEXT } from '@/loomcraft/overlays/overlay_host';
import {
  docsOf,
  flush,
  openSheet,
  RestFixture,
  seedDay,
  seedUnder,
  setUpLichTest,
  tearDownLichTest,
  useLichFakeTimers,
} from '@/user/lich/lich_test_support';
import { ThemLichHenWidget } from '@/user/lich/them_lich_hen/them_lich_hen_widget';
import { XemLichHenWidget } from '@/user/lich/xem_lich_hen/xem_lich_hen_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const fixture = new RestFixture();
const DAY = '2025-06-15';
let daily: DocumentReference;

/**
 * The default is evaluated at each call, so it picks up the day seeded for the running test and
 * not the value at load time.
 */
async function seedAppointment(data: Record<string, unknown>, day = daily) {
  return seedUnder(day, 'schedule', data);
}

// The order matters: setUpLichTest resets the store, so a day seeded before it would be lost.
beforeEach(async () => {
  useLichFakeTimers(new Date(2025, 5, 15, 8, 0));
  await setUpLichTest(fixture);
  daily = await seedDay(DAY);
});
afterEach(() => {
  tearDownLichTest();
  jest.useRealTimers();
});

describe('ThemLichHenWidget', () => {
  test('"Lưu" stores the fields as typed, without the done key; the back arrow removes a new one', async () => {
    const first = await seedAppointment({ index: 1, time: '1 : 01' });
    const { closed } = openSheet(<ThemLichHenWidget date={DAY} appointment={first} />);
    await flush();
    expect(screen.getByText('Thêm lịch hẹn')).toBeTruthy();
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('1 : 01');
    // The text is changed without a submitEditing event, so nothing is stored until "Lưu" reads
    // the controllers.
    fireEvent.changeText(screen.getByTestId('appointment-title'), 'Khám thai');
    fireEvent.changeText(screen.getByTestId('appointment-place'), 'Bệnh viện Từ Dũ');
    await act(async () => fireEvent.press(screen.getByTestId('appointment-save')));
    await flush(400);
    expect(closed()).toBe(true);
    // The untouched question is stored as an empty string because the save writes all three
    // fields. The index and time survive because the update merges into the document.
    expect((await getDoc(first)).data()).toEqual({
      index: 1,
      time: '1 : 01',
      type: 'Khám thai',
      place: 'Bệnh viện Từ Dũ',
      question: '',
      date: DAY,
    });

    // A second appointment shows that the back arrow deletes just its own document: index 1, saved
    // above, must still be there afterwards.
    const added = await seedAppointment({ index: 2, time: '1 : 01' });
    const second = openSheet(<ThemLichHenWidget date={DAY} appointment={added} />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('appointment-back')));
    await flush(400);
    expect(second.closed()).toBe(true);
    expect((await docsOf(`Daily/${daily.id}/schedule`)).map((d) => d.index)).toEqual([1]);
  });

  test('a submitted field is stored with the day', async () => {
    const appointment = await seedAppointment({ index: 1, time: '1 : 01' });
    openSheet(<ThemLichHenWidget date={DAY} appointment={appointment} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('appointment-place'), 'Bệnh viện Từ Dũ');
    fireEvent(screen.getByTestId('appointment-place'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('appointment-question'), 'Có cần nhịn ăn?');
    fireEvent(screen.getByTestId('appointment-question'), 'submitEditing');
    await flush();
    // No type is stored, unlike after "Lưu": each submit writes its own field and the day, and the
    // title was never submitted.
    expect((await getDoc(appointment)).data()).toEqual({
      index: 1,
      time: '1 : 01',
      place: 'Bệnh viện Từ Dũ',
      question: 'Có cần nhịn ăn?',
      date: DAY,
    });
  });
});

describe('XemLichHenWidget', () => {
  test('shows the stored fields; "Xoá" deletes that appointment at once, even with its index repeated', async () => {
    // Shares index 2 with the appointment shown below, so a lookup by index could hit the wrong
    // one. The sheet works by reference, and this one must remain after the delete.
    await seedAppointment({ index: 2, time: '8 : 00', type: 'Khác', place: 'Khác' });
    const shown = await seedAppointment({
      index: 2,
      time: '9 : 05',
      type: 'Siêu âm',
      place: 'Phòng khám',
      question: 'Tim thai?',
    });
    const { closed } = openSheet(<XemLichHenWidget date={DAY} appointment={shown} />);
    await flush();
    expect(screen.getByText('Lịch hẹn')).toBeTruthy();
    expect(screen.getByTestId('appointment-title').props.value).toBe('Siêu âm');
    expect(screen.getByTestId('appointment-place').props.value).toBe('Phòng khám');
    expect(screen.getByTestId('appointment-question').props.value).toBe('Tim thai?');
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('9 : 05');
    await act(async () => fireEvent.press(screen.getByTestId('appointment-delete')));
    await flush(400);
    expect(closed()).toBe(true);
    expect((await docsOf(`Daily/${daily.id}/schedule`)).map((d) => d.type)).toEqual(['Khác']);
  });

  test('a failed "Lưu" keeps the sheet and its text, and says so', async () => {
    const appointment = await seedAppointment({ index: 1, time: '1 : 01' });
    const { closed } = openSheet(<XemLichHenWidget date={DAY} appointment={appointment} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('appointment-title'), 'Siêu âm');
    // Rejects a single call. The title was typed but not submitted, so the save is the one update
    // expected, and the count below confirms it.
    const update = jest.spyOn(store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('appointment-save')));
    await flush(400);
    expect(update).toHaveBeenCalledTimes(1);
    // The sheet must stay open on a failed save, as closing it would throw away text that exists
    // nowhere else.
    expect(closed()).toBe(false);
    expect(screen.getByTestId('appointment-title').props.value).toBe('Siêu âm');
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    update.mockRestore();
  });

  test('an empty time shows "0" and the picker opens at 1:01', async () => {
    // The two fallbacks differ: the row shows "0" for an empty time, while the picker is given
    // "1:01", read as hour 1 and minute 1.
    const appointment = await seedAppointment({ index: 1, time: '' });
    openSheet(<XemLichHenWidget date={DAY} appointment={appointment} />);
    await flush();
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('appointment-time'));
    await flush(400);
    settleWheels();
    expect([wheelText('time-picker-hour'), wheelText('time-picker-minute')]).toEqual(['1', '01']);
  });

  test('a time chosen in the picker shows in the time row', async () => {
    const appointment = await seedAppointment({ index: 1, time: '1 : 01' });
    openSheet(<XemLichHenWidget date={DAY} appointment={appointment} />);
    await flush();
    fireEvent.press(screen.getByTestId('appointment-time'));
    await flush(400);
    settleWheels();
    // The picker opens at 1 and 01; the expected "9 : 05" lies 8 hours and 4 minutes further on.
    turnWheel('time-picker-hour', 8);
    turnWheel('time-picker-minute', 4);
    await act(async () => fireEvent.press(screen.getByTestId('time-picker-close')));
    await flush(400);
    // "Lưu" was not pressed: the time row shows the new value from its own live read, apart from
    // the three text fields.
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('9 : 05');
  });
});

describe('a failed read of the appointment', () => {
  test.each([
    ['add', ThemLichHenWidget],
    ['view', XemLichHenWidget],
  ])(
    'the %s sheet says so with "Thử lại", never a spinner for ever, and shows it once read',
    async (_label, Sheet) => {
      const appointment = await seedAppointment({ index: 1, time: '9 : 05', type: 'Siêu âm' });
      // Both live reads of the sheet go through onSnapshot, so this one spy fails the fields and
      // the time row together.
      const listen = jest.spyOn(store, 'onSnapshot').mockImplementation(((
        _ref: unknown,
        _next: unknown,
        onError?: (error: Error) => void,
      ) => {
        // Reported in a microtask, after the listener has handed back its unsubscribe function.
        // The fake timers leave microtasks real, so a plain flush is enough to deliver it.
        queueMicrotask(() => onError?.(new Error('permission-denied')));
        return () => {};
      }) as unknown as typeof store.onSnapshot);
      openSheet(<Sheet date={DAY} appointment={appointment} />);
      await flush();
      expect(screen.getByTestId('appointment-failed')).toBeTruthy();
      expect(screen.queryByLabelText('Đang tải')).toBeNull();
      expect(screen.queryByTestId('appointment-title')).toBeNull();

      // The real listener must be back before the retry is pressed, since the retry subscribes
      // again at once.
      listen.mockRestore();
      await act(async () => fireEvent.press(screen.getByTestId('appointment-failed-retry')));
      await flush();
      expect(screen.queryByTestId('appointment-failed')).toBeNull();
      expect(screen.getByTestId('appointment-title').props.value).toBe('Siêu âm');
      expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('9 : 05');
    },
  );
  test('a read that fails after the fields showed keeps them and what she typed, and says it could not refresh', async () => {
    const appointment = await seedAppointment({ index: 1, time: '9 : 05', type: 'Siêu âm' });
    // Taken before the spy is installed, so the mock can pass the subscription on without calling
    // itself.
    const real = store.onSnapshot;
    const listen = jest.spyOn(store, 'onSnapshot').mockImplementation(((
      ref: DocumentReference,
      next: never,
      onError?: (e: Error) => void,
    ) => {
      const stop = (real as (...args: unknown[]) => () => void)(ref, next, onError);
      // Fake time moves only when a test advances it. The first flush advances none, so the data
      // arrives and the fields show; the later flush(100) runs in steps of 5 ms and passes the 50
      // ms mark.
      setTimeout(() => onError?.(new Error('unavailable')), 50);
      return stop;
    }) as unknown as typeof store.onSnapshot);
    openSheet(<XemLichHenWidget date={DAY} appointment={appointment} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('appointment-place'), 'Phòng khám');
    await flush(100);
    expect(screen.getByTestId('appointment-stale')).toBeTruthy();
    expect(screen.queryByTestId('appointment-failed')).toBeNull();
    expect(screen.getByTestId('appointment-place').props.value).toBe('Phòng khám');
    listen.mockRestore();
    await act(async () => fireEvent.press(screen.getByTestId('appointment-stale-retry')));
    await flush();
    expect(screen.queryByTestId('appointment-stale')).toBeNull();
    // The stored appointment has no place, so the fresh read brings none. The typed text stays
    // because controllers are filled once and kept.
    expect(screen.getByTestId('appointment-place').props.value).toBe('Phòng khám');
  });
});
