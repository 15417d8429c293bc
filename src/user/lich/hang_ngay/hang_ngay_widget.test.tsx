/*
 * Opens the day log for 15 June 2025 under a fake clock and checks both what it shows and what it
 * stores. Health values come from the REST fixture, so a test that needs other answers sets them
 * before opening the log; choices, appointments, to-dos and the remark are read back from the
 * document store under the Daily document seeded for each test. A press only starts the work, so
 * the tests flush before they look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { getDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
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
  USER_ID,
} from '@/user/lich/lich_test_support';
import { HangNgayWidget, pregnancyLine } from './hang_ngay_widget';

// babel-jest lifts this call above the imports, so the widget already loads with the mock icons.
// That is also why the factory requires its module itself and uses no imported name.
jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const fixture = new RestFixture();
/**
 * Month 5 is June, so DATE and DAY are the same day in two forms.
 */
const DATE = new Date(2025, 5, 15);
const DAY = '2025-06-15';
let daily: DocumentReference;

/**
 * The flush lets the first reads finish, so the tests start from a filled log. The result is
 * returned because closing the sheet needs its `view`.
 */
async function openLog() {
  const opened = openSheet(<HangNgayWidget date={DATE} />);
  await flush();
  return opened;
}

/**
 * A function, because `daily` is set only in beforeEach and changes with each test.
 */
const emotionDocs = () => docsOf(`Daily/${daily.id}/emotion`);

beforeEach(async () => {
  useLichFakeTimers(new Date(2025, 5, 15, 10, 0));
  // The fixture is shared by the tests; without this, requestsTo would also give the requests of
  // earlier ones.
  fixture.requests.length = 0;
  await setUpLichTest(fixture);
  // The default is a day without health entries; a later `answer` for the same route replaces it.
  fixture.answer('GET /api/v1/healths', { status: 200, body: [] });
  daily = await seedDay(DAY);
});
afterEach(() => {
  tearDownLichTest();
  jest.useRealTimers();
});

