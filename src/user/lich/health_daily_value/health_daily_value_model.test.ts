/*
 * Pins down how the helpers choose between a value just saved and the day's list, and what they
 * return when the list is empty, absent or holds something that is not a number.
 */
import { readHealthEntry, type HealthEntry } from '@/backend/api_requests/health_answers';
import {
  healthEntryId,
  healthEntryValue,
  healthValueText,
  HealthType,
} from './health_daily_value_model';

/**
 * Two weights show that the first one wins, '118' is a number sent as text, and 'high' cannot be
 * read as a number at all.
 */
const day = [
  { id: 'w1', type: 0, value: 62, unit: 0 },
  { id: 'w2', type: 0, value: 63, unit: 0 },
  { id: 'b1', type: 2, value: 88.5, unit: 1 },
  { id: 's1', type: 3, value: '118', unit: 2 },
  { id: 'x', type: 4, value: 'high', unit: 2 },
].map(readHealthEntry);

describe('the day values', () => {
  // A saved 64 reads '64.0', while a 62 from the list keeps its JSON form '62'.
  test.each<[number, HealthEntry[] | undefined, number, string]>([
    [0, day, HealthType.weight, '62'],
    [64, day, HealthType.weight, '64.0'],
    [0, day, HealthType.size, '88.5'],
    [0, day, HealthType.systolic, '118'],
    [0, [], HealthType.weight, '0'],
    [0, undefined, HealthType.weight, '0'],
    [62.5, undefined, HealthType.size, '62.5'],
  ])('saved %s over the list gives %#', (saved, healths, type, text) => {
    expect(healthValueText(saved, healths, type)).toBe(text);
  });

  test('the entry sheet gets the first entry of the kind, 0 and "0" for none', () => {
    expect([
      healthEntryValue(day, HealthType.weight),
      healthEntryId(day, HealthType.weight),
    ]).toEqual([62, 'w1']);
    expect(healthEntryValue(day, HealthType.systolic)).toBe(118);
    expect(healthEntryValue(day, HealthType.diastolic)).toBeUndefined();
    expect([healthEntryValue([], HealthType.size), healthEntryId([], HealthType.size)]).toEqual([
      0,
      '0',
    ]);
    expect([healthEntryValue(undefined, 3), healthEntryId(undefined, 3)]).toEqual([0, '0']);
  });
});
