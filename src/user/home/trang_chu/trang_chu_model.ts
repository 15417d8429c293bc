import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { findOrCreateOwnUsersDocument } from '@/auth/own_users_document';
import { KovinaGroup, type ApiCallResponse } from '@/backend/api_requests/api_calls';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import type { UsersRecord } from '@/backend/schema/users_record';
import { NavbarModel } from '@/components/navbar/navbar_model';
import {
  changeFormatDatime,
  convertToApiDateFormatDate,
  dateTimeParse,
  tryCalculatePregnantWeekV3,
} from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { OneAtATime } from '@/loomcraft/one_at_a_time';
import type { ReadStatus } from '@/loomcraft/read_state';
import { CardItemModel } from '@/suc_khoe/card_item/card_item_model';
import { healthHistory } from '@/suc_khoe/health_shared/health_history';
import { SIZE_KIND, WEIGHT_KIND } from '@/suc_khoe/health_shared/health_kind';
import { HealthSizeModel } from '@/suc_khoe/health_size/health_size_model';
import { HealthSizeEmptyModel } from '@/suc_khoe/health_size_empty/health_size_empty_model';
import { HealthWeightModel } from '@/suc_khoe/health_weight/health_weight_model';
import { HealthWeightEmptyModel } from '@/suc_khoe/health_weight_empty/health_weight_empty_model';
import { overStoredProfile } from '@/user/home/account_profile';
import { ensureDailyDocument } from '@/user/lich/hang_ngay/daily_log_opener';
import { withWaitingEdit } from '@/user/tai_khoan/account_shared/pending_profile';

/** The header's due date "dd/MM/yyyy"; "" when the stored due date gives none. */
export function dueDateText(dueDate: string | null | undefined): string {
  let text: string | null = null;
  try {
    text = changeFormatDatime(dueDate ?? '');
  } catch {
    text = null;
  }
  return text ?? '';
}

export const NOT_PREGNANT_TEXT = 'Chưa mang thai';

/** The pregnancy age "N tuần D ngày" of the due date; "Chưa mang thai" when there is none. */
export function pregnancyAgeText(dueDate: string | null | undefined): string {
  const age = tryCalculatePregnantWeekV3(dueDate ?? '');
  return age ? age : NOT_PREGNANT_TEXT;
}

/** The whole week number that leads the age text, or undefined when it does not start with one. */
export function articleWeekOf(age: string): number | undefined {
  const first = age.split(' ')[0];
  if (!/^\d+$/.test(first)) return undefined;
  const week = Number(first);
  return Number.isSafeInteger(week) ? week : undefined;
}

/**
 * The weight the menu shortcut passes: the newest weight entry's value (the one the weight card
 * shows; the list runs oldest first), else the profile's weight before pregnancy. Undefined, so no
 * parameter goes, when the newest entry has no number or her history is not read.
 */
export function menuWeight(
  weightHealths: readonly HealthEntry[] | undefined,
  initialWeight: number,
): number | undefined {
  // Not read (yet): the menu page waits for her history instead of taking the first weight.
  if (weightHealths === undefined) return undefined;
  if (weightHealths.length > 0) {
    const value = weightHealths[weightHealths.length - 1].value;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }
  return Number.isFinite(initialWeight) ? initialWeight : 0;
}

/** Where the account read stands: its answer decides whether the profile on show is hers. */
export function accountStatus(response: ApiCallResponse | undefined): ReadStatus {
  if (!response) return 'loading';
  return response.succeeded ? 'ready' : 'failed';
}

export class TrangChuModel extends LoomcraftModel {
  accountResponse?: ApiCallResponse;
  usersRecord?: UsersRecord;

  cardItemModel!: CardItemModel;
  healthWeightModel!: HealthWeightModel;
  healthWeightEmptyModel!: HealthWeightEmptyModel;
  healthSizeModel!: HealthSizeModel;
  healthSizeEmptyModel!: HealthSizeEmptyModel;
  navbarModel!: NavbarModel;

