/*
 * Exercises the value mask, the value check and the model's save without rendering anything. The
 * mask and check tables call pure functions, while the saving tests build a model, run save()
 * against a fixture that answers requests from a script, then look at the recorded requests and at
 * LmAppState. The fixture, the app state and the record of known day entries are shared between
 * tests, so they are reset before each one. The same params go both to the model's setUp and to
 * save, because the model fills its fields from them but does not keep the entry ids.
 */
import { LmAppState } from '@/app_state';
import { forgetKnownDayEntries } from '@/suc_khoe/health_shared/health_entries';
import {
  RestFixture,
  setUpLichTest,
  tearDownLichTest,
  USER_ID,
} from '@/user/lich/lich_test_support';
import {
  InputHealthModel,
  invalidMessage,
  maskHealthText,
  validateHealthText,
  type HealthKind,
  type InputHealthParams,
} from './input_health_model';

const fixture = new RestFixture();
/**
 * Months count from zero in the Date constructor, so 5 is June and the request bodies below carry
 * '2025-06-15'.
 */
const DAY = new Date(2025, 5, 15, 14, 0);

/**
 * Opens a model the way the sheet does, then types into it. setUp has to come first because it
 * overwrites both texts with the opening values. _init installs the first field's validator;
 * without it firstFieldError stays undefined and save would not refuse a bad first value such as
 * '0.0'.
 */
function modelFor(params: InputHealthParams, first: string, second?: string): InputHealthModel {
  const model = new InputHealthModel();
  model.setUp(params);
  model._init();
  model.textController1.text = first;
  if (second !== undefined) model.textController2.text = second;
  return model;
}

beforeEach(async () => {
  // Empties the array in place, so the fixture goes on recording into the same list.
  fixture.requests.length = 0;
  await setUpLichTest(fixture);
  // The tests share one day, so an entry learnt in one test would turn the next test's POST into a
  // PUT.
  forgetKnownDayEntries();
  // The day has no entries yet.
  fixture.answer('GET /api/v1/healths', { status: 200, body: [] });
});
afterEach(tearDownLichTest);

