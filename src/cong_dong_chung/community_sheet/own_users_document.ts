import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { addUserOwnedDocument, queryUsersRecordOnceOfUser } from '@/backend/backend';
import { createUsersRecordData, UsersRecord } from '@/backend/schema/users_record';

/**
 * The signed-in person's "users" document, the author of what she writes. When there is none yet it
 * is made from the stored profile, as the feeds do, but only when that profile is hers: a document
 * under another id would never be found again. Undefined when she has none and none can be made; a
 * failed read or write fails the promise.
 */
export async function findOrCreateOwnUsersDocument(): Promise<UsersRecord | undefined> {
  const uid = currentUserUid();
  if (!uid) return undefined;
  const found = (await queryUsersRecordOnceOfUser(uid))[0];
  if (found) return found;
  const profile = LmAppState.instance().UserInfo.data;
  if (profile.id !== uid) return undefined;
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

/** Whether a failed write found no document to change (it was deleted meanwhile). */
export function isMissingDocument(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === 'not-found'
  );
}