  // One daily-log opening at a time, so a double tap cannot create two documents of the day.
  private readonly dailyLogOpening = new OneAtATime();

  override initState(): void {
    this.cardItemModel = this.createChildModel(() => new CardItemModel());
    this.healthWeightModel = this.createChildModel(() => new HealthWeightModel());
    this.healthWeightEmptyModel = this.createChildModel(() => new HealthWeightEmptyModel());
    this.healthSizeModel = this.createChildModel(() => new HealthSizeModel());
    this.healthSizeEmptyModel = this.createChildModel(() => new HealthSizeEmptyModel());
    this.navbarModel = this.createChildModel(() => new NavbarModel());
  }

  override dispose(): void {
    this.cardItemModel.dispose();
    this.healthWeightModel.dispose();
    this.healthWeightEmptyModel.dispose();
    this.healthSizeModel.dispose();
    this.healthSizeEmptyModel.dispose();
    this.navbarModel.dispose();
  }

  /**
   * The opening's refresh: the account, then side by side the stored profile, the two health lists
   * and the user's "users" document. A failed account read loads nothing else.
   */
  async refreshOnOpen(): Promise<void> {
    const userId = currentUserUid();
    this.accountResponse = undefined;
    const response = await KovinaGroup.apiV1AccountsidGETCall.call({ id: userId });
    this.accountResponse = response;
    if (!response.succeeded) return;

    let info: UserInfoStruct | undefined;
    try {
      info = UserInfoStruct.maybeFromMap(response.jsonBody);
    } catch (error) {
      debugLog(`Home: the account answer is not a profile: ${String(error)}`);
    }
    const state = LmAppState.instance();
    // Runs first and without waiting, so the "users" document below is made from this profile.
    const storeProfile = async (): Promise<void> => {
      // An unreadable answer, or one without a profile, keeps the stored profile rather than
      // wiping it (the account pages would send the empty profile back to the server).
      if (!info?.hasData()) return;
      // Fields the answer lacks keep their stored values; her edit the server has not taken yet
      // stays over the server's older copy.
      const profile = withWaitingEdit(overStoredProfile(info, state.UserInfo));
      state.update((s) => {
        s.UserInfo = profile;
      });
    };
    const role = info?.data.role ?? '';
    await Promise.allSettled([
      storeProfile(),
      role === 'Expert' ? Promise.resolve() : this.loadHealths(),
      this.ensureUsersDocument(userId),
    ]);
  }

  /** Her weight and belly-size histories, each read once per session and only ever kept whole. */
  private async loadHealths(): Promise<void> {
    await Promise.allSettled([
      healthHistory(WEIGHT_KIND).ensure(),
      healthHistory(SIZE_KIND).ensure(),
    ]);
  }

  /** Creates the user's "users" document from the stored profile when there is none. */
  private async ensureUsersDocument(userId: string): Promise<void> {
    try {
      this.usersRecord = await findOrCreateOwnUsersDocument(userId);
    } catch (error) {
      debugLog(`Home: the "users" document check failed: ${String(error)}`);
    }
  }

  /**
   * Finds or creates today's "Daily" document of the user and clears the day values. Undefined when
   * none can be had (nobody signed in, a failed read or write, another opening under way).
   */
  async prepareTodayLog(
    resetDayValues: (state: LmAppState) => void,
  ): Promise<{ day: Date; reference: DocumentReference } | undefined> {
    return this.dailyLogOpening.run(async () => {
      try {
        const today = convertToApiDateFormatDate(new Date());
        const reference = await ensureDailyDocument(new Date());
        if (!reference) return undefined;
        resetDayValues(LmAppState.instance());
        return { day: dateTimeParse(today) ?? new Date(), reference };
      } catch (error) {
        debugLog(`Home: today's log could not be opened: ${String(error)}`);
        return undefined;
      }
    });
  }
}
