// The account area's actions shared by its screens: the whole-profile update, sign-out, account
// deletion, and the shared wheel date (`LmAppState.day`, `month`, `year`).
import { useCallback, useEffect, useRef } from 'react';
import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { endSession } from '@/auth/custom_auth/session_end';
import { CONNECTION_FAILED_TEXT, isConnectionFailure, slideExtra } from '@/authen/page_helpers';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import type { DataStruct } from '@/backend/schema/structs/data_struct';
import { buildSettings } from '@/config';
import {
  dateTextOrNone,
  getDay,
  getDayFromIndex,
  getMonth,
  getMonthFromIndex,
  getYear,
} from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { launchURL } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { routes, type RouteLink } from '@/loomcraft/nav/routes';
import { confirm, showAlert } from '@/loomcraft/overlays/overlay_host';
import { showSnackBar } from '@/loomcraft/overlays/overlay_store';
import { sendWholeProfile } from '@/user/tai_khoan/account_shared/pending_profile';

/** Changes the stored profile in place; the profile view sends it later. */
export function writeProfile(change: (data: DataStruct) => void): void {
  LmAppState.instance().updateUserInfoStruct((info) => info.updateData(change));
}

/** Opens a one-field editor, sliding in from the right. */
export function openAccountEditor(
  editor: RouteLink<'chinh_sua_thong_tin_tai_khoan' | 'chinh_sua_thong_tin_thai_ky'>,
): void {
  editor.push({ extra: slideExtra('right') });
}

export const ACTIVITY_LABELS = ['Nhẹ nhàng', 'Trung bình', 'Nặng'] as const;
export const DIET_LABELS = ['Ăn chay', 'Ăn 30-90g thịt,../ngày', 'Ăn > 90g thịt,../ngày'] as const;

/** Level 0 and 1 have their own label; any other level is the highest. */
export function activityLabel(level: number): string {
  return ACTIVITY_LABELS[level === 0 || level === 1 ? level : 2];
}

export function dietLabel(level: number): string {
  return DIET_LABELS[level === 0 || level === 1 ? level : 2];
}

/** The level of a label; an unknown label counts as the highest. */
export function activityLevel(label: string | undefined): number {
  return label === ACTIVITY_LABELS[0] ? 0 : label === ACTIVITY_LABELS[1] ? 1 : 2;
}

export function dietLevel(label: string | undefined): number {
  return label === DIET_LABELS[0] ? 0 : label === DIET_LABELS[1] ? 1 : 2;
}

export { NO_DATE } from '@/loomcraft/custom_functions';

/** A stored date as "dd/MM/yyyy"; NO_DATE when it is empty or cannot be read. */
export function profileDateText(text: string): string {
  return dateTextOrNone(text);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const inRange = ([day, month, year]: [number, number, number]) =>
  day >= 1 && day <= 31 && month >= 1 && month <= 12 && year >= 1;

/**
 * Presets the shared wheel date from a "yyyy-MM-dd" text: day, then month, then year, each through
 * its persisted setter. A text that does not split into three whole numbers clears all three, so
 * a date left there by another field is never written back as this one; so does a day or month
 * out of range, which leaving the editor would otherwise write back as "99".
 */
export function presetWheelDate(text: string): void {
  const state = LmAppState.instance();
  let parts: [number, number, number];
  try {
    parts = [getDay(text), getMonth(text), getYear(text)];
  } catch (error) {
    debugLog(`Date not preset from "${text}": ${String(error)}`);
    parts = [0, 0, 0];
  }
  if (!inRange(parts)) parts = [0, 0, 0];
  state.day = parts[0];
  state.month = parts[1];
  state.year = parts[2];
}

/** True when the shared wheel date holds a whole date (all three non-zero). */
export function hasWheelDate(state: LmAppState = LmAppState.instance()): boolean {
  return state.day !== 0 && state.month !== 0 && state.year !== 0;
}

/** The shared wheel date as "yyyy-MM-dd"; undefined unless all three are set. */
export function wheelDateValue(state: LmAppState = LmAppState.instance()): string | undefined {
  if (!hasWheelDate(state)) return undefined;
  return `${state.year}-${pad2(getMonthFromIndex(state.month))}-${pad2(getDayFromIndex(state.day))}`;
}

/** The shared wheel date as "dd/MM/yyyy"; undefined unless all three are set. */
export function wheelDateShown(state: LmAppState = LmAppState.instance()): string | undefined {
  if (!hasWheelDate(state)) return undefined;
  return `${pad2(getDayFromIndex(state.day))}/${pad2(getMonthFromIndex(state.month))}/${state.year}`;
}

export const PROFILE_NOT_SAVED = 'Không thể lưu thông tin, vui lòng thử lại';

/** Sends the stored profile; a refusal is told, and the edit waits for the next leave or start. */
export async function sendProfileTellingFailure(): Promise<boolean> {
  const sent = await sendWholeProfile();
  if (!sent) showSnackBar(PROFILE_NOT_SAVED);
  return sent;
}

/**
 * The back arrow of the two profile views: send the profile, then close the page (a page opened
 * from its address with nothing below goes to "/", so the arrow never leaves the user stuck).
 */
export async function leaveProfile(): Promise<void> {
  await sendProfileTellingFailure();
  safePop();
}

/**
 * The two profile views' leave: the back arrow sends and closes; a page closed another way (the
 * platform's or the browser's back) sends the profile as it goes.
 */
export function useLeaveProfile(): () => Promise<void> {
  const sentOnLeave = useRef(false);
  useEffect(
    () => () => {
      if (!sentOnLeave.current) void sendProfileTellingFailure();
    },
    [],
  );
  return useCallback(async () => {
    sentOnLeave.current = true;
    await leaveProfile();
  }, []);
}

/** Opens the privacy-policy page; a page that cannot be opened shows nothing. */
export async function openPrivacyPolicy(): Promise<void> {
  try {
    await launchURL(buildSettings.privacyPolicyUrl);
  } catch (error) {
    debugLog(String(error));
  }
}

/**
 * "Xóa tài khoản": after a yes, asks the server to delete the account. Only once it has: removes her
 * documents, empties what sign-out empties, ends the session, opens the follow-up form and goes to
 * the welcome screen.
 * A refusal or no answer is told, and she stays signed in.
 */
export async function deleteAccount(rebuild: () => void, isMounted: () => boolean): Promise<void> {
  const yes = await confirm(
    'Xóa tài khoản',
    'Bạn chắc chắn muốn xóa tài khoản',
    'Không đồng ý',
    'Đồng ý',
  );
  if (!yes) return;
  const answer = await KovinaGroup.apiV1AccountsidDELETECall.call({ id: currentUserUid() });
  if (!answer.succeeded) {
    debugLog(`Account deletion failed: ${answer.statusCode}`);
    await showAlert(
      'Xóa tài khoản',
      isConnectionFailure(answer.statusCode)
        ? CONNECTION_FAILED_TEXT
        : 'Không thể xóa tài khoản, vui lòng thử lại',
      'Đồng ý',
    );
    return;
  }
  await endSession({ accountDeleted: true });
  rebuild();
  try {
    await launchURL(buildSettings.accountDeletionFormUrl);
  } catch (error) {
    // The session has ended already: the welcome screen follows even without the form.
    debugLog(String(error));
  }
  routes.chaoMung().goAuth(isMounted());
}
