// A profile edit the server has not taken yet. The stored profile keeps the edit; this key names the
// account it belongs to, so the next leave or the next start sends it before a read overwrites it.
import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { debugLog } from '@/loomcraft/debug_log';

export const PENDING_PROFILE_KEY = 'lm_profilePendingFor';

function prefs() {
  return LmAppState.instance().prefs;
}

export function pendingProfileOwner(): string | null {
  try {
    return prefs()?.getString(PENDING_PROFILE_KEY) ?? null;
  } catch {
    // A value of another kind under the key is no pending edit.
    return null;
  }
}

/** Sends the whole stored profile (never the e-mail address); true when the server took it. */
export async function sendWholeProfile(): Promise<boolean> {
  const data = LmAppState.instance().UserInfo.data;
  const id = currentUserUid();
  const answer = await KovinaGroup.apiV1AccountsidUserPUTCall.call({
    id,
    firstName: data.firstName,
    lastName: data.lastName,
    dateOfBirth: data.dateOfBirth,
    image: data.image,
    height: data.height,
    initialWeight: data.initialWeight,
    diet: data.diet,
    frequencyOfActivity: data.frequencyOfActivity,
    frequencyOfStress: data.frequencyOfStress,
    babyName: data.babyName,
    babyGender: data.babyGender,
    dueDate: data.dueDate,
  });
  if (answer.succeeded) {
    if (pendingProfileOwner() !== null) await prefs()?.remove(PENDING_PROFILE_KEY);
    return true;
  }
  debugLog(`Profile update failed: ${answer.statusCode}`);
  if (id) await prefs()?.setString(PENDING_PROFILE_KEY, id);
  return false;
}

/** Before the landing reads the account: sends the signed-in user's edit that is still waiting. */
export async function sendPendingProfile(): Promise<void> {
  const id = currentUserUid();
  if (!id || pendingProfileOwner() !== id) return;
  await sendWholeProfile();
}
