/*
 * Renders the daily weight page beside an overlay host and checks what a user would read and
 * press. The clock stands at 16 March 2025, and a fixture answers the REST calls a test expects.
 * History reaches the page in two ways: put straight into the shared app state, or read through
 * GET when the state holds none. Profile and history must be in place before the page is rendered,
 * except where a test changes them on purpose inside act. Several tests also count requests or
 * formatted dates, to show that work is not done twice or for rows that are not drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { LmAppState } from '@/app_state';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { LoomcraftLineChart } from '@/loomcraft/charts';
import { changeFormatDatime } from '@/loomcraft/custom_functions';
import { colors } from '@/loomcraft/loomcraft_theme';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { recordHealthChange } from '@/suc_khoe/health_shared/health_entries';
import {
  HealthFixture,
  healthList,
  setUpHealthTest,
  tearDownHealthTest,
  givenHealthHistory,
} from '@/suc_khoe/health_shared/health_test_support';
import { CanNangHangNgayWidget } from './can_nang_hang_ngay_widget';

// Counts the rows' date texts: what each drawn row works out.
jest.mock('@/loomcraft/custom_functions', () => {
  // The mock wraps the real function, so rows still show real dates while the calls can be
  // counted.
  const actual = jest.requireActual('@/loomcraft/custom_functions');
  return { ...actual, changeFormatDatime: jest.fn(actual.changeFormatDatime) };
});

/**
 * Months count from 0, so 2 is March. An entry dated 2025-03-16 is therefore today's, and one of
 * 2025-03-15 is not.
 */
const NOW = new Date(2025, 2, 16, 9, 30);
let fixture: HealthFixture;

/**
 * Replaces the whole user info in the shared app state, so call it before rendering. Without an
 * argument the initial weight stays undefined.
 */
function withProfile(initialWeight?: number): void {
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({ initialWeight, dueDate: '2025-12-06' }),
  });
}

/**
 * The entry and edit sheets open through the overlay host, so it has to be mounted next to the
 * page for their fields to be found.
 */
async function renderPage() {
  const view = render(
    <>
      <CanNangHangNgayWidget />
      <OverlayHost />
    </>,
  );
  // Lets the icon font settle inside act.
  await act(async () => {});
  return view;
}

