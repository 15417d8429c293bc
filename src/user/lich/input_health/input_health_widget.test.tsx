/*
 * Renders the entry sheet with fake timers and scripted server answers, then types, presses and
 * reads the result back through test ids. It covers what the model tests cannot see: which texts
 * and fields appear for a kind, when messages show, and whether the sheet stays open after a
 * failed save. Timers do not run by themselves here, so flush moves the work along after opening
 * and while a save is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { forgetKnownDayEntries } from '@/suc_khoe/health_shared/health_entries';
import {
  flush,
  openSheet,
  RestFixture,
  setUpLichTest,
  tearDownLichTest,
  useLichFakeTimers,
} from '@/user/lich/lich_test_support';
import type { InputHealthParams } from './input_health_model';
import { InputHealthWidget } from './input_health_widget';

jest.mock('@/loomcraft/icons/material_icons', () =>
  jest.requireActual('@/components/wheel/test_icon_mock'),
);

const fixture = new RestFixture();
const DATE = new Date(2025, 5, 15);

/**
 * The params are spread after the default date, so a case could bring its own date.
 */
async function open(params: InputHealthParams) {
  const opened = openSheet(<InputHealthWidget date={DATE} {...params} />);
  await flush();
  return opened;
}

beforeEach(async () => {
  // The clock is fixed on the same day as DATE.
  useLichFakeTimers(new Date(2025, 5, 15, 10, 0));
  fixture.requests.length = 0;
  await setUpLichTest(fixture);
  forgetKnownDayEntries();
  fixture.answer('GET /api/v1/healths', { status: 200, body: [] });
});
afterEach(() => {
  // Teardown runs while the fake timers are still installed; the real ones come back last.
  tearDownLichTest();
  jest.useRealTimers();
});

describe('InputHealthWidget', () => {
  // The last column tells whether the diastolic field is shown. The blood-pressure case passes no
  // diaValue, so that field must open empty beside a filled systolic one.
  test.each<[string, InputHealthParams, string, string, boolean]>([
    ['weight', { isWeight: true, value: 62 }, 'Cân nặng', 'Nhập cân nặng', false],
    ['belly size', { isSize: true, value: 0 }, 'Vòng bụng', 'Nhập vòng bụng', false],
    [
      'blood pressure',
      { isSys: true, isDia: true, sysValue: 120 },
      'Huyết áp',
      'Huyết áp tâm thu',
      true,
    ],
  ])('the %s sheet: title, date, label and fields', async (_kind, params, title, label, second) => {
    await open(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('15 Tháng 6')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('input-health-value').props.value).toBe(
      realText(params.isSys ? params.sysValue : params.value),
    );
    expect(screen.queryByTestId('input-health-diastolic') !== null).toBe(second);
    if (second) expect(screen.getByTestId('input-health-diastolic').props.value).toBe('');
  });

  test('a new value opens empty and quiet, with its unit; typing checks it', async () => {
    await open({ isWeight: true, value: 0, id1: '0' });
    expect(screen.getByTestId('input-health-value').props.value).toBe('');
    expect(screen.queryByTestId('input-health-value-error')).toBeNull();
    expect(screen.getByText('kg')).toBeTruthy();
    // 29 is well formed but below the minimum of 30, so the range message appears, not the
    // required one.
    fireEvent.changeText(screen.getByTestId('input-health-value'), '29');
    expect(screen.getByTestId('input-health-value-error')).toHaveTextContent(
      'Không hợp lệ (từ 30 đến 150 kg)',
    );
    fireEvent.changeText(screen.getByTestId('input-health-value'), '');
    expect(screen.getByTestId('input-health-value-error')).toHaveTextContent('Bắt buộc');
    await act(async () => fireEvent.press(screen.getByTestId('input-health-save')));
    expect(fixture.requests).toHaveLength(0);
  });

  test('a refused save keeps the sheet open and the app state; a second press waits for the first', async () => {
    fixture.answer('POST /api/v1/healths', { status: 500, body: {} });
    // The server answers after a second, so the second press comes while the first still runs.
    ApiManager.setFetch(async (input, init) => {
      // The fixture records the request at once and only its answer is held back. The delay runs
      // on fake timers, so each flush of 1000 lets one answer through.
      const response = await fixture.fetch(input, init);
      return new Promise<Response>((resolve) => setTimeout(() => resolve(response), 1000));
    });
    const { closed } = await open({ isSize: true, value: 0, id1: '0' });
    fireEvent.changeText(screen.getByTestId('input-health-value'), '90');
    fireEvent.press(screen.getByTestId('input-health-save'));
    fireEvent.press(screen.getByTestId('input-health-save'));
    // The day's entries are read first, then the POST is answered.
    for (let i = 0; i < 4; i++) await flush(1000);
    // A single POST shows that the second press did not start a save of its own.
    expect(fixture.requestsTo('POST', '/api/v1/healths')).toHaveLength(1);
    expect(closed()).toBe(false);
    expect(LmAppState.instance().daySize).toBe(0);
    // 90 is a valid size, so the failure shows as a save error and not under the field.
    expect(screen.queryByTestId('input-health-value-error')).toBeNull();
    expect(screen.getByTestId('input-health-save-error')).toBeTruthy();
    expect(screen.getByTestId('input-health-value').props.value).toBe('90');
  });
});

/**
 * Gives the text a field should open with: 62 becomes '62.0', 64.5 stays '64.5', and 0 or
 * undefined gives an empty text.
 */
function realText(value: number | undefined): string {
  const n = value ?? 0;
  if (n === 0) return '';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}
