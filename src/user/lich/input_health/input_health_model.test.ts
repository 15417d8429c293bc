import { LmAppState } from '@/app_state';
import {
  RestFixture,
  setUpLichTest,
  tearDownLichTest,
  USER_ID,
} from '@/user/lich/lich_test_support';

import {
  InputHealthModel,
  maskHealthText,
  validateHealthText,
  type HealthKind,
  type InputHealthParams,
} from './input_health_model';

const fixture = new RestFixture();
const DAY = new Date(2025, 5, 15, 14, 0);

function modelFor(params: InputHealthParams, first: string, second?: string): InputHealthModel {
  const model = new InputHealthModel();
  model.setUp(params);
  model._init();
  model.textController1.text = first;
  if (second !== undefined) model.textController2.text = second;
  return model;
}

beforeEach(async () => {
  fixture.requests.length = 0;
  await setUpLichTest(fixture);
});
afterEach(tearDownLichTest);

describe('the value mask', () => {
  test.each([
    ['62.5', '62.5'],
    ['62,5', '62.5'],
    ['6254', '625.4'],
    ['62.55', '62.5'],
    ['a6b2', '62'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(maskHealthText(typed)).toBe(kept);
  });
});

describe('the value check', () => {
  test.each<[string, HealthKind, string | undefined]>([
    ['', 'weight', 'Bắt buộc'],
    ['0.0', 'weight', 'Không hợp lệ'],
    ['29.9', 'weight', 'Không hợp lệ'],
    ['30', 'weight', undefined],
    ['150.0', 'weight', undefined],
    ['150.1', 'weight', 'Không hợp lệ'],
    ['62.', 'weight', 'Không hợp lệ'],
    ['59.9', 'size', 'Không hợp lệ'],
    ['88.5', 'size', undefined],
    ['120', 'systolic', undefined],
    ['80', 'diastolic', undefined],
    ['1000', 'systolic', 'Không hợp lệ'],
  ])('"%s" as %s: %s', (text, kind, message) => {
    expect(validateHealthText(text, kind)).toBe(message);
  });

  test('the sheet opens with the day value written with a decimal', () => {
    const model = new InputHealthModel();
    model.setUp({ isWeight: true, value: 62 });
    expect(model.textController1.text).toBe('62.0');
    const pressure = new InputHealthModel();
    pressure.setUp({ isSys: true, isDia: true, sysValue: 0, diaValue: 80 });
    expect([pressure.textController1.text, pressure.textController2.text]).toEqual(['0.0', '80.0']);
  });
});

describe('saving', () => {
  test('a day without a weight entry adds one and keeps the value in the app state', async () => {
    fixture.answer('POST /api/v1/healths', { status: 201, body: {} });
    const model = modelFor({ date: DAY, isWeight: true, value: 0, id1: '0' }, '64.5');
    expect(await model.save({ date: DAY, isWeight: true, value: 0, id1: '0' })).toBe(true);
    const [post] = fixture.requestsTo('POST', '/api/v1/healths');
    expect(post.body).toEqual([
      { userId: USER_ID, type: 0, value: 64.5, unit: 0, date: '2025-06-15' },
    ]);
    expect(LmAppState.instance().dayWeight).toBe(64.5);
  });

  test('an existing belly-size entry is changed by PUT; a refused answer keeps the sheet open', async () => {
    fixture.answer('PUT /api/v1/healths/h7', { status: 500, body: {} }, { status: 200, body: {} });
    const params = { date: DAY, isSize: true, value: 88, id1: 'h7' };
    const model = modelFor(params, '89.5');
    expect(await model.save(params)).toBe(false);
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
    expect(fixture.requests).toHaveLength(0);
  });

  test('blood pressure: both values are sent together and kept only when both succeed', async () => {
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

  test('blood pressure: an empty diastolic field is refused before anything is sent', async () => {
    const params = { date: DAY, isSys: true, isDia: true, id1: '0', id2: '0' };
    const model = modelFor(params, '120', '');
    expect(model.secondFieldError).toBe('Bắt buộc');
    expect(await model.save(params)).toBe(false);
    expect(fixture.requests).toHaveLength(0);
  });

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
