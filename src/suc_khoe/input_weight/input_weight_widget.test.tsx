/*
 * Drives the weight entry sheet from typing to the stored list, with the clock fixed and a fixture
 * answering the REST calls. A value of 0 leads to a read of the day's entries, then a POST or,
 * when the day turns out to have an entry, a PUT; another value leads straight to a PUT of the
 * given id. After a stored save the list is read again and the sheet closes. The later tests hold
 * or fail single answers to check what happens when sheets are closed, reopened or saved twice
 * meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LmAppState } from '@/app_state';
import { hasOpenOverlays, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { forgetKnownDayEntries } from '@/suc_khoe/health_shared/health_entries';
import { WEIGHT_INVALID_MESSAGE } from '@/suc_khoe/health_shared/health_kind';
import { SAVE_FAILED_MESSAGE } from '@/suc_khoe/health_shared/health_sheet_view';
import {
  HealthFixture,
  USER_ID,
  healthList,
  heldAnswer,
  openSheet,
  setUpHealthTest,
  tearDownHealthTest,
  givenHealthHistory,
} from '@/suc_khoe/health_shared/health_test_support';
import { InputWeightWidget } from './input_weight_widget';

/**
 * Months count from 0, so 2 is March: the sheet shows "16 Tháng 3" and the create sends
 * 2025-03-16.
 */
const NOW = new Date(2025, 2, 16, 9, 30);
/**
 * Yesterday's entry, so today has none. Tests that compare with toBe check that this very list is
 * still in place.
 */
const OLD = [{ id: 'w1', type: 0, unit: 0, value: 64, date: '2025-03-15' }];
let fixture: HealthFixture;

beforeEach(async () => {
  // The three functions left real let awaited work go on without the fake clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fixture = new HealthFixture();
  await setUpHealthTest(fixture);
  forgetKnownDayEntries();
  // Must come after setUpHealthTest, which resets the app state and the histories and would drop
  // this list.
  givenHealthHistory('weightHealths', OLD);
});

afterEach(() => {
  jest.useRealTimers();
  tearDownHealthTest();
});

test('no entry today: an empty quiet field, a create of today with 65.0, the list read again, notified and closed', async () => {
  const saved = { id: 'w2', type: 0, unit: 0, value: 65, date: '2025-03-16' };
  fixture.answer('POST /api/v1/healths', { status: 200, body: [saved] });
  // The day's entries (none), then the whole list.
  fixture.answer('GET /api/v1/healths', healthList(), healthList(OLD[0], saved));
  const notified = jest.fn();
  LmAppState.instance().subscribe(notified);

  const { closed } = openSheet(<InputWeightWidget value={0} id="w1" />);
  expect(screen.getByText('Cân nặng')).toBeTruthy();
  expect(screen.getByText('16 Tháng 3')).toBeTruthy();
  expect(screen.getByText('Nhập cân nặng')).toBeTruthy();
  expect(screen.getByTestId('input-weight-field').props.value).toBe('');
  expect(screen.getByTestId('input-weight-field').props.autoFocus).toBe(true);
  expect(screen.getByTestId('input-weight-field-unit')).toHaveTextContent('kg');
  expect(screen.queryByTestId('input-weight-field-message')).toBeNull();

  // The required message is absent on opening and appears only after an edit, so a character is
  // typed and removed again.
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '6');
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '');
  expect(screen.getByText('Cân nặng bắt buộc')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '65');
  expect(screen.queryByText('Cân nặng bắt buộc')).toBeNull();
  fireEvent.press(screen.getByTestId('input-weight-save'));

  await waitFor(() => expect(closed()).toBe(true));
  const [post] = fixture.requestsOf('POST');
  expect(post.path).toBe('/api/v1/healths');
  expect(JSON.parse(post.body!)).toEqual([
    { userId: USER_ID, type: 0, value: 65, unit: 0, date: '2025-03-16' },
  ]);
  // Checked on the raw text, because parsing turns 65.0 into 65 and would hide a lost decimal.
  expect(post.body).toContain('"value": 65.0');
  expect(fixture.requestsOf('PUT')).toHaveLength(0);
  // The GETs come in the order of the queued answers: the first asks for today only, the second
  // for the whole list.
  const [day, get] = fixture.requestsOf('GET');
  expect(day.query.get('Date')).toBe('2025-03-16');
  expect(get.query.get('UserId')).toBe(USER_ID);
  expect(get.query.get('Date')).toBe('0001-01-01');
  expect(get.query.get('FilterWeight')).toBe('true');
  expect(get.query.get('FilterSize')).toBe('false');
  expect(LmAppState.instance().weightHealths).toEqual([OLD[0], saved]);
  expect(notified).toHaveBeenCalled();
});

