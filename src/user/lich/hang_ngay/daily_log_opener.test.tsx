/*
 * Runs ensureDailyDocument against seeded documents: overlapping calls for one day must share a
 * single new document, and a look-up must match both the date and the signed-in user.
 */
import {
  docsOf,
  RestFixture,
  seedDay,
  setUpLichTest,
  tearDownLichTest,
  USER_ID,
} from '@/user/lich/lich_test_support';
import { ensureDailyDocument } from './daily_log_opener';

const fixture = new RestFixture();

beforeEach(() => setUpLichTest(fixture));
afterEach(() => tearDownLichTest());

describe('ensureDailyDocument', () => {
  test('calls that overlap for one day make one document and give it to both', async () => {
    // Month 2 is March, and the 15:45 must drop out of the stored date.
    const day = new Date(2025, 2, 20, 15, 45);
    const [a, b] = await Promise.all([ensureDailyDocument(day), ensureDailyDocument(day)]);
    expect(a?.path).toBe(b?.path);
    expect(await docsOf('Daily')).toEqual([{ id: a?.id, date: '2025-03-20', userId: USER_ID }]);
    // Once finished, a later call reads the document again.
    expect((await ensureDailyDocument(day))?.path).toBe(a?.path);
  });

  test("an existing day is found; another user's day of that date is not taken", async () => {
    await seedDay('2025-03-20', 'someone-else');
    const mine = await seedDay('2025-03-20');
    expect((await ensureDailyDocument(new Date(2025, 2, 20)))?.path).toBe(mine.path);
    // Still the two seeded documents: finding the day created nothing.
    expect(await docsOf('Daily')).toHaveLength(2);
  });
});
