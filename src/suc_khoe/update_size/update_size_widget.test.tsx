/*
 * Drives the belly-size correction sheet through its text field and save button, against HTTP
 * answers scripted by method and path in a fixture created anew for each test. A save is followed
 * from the typed text to the PUT body, then through the GET that re-reads the list into the app
 * state. The other test never presses save and probes the upper limit of the field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { SIZE_INVALID_MESSAGE } from '@/suc_khoe/health_shared/health_kind';
import {
  HealthFixture,
  healthList,
  openSheet,
  setUpHealthTest,
  tearDownHealthTest,
} from '@/suc_khoe/health_shared/health_test_support';
import { UpdateSizeWidget } from './update_size_widget';

let fixture: HealthFixture;

beforeEach(async () => {
  fixture = new HealthFixture();
  await setUpHealthTest(fixture);
});

afterEach(tearDownHealthTest);

test('a belly-size correction is sent with type 2 and unit 1 and re-reads the belly-size list', async () => {
  const corrected = { id: 's1', type: 2, unit: 1, value: 88, date: '2025-12-01' };
  fixture.answer('PUT /api/v1/healths/s1', { status: 204 });
  // A 204 carries no body, so the corrected entry expected in the app state has to come from this
  // re-read.
  fixture.answer('GET /api/v1/healths', healthList(corrected));
  const { closed } = openSheet(<UpdateSizeWidget value={87} id="s1" day={1} month={12} />);
  expect(screen.getByText('Vòng bụng')).toBeTruthy();
  expect(screen.getByText('1 Tháng 12')).toBeTruthy();
  expect(screen.getByText('Nhập số đo vòng bụng')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('update-size-field'), '');
  fireEvent.changeText(screen.getByTestId('update-size-field'), '88');
  fireEvent.press(screen.getByTestId('update-size-save'));
  await waitFor(() => expect(closed()).toBe(true));

  expect(JSON.parse(fixture.requestsOf('PUT')[0].body!)).toEqual({ type: 2, value: 88, unit: 1 });
  expect(fixture.requestsOf('GET')[0].query.get('FilterSize')).toBe('true');
  expect(LmAppState.instance().sizeHealths).toEqual([corrected]);
});

test('140.5 is refused; 140.0 passes', () => {
  openSheet(<UpdateSizeWidget value={140.5} id="s1" day={1} month={12} />);
  expect(screen.getByText(SIZE_INVALID_MESSAGE)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('update-size-field'), '140.');
  fireEvent.changeText(screen.getByTestId('update-size-field'), '');
  // The field places the decimal point itself: the digits 1400 become 140.0, which is accepted,
  // while the prefilled 140.5 was refused.
  fireEvent.changeText(screen.getByTestId('update-size-field'), '1400');
  expect(screen.getByTestId('update-size-field').props.value).toBe('140.0');
  expect(screen.queryByText(SIZE_INVALID_MESSAGE)).toBeNull();
});
