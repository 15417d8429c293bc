/*
 * Drives the belly-size entry sheet inside the overlay host and checks which requests a typed
 * value leads to. A missing value and 0 take different ways: the first corrects the given entry
 * with a PUT, the second adds one with a POST, and both then read the list again. Values out of
 * range must send nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { readHealthEntry } from '@/backend/api_requests/health_answers';
import { SIZE_INVALID_MESSAGE } from '@/suc_khoe/health_shared/health_kind';
import {
  HealthFixture,
  healthList,
  openSheet,
  setUpHealthTest,
  tearDownHealthTest,
} from '@/suc_khoe/health_shared/health_test_support';
import { InputSizeWidget } from './input_size_widget';

let fixture: HealthFixture;

beforeEach(async () => {
  // A new fixture for each test, so recorded requests and queued answers do not carry over.
  fixture = new HealthFixture();
  await setUpHealthTest(fixture);
});

afterEach(tearDownHealthTest);

test('given no value: the existing-entry field is empty and "Lưu" corrects the given entry as a belly size', async () => {
  const read = { id: 's3', type: 2, unit: 1, value: 88, date: '2025-03-16' };
  fixture.answer('PUT /api/v1/healths/s3', { status: 200, body: read });
  fixture.answer('GET /api/v1/healths', healthList(read));
  const notified = jest.fn();
  LmAppState.instance().subscribe(notified);

  // Without a value the sheet gets undefined, which is not 0, so it takes the existing-entry way
  // and s3 is the entry that the PUT names.
  const { closed } = openSheet(<InputSizeWidget id="s3" />);
  expect(screen.getByText('Vòng bụng')).toBeTruthy();
  expect(screen.getByText('Nhập số đo vòng bụng')).toBeTruthy();
  expect(screen.queryByText('Vòng bụng bắt buộc')).toBeNull();
  expect(screen.getByTestId('input-size-field').props.value).toBe('');
  expect(screen.getByTestId('input-size-field-unit')).toHaveTextContent('cm');

  fireEvent.changeText(screen.getByTestId('input-size-field'), '88');
  fireEvent.press(screen.getByTestId('input-size-save'));
  await waitFor(() => expect(closed()).toBe(true));

  expect(fixture.requestsOf('POST')).toHaveLength(0);
  expect(JSON.parse(fixture.requestsOf('PUT')[0].body!)).toEqual({ type: 2, value: 88, unit: 1 });
  const [get] = fixture.requestsOf('GET');
  expect(get.query.get('FilterWeight')).toBe('false');
  expect(get.query.get('FilterSize')).toBe('true');
  expect(LmAppState.instance().sizeHealths).toEqual([read]);
  expect(notified).toHaveBeenCalled();
});

test('value 0: a new belly-size entry with type 2 and unit 1', async () => {
  fixture.answer('POST /api/v1/healths', { status: 201, body: [] });
  // A single queued answer is repeated for each GET, so a read before the create would get s4 too;
  // a POST is expected all the same.
  fixture.answer('GET /api/v1/healths', healthList({ id: 's4', value: 90 }));
  const { closed } = openSheet(<InputSizeWidget value={0} id="s1" />);
  fireEvent.changeText(screen.getByTestId('input-size-field'), '90');
  fireEvent.press(screen.getByTestId('input-size-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(JSON.parse(fixture.requestsOf('POST')[0].body!)[0]).toMatchObject({
    type: 2,
    unit: 1,
    value: 90,
  });
  // The answer has only an id and a value, so it is compared in the decoded form that the app
  // keeps.
  expect(LmAppState.instance().sizeHealths).toEqual([readHealthEntry({ id: 's4', value: 90 })]);
});

test.each([
  ['59.9', SIZE_INVALID_MESSAGE],
  ['1405', SIZE_INVALID_MESSAGE],
])('%s is refused', async (typed, message) => {
  openSheet(<InputSizeWidget value={85} id="s1" />);
  // The field opens with 85; clearing it first makes the typed text start from an empty field.
  fireEvent.changeText(screen.getByTestId('input-size-field'), '');
  fireEvent.changeText(screen.getByTestId('input-size-field'), typed);
  expect(screen.getByText(message)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('input-size-save'));
  });
  // Counts requests of all methods, so a refused value may not even cause a read.
  expect(fixture.requests).toHaveLength(0);
});
