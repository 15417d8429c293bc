/*
 * Renders the daily belly-size page together with the overlay host, so that the sheets it opens
 * can be found on screen. The clock is held at a fixed morning, which decides whether an entry
 * counts as today's. Each test supplies the history, either as an HTTP answer or directly in the
 * app state, then reads the summary figures, the chart's props or the field of the opened entry
 * sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LoomcraftLineChart } from '@/loomcraft/charts';
import { colors } from '@/loomcraft/loomcraft_theme';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import {
  HealthFixture,
  setUpHealthTest,
  tearDownHealthTest,
  givenHealthHistory,
  healthList,
} from '@/suc_khoe/health_shared/health_test_support';
import { VongBungHangNgayWidget } from './vong_bung_hang_ngay_widget';

/**
 * Months count from 0 here, so this is 16 March 2025, the same day as the '2025-03-16' entries
 * below.
 */
const NOW = new Date(2025, 2, 16, 9, 30);

async function renderPage() {
  const view = render(
    <>
      <VongBungHangNgayWidget />
      <OverlayHost />
    </>,
  );
  // Lets the icon font settle inside act.
  await act(async () => {});
  return view;
}

/**
 * Reads the raw children of the element, so the expected strings must match exactly, unit
 * included.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

let fixture: HealthFixture;

beforeEach(async () => {
  // The clock is set before the fixture, so the set-up already runs on the fixed day. The three
  // functions left real keep promise-based waits, such as the async act in renderPage, from
  // hanging.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fixture = new HealthFixture();
  await setUpHealthTest(fixture);
});

afterEach(() => {
  jest.useRealTimers();
  tearDownHealthTest();
});

test('no entries: "0 cm" three times, the chart as with entries, and the placeholder', async () => {
  fixture.answer('GET /api/v1/healths', healthList());
  await renderPage();
  expect(screen.getByText('Vòng bụng hằng ngày')).toBeTruthy();
  expect(screen.getByText('Vòng bụng chi tiết')).toBeTruthy();
  expect(text('vong-bung-hang-ngay-initial')).toBe('0 cm');
  expect(text('vong-bung-hang-ngay-today')).toBe('0 cm');
  expect(text('vong-bung-hang-ngay-change')).toBe('0 cm');
  expect(screen.getByTestId('empty-v2')).toBeTruthy();
  const chart = screen.UNSAFE_getByType(LoomcraftLineChart).props;
  expect(chart.axisBounds).toEqual({ minY: 0, maxY: 100 });
  expect(chart.height).toBe(218);
  expect(chart.yAxisLabelInfo.title).toBe('cm');
});

test('a single entry today: its value as start and today, +0.0 cm in green; "+" corrects it', async () => {
  givenHealthHistory('sizeHealths', [{ id: 's1', value: 88, date: '2025-03-16' }]);
  await renderPage();
  expect(text('vong-bung-hang-ngay-initial')).toBe('88 cm');
  expect(text('vong-bung-hang-ngay-today')).toBe('88 cm');
  // With one entry, start and today are both 88, so the change is 0. The summary shows it without
  // a sign, the row with a plus.
  expect(text('vong-bung-hang-ngay-change')).toBe('0.0 cm');
  expect(screen.UNSAFE_getByType(LoomcraftLineChart).props.data[0].xData).toEqual([0]);
  const [row] = screen.getAllByTestId('health-row');
  const change = within(row).getByText('+0.0 cm');
  expect(change.props.style).toEqual(expect.objectContaining({ color: colors.success }));

  fireEvent.press(screen.getByTestId('vong-bung-hang-ngay-add'));
  expect(screen.getByTestId('input-size-field').props.value).toBe('88.0');
});

test("today's entry without a value: the entry sheet gets no value and shows an empty field to correct", async () => {
  givenHealthHistory('sizeHealths', [{ id: 's1', value: null, date: '2025-03-16' }]);
  await renderPage();
  fireEvent.press(screen.getByTestId('vong-bung-hang-ngay-add'));
  expect(screen.getByTestId('input-size-field').props.value).toBe('');
});
