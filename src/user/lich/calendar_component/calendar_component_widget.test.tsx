/*
 * Exercises the calendar through its rendered cells, with REST answers supplied by a fixture and
 * the clock held at 12 March 2025, 9:30. A typical test renders the calendar, presses a cell or an
 * arrow, flushes the pending work and then checks the screen, the model and the stored Daily
 * documents. Cells are found by test ids that carry the date as day/month/year. Changing the
 * answer for the schedules read is how the tests make a day open, fail or wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { colors } from '@/loomcraft/loomcraft_theme';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import {
  docsOf,
  flush,
  RestFixture,
  seedDay,
  setUpLichTest,
  tearDownLichTest,
  useLichFakeTimers,
  USER_ID,
} from '@/user/lich/lich_test_support';
import { CalendarComponentModel } from './calendar_component_model';
import { CalendarComponentWidget } from './calendar_component_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

/**
 * Shared by all tests in the file, so its recorded requests are emptied and its default answers
 * set again before each one.
 */
const fixture = new RestFixture();

function Calendar({ model, initialDate }: { model: CalendarComponentModel; initialDate: Date }) {
  const { wrapWithModel } = jest.requireActual('@/loomcraft/loomcraft_model');
  return wrapWithModel({
    model,
    // Nothing above the calendar re-renders on a model change, so what shows after a tap has to
    // come from the calendar's own rebuild.
    updateCallback: () => {},
    child: <CalendarComponentWidget initialDate={initialDate} />,
  });
}

/**
 * Returns the model, so a test can read selectedDate or dispose of it while the calendar is still
 * mounted.
 */
async function renderCalendar(initialDate: Date) {
  const model = new CalendarComponentModel();
  // The model is made here and not by useModel, so it has to be set up by hand before rendering:
  // its day label models are unset until initState has run.
  model._init();
  render(
    <>
      <Calendar model={model} initialDate={initialDate} />
      <OverlayHost />
    </>,
  );
  // The month on screen is set only after the component's first frame, so the grid is not ready to
  // be checked before this flush.
  await flush();
  return model;
}

/**
 * In render order, which lets the tests check the first and last cell. The pattern would also
 * match calendar-day-opening and calendar-day-failed, so call it only while neither notice is
 * shown.
 */
function cellIds(): string[] {
  return screen.getAllByTestId(/^calendar-day-/).map((cell) => cell.props.testID as string);
}

const markText = (day: string) =>
  within(screen.getByTestId(`calendar-day-${day}`)).getByText(/^\d+$/);

beforeEach(async () => {
  // Months count from 0 in the Date constructor, so 2 is March. The clock is set first, so that
  // the set-up and the render both see this day as today.
  useLichFakeTimers(new Date(2025, 2, 12, 9, 30));
  fixture.requests.length = 0;
  await setUpLichTest(fixture);
  fixture.answer('GET /api/v1/schedules', { status: 200, body: [] });
  fixture.answer('GET /api/v1/healths', { status: 200, body: [] });
});
afterEach(() => {
  tearDownLichTest();
  jest.useRealTimers();
});

