/*
 * Drives saveDayEntry through scripted server answers for the case where the id held by the opener
 * no longer exists there. Each test refuses the first PUT with 404, then varies what reading the
 * day again gives: no entry, another entry, or a failure. The requests sent are checked along with
 * the outcome, because the rule at stake is that a day never gets a second entry of one type.
 */
import { knownDayEntry, saveDayEntry } from './health_entries';
import {
  HealthFixture,
  healthList,
  setUpHealthTest,
  tearDownHealthTest,
} from './health_test_support';

const DAY = '2025-03-11';
const weight = (value: number, knownId?: string) => ({
  type: 0,
  unit: 0,
  date: DAY,
  value,
  knownId,
});

describe('saving the day entry after it was deleted elsewhere', () => {
  let fixture: HealthFixture;
  beforeEach(async () => {
    fixture = new HealthFixture();
    await setUpHealthTest(fixture);
  });
  afterEach(tearDownHealthTest);

  test('a correction that gets 404 reads the day again and creates the entry; the next save corrects the new one', async () => {
    fixture
      .answer('PUT /api/v1/healths/7', { status: 404, body: {} })
      .answer('GET /api/v1/healths', healthList())
      .answer('POST /api/v1/healths', {
        status: 200,
        body: [{ id: 9, type: 0, date: DAY, value: 61 }],
      })
      .answer('PUT /api/v1/healths/9', { status: 200, body: { id: 9, date: DAY, value: 62 } });

    const outcome = await saveDayEntry(weight(61, '7'));
    expect(outcome).toMatchObject({ ok: true, created: true });
    expect(knownDayEntry(0, DAY)).toEqual({ id: '9', value: 61 });

    // No knownId is passed here, so id 9 can only come from what the first save remembered;
    // otherwise a second GET would show up in the list below.
    expect(await saveDayEntry(weight(62))).toMatchObject({ ok: true, created: false });
    expect(fixture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/v1/healths/7',
      'GET /api/v1/healths',
      'POST /api/v1/healths',
      'PUT /api/v1/healths/9',
    ]);
  });

  test('the day read again holds another entry: that one is corrected, nothing is added', async () => {
    fixture
      .answer('PUT /api/v1/healths/7', { status: 404, body: {} })
      .answer('GET /api/v1/healths', healthList({ id: 8, type: 0, date: DAY, value: 59 }))
      .answer('PUT /api/v1/healths/8', { status: 200, body: { id: 8, date: DAY, value: 61 } });
    // Id 8 differs from the refused 7, so the value goes out once more as a correction, and
    // created stays false.
    expect(await saveDayEntry(weight(61, '7'))).toMatchObject({ ok: true, created: false });
    expect(fixture.requestsOf('POST')).toHaveLength(0);
  });

  test('the day cannot be read again: the save fails and adds nothing', async () => {
    fixture
      .answer('PUT /api/v1/healths/7', { status: 404, body: {} })
      .answer('GET /api/v1/healths', { status: 500, body: {} });
    // An unreadable day is not an empty one: a POST here might duplicate an entry that the failed
    // read did not show.
    expect(await saveDayEntry(weight(61, '7'))).toMatchObject({ ok: false });
    expect(fixture.requestsOf('POST')).toHaveLength(0);
  });
});
