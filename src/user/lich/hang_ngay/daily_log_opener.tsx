import React from 'react';
import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { addUserOwnedDocument, queryDailyRecordOnceOfUserDay } from '@/backend/backend';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { createDailyRecordData, DailyRecord } from '@/backend/schema/daily_record';
import { convertToApiDateFormatDate } from '@/loomcraft/custom_functions';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { HangNgayWidget } from './hang_ngay_widget';

/** Forgets the values saved in the last day's entry sheet, so a day's log shows only its own. */
export function resetDayValues(state: LmAppState = LmAppState.instance()): void {
  state.dayWeight = 0;
  state.daySize = 0;
  state.daySystolic = 0;
  state.dayDiastolic = 0;
}

// Look-ups under way, by user and day: a second call joins the first instead of racing it to a
// second document of the same day.
const pendingDays = new Map<string, Promise<DocumentReference | undefined>>();

/**
 * The signed-in user's Daily document of the day, created when missing. Undefined when nobody is
 * signed in (no document is made for nobody); a failed read or write rejects.
 */
export function ensureDailyDocument(day: Date): Promise<DocumentReference | undefined> {
  const userId = currentUserUid();
  const date = convertToApiDateFormatDate(day);
  if (!userId || !date) return Promise.resolve(undefined);
  const key = `${userId}/${date}`;
  const pending = pendingDays.get(key);
  if (pending) return pending;
  const lookUp = findOrCreateDay(userId, date).finally(() => pendingDays.delete(key));
  pendingDays.set(key, lookUp);
  return lookUp;
}

async function findOrCreateDay(
  userId: string,
  date: string,
): Promise<DocumentReference | undefined> {
  const found = await queryDailyRecordOnceOfUserDay(userId, date);
  if (found[0]) return found[0].reference;
  return addUserOwnedDocument(DailyRecord.collection, createDailyRecordData({ date, userId }));
}

/** Shows the day's log as a 95%-high sheet; resolves when it has closed. */
export async function showDailyLogSheet(day: Date): Promise<void> {
  await showModalBottomSheet({
    builder: () => <HangNgayWidget date={day} />,
    heightFactor: 0.95,
    backgroundColor: 'transparent',
    barrierColor: LoomcraftTheme.of().alternate,
    isDismissible: true,
    enableDrag: true,
  });
}