describe('CalendarComponentWidget', () => {
  // 1 March 2025 is a Saturday, five cells after Monday. 5 + 31 = 36 does not fit in 35 cells, so
  // a sixth row makes it 42.
  test('a month that needs a sixth row gets 42 cells, starting on the Monday before the 1st', async () => {
    await renderCalendar(new Date(2025, 2, 12));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 3');
    const ids = cellIds();
    expect(ids).toHaveLength(42);
    expect(ids[0]).toBe('calendar-day-24/02/2025');
    expect(ids).toContain('calendar-day-31/03/2025');
    // Today is white on pink; days of the neighbouring months are grey.
    expect(markText('12/03/2025')).toHaveStyle({ color: colors.info });
    expect(markText('24/02/2025')).toHaveStyle({ color: colors.accent4 });
    expect(markText('13/03/2025')).toHaveStyle({ color: colors.primaryText });
  });

  // 1 February 2021 is a Monday and the month has 28 days, exactly four rows. The fifth holds 1 to
  // 7 March, which puts 7 March at index 34.
  test('February 2021 fills four rows and shows the first days of March in the fifth', async () => {
    await renderCalendar(new Date(2021, 1, 10));
    const ids = cellIds();
    expect(ids).toHaveLength(35);
    expect(ids[0]).toBe('calendar-day-01/02/2021');
    expect(ids[34]).toBe('calendar-day-07/03/2021');
  });

  // From December 2024, next leads to January 2025 and two steps back lead to November. Were
  // initialDate applied again on a re-render, the month would jump back to December.
  test('the arrows cross the year in both directions; the first date given is not read again', async () => {
    await renderCalendar(new Date(2024, 11, 5));
    fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 1');
    expect(cellIds()).toContain('calendar-day-31/01/2025');
    fireEvent.press(screen.getByTestId('calendar-previous'));
    await flush();
    fireEvent.press(screen.getByTestId('calendar-previous'));
    await flush();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 11');
    expect(cellIds()).toContain('calendar-day-30/11/2024');
  });

  test('days with a Daily document of the user get a dot; other users and bad dates do not', async () => {
    await seedDay('2025-03-05');
    await seedDay('2025-03-06', 'someone-else');
    await seedDay('not a date');
    await seedDay('2025-03-31');
    await renderCalendar(new Date(2025, 2, 12));
    expect(screen.getByTestId('calendar-dot-05/03/2025')).toBeTruthy();
    expect(screen.getByTestId('calendar-dot-31/03/2025')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dot-06/03/2025')).toBeNull();
    // The count catches what the named checks cannot: a dot drawn for the unreadable date, whose
    // test id is not known.
    expect(screen.getAllByTestId(/^calendar-dot-/)).toHaveLength(2);
  });

  test('a failed schedules read keeps the day selected, resets the day values and opens nothing', async () => {
    fixture.answer('GET /api/v1/schedules', { status: 500, body: {} });
    const state = LmAppState.instance();
    // Values other than 0 beforehand, so the zeros below prove a reset and not just the initial
    // state.
    state.dayWeight = 60;
    state.daySystolic = 120;
    const model = await renderCalendar(new Date(2025, 2, 12));
    // A February day in March's grid, so the check on the month title also shows that such a tap
    // does not turn the page. tapDay selects and resets before it reads, which is why both hold
    // after a 500; the document comes after the read, so none is stored.
    fireEvent.press(screen.getByTestId('calendar-day-24/02/2025'));
    await flush();
    expect(model.selectedDate).toEqual(new Date(2025, 1, 24));
    expect(markText('24/02/2025')).toHaveStyle({ color: colors.primary });
    expect([state.dayWeight, state.daySize, state.daySystolic, state.dayDiastolic]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(screen.queryByTestId('hang-ngay')).toBeNull();
    expect(screen.queryByTestId('hang-ngay-loading')).toBeNull();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 3');
    expect(await docsOf('Daily')).toHaveLength(0);
    // She is told, and "Thử lại" opens the day once it can be read.
    expect(screen.getByTestId('calendar-day-failed')).toHaveTextContent(
      /Không thể kết nối, vui lòng thử lại.*Thử lại/,
    );
    fixture.answer('GET /api/v1/schedules', { status: 200, body: [] });
    fireEvent.press(screen.getByTestId('calendar-day-failed-retry'));
    expect(await screen.findByTestId('hang-ngay')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-failed')).toBeNull();
  });

  test('a slow day read shows that the day is being opened', async () => {
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the tap is made.
    // Until it is called, tapDay stays at its schedules read with openingDay set.
    const held = new Promise<{ status: number; body: unknown }>((resolve) => {
      release = () => resolve({ status: 200, body: [] });
    });
    fixture.answer('GET /api/v1/schedules', () => held);
    await renderCalendar(new Date(2025, 2, 12));
    fireEvent.press(screen.getByTestId('calendar-day-20/03/2025'));
    await flush();
    expect(screen.getByTestId('calendar-day-opening')).toHaveTextContent(
      'Đang mở nhật ký của ngày…',
    );
    await act(async () => release());
    expect(await screen.findByTestId('hang-ngay')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-opening')).toBeNull();
  });

  test('a tap asks the schedules of the day, creates its Daily document once and opens its log', async () => {
    await renderCalendar(new Date(2025, 2, 12));
    fireEvent.press(screen.getByTestId('calendar-day-20/03/2025'));
    await flush();
    const [request] = fixture.requestsTo('GET', '/api/v1/schedules');
    expect(request.query.get('Date')).toBe('2025-03-20');
    expect(request.query.get('UserId')).toBe(USER_ID);
    expect(await docsOf('Daily')).toEqual([
      expect.objectContaining({ date: '2025-03-20', userId: USER_ID }),
    ]);
    expect(await screen.findByTestId('hang-ngay')).toBeTruthy();
    expect(screen.getByTestId('hang-ngay-date')).toHaveTextContent('20 Tháng 3');
    // The new document gives the day its dot at once.
    expect(screen.getByTestId('calendar-dot-20/03/2025')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('hang-ngay-back')));
    await flush(500);
    // Pressed again after the sheet has closed: the day's existing document is reused, so the
    // count stays at 1.
    fireEvent.press(screen.getByTestId('calendar-day-20/03/2025'));
    await flush();
    expect(await docsOf('Daily')).toHaveLength(1);
  });

  test.each([
    ['two days', '19/03/2025', '20 Tháng 3', ['2025-03-20']],
    ['the same day twice', '20/03/2025', '20 Tháng 3', ['2025-03-20']],
  ])(
    'quick taps on %s open one sheet, the last day, with one Daily document',
    async (_case, first, shown, days) => {
      const model = await renderCalendar(new Date(2025, 2, 12));
      fireEvent.press(screen.getByTestId(`calendar-day-${first}`));
      // No flush between the two presses, so the first is still waiting when the second takes
      // over. It then ends as superseded before ensureDailyDocument, which is why 19 March gets no
      // document.
      fireEvent.press(screen.getByTestId('calendar-day-20/03/2025'));
      await flush();
      await flush();
      expect(model.selectedDate).toEqual(new Date(2025, 2, 20));
      expect(screen.getAllByTestId('hang-ngay')).toHaveLength(1);
      expect(screen.getByTestId('hang-ngay-date')).toHaveTextContent(shown);
      expect((await docsOf('Daily')).map((d) => d.date)).toEqual(days);
    },
  );

  test('a tap still waiting when the screen is left opens nothing', async () => {
    const model = await renderCalendar(new Date(2025, 2, 12));
    fireEvent.press(screen.getByTestId('calendar-day-20/03/2025'));
    // Disposing supersedes the waiting tap without a newer one. Its read still completes, but
    // tapDay stops at the next check.
    model.dispose();
    await flush();
    await flush();
    expect(screen.queryByTestId('hang-ngay')).toBeNull();
    expect(screen.queryByTestId('hang-ngay-loading')).toBeNull();
  });

  test('a selected day stays marked in another month whose grid shows it grey', async () => {
    // The refused read keeps the log's sheet from opening, while the day stays selected.
    fixture.answer('GET /api/v1/schedules', { status: 500 });
    await renderCalendar(new Date(2025, 2, 12));
    // 1 April 2025 is a Tuesday, so April's grid starts with 31 March. That cell would be grey as
    // a neighbouring day; the selected colour has to win.
    fireEvent.press(screen.getByTestId('calendar-day-31/03/2025'));
    await flush();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('Tháng 4');
    expect(markText('31/03/2025')).toHaveStyle({ color: colors.primary });
  });
});