/**
 * Gives the raw children, not flattened text. The exact comparisons below hold only while the
 * element has one string as its child; several children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(async () => {
  // The three functions left real let awaited promises and act settle while the clock stands
  // still. The time is fixed before the page is rendered, because what counts as today depends on
  // it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fixture = new HealthFixture();
  await setUpHealthTest(fixture);
});

afterEach(() => {
  jest.useRealTimers();
  tearDownHealthTest();
});

test('no entries: the initial weight, zeros, the empty chart frame and the placeholder; "+" adds a new entry', async () => {
  withProfile(55);
  fixture.answer('GET /api/v1/healths', healthList());
  await renderPage();
  expect(screen.getByText('Cân nặng hằng ngày')).toBeTruthy();
  // The initial weight is written with one decimal, while today's figure below keeps the entry's
  // own form: 60 reads "60 Kg", not "60.0 Kg".
  expect(text('can-nang-hang-ngay-initial')).toBe('55.0 Kg');
  expect(text('can-nang-hang-ngay-today')).toBe('0 Kg');
  expect(text('can-nang-hang-ngay-change')).toBe('0 Kg');
  expect(screen.getByTestId('empty-v2')).toBeTruthy();
  const chart = screen.UNSAFE_getByType(LoomcraftLineChart).props;
  // Without entries the chart has a fixed frame of 1 to 30 by 40 to 100. With entries only the y
  // range is given, 0 to 100, as the test with three entries checks.
  expect(chart.axisBounds).toEqual({ minX: 1, minY: 40, maxX: 30, maxY: 100 });
  expect(chart.height).toBe(184);
  expect(chart.xAxisLabelInfo.labelTextStyle.color).toBe(colors.accent4);
  expect(chart.chartStylingInfo.tooltipBackgroundColor).toBeUndefined();
  expect(chart.data[0].xData).toEqual([]);

  fireEvent.press(screen.getByTestId('can-nang-hang-ngay-add'));
  // With no entry for today the field starts empty rather than showing a 0 she would have to
  // delete.
  expect(screen.getByTestId('input-weight-field').props.value).toBe('');
  expect(screen.getByText('16 Tháng 3')).toBeTruthy();
});

test('without a profile the initial weight reads 0.0 Kg', async () => {
  fixture.answer('GET /api/v1/healths', healthList());
  await renderPage();
  expect(text('can-nang-hang-ngay-initial')).toBe('0.0 Kg');
});

test("today's entry: summary, chart, rows newest first; a row opens its edit sheet and a saved correction shows when it closes", async () => {
  withProfile(58);
  givenHealthHistory('weightHealths', [
    { id: 'w1', value: 60, date: '2025-03-01' },
    { id: 'w2', value: 59.5, date: '2025-03-04' },
    { id: 'w3', value: 60.5, date: '2025-03-16' },
  ]);
  await renderPage();
  expect(text('can-nang-hang-ngay-initial')).toBe('58.0 Kg');
  expect(text('can-nang-hang-ngay-today')).toBe('60.5 Kg');
  // The summary's change is measured from the profile's initial weight, not from the entry before:
  // 60.5 - 58 = 2.5.
  expect(text('can-nang-hang-ngay-change')).toBe('2.5 Kg');
  const chart = screen.UNSAFE_getByType(LoomcraftLineChart).props;
  // The x values are days counted from 1 March, the date of the first entry: 4 March gives 3 and
  // 16 March gives 15. Gaps between entries thus keep their width on the chart.
  expect(chart.data[0].xData).toEqual([0, 3, 15]);
  expect(chart.data[0].yData).toEqual([60, 59.5, 60.5]);
  expect(chart.axisBounds).toEqual({ minY: 0, maxY: 100 });
  expect(chart.chartStylingInfo.tooltipBackgroundColor).toBe(colors.pink50);

  const rows = screen.getAllByTestId('health-row');
  expect(within(rows[0]).getByText('60.5 Kg')).toBeTruthy();
  // A row's change is measured from the next older entry: 60.5 - 59.5 = +1.0, then 59.5 - 60 =
  // -0.5. The oldest row has nothing before it and reads +0.0, although the initial weight is 58.
  expect(within(rows[0]).getByText('+1.0 Kg')).toBeTruthy();
  expect(within(rows[0]).getByText('16/03/2025')).toBeTruthy();
  // 16 March is 15 days after 1 March, so 2 weeks and 1 day. 1 March is also 280 days before the
  // profile's due date.
  expect(within(rows[0]).getByText('2 tuần 1 ngày')).toBeTruthy();
  expect(within(rows[1]).getByText('-0.5 Kg')).toBeTruthy();
  expect(within(rows[2]).getByText('+0.0 Kg')).toBeTruthy();

  const corrected = { id: 'w2', value: 59, date: '2025-03-04' };
  fixture.answer('PUT /api/v1/healths/w2', { status: 200, body: corrected });
  // The list answer already holds the correction, so a read after the save agrees with what was
  // saved.
  fixture.answer(
    'GET /api/v1/healths',
    healthList({ id: 'w1', value: 60, date: '2025-03-01' }, corrected, {
      id: 'w3',
      value: 60.5,
      date: '2025-03-16',
    }),
  );
  fireEvent.press(rows[1]);
  expect(screen.getByTestId('update-weight-field').props.value).toBe('59.5');
  expect(screen.getByText('4 Tháng 3')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('update-weight-field'), '');
  fireEvent.changeText(screen.getByTestId('update-weight-field'), '59');
  fireEvent.press(screen.getByTestId('update-weight-save'));
  // The corrected row becomes 59 - 60 = -1.0. No row showed that text before, so the wait cannot
  // end early on the old list.
  await waitFor(() => expect(screen.getByText('-1.0 Kg')).toBeTruthy());
  expect(within(screen.getAllByTestId('health-row')[1]).getByText('59 Kg')).toBeTruthy();
});

test("'+' with today's entry hands its value and id to the entry sheet, which corrects it", async () => {
  withProfile(58);
  givenHealthHistory('weightHealths', [{ id: 'w3', value: 64.5, date: '2025-03-16' }]);
  await renderPage();
  fireEvent.press(screen.getByTestId('can-nang-hang-ngay-add'));
  expect(screen.getByTestId('input-weight-field').props.value).toBe('64.5');
  // Only a PUT on the existing id is answered: saving must correct today's entry and not add a
  // second one for the same day.
  fixture.answer('PUT /api/v1/healths/w3', { status: 200, body: {} });
  fixture.answer('GET /api/v1/healths', healthList({ id: 'w3', value: 65, date: '2025-03-16' }));
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '');
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '65');
  fireEvent.press(screen.getByTestId('input-weight-save'));
  await waitFor(() => expect(text('can-nang-hang-ngay-today')).toBe('65 Kg'));
  // 65 - 58 = 7.0; before the correction the difference was 6.5.
  expect(text('can-nang-hang-ngay-change')).toBe('7.0 Kg');
});

test('a newest entry of yesterday: zeros for today, and "+" adds a new entry', async () => {
  withProfile(58);
  givenHealthHistory('weightHealths', [{ id: 'w1', value: 60, date: '2025-03-15' }]);
  await renderPage();
  // Being the newest entry is not enough, it must carry today's date. Had yesterday's 60 been
  // used, the summary would read 60 and 2.0.
  expect(text('can-nang-hang-ngay-today')).toBe('0 Kg');
  expect(text('can-nang-hang-ngay-change')).toBe('0 Kg');
  fireEvent.press(screen.getByTestId('can-nang-hang-ngay-add'));
  expect(screen.getByTestId('input-weight-field').props.value).toBe('');
});

test('the page follows the shared history (the home dashboard filling the list)', async () => {
  withProfile(55);
  fixture.answer('GET /api/v1/healths', healthList());
  await renderPage();
  expect(screen.getByTestId('empty-v2')).toBeTruthy();
  // The history changes from outside the page, so act is needed for the resulting render to finish
  // before the checks.
  act(() => {
    givenHealthHistory('weightHealths', [{ id: 'w1', value: 56, date: '2025-03-16' }]);
  });
  expect(text('can-nang-hang-ngay-today')).toBe('56 Kg');
  expect(screen.queryByTestId('empty-v2')).toBeNull();
});

test('malformed entries from the server are shown with their fallbacks, not a crash', async () => {
  withProfile(55);
  // Three items that are not objects, one whose fields have the wrong types, one with an
  // unreadable value and an impossible date, and one good entry for today.
  givenHealthHistory('weightHealths', [
    null,
    7,
    'x',
    { value: { kg: 60 }, date: 12, id: { n: 1 } },
    { value: 'abc', date: '2025-13-45', creationDate: 'bad' },
    { value: 60, date: '2025-03-16' },
  ]);
  await renderPage();
  expect(text('can-nang-hang-ngay-today')).toEqual('60 Kg');
  // A malformed item keeps its row, so the count equals the six items given.
  expect(screen.getAllByTestId('health-row')).toHaveLength(6);
  // Rows run from the last item backwards, so index 2 is the entry whose value, date and id have
  // the wrong types. Its edit sheet must open all the same.
  fireEvent.press(screen.getAllByTestId('health-row')[2]);
  await act(async () => {});
  expect(screen.getByTestId('update-weight')).toBeTruthy();
});

test('opened by its address the log reads its own entries, every page, newest at the top', async () => {
  withProfile(55);
  const entries = Array.from({ length: 35 }, (_e, i) => ({
    id: `w${i}`,
    value: 50 + i,
    date: `2025-02-${String((i % 28) + 1).padStart(2, '0')}`,
  }));
  // The two answers are served in turn: 30 entries for the first page, the remaining 5 for the
  // second.
  fixture.answer(
    'GET /api/v1/healths',
    healthList(...entries.slice(0, 30)),
    healthList(...entries.slice(30)),
  );
  await renderPage();
  await waitFor(() => expect(LmAppState.instance().weightHealths).toHaveLength(35));
  // Pages count from 1, and the short second page ends the reading, so there is no third request.
  expect(fixture.requestsOf('GET').map((r) => r.query.get('PageIndex'))).toEqual(['1', '2']);
  // The last entry read has 50 + 34 = 84. Its date is 7 February while w27 has the 28th, so the
  // order follows the position in the list, not the dates.
  expect(within(screen.getAllByTestId('health-row')[0]).getByText('84 Kg')).toBeTruthy();
});

test('an entry changed while its sheet was gone shows in its row at once', async () => {
  withProfile(55);
  const entries = [{ id: 'w1', value: 60, date: '2025-03-15' }];
  givenHealthHistory('weightHealths', entries);
  fixture.answer('GET /api/v1/healths', healthList(...entries));
  await renderPage();
  act(() => {
    // The date is empty here, so the row cannot be matched by it; the id tells which entry takes
    // the new value.
    recordHealthChange({ type: 0, id: 'w1', date: '', value: 61.5 });
  });
  expect(within(screen.getAllByTestId('health-row')[0]).getByText('61.5 Kg')).toBeTruthy();
});

test('a long history works out only the rows the list draws, newest first', async () => {
  withProfile(55);
  givenHealthHistory(
    'weightHealths',
    Array.from({ length: 500 }, (_e, i) => ({
      id: `w${i}`,
      value: 50 + (i % 20),
      date: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    })),
  );
  // Cleared just before rendering, so only calls made by the page are counted.
  jest.mocked(changeFormatDatime).mockClear();
  await renderPage();
  const rows = screen.getAllByTestId('health-row');
  expect(within(rows[0]).getByText(`${50 + (499 % 20)} Kg`)).toBeTruthy();
  expect(rows.length).toBeLessThan(50);
  // Formatting the date of each of the 500 entries up front would pass this limit at once.
  expect(jest.mocked(changeFormatDatime).mock.calls.length).toBeLessThan(100);
});

test('the log opens on the history the session already read, without reading it again; pulling down reads it again', async () => {
  withProfile(55);
  givenHealthHistory('weightHealths', [{ id: 'w1', value: 60, date: '2025-03-16' }]);
  fixture.answer('GET /api/v1/healths', healthList({ id: 'w1', value: 61, date: '2025-03-16' }));
  const view = await renderPage();
  expect(text('can-nang-hang-ngay-today')).toBe('60 Kg');
  // The prepared answer says 61 while the state says 60, so a needless read would show both in the
  // count and in the figure.
  expect(fixture.requestsOf('GET')).toHaveLength(0);
  await act(async () => {
    // The handler is called directly, as there is no real pull gesture in the test renderer.
    view.UNSAFE_getByType(FlatList).props.onRefresh();
  });
  await waitFor(() => expect(text('can-nang-hang-ngay-today')).toBe('61 Kg'));
  expect(fixture.requestsOf('GET')).toHaveLength(1);
});

test('a history that cannot be read is said, with "Thử lại"; "+" waits for it', async () => {
  withProfile(55);
  fixture.answer('GET /api/v1/healths', { status: 500, body: {} });
  await renderPage();
  await waitFor(() => expect(screen.getByTestId('can-nang-hang-ngay-failed')).toBeTruthy());
  // A dash, because "0 Kg" would claim that she has no entry today, which is not known after a
  // failed read.
  expect(text('can-nang-hang-ngay-today')).toBe('--');
  expect(screen.queryByTestId('empty-v2')).toBeNull();
  fireEvent.press(screen.getByTestId('can-nang-hang-ngay-add'));
  // While the history is unknown the page cannot tell whether today already has an entry, so no
  // sheet opens that might add a second.
  expect(screen.queryByTestId('input-weight-field')).toBeNull();
  // The good answer must be in place before the retry is pressed, or the read would meet the
  // failure again.
  fixture.answer('GET /api/v1/healths', healthList({ id: 'w1', value: 58, date: '2025-03-16' }));
  fireEvent.press(screen.getByTestId('can-nang-hang-ngay-failed-retry'));
  await waitFor(() => expect(text('can-nang-hang-ngay-today')).toBe('58 Kg'));
});

test('a long history tells the list where every row sits, below the measured header, so a fast scroll finds rows drawn', async () => {
  withProfile(55);
  givenHealthHistory(
    'weightHealths',
    Array.from({ length: 1000 }, (_e, i) => ({
      id: `w${i}`,
      value: 50 + (i % 20),
      date: `2023-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    })),
  );
  await renderPage();
  // The test renderer lays nothing out, so the header's height of 400 is handed in as a layout
  // event; the row offsets depend on it.
  act(() => {
    fireEvent(screen.getByTestId('can-nang-hang-ngay-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 400 } },
    });
  });
  const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
  expect(getItemLayout).toBeDefined();
  // 16 of padding, the 400 header and its 16 gap; then a row of 56 and a gap of 16 each.
  expect(getItemLayout(null, 0)).toEqual({ index: 0, offset: 432, length: 72 });
  expect(getItemLayout(null, 10)).toEqual({ index: 10, offset: 432 + 720, length: 72 });
  // The last row has no gap after it, so its length is 56 instead of 72. Its offset is 432 + 71928
  // = 72360.
  expect(getItemLayout(null, 999)).toEqual({ index: 999, offset: 432 + 999 * 72, length: 56 });
});
