import { LmAppState } from '@/app_state';
import { authManager, currentUserUid } from '@/auth/custom_auth/auth_util';
import { endExpiredSession, endSession } from '@/auth/custom_auth/session_end';
import { readAccount, type Account } from '@/backend/api_requests/account_answer';
import { KovinaGroup, type ApiCallResponse } from '@/backend/api_requests/api_calls';
import type { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { tryConvertToApiDateFormatString } from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { routes } from '@/loomcraft/nav/routes';
import { sendKeptEntries } from '@/suc_khoe/health_shared/health_entries';
import { overStoredProfile, storedDataFor } from '@/user/home/account_profile';
import {
  keepWaitingEdit,
  sendPendingProfile,
  waitingProfileEdit,
} from '@/user/tai_khoan/account_shared/pending_profile';

export const HAND_OFF_MS = 1500;

/**
 * `failed`: the landing offers "Thử lại"; `ended`: the server refused the session; `signedOut`:
 * nobody is signed in, and the welcome screen opens; `onboarding`: a user whose profile is not
 * complete goes to answer it.
 */
export type LandingOutcome =
  'inactive' | 'failed' | 'ended' | 'signedOut' | 'expert' | 'user' | 'onboarding';

/** As the server decides whether it needs more information: a name and a readable due date. */
export function profileComplete(data: DataStruct): boolean {
  const firstName = data.firstName ?? '';
  return firstName.trim() !== '' && tryConvertToApiDateFormatString(data.dueDate) !== undefined;
}

function decimalText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** Sets a field to the answer's value; a field the answer lacks keeps what is stored. */
function copied<K extends keyof DataStruct>(
  data: DataStruct,
  key: K,
  value: DataStruct[K] | undefined,
) {
  if (value !== undefined) data[key] = value;
}

/**
 * Copies an expert's account answer into the stored profile, field by field; a field the answer
 * lacks keeps its stored value, and the fields of an edit the server has not taken yet keep the edit.
 */
export function copyExpertProfile(state: LmAppState, account: Account, edit?: DataStruct): void {
  state.updateUserInfoStruct((info) => {
    storedDataFor(info, account.id);
    info.updateData((data) => {
      copied(data, 'firstName', account.firstName);
      copied(data, 'lastName', account.lastName);
      copied(data, 'gender', account.gender);
      copied(data, 'dateOfBirth', account.dateOfBirth);
      copied(data, 'image', account.image);
      copied(data, 'email', account.email);
      copied(data, 'emailConfirmed', account.emailConfirmed);
      copied(data, 'role', account.role);
      copied(data, 'clinicAddress', account.clinicAddress);
      copied(data, 'description', account.description);
      copied(data, 'education', account.education);
      // The answer has whole numbers where the profile keeps texts.
      copied(data, 'yearsOfExperience', decimalText(account.yearsOfExperience));
      copied(data, 'workplace', account.workplace);
      copied(data, 'level', decimalText(account.level));
      copied(data, 'id', account.id);
      copied(data, 'isDeleted', account.isDeleted);
      keepWaitingEdit(edit, data);
    });
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class IntermediateModel extends LoomcraftModel {
  accountResponse?: ApiCallResponse;
  /** The last read failed: the landing shows the connection message with "Thử lại". */
  failed = false;

  /**
   * Reads the signed-in account and, 1500 ms later, hands the user on by role. A refused session
   * ends it; any other failed read, or an answer that is not a profile, keeps the stored session and
   * leaves the landing on show with a way to read again.
   */
  async land({
    isInactiveRootPage,
    mounted,
  }: {
    isInactiveRootPage: boolean;
    mounted: () => boolean;
  }): Promise<LandingOutcome> {
    if (isInactiveRootPage) return 'inactive';
    this.failed = false;
    // Nobody to read (the address opened signed out, or a sign-in that named no account): no
    // request for an empty id, and a session without an account is no session.
    if (!currentUserUid()) {
      if (authManager.authenticationToken !== undefined) await endSession();
      if (mounted()) routes.chaoMung().go();
      return 'signedOut';
    }
    const token = authManager.authenticationToken;
    // An edit the server has not taken yet goes first; should it fail again, the read below keeps
    // her edited fields and the edit waits for the next leave or start.
    await sendPendingProfile();
    // Entries her last session could not save, now that she has signed in again.
    await sendKeptEntries();
    // A send was refused and the shared handling ended the session: there is nothing to read.
    if (token && authManager.authenticationToken !== token) return 'ended';
    const edit = waitingProfileEdit();
    const account = KovinaGroup.apiV1AccountsidGETCall;
    const response = await account.call({ id: currentUserUid() });
    this.accountResponse = response;
    if (response.statusCode === 401 || response.statusCode === 403) {
      endExpiredSession(token);
      return 'ended';
    }
    if (!response.succeeded) return this.fail();
    const state = LmAppState.instance();
    const body = response.jsonBody;
    const expert = readAccount(body);
    if (expert.role === 'Expert') {
      copyExpertProfile(state, expert, edit);
      state.update(() => {});
      await delay(HAND_OFF_MS);
      if (mounted()) routes.congDongChuyenGia().go();
      return 'expert';
    }
    let info: UserInfoStruct | undefined;
    try {
      info = UserInfoStruct.maybeFromMap(body);
    } catch (error) {
      debugLog(`Landing: the account answer is not a profile: ${String(error)}`);
      return this.fail();
    }
    if (!info) return this.fail();
    const profile = overStoredProfile(info, state.UserInfo);
    if (edit) profile.updateData((data) => keepWaitingEdit(edit, data));
    state.update((s) => {
      s.UserInfo = profile;
    });
    await delay(HAND_OFF_MS);
    // A profile without her name or due date is an onboarding not finished (a profile send that
    // failed): she answers it (again), never lands on a home without a pregnancy.
    const incomplete = !profileComplete(info.data);
    if (mounted()) (incomplete ? routes.thongTinDangKyCaNhan() : routes.trangChu()).go();
    return incomplete ? 'onboarding' : 'user';
  }

  private fail(): LandingOutcome {
    this.failed = true;
    return 'failed';
  }
}