test('today has 64.5: the field shows it, and 66 is sent as a correction of that entry', async () => {
  fixture.answer('PUT /api/v1/healths/w9', { status: 200, body: {} });
  fixture.answer('GET /api/v1/healths', healthList({ id: 'w9', value: 66, date: '2025-03-16' }));
  // 64.5 is not 0, so the sheet uses the existing-entry field and sends the correction to w9.
  const { closed } = openSheet(<InputWeightWidget value={64.5} id="w9" />);
  const field = screen.getByTestId('input-weight-field');
  expect(field.props.value).toBe('64.5');

  fireEvent.changeText(field, '');
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '66');
  fireEvent.press(screen.getByTestId('input-weight-save'));

  await waitFor(() => expect(closed()).toBe(true));
  expect(fixture.requestsOf('POST')).toHaveLength(0);
  const [put] = fixture.requestsOf('PUT');
  expect(put.path).toBe('/api/v1/healths/w9');
  expect(JSON.parse(put.body!)).toEqual({ type: 0, value: 66, unit: 0 });
  expect(put.body).toContain('66.0');
  expect(LmAppState.instance().weightHealths).toEqual([
    { id: 'w9', value: 66, date: '2025-03-16' },
  ]);
});

// One value just too low and one just too high.
test.each(['29.9', '150.1'])(
  '%s is refused: the message shows and nothing is sent',
  async (text) => {
    const { closed } = openSheet(<InputWeightWidget value={70} id="w9" />);
    fireEvent.changeText(screen.getByTestId('input-weight-field'), text);
    expect(screen.getByText(WEIGHT_INVALID_MESSAGE)).toBeTruthy();
    // The async act lets the pressed save run to its end, so a request sent late would still be
    // counted below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('input-weight-save'));
    });
    expect(fixture.requests).toHaveLength(0);
    expect(closed()).toBe(false);
  },
);

// The value chooses the request that fails: 64.5 corrects w9 with a PUT, while 0 adds an entry
// with a POST.
test.each([
  ['a correction', 64.5, 'PUT /api/v1/healths/w9'],
  ['a create', 0, 'POST /api/v1/healths'],
])('%s answered 500 keeps the sheet open with the value and says so', async (_name, value, key) => {
  fixture.answer(key, { status: 500, body: {} });
  // An empty day lets the create get past its first read and reach the 500; without this answer
  // the read itself would get a 404.
  fixture.answer('GET /api/v1/healths', healthList());
  const { closed } = openSheet(<InputWeightWidget value={value} id="w9" />);
  // Typed with a comma, which the field turns into a point: "64,5" is shown as "64.5" below.
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '64,5');
  await act(async () => {
    fireEvent.press(screen.getByTestId('input-weight-save'));
  });
  await waitFor(() => expect(screen.getByTestId('input-weight-error')).toBeTruthy());
  expect(screen.getByTestId('input-weight-error')).toHaveTextContent(SAVE_FAILED_MESSAGE);
  expect(closed()).toBe(false);
  expect(screen.getByTestId('input-weight-field').props.value).toBe('64.5');
  // The same object, not just equal contents: a failed save must not replace the list.
  expect(LmAppState.instance().weightHealths).toBe(OLD);
});

test('a day whose entries cannot be read adds nothing and says so', async () => {
  // This fails the read of the day's entries that comes before a create. Without it the save
  // cannot know whether today already has an entry, so it must not add one.
  fixture.answer('GET /api/v1/healths', { status: 500, body: {} });
  const { closed } = openSheet(<InputWeightWidget value={0} id="0" />);
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '65');
  await act(async () => {
    fireEvent.press(screen.getByTestId('input-weight-save'));
  });
  await waitFor(() => expect(screen.getByTestId('input-weight-error')).toBeTruthy());
  expect(fixture.requestsOf('POST')).toHaveLength(0);
  expect(closed()).toBe(false);
});

// The two ways a save learns of today's entry: from the answer to an earlier create (w2), or from
// the day's entries on the server (w7).
test.each([
  ['an entry just created', [] as Record<string, unknown>[], 'w2'],
  ['an entry the day already has on the server', [{ id: 'w7', type: 0, date: '2025-03-16' }], 'w7'],
])('a second entry sheet of the day changes %s instead of adding one', async (_name, day, id) => {
  fixture.answer('POST /api/v1/healths', {
    status: 200,
    body: [{ id: 'w2', type: 0, value: 65, date: '2025-03-16' }],
  });
  fixture.answer(`PUT /api/v1/healths/${id}`, { status: 200, body: {} });
  // In the first case this answers each GET with an empty list, even after the create, so the
  // second sheet can know w2 only from the POST's answer.
  fixture.answer('GET /api/v1/healths', healthList(...day));
  if (day.length === 0) {
    const first = openSheet(<InputWeightWidget value={0} id="0" />);
    fireEvent.changeText(screen.getByTestId('input-weight-field'), '65');
    fireEvent.press(screen.getByTestId('input-weight-save'));
    await waitFor(() => expect(first.closed()).toBe(true));
    first.view.unmount();
    // Lets timers left by the first sheet run out before the second one opens.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  // Opened from a list that does not show today's entry yet.
  const second = openSheet(<InputWeightWidget value={0} id="0" />);
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '66');
  fireEvent.press(screen.getByTestId('input-weight-save'));
  await waitFor(() => expect(second.closed()).toBe(true));
  // In the first case the one POST is the first sheet's; in the second case the day's entry is
  // found before anything is added.
  expect(fixture.requestsOf('POST')).toHaveLength(day.length === 0 ? 1 : 0);
  const [put] = fixture.requestsOf('PUT');
  expect(put.path).toBe(`/api/v1/healths/${id}`);
  expect(JSON.parse(put.body!)).toEqual({ type: 0, value: 66, unit: 0 });
});

