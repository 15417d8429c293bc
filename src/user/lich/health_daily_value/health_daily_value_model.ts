import { getItemsWithType } from '@/loomcraft/custom_functions';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { getJsonField } from '@/loomcraft/loomcraft_util';
import { realToText } from '@/loomcraft/nav/serialization_util';

/** The day's health values block; it holds nothing of its own. */
export class HealthDailyValueModel extends LoomcraftModel {}

/** Health entry types of the REST API. */
export const HealthType = { weight: 0, size: 2, systolic: 3, diastolic: 4 } as const;

function firstOfType(healths: readonly unknown[] | null | undefined, type: number): unknown {
  return getItemsWithType(healths, type)?.[0];
}

/** The first entry's "value" as the JSON reads, "0" when the day has none. */
function listValueText(healths: readonly unknown[] | null | undefined, type: number): string {
  const value = getJsonField(firstOfType(healths, type), '$.value');
  if (value === undefined || value === null) return '0';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text === '' ? '0' : text;
}

/** What the block shows of one kind: the value just saved, else the day's entry, else "0". */
export function healthValueText(
  saved: number,
  healths: readonly unknown[] | null | undefined,
  type: number,
): string {
  return saved !== 0 ? realToText(saved) : listValueText(healths, type);
}

/** The first entry's "value" as a number: 0 when there is none, undefined when it is no number. */
export function healthEntryValue(
  healths: readonly unknown[] | null | undefined,
  type: number,
): number | undefined {
  if (!healths) return 0;
  const value = getJsonField(firstOfType(healths, type), '$.value');
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return value === undefined || value === null ? 0 : undefined;
}

/** The first entry's id as text, "0" when the day has none. */
export function healthEntryId(
  healths: readonly unknown[] | null | undefined,
  type: number,
): string {
  const id = getJsonField(firstOfType(healths, type), '$.id');
  if (id === undefined || id === null) return '0';
  return typeof id === 'object' ? JSON.stringify(id) : String(id);
}
