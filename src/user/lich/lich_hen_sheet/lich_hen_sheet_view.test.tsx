import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { settleWheels, turnWheel, wheelText } from '@/components/wheel/wheel_test_utils';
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

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const fixture = new RestFixture();
const DAY = '2025-06-15';
let daily: DocumentReference;

async function seedAppointment(data: Record<string, unknown>, day = daily) {
  return seedUnder(day, 'schedule', data);
}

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
  test('the back arrow removes the new appointment; "Lưu" keeps it without unsubmitted text', async () => {
    const first = await seedAppointment({ index: 1, time: '1 : 01' });
    const { closed } = openSheet(<ThemLichHenWidget date={DAY} index={1} />);
    await flush();
    expect(screen.getByText('Thêm lịch hẹn')).toBeTruthy();
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('1 : 01');
    fireEvent.changeText(screen.getByTestId('appointment-title'), 'Khám thai');
    fireEvent.press(screen.getByTestId('appointment-save'));
    await flush(400);
    expect(closed()).toBe(true);
    expect((await getDoc(first)).data()).toEqual({ index: 1, time: '1 : 01' });

    await seedAppointment({ index: 2, time: '1 : 01' });
    const second = openSheet(<ThemLichHenWidget date={DAY} index={2} />);
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('appointment-back')));
    await flush(400);
    expect(second.closed()).toBe(true);
    expect((await docsOf(`Daily/${daily.id}/schedule`)).map((d) => d.index)).toEqual([1]);
  });

  test('a submitted field is stored with the day', async () => {
    const appointment = await seedAppointment({ index: 1, time: '1 : 01' });
    openSheet(<ThemLichHenWidget date={DAY} index={1} />);
    await flush();
    fireEvent.changeText(screen.getByTestId('appointment-place'), 'Bệnh viện Từ Dũ');
    fireEvent(screen.getByTestId('appointment-place'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('appointment-question'), 'Có cần nhịn ăn?');
    fireEvent(screen.getByTestId('appointment-question'), 'submitEditing');
    await flush();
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
  test('shows the stored fields; "Xoá" deletes the appointment at once', async () => {
    await seedAppointment({ index: 1, time: '8 : 00', type: 'Khác', place: 'Khác' });
    await seedAppointment({
      index: 2,
      time: '9 : 05',
      type: 'Siêu âm',
      place: 'Phòng khám',
      question: 'Tim thai?',
    });
    const { closed } = openSheet(<XemLichHenWidget date={DAY} index={2} />);
    await flush();
    expect(screen.getByText('Lịch hẹn')).toBeTruthy();
    expect(screen.getByTestId('appointment-title').props.value).toBe('Siêu âm');
    expect(screen.getByTestId('appointment-place').props.value).toBe('Phòng khám');
    expect(screen.getByTestId('appointment-question').props.value).toBe('Tim thai?');
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('9 : 05');
    await act(async () => fireEvent.press(screen.getByTestId('appointment-delete')));
    await flush(400);
    expect(closed()).toBe(true);
    expect((await docsOf(`Daily/${daily.id}/schedule`)).map((d) => d.index)).toEqual([1]);
  });

  test('an empty time shows "0" and the picker opens at 1:01', async () => {
    await seedAppointment({ index: 1, time: '' });
    openSheet(<XemLichHenWidget date={DAY} index={1} />);
    await flush();
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('appointment-time'));
    await flush(400);
    settleWheels();
    expect([wheelText('time-picker-hour'), wheelText('time-picker-minute')]).toEqual(['1', '01']);
  });

  test('a time chosen in the picker shows in the time row', async () => {
    await seedAppointment({ index: 1, time: '1 : 01' });
    openSheet(<XemLichHenWidget date={DAY} index={1} />);
    await flush();
    fireEvent.press(screen.getByTestId('appointment-time'));
    await flush(400);
    settleWheels();
    turnWheel('time-picker-hour', 8);
    turnWheel('time-picker-minute', 4);
    await act(async () => fireEvent.press(screen.getByTestId('time-picker-close')));
    await flush(400);
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent('9 : 05');
  });

  test("another user's appointment with the same index is neither shown nor deleted", async () => {
    const other = await seedDay(DAY, 'someone-else');
    const theirs = await seedUnder(other, 'schedule', {
      index: 1,
      time: '7 : 00',
      type: 'Của người khác',
    });
    openSheet(<XemLichHenWidget date={DAY} index={1} />);
    await flush();
    expect(screen.queryByTestId('appointment-title')).toBeNull();
    expect(screen.queryByText('Của người khác')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('appointment-delete')));
    await flush(400);
    expect((await getDoc(theirs)).exists()).toBe(true);
  });
});