describe('the value mask', () => {
  // The mask shapes text and does not judge it: a comma becomes a point, a second decimal is
  // dropped, and a fourth digit in a row moves behind a point, so '6254' gives '625.4'. '645'
  // passes here although the check refuses it as a weight.
  test.each([
    ['64.5', '64.5'],
    ['64,5', '64.5'],
    ['30.0', '30.0'],
    ['58.5', '58.5'],
    ['6', '6'],
    ['645', '645'],
    ['64.55', '64.5'],
    ['abc', ''],
    ['6254', '625.4'],
    ['.5', '5'],
    ['', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(maskHealthText(typed)).toBe(kept);
  });
});

describe('the value check', () => {
  // The third column has three states: undefined expects the required message, false the range
  // message, true no message. Both ends of the weight range are accepted. '62.' is refused for its
  // form, although Number would read it as 62, and '1000' fails the pressure pattern before any
  // range is compared.
  test.each<[string, HealthKind, boolean | undefined]>([
    ['', 'weight', undefined],
    ['0.0', 'weight', false],
    ['29.9', 'weight', false],
    ['30', 'weight', true],
    ['64.5', 'weight', true],
    ['150.0', 'weight', true],
    ['150.1', 'weight', false],
    ['62.', 'weight', false],
    ['59.9', 'size', false],
    ['85.5', 'size', true],
    ['120', 'systolic', true],
    ['80', 'diastolic', true],
    ['1000', 'systolic', false],
  ])('"%s" as %s accepted: %s', (text, kind, ok) => {
    const expected = ok === undefined ? 'Bắt buộc' : ok ? undefined : invalidMessage(kind);
    expect(validateHealthText(text, kind)).toBe(expected);
  });

  test('the refusal names the accepted range and unit', () => {
    expect(invalidMessage('weight')).toBe('Không hợp lệ (từ 30 đến 150 kg)');
    expect(invalidMessage('size')).toBe('Không hợp lệ (từ 60 đến 140 cm)');
  });

  // setUp alone fills the fields, so _init is not needed here. A stored 0 counts as no value and
  // opens empty.
  test('the sheet opens with the day value written with a decimal, and empty for none', () => {
    const model = new InputHealthModel();
    model.setUp({ isWeight: true, value: 62 });
    expect(model.textController1.text).toBe('62.0');
    const pressure = new InputHealthModel();
    pressure.setUp({ isSys: true, isDia: true, sysValue: 0, diaValue: 80 });
    expect([pressure.textController1.text, pressure.textController2.text]).toEqual(['', '80.0']);
  });
});

describe('saving', () => {
  test('a day without a weight entry adds one and keeps the value in the app state', async () => {
    fixture.answer('POST /api/v1/healths', { status: 201, body: {} });
    // An id of '0' stands for a day without an entry, so the save must end in a POST.
    const model = modelFor({ date: DAY, isWeight: true, value: 0, id1: '0' }, '64.5');
    expect(await model.save({ date: DAY, isWeight: true, value: 0, id1: '0' })).toBe(true);
    const [post] = fixture.requestsTo('POST', '/api/v1/healths');
    // A new entry is posted as a list of one, with user and date. A change by PUT, as in the next
    // test, sends a plain object without them.
    expect(post.body).toEqual([
      { userId: USER_ID, type: 0, value: 64.5, unit: 0, date: '2025-06-15' },
    ]);
    expect(LmAppState.instance().dayWeight).toBe(64.5);
  });

  test('an existing belly-size entry is changed by PUT; a refused answer keeps the sheet open', async () => {
    // The answers are used in order: the first save meets the 500, the second the 200.
    fixture.answer('PUT /api/v1/healths/h7', { status: 500, body: {} }, { status: 200, body: {} });
    const params = { date: DAY, isSize: true, value: 88, id1: 'h7' };
    const model = modelFor(params, '89.5');
    expect(await model.save(params)).toBe(false);
    // The 88 from the params is not copied into the app state, and the failed 89.5 is not either;
    // the state changes after a successful save.
    expect(LmAppState.instance().daySize).toBe(0);
    expect(await model.save(params)).toBe(true);
    expect(fixture.requestsTo('PUT', '/api/v1/healths/h7')[1].body).toEqual({
      type: 2,
      value: 89.5,
      unit: 1,
    });
    expect(LmAppState.instance().daySize).toBe(89.5);
  });

  test('a refused value sends nothing', async () => {
    const params = { date: DAY, isWeight: true, value: 0, id1: '0' };
    expect(await modelFor(params, '0.0').save(params)).toBe(false);
    // Not even the read of the day's entries goes out, because the text is checked before
    // saveDayEntry is called.
    expect(fixture.requests).toHaveLength(0);
  });

  test('blood pressure: both values are sent together and kept only when both succeed', async () => {
    // The systolic half is started first, so it takes the 200 and the diastolic half the 400. One
    // success is not enough: save returns false and both state values stay 0.
    fixture.answer('POST /api/v1/healths', { status: 200, body: {} }, { status: 400, body: {} });
    const params = {
      date: DAY,
      isSys: true,
      isDia: true,
      sysValue: 0,
      diaValue: 0,
      id1: '0',
      id2: '0',
    };
    const model = modelFor(params, '120', '80');
    expect(await model.save(params)).toBe(false);
    const state = LmAppState.instance();
    expect([state.daySystolic, state.dayDiastolic]).toEqual([0, 0]);
    const bodies = fixture.requestsTo('POST', '/api/v1/healths').map((r) => r.body);
    expect(bodies).toEqual([
      [{ userId: USER_ID, type: 3, value: 120, unit: 2, date: '2025-06-15' }],
      [{ userId: USER_ID, type: 4, value: 80, unit: 2, date: '2025-06-15' }],
    ]);
  });

  // Both halves are sent in parallel, so an empty second field has to stop the save before either
  // starts.
  test('blood pressure: an empty diastolic field is refused before anything is sent', async () => {
    const params = { date: DAY, isSys: true, isDia: true, id1: '0', id2: '0' };
    const model = modelFor(params, '120', '');
    expect(model.secondFieldError).toBe('Bắt buộc');
    expect(await model.save(params)).toBe(false);
    expect(fixture.requests).toHaveLength(0);
  });

  test('blood pressure: a retry after a failed diastolic save sends only the diastolic half', async () => {
    // The three answers belong to the first systolic POST, the first diastolic POST and the
    // diastolic retry.
    fixture.answer(
      'POST /api/v1/healths',
      { status: 200, body: [{ id: 's9', type: 3, value: 120, date: '2025-06-15' }] },
      { status: 500, body: {} },
      { status: 200, body: [{ id: 'd9', type: 4, value: 80, date: '2025-06-15' }] },
    );
    const params = {
      date: DAY,
      isSys: true,
      isDia: true,
      sysValue: 0,
      diaValue: 0,
      id1: '0',
      id2: '0',
    };
    const model = modelFor(params, '120', '80');
    expect(await model.save(params)).toBe(false);
    // Clears the first attempt's requests, so what follows shows the second press alone. The model
    // remembers 120 as stored, and the typed value still equals it, so that half returns without a
    // request.
    fixture.requests.length = 0;
    expect(await model.save(params)).toBe(true);
    // Reads of the day's list are left out, since what matters is which entries are written.
    const writes = fixture.requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.body])).toEqual([
      ['POST', [{ userId: USER_ID, type: 4, value: 80, unit: 2, date: '2025-06-15' }]],
    ]);
    // The systolic value reaches the state too, although this press did not send it.
    const state = LmAppState.instance();
    expect([state.daySystolic, state.dayDiastolic]).toEqual([120, 80]);
  });

  test('a weight saved while the day list still lacks it is changed, not added again', async () => {
    fixture.answer('POST /api/v1/healths', {
      status: 200,
      body: [{ id: 'w5', type: 0, value: 64.5, date: '2025-06-15' }],
    });
    fixture.answer('PUT /api/v1/healths/w5', { status: 200, body: {} });
    // Both saves use a fresh model and an id1 of '0', so the id w5 can come neither from the model
    // nor from the params. It comes from the record of known day entries, filled by the first
    // POST's answer, which outlives a single sheet.
    const params = { date: DAY, isWeight: true, value: 0, id1: '0' };
    expect(await modelFor(params, '64.5').save(params)).toBe(true);
    // Reopened from the same, not yet re-read, day list.
    expect(await modelFor(params, '65').save(params)).toBe(true);
    expect(fixture.requestsTo('POST', '/api/v1/healths')).toHaveLength(1);
    expect(fixture.requestsTo('PUT', '/api/v1/healths/w5')[0].body).toEqual({
      type: 0,
      value: 65,
      unit: 0,
    });
  });

  // Each half chooses between change and new entry by its own id: 's1' leads to a PUT, '0' to a
  // POST.
  test('blood pressure with only a systolic entry changes it and adds the diastolic one', async () => {
    fixture.answer('PUT /api/v1/healths/s1', { status: 200, body: {} });
    fixture.answer('POST /api/v1/healths', { status: 200, body: {} });
    const params = {
      date: DAY,
      isSys: true,
      isDia: true,
      sysValue: 118,
      diaValue: 0,
      id1: 's1',
      id2: '0',
    };
    const model = modelFor(params, '121', '79');
    expect(await model.save(params)).toBe(true);
    expect(fixture.requestsTo('PUT', '/api/v1/healths/s1')[0].body).toEqual({
      type: 3,
      value: 121,
      unit: 2,
    });
    expect(fixture.requestsTo('POST', '/api/v1/healths')[0].body).toEqual([
      { userId: USER_ID, type: 4, value: 79, unit: 2, date: '2025-06-15' },
    ]);
    const state = LmAppState.instance();
    expect([state.daySystolic, state.dayDiastolic]).toEqual([121, 79]);
  });
});
