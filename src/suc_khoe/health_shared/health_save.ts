// The requests behind the sheets' "Lưu": create or correct one entry, then read the kind's list again.
import { LmAppState } from '@/app_state';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';

import { type HealthKind, todayApiDate } from './health_kind';

/** A call that threw counts as one that got no answer. */
async function answered(call: () => Promise<ApiCallResponse>): Promise<ApiCallResponse> {
  try {
    return await call();
  } catch {
    return ApiCallResponse.failed();
  }
}

export function createHealthEntry(kind: HealthKind, value: number): Promise<ApiCallResponse> {
  return answered(() =>
    KovinaGroup.apiV1HealthsPOSTCall.call({
      date: todayApiDate(),
      type: kind.type,
      unit: kind.unit,
      userId: currentUserUid(),
      value,
    }),
  );
}

export function correctHealthEntry(
  kind: HealthKind,
  id: string,
  value: number,
): Promise<ApiCallResponse> {
  return answered(() =>
    KovinaGroup.apiV1HealthsidPUTCall.call({ id, type: kind.type, unit: kind.unit, value }),
  );
}

export interface HealthReread {
  response: ApiCallResponse;
  /** The new list; undefined when the body holds no non-empty array. */
  list: unknown[] | undefined;
}

/** The user's first 30 entries of the kind, oldest first. The status is not looked at. */
export async function rereadHealths(kind: HealthKind): Promise<HealthReread> {
  const response = await answered(() =>
    KovinaGroup.apiV1HealthsGETCall.call({
      userId: currentUserUid(),
      date: '0001-01-01',
      filterWeight: kind.filterWeight,
      filterSize: kind.filterSize,
    }),
  );
  const list = KovinaGroup.apiV1HealthsGETCall.healths(response.jsonBody ?? '');
  if (!list) {
    console.error(`Health list could not be read again: ${response.toString()}`);
  }
  return { response, list };
}

/** Replaces the kind's list; `notify` tells every view that watches the app state. */
export function replaceHealthList(kind: HealthKind, list: unknown[], notify: boolean): void {
  const state = LmAppState.instance();
  if (notify) {
    state.update((s) => {
      s[kind.listKey] = list;
    });
  } else {
    state[kind.listKey] = list;
  }
}