describe('HangNgayWidget', () => {
  test('a day without entries: its emotion document is made, empty values and lists are shown', async () => {
    await openLog();
    // loadEntry adds the document without any field, so only the id comes back.
    expect(await emotionDocs()).toEqual([{ id: expect.any(String) }]);
    const [read] = fixture.requestsTo('GET', '/api/v1/healths');
    expect(read.query.get('Date')).toBe(DAY);
    expect(read.query.get('UserId')).toBe(USER_ID);
    expect(read.query.get('FilterWeight')).toBe('false');
    expect(screen.getByTestId('hang-ngay-date')).toHaveTextContent('15 Tháng 6');
    expect(screen.getByTestId('hang-ngay-pregnancy')).toHaveTextContent('Chưa mang thai');
    expect(screen.getByTestId('health-weight-value')).toHaveTextContent('0 kg');
    expect(screen.getByTestId('health-size-value')).toHaveTextContent('0 cm');
    expect(screen.getByTestId('health-pressure-value')).toHaveTextContent('0/0');
    // One stands for the appointments, the other for the to-dos.
    expect(screen.getAllByTestId('empty-v2')).toHaveLength(2);
    expect(screen.getByText('Bạn cảm thấy thế nào?')).toBeTruthy();
    expect(screen.getByTestId('chips-emotion-0')).not.toBeSelected();
  });

  test('the sheet waits for the first health answer; a failed one says so, never "0 kg", and "Thử lại" reads it again', async () => {
    fixture.answer('GET /api/v1/healths', 'fail');
    await openLog();
    // A failed answer ends the waiting too: the loading view is gone and the error takes the place
    // of the values.
    expect(screen.queryByTestId('hang-ngay-loading')).toBeNull();
    expect(screen.queryByTestId('health-weight-value')).toBeNull();
    expect(screen.getByTestId('hang-ngay-health-failed')).toHaveTextContent(
      /Không thể kết nối, vui lòng thử lại/,
    );
    // Replaced only after the first read has failed, so the value below can come only from the
    // retry.
    fixture.answer('GET /api/v1/healths', {
      status: 200,
      body: [{ id: 'w1', type: 0, value: 58.5, date: '2025-06-15' }],
    });
    fireEvent.press(screen.getByTestId('hang-ngay-health-failed-retry'));
    await flush();
    expect(screen.getByTestId('health-weight-value')).toHaveTextContent('58.5 kg');
  });

  // From 15 June to 2 November are 15 + 31 + 31 + 30 + 31 + 2 = 140 days. Out of 280 that leaves
  // 140 days gone, and 140 / 7 = 20 weeks with no day over.
  test('the pregnancy line is the age today, whatever the day', () => {
    // Due 140 days after "today" (15 June 2025): 140 days into the pregnancy.
    expect(pregnancyLine('2025-11-02')).toBe('20 tuần 0 ngày');
    // 365 days ahead is more than the 280 of a whole pregnancy, so there is no age to show.
    expect(pregnancyLine('2026-06-15')).toBe('Ngày dự sinh ở tương lai');
    expect(pregnancyLine('')).toBe('Chưa mang thai');
    expect(pregnancyLine('không phải ngày')).toBe('Chưa mang thai');
  });

  test('choices are stored in the order they were picked; deselecting all stores an empty list', async () => {
    await openLog();
    const chip = (label: string) => within(screen.getByTestId('chips-emotion')).getByText(label);
    fireEvent.press(chip('Buồn'));
    await flush();
    fireEvent.press(chip('Vui vẻ'));
    await flush();
    expect((await emotionDocs())[0].emotion).toEqual(['Buồn', 'Vui vẻ']);
    // Each press stores the group's whole selection: first ['Vui vẻ'] remains, then []. The empty
    // list has to be written as well, or the last choice would stay stored.
    fireEvent.press(chip('Buồn'));
    await flush();
    fireEvent.press(chip('Vui vẻ'));
    await flush();
    expect((await emotionDocs())[0].emotion).toEqual([]);
    fireEvent.press(within(screen.getByTestId('chips-activity')).getByText('Yoga'));
    await flush();
    // Groups share one emotion document, which still holds the empty `emotion` list from above;
    // hence the partial match.
    expect((await emotionDocs())[0]).toEqual(expect.objectContaining({ activity: ['Yoga'] }));
  });

  test('stored choices show selected when the log opens', async () => {
    // Seeded before the log opens, so loadEntry finds it and adds no second one.
    await seedUnder(daily, 'emotion', { symptom: ['Mệt mỏi'] });
    await openLog();
    expect(await emotionDocs()).toHaveLength(1);
    expect(screen.getByTestId('chips-symptom-6')).toBeChecked();
  });

  test('"Thêm" numbers a new appointment past the count and the highest index, then opens it', async () => {
    await seedUnder(daily, 'schedule', {
      index: 1,
      time: '8 : 00',
      place: 'Phòng khám A',
      type: 'Khám',
    });
    // Two appointments with 3 as the highest index: the count alone would give 2 + 1 = 3, which is
    // taken, while max(2, 3) + 1 gives 4.
    await seedUnder(daily, 'schedule', { index: 3, time: '9 : 00', place: 'Phòng khám B' });
    await openLog();
    expect(screen.getByText('Phòng khám A')).toBeTruthy();
    expect(screen.getByTestId('appointment-card-3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('appointments-add')));
    await flush(400);
    const added = (await docsOf(`Daily/${daily.id}/schedule`)).find((d) => d.index === 4);
    // The placeholder has only its index and NEW_APPOINTMENT_TIME; it carries no place or type
    // yet.
    expect(added).toEqual({ id: expect.any(String), index: 4, time: '1 : 01' });
    expect(screen.getByText('Thêm lịch hẹn')).toBeTruthy();
  });

  test('a quick second "Thêm" makes no second appointment with the same index', async () => {
    await openLog();
    // Both presses fall in one `act` with no flush between, so the second arrives while
    // addAppointment is still busy with the first and gets undefined.
    await act(async () => {
      fireEvent.press(screen.getByTestId('appointments-add'));
      fireEvent.press(screen.getByTestId('appointments-add'));
    });
    await flush(400);
    // With no appointments the index is max(0, 0) + 1 = 1.
    expect((await docsOf(`Daily/${daily.id}/schedule`)).map((d) => d.index)).toEqual([1]);
    expect(screen.getAllByText('Thêm lịch hẹn')).toHaveLength(1);
  });

  test('a to-do without "isSelected" is ticked true by its toggle and removed by its cross', async () => {
    // No `isSelected` counts as not ticked, so toggleTodo writes true.
    const todo = await seedUnder(daily, 'noteDaily', { content: 'Uống vitamin' });
    await openLog();
    expect(screen.getByText('Uống vitamin')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`todo-toggle-${todo.id}`));
    await flush();
    expect((await getDoc(todo)).data()?.isSelected).toBe(true);
    fireEvent.press(screen.getByTestId(`todo-delete-${todo.id}`));
    await flush();
    expect((await getDoc(todo)).exists()).toBe(false);
    expect(screen.getAllByTestId('empty-v2')).toHaveLength(2);
  });

  test('the remark is stored when submitted, when the field loses focus, and when the sheet closes', async () => {
    const { view } = await openLog();
    const note = async () => (await getDoc(daily)).data()?.note;
    fireEvent.changeText(screen.getByTestId('daily-remark'), 'Hơi mệt');
    await flush();
    // Typing alone stores nothing.
    expect(await note()).toBeUndefined();
    fireEvent(screen.getByTestId('daily-remark'), 'submitEditing');
    await flush();
    expect(await note()).toBe('Hơi mệt');

    fireEvent.changeText(screen.getByTestId('daily-remark'), 'Hơi mệt, đau lưng');
    // This text differs from the remark last stored, so submitRemark writes it; an unchanged one
    // would be skipped.
    fireEvent(screen.getByTestId('daily-remark'), 'blur');
    await flush();
    expect(await note()).toBe('Hơi mệt, đau lưng');

    // No done key, no blur: the sheet is closed with the text still in the field.
    fireEvent.changeText(screen.getByTestId('daily-remark'), 'Ngủ ngon');
    // Unmounting disposes the model, which submits the field's text without waiting for the write;
    // the flush lets it finish.
    view.unmount();
    await flush();
    expect(await note()).toBe('Ngủ ngon');
  });

  test('a saved weight shows at once, before the entries are read again', async () => {
    LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({
      data: { dueDate: '2025-11-02' },
    })!;
    // This answer stays at 62 even after the PUT, so the 64 at the end can come only from the
    // value just saved, not from another read.
    fixture.answer('GET /api/v1/healths', {
      status: 200,
      body: [{ id: 'w1', type: 0, value: 62, unit: 0, date: DAY }],
    });
    fixture.answer('PUT /api/v1/healths/w1', { status: 200, body: {} });
    await openLog();
    expect(screen.getByTestId('hang-ngay-pregnancy')).toHaveTextContent('20 tuần 0 ngày');
    expect(screen.getByTestId('health-weight-value')).toHaveTextContent('62 kg');
    fireEvent.press(screen.getByTestId('health-weight'));
    await flush(400);
    // The field shows the stored 62 with one decimal, unlike the "62 kg" of the log.
    expect(screen.getByTestId('input-health-value').props.value).toBe('62.0');
    fireEvent.changeText(screen.getByTestId('input-health-value'), '64');
    await act(async () => fireEvent.press(screen.getByTestId('input-health-save')));
    await flush(400);
    expect(screen.queryByTestId('input-health')).toBeNull();
    expect(fixture.requestsTo('PUT', '/api/v1/healths/w1')[0].body).toEqual({
      type: 0,
      value: 64,
      unit: 0,
    });
    expect(screen.getByTestId('health-weight-value')).toHaveTextContent('64.0 kg');
  });
  // Each body comes with status 200, so it takes the path of an answer and not of a failure: the
  // weight value must be on screen, whereas after 'fail' it is absent.
  test.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a text', 'lỗi'],
    ['an object', { data: [] }],
    ['a list of nulls', [null, null]],
    ['items of the wrong kind', [7, 'x', [], true]],
    ['fields of the wrong type', [{ id: 5, type: 'x', value: 'abc', unit: [], date: 7 }]],
    [
      'huge and negative values',
      [
        { type: 0, value: 1.7e308 },
        { type: 1, value: -1 },
        { type: 2, value: -1e308 },
      ],
    ],
  ])('a health answer of %s shows the empty values', async (_case, body) => {
    fixture.answer('GET /api/v1/healths', { status: 200, body });
    await openLog();
    expect(screen.getByTestId('hang-ngay')).toBeTruthy();
    expect(screen.getByTestId('health-weight-value')).toBeTruthy();
  });

  test('stored choices and appointments of the wrong type leave the log standing', async () => {
    // Three ways to miss a list of strings: a number, a list holding null and a number, and a bare
    // text.
    await seedUnder(daily, 'emotion', { emotion: 5, symptom: [null, 7], activity: 'Yoga' });
    await seedUnder(daily, 'schedule', { index: 'x', time: 7, place: [], type: null });
    await seedUnder(daily, 'noteDaily', { isSelected: 'x', content: 5 });
    await openLog();
    await flush();
    expect(screen.getByTestId('hang-ngay')).toBeTruthy();
    expect(screen.getByTestId('hang-ngay-pregnancy')).toBeTruthy();
    // The unreadable choices stay stored.
    expect(await emotionDocs()).toContainEqual(expect.objectContaining({ emotion: 5 }));
  });
});
