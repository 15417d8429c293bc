import { readHealthEntry, type HealthEntry } from '@/backend/api_requests/health_answers';
import { getItemsWithType } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { realToText } from '@/loomcraft/nav/serialization_util';

/** The day's health values block; it holds nothing of its own. */
export class HealthDailyValueModel extends LoomcraftModel {}

/** Health entry types of the REST API. */
export const HealthType = { weight: 0, size: 2, systolic: 3, diastolic: 4 } as const;

type Healths = readonly HealthEntry[] | null | undefined;

/** The day's first entry of the type; a day without one gives an entry of value 0. */
function firstOfType(healths: Healths, type: number): HealthEntry | undefined {
  const first = getItemsWithType(healths, type)?.[0];
  return first === undefined ? undefined : readHealthEntry(first);
}

/** The first entry's "value" as the JSON reads, "0" when the day has none. */
function listValueText(healths: Healths, type: number): string {
  const value = firstOfType(healths, type)?.value;
  if (value === undefined) return '0';
  const text = String(value);
  return text === '' ? '0' : text;
}

/** What the block shows of one kind: the value just saved, else the day's entry, else "0". */
export function healthValueText(saved: number, healths: Healths, type: number): string {
  return saved !== 0 ? realToText(saved) : listValueText(healths, type);
}

/** The first entry's "value" as a number: 0 when there is none, undefined when it is no number. */
export function healthEntryValue(healths: Healths, type: number): number | undefined {
  if (!healths) return 0;
  const value = firstOfType(healths, type)?.value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return value === undefined ? 0 : undefined;
}

/** The first entry's id as text, "0" when the day has none. */
export function healthEntryId(healths: Healths, type: number): string {
  return firstOfType(healths, type)?.id ?? '0';
}