test('a create whose list cannot be read again still closes, keeping the list, and logs the failure', async () => {
  // The failure is expected to be logged, so the output is silenced here and checked at the end.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  fixture.answer('POST /api/v1/healths', { status: 200, body: [] });
  // The day read succeeds with no entries; the read after the create throws a network error.
  fixture.answer('GET /api/v1/healths', healthList(), 'fail');
  const { closed } = openSheet(<InputWeightWidget value={0} id="0" />);
  // The field puts the decimal point in by itself: 1005 becomes 100.5, which is also the number
  // sent.
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '1005');
  expect(screen.getByTestId('input-weight-field').props.value).toBe('100.5');
  fireEvent.press(screen.getByTestId('input-weight-save'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(JSON.parse(fixture.requestsOf('POST')[0].body!)[0].value).toBe(100.5);
  expect(LmAppState.instance().weightHealths).toBe(OLD);
  expect(error).toHaveBeenCalledWith(
    expect.stringContaining('Health list could not be read again'),
  );
  error.mockRestore();
});

test('the back arrow closes without sending anything', async () => {
  const { closed } = openSheet(<InputWeightWidget value={0} id="0" />);
  fireEvent.press(screen.getByTestId('input-weight-back'));
  // No waiting is needed: closed() is also true as soon as no overlay is open.
  expect(closed()).toBe(true);
  expect(fixture.requests).toHaveLength(0);
});

test('"Lưu" is ignored while its save runs; closing by the back arrow meanwhile still saves and closes nothing else', async () => {
  // Holds the POST open, so that the second press and the back arrow both fall within the running
  // save.
  const held = heldAnswer({ status: 200, body: [] });
  const saved = { id: 'w2', value: 65, date: '2025-03-16' };
  fixture.answer('POST /api/v1/healths', held.answer);
  fixture.answer('GET /api/v1/healths', healthList(), healthList(saved));
  // A sheet below stands in for what must stay open.
  act(() => {
    void showModalBottomSheet({ builder: () => <Text>Bên dưới</Text> });
  });
  // With the other sheet still open, closed() can become true only when this sheet's own promise
  // resolves.
  const view = openSheet(<InputWeightWidget value={0} id="0" />);
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '65');
  fireEvent.press(screen.getByTestId('input-weight-save'));
  fireEvent.press(screen.getByTestId('input-weight-save'));
  // The POST follows the read of the day's entries, so it is not yet sent right after the press.
  // The first press has to get this far before the sheet is closed.
  await waitFor(() => expect(fixture.requestsOf('POST')).toHaveLength(1));

  fireEvent.press(screen.getByTestId('input-weight-back'));
  await waitFor(() => expect(view.closed()).toBe(true));
  await act(async () => {
    held.release();
  });
  // The save goes on after its sheet is gone: the list is read again and stored once the POST is
  // answered.
  await waitFor(() => expect(LmAppState.instance().weightHealths).toEqual([saved]));
  expect(fixture.requestsOf('POST')).toHaveLength(1);
  // The save calls close on a sheet that is already closed, and this must not take the one below
  // with it.
  expect(hasOpenOverlays()).toBe(true);
  expect(screen.getByText('Bên dưới')).toBeTruthy();
});

test('a second sheet saved while the first, closed, still waits for its create changes that entry', async () => {
  const held = heldAnswer({
    status: 200,
    body: [{ id: 'w2', type: 0, value: 65, date: '2025-03-16' }],
  });
  fixture.answer('POST /api/v1/healths', held.answer);
  fixture.answer('PUT /api/v1/healths/w2', { status: 200, body: {} });
  // Each read of the day finds nothing, so w2 can be learned only from the held create's answer.
  fixture.answer('GET /api/v1/healths', healthList());
  const first = openSheet(<InputWeightWidget value={0} id="0" />);
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '65');
  fireEvent.press(screen.getByTestId('input-weight-save'));
  await waitFor(() => expect(fixture.requestsOf('POST')).toHaveLength(1));
  // The first sheet goes away while its POST is still unanswered.
  fireEvent.press(screen.getByTestId('input-weight-back'));
  first.view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });

  const second = openSheet(<InputWeightWidget value={0} id="0" />);
  fireEvent.changeText(screen.getByTestId('input-weight-field'), '66');
  fireEvent.press(screen.getByTestId('input-weight-save'));
  // Released only after the second save was pressed. That save has to wait for the first create to
  // learn the id w2; if it went ahead on the empty day, a second POST would be sent.
  await act(async () => {
    held.release();
  });
  await waitFor(() => expect(second.closed()).toBe(true));
  expect(fixture.requestsOf('POST')).toHaveLength(1);
  expect(fixture.requestsOf('PUT').map((r) => r.path)).toEqual(['/api/v1/healths/w2']);
});
