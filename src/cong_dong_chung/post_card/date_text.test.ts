/*
 * Checks localDateTimeText over a table of times, each row giving a label, the expected text and
 * the input. The stamps are built from local clock parts, so the expected texts hold in whatever
 * time zone the tests run.
 */
import { Timestamp } from '@/backend/firebase/document_store';
import { localDateTimeText } from './date_text';

/** A stored timestamp at a local wall-clock second plus the given nanoseconds. */
function stamp(year: number, month: number, day: number, time: string, nanoseconds: number) {
  const [h, m, s] = time.split(':').map(Number);
  const second = new Date(year, month - 1, day, h, m, s).getTime() / 1000;
  return new Timestamp(second, nanoseconds);
}

// For 6_007_890 ns, 6 ms and 7 further microseconds give ".006007", and the last 890 ns are
// dropped. The last row's 9e15 seconds are more than a Date can hold.
test.each([
  ['microseconds', '2024-10-20 14:03:55.123456', stamp(2024, 10, 20, '14:03:55', 123_456_000)],
  ['no microseconds', '2024-10-20 14:03:55.123', stamp(2024, 10, 20, '14:03:55', 123_000_000)],
  ['one microsecond only', '2024-01-02 03:04:05.000001', stamp(2024, 1, 2, '03:04:05', 1_000)],
  ['a whole second', '2024-01-02 00:00:00.000', stamp(2024, 1, 2, '00:00:00', 0)],
  [
    'digits below the microsecond',
    '2024-01-02 03:04:05.006007',
    stamp(2024, 1, 2, '03:04:05', 6_007_890),
  ],
  [
    'a time before 1970',
    '1969-12-31 23:59:59.999500',
    stamp(1969, 12, 31, '23:59:59', 999_500_000),
  ],
  ['a written date-time', '2024-10-20 14:03:55.123', new Date(2024, 9, 20, 14, 3, 55, 123)],
  ['no time', 'fallback', undefined],
  ['a time beyond the calendar', 'fallback', new Timestamp(9e15, 0)],
])('%s reads %s', (_label, expected, time) => {
  expect(localDateTimeText(time, 'fallback')).toBe(expected);
});
