/*
 * Checks the weight correction sheet against scripted HTTP answers, with one known entry already
 * in the app state. Pressing save validates the field, sends a PUT and re-reads the list with a
 * GET. The tests break that chain at different points: invalid or missing input stops it before
 * any request, a failed PUT keeps the sheet open, and an empty re-read still closes it. The app
 * state is checked along with the sheet, since the log is kept there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { WEIGHT_INVALID_MESSAGE } from '@/suc_khoe/health_shared/health_kind';
import {
  HealthFixture,
  healthList,
  openSheet,
  setUpHealthTest,
  tearDownHealthTest,
  givenHealthHistory,
} from '@/suc_khoe/health_shared/health_test_support';
import { UpdateWeightWidget } from './update_weight_widget';

/**
 * Shared by reference: the failure test compares with toBe, so it proves that the very same array
 * is still in the app state.
 */
const OLD = [{ id: 'w1', value: 65, date: '2025-03-05' }];
let fixture: HealthFixture;

beforeEach(async () => {
  fixture = new HealthFixture();
  await setUpHealthTest(fixture);
  givenHealthHistory('weightHealths', OLD);
});

afterEach(tearDownHealthTest);

test("shows the entry's day and value without the keyboard; a saved correction replaces the list silently and closes", async () => {
  const corrected = { id: 'w1', value: 66, date: '2025-03-05' };
  fixture.answer('PUT /api/v1/healths/w1', { status: 200, body: corrected });
  fixture.answer('GET /api/v1/healths', healthList(corrected));
  const notified = jest.fn();
  // Subscribed after the history is set up, so a call counted here could come only from the sheet
  // or its save.
  LmAppState.instance().subscribe(notified);

  const { closed } = openSheet(<UpdateWeightWidget value={65} id="w1" day={5} month={3} />);
  expect(screen.getByText('5 Tháng 3')).toBeTruthy();
  expect(screen.getByText('Nhập cân nặng')).toBeTruthy();
  const field = screen.getByTestId('update-weight-field');
  expect(field.props.value).toBe('65.0');
  expect(field.props.autoFocus).toBe(false);

  fireEvent.changeText(field, '');
  fireEvent.changeText(screen.getByTestId('update-weight-field'), '66');
  fireEvent.press(screen.getByTestId('update-weight-save'));
  await waitFor(() => expect(closed()).toBe(true));

  expect(JSON.parse(fixture.requestsOf('PUT')[0].body!)).toEqual({ type: 0, value: 66, unit: 0 });
  expect(fixture.requestsOf('GET')[0].query.get('FilterWeight')).toBe('true');
  expect(LmAppState.instance().weightHealths).toEqual([corrected]);
  expect(notified).not.toHaveBeenCalled();
});

test('a prefilled value with two decimals shows the invalid message at once and sends nothing', async () => {
  openSheet(<UpdateWeightWidget value={65.25} id="w1" day={5} month={3} />);
  expect(screen.getByTestId('update-weight-field').props.value).toBe('65.25');
  expect(screen.getByText(WEIGHT_INVALID_MESSAGE)).toBeTruthy();
  // An async act lets pending promise work finish, so a request started late by the press would
  // still be counted below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('update-weight-save'));
  });
  expect(fixture.requests).toHaveLength(0);
});

test('the correction answered 500: the sheet stays open, says so, with "Lưu" ready and the list kept', async () => {
  fixture.answer('PUT /api/v1/healths/w1', { status: 500, body: {} });
  const { closed } = openSheet(<UpdateWeightWidget value={65} id="w1" day={5} month={3} />);
  fireEvent.press(screen.getByTestId('update-weight-save'));
  await waitFor(() => expect(fixture.requestsOf('PUT')).toHaveLength(1));
  // The PUT is counted when it is sent; this extra turn lets the 500 answer be handled before the
  // sheet is checked.
  await act(async () => {});
  expect(closed()).toBe(false);
  expect(screen.getByTestId('update-weight-error')).toBeTruthy();
  expect(LmAppState.instance().weightHealths).toBe(OLD);
  // Ready again: a second press sends again.
  fireEvent.press(screen.getByTestId('update-weight-save'));
  await waitFor(() => expect(fixture.requestsOf('PUT')).toHaveLength(2));
});

test('a stored correction whose list reads back empty closes, the entry changed in the list', async () => {
  // Mutes console.error for this test; it is restored at the end so that later tests print again.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  fixture.answer('PUT /api/v1/healths/w1', { status: 200, body: {} });
  // With no arguments the list is empty, so it lacks the entry w1 that the PUT has just stored.
  fixture.answer('GET /api/v1/healths', healthList());
  const { closed } = openSheet(<UpdateWeightWidget value={65} id="w1" day={5} month={3} />);
  fireEvent.changeText(screen.getByTestId('update-weight-field'), '66');
  fireEvent.press(screen.getByTestId('update-weight-save'));
  await waitFor(() => expect(closed()).toBe(true));
  // The list is not emptied to match the answer: w1 goes from 65 to 66 and keeps its date.
  expect(LmAppState.instance().weightHealths).toEqual(
    OLD.map((e) => (e.id === 'w1' ? { ...e, value: 66 } : e)),
  );
  error.mockRestore();
});

test('an entry without a value starts with an empty field', async () => {
  openSheet(<UpdateWeightWidget id="w1" day={5} month={3} />);
  expect(screen.getByTestId('update-weight-field').props.value).toBe('');
  // The "required" message is absent at first and appears after the first press on save.
  expect(screen.queryByText('Cân nặng bắt buộc')).toBeNull();
  fireEvent.press(screen.getByTestId('update-weight-save'));
  expect(screen.getByText('Cân nặng bắt buộc')).toBeTruthy();
  // The save button is free again once its tap has been handled.
  await act(async () => {});
});
