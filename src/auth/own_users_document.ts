import { LmAppState } from '@/app_state';
import { addUserOwnedDocument, queryUsersRecordOnceOfUser } from '@/backend/backend';
import { createUsersRecordData, UsersRecord } from '@/backend/schema/users_record';
import { debugLog } from '@/loomcraft/debug_log';
import { currentUserUid } from './custom_auth/custom_auth_user_provider';

/**
 * The signed-in member's "users" document, the author of what she writes. When there is none yet it
 * is made from the stored profile, but only when that profile is hers: a document under another id
 * would never be found again, so each opening would add one. Undefined when she has none and none
 * can be made; a failed read or write fails the promise.
 */
export async function findOrCreateOwnUsersDocument(
  uid: string = currentUserUid(),
): Promise<UsersRecord | undefined> {
  if (!uid) return undefined;
  const found = (await queryUsersRecordOnceOfUser(uid))[0];
  if (found) return found;
  const profile = LmAppState.instance().UserInfo.data;
  if (profile.id !== uid) {
    debugLog('The stored profile is not the signed-in member; no "users" document made');
    return undefined;
  }
  const data = createUsersRecordData({
    firstName: profile.firstName,
    lastName: profile.lastName,
    userId: profile.id,
    role: profile.role,
    createDate: profile.creationDate,
  });
  const reference = await addUserOwnedDocument(UsersRecord.collection, data);
  return reference ? UsersRecord.getDocumentFromData(data, reference) : undefined;
}
