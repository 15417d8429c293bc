/*
 * Runs the find-or-create lookup on the store the community test setup prepares, with the profile
 * in the app state deciding whether a document may be made. The table covers a member who has none
 * yet, and the last test covers one who has a document already and calls without a user id.
 */
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { queryUsersRecordOnceOfUser } from '@/backend/backend';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import {
  addUser,
  ME,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { findOrCreateOwnUsersDocument } from './own_users_document';

function storeProfile(id: string): void {
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({ id, firstName: 'Lan', lastName: 'Nguyễn', role: 'Expert' }),
  });
}

beforeEach(() => setUpCommunityTest());

test.each([
  { case: 'her own profile: made once, then found', profile: ME, made: 1 },
  { case: "another account's profile: none made", profile: 'acc-other', made: 0 },
])('without a document, $case', async ({ profile, made }) => {
  storeProfile(profile);
  const first = await findOrCreateOwnUsersDocument();
  // This call must find what the first one made; adding again would leave two documents for `ME`
  // and break the length check.
  const again = await findOrCreateOwnUsersDocument();
  const stored = await queryUsersRecordOnceOfUser(ME);
  expect(stored).toHaveLength(made);
  if (made) {
    expect(first?.reference.path).toBe(stored[0].reference.path);
    expect(again?.reference.path).toBe(stored[0].reference.path);
    expect(stored[0]).toMatchObject({ firstName: 'Lan', lastName: 'Nguyễn', role: 'Expert' });
  } else {
    expect(first).toBeUndefined();
    expect(again).toBeUndefined();
  }
});

test('an existing document is returned as it is, and nobody signed in gets none', async () => {
  const ref = await addUser(ME, 'Mai');
  expect((await findOrCreateOwnUsersDocument())?.reference.path).toBe(ref.path);
  await authManager.signOut();
  await Promise.resolve();
  expect(await findOrCreateOwnUsersDocument()).toBeUndefined();
  // An explicit empty string bypasses the default parameter, so the early return is reached
  // through the argument, whatever the session holds.
  expect(await findOrCreateOwnUsersDocument('')).toBeUndefined();
});
