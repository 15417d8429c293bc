// A profile edit the server has not taken yet. The stored profile keeps the edit; this key names the
// account it belongs to, so the next leave or the next start sends it, and until the server takes it
// an account read keeps her edited fields rather than the server's older copy.
import { LmAppState } from '@/app_state';
import { authManager, currentUserUid } from '@/auth/custom_auth/auth_util';
import {
  keepUntilSignIn,
  sessionEndedSince,
  takeKept,
} from '@/auth/custom_auth/kept_until_sign_in';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import type { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { debugLog } from '@/loomcraft/debug_log';

export const PENDING_PROFILE_KEY = 'lm_profilePendingFor';
/** Her edit whose send was refused because her session had ended, kept until she signs in again. */
const KEPT_EDIT_KEY = 'lm_profileEditKept';

/** The fields the profile update carries: the ones her edit may have changed. */
const EDITED_FIELDS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'image',
  'height',
  'initialWeight',
  'diet',
  'frequencyOfActivity',
  'frequencyOfStress',
  'babyName',
  'babyGender',
  'dueDate',
] as const;
type EditedField = (typeof EDITED_FIELDS)[number];

// Kept with the session, as the profile that holds the edit is: another tab's edit is not this tab's.
function prefs() {
  return LmAppState.instance().sessionPrefs;
}

export function pendingProfileOwner(): string | null {
  try {
    return prefs()?.getString(PENDING_PROFILE_KEY) ?? null;
  } catch {
    // A value of another kind under the key is no pending edit.
    return null;
  }
}

async function dropPendingFlag(): Promise<void> {
  if (pendingProfileOwner() !== null) await prefs()?.remove(PENDING_PROFILE_KEY);
}

/**
 * True while the stored profile can hold `id`'s edit: a session's end empties it (the edit goes with
 * it), and a profile naming another account is not hers.
 */
function storedProfileIsOf(id: string): boolean {
  const info = LmAppState.instance().UserInfo;
  return info.hasData() && (!info.data.hasId() || info.data.id === id);
}

function copyField<K extends EditedField>(from: DataStruct, into: DataStruct, key: K): void {
  into[key] = from.has(key) ? from[key] : undefined;
}

/** The fields of the stored profile that the profile update carries. */
function editedFields(data: DataStruct): DataStruct {
  const edit = new DataStruct();
  for (const key of EDITED_FIELDS) copyField(data, edit, key);
  return edit;
}

/** Sends the whole stored profile (never the e-mail address); true when the server took it. */
export async function sendWholeProfile(): Promise<boolean> {
  const data = LmAppState.instance().UserInfo.data;
  const id = currentUserUid();
  const token = authManager.authenticationToken;
  const edit = editedFields(data);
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
    await dropPendingFlag();
    return true;
  }
  debugLog(`Profile update failed: ${answer.statusCode}`);
  // A refused session has been ended meanwhile, and its stored profile with it: her edit is kept
  // for her next sign-in instead.
  if (sessionEndedSince(token)) keepUntilSignIn(KEPT_EDIT_KEY, id, edit.toSerializableMap());
  if (id && storedProfileIsOf(id)) await prefs()?.setString(PENDING_PROFILE_KEY, id);
  else await dropPendingFlag();
  return false;
}

/** After she signs in again: her edit kept from the ended session becomes the waiting edit. */
async function takeKeptEdit(id: string): Promise<void> {
  const kept = takeKept(KEPT_EDIT_KEY, id);
  if (typeof kept !== 'object' || kept === null) return;
  let edit: DataStruct;
  try {
    edit = DataStruct.fromSerializableMap(kept as Record<string, unknown>);
  } catch (error) {
    debugLog(`Kept profile edit unreadable: ${String(error)}`);
    return;
  }
  const state = LmAppState.instance();
  if (state.UserInfo.hasData() && !storedProfileIsOf(id)) state.forgetProfile();
  state.updateUserInfoStruct((info) =>
    info.updateData((data) => {
      keepWaitingEdit(edit, data);
      data.id = id;
    }),
  );
  await prefs()?.setString(PENDING_PROFILE_KEY, id);
}

/** Before the landing reads the account: sends the signed-in user's edit that is still waiting. */
export async function sendPendingProfile(): Promise<void> {
  const id = currentUserUid();
  if (id) await takeKeptEdit(id);
  if (!id || pendingProfileOwner() !== id) return;
  // Sending an emptied or another account's profile would wipe hers on the server.
  if (!storedProfileIsOf(id)) return dropPendingFlag();
  await sendWholeProfile();
}

/** The signed-in user's edited fields while the server has not taken them; otherwise undefined. */
export function waitingProfileEdit(): DataStruct | undefined {
  const id = currentUserUid();
  if (!id || pendingProfileOwner() !== id || !storedProfileIsOf(id)) return undefined;
  return editedFields(LmAppState.instance().UserInfo.data);
}

/** Lays a waiting edit over a profile read from the server, so the read does not undo it. */
export function keepWaitingEdit(edit: DataStruct | undefined, into: DataStruct): void {
  if (!edit) return;
  for (const key of EDITED_FIELDS) copyField(edit, into, key);
}

/** The server's copy of the profile, with the signed-in user's waiting edit laid over it. */
export function withWaitingEdit(server: UserInfoStruct): UserInfoStruct {
  const edit = waitingProfileEdit();
  if (edit) server.updateData((data) => keepWaitingEdit(edit, data));
  return server;
}
