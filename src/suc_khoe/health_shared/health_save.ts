// The requests behind the sheets' "Lưu": store one entry, then read the kind's list again.
import { LmAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import { correctEntry, readHealthList, saveDayEntry, type SaveOutcome } from './health_entries';
import { healthHistory } from './health_history';
import { type HealthKind, todayApiDate } from './health_kind';

/** Today's entry of the kind: a change of the one known, else a new one (one entry per day). */
export function saveTodayEntry(
  kind: HealthKind,
  value: number,
  knownId: string | undefined,
): Promise<SaveOutcome> {
  return saveDayEntry({ type: kind.type, unit: kind.unit, date: todayApiDate(), value, knownId });
}

export function correctHealthEntry(
  kind: HealthKind,
  id: string,
  value: number,
): Promise<ApiCallResponse> {
  return correctEntry(kind.type, kind.unit, id, value);
}

export interface HealthReread {
  /** The new list; undefined when it could not be read whole. */
  list: HealthEntry[] | undefined;
}

/** Every entry of the kind, oldest first, read page after page. */
export async function rereadHealths(kind: HealthKind): Promise<HealthReread> {
  const read = await readHealthList(kind);
  // Right after a stored entry an empty list is no answer either.
  if (!read.complete || read.items.length === 0) {
    console.error('Health list could not be read again');
    return { list: undefined };
  }
  return { list: read.items };
}

/** Replaces the kind's list with one read whole; `notify` tells every view that watches the app state. */
export function replaceHealthList(kind: HealthKind, list: HealthEntry[], notify: boolean): void {
  if (notify) {
    healthHistory(kind).set(list);
    return;
  }
  LmAppState.instance()[kind.listKey] = list;
  healthHistory(kind).adopt();
}
