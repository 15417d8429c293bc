// Test support of the community screens: a fresh local store, a signed-in person and seed helpers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { kovinaMobileAuthUserStream } from '@/auth/custom_auth/custom_auth_user_provider';
import {
  doc,
  getDoc,
  resetLocalStoreForTests,
  setDoc,
  type DocumentData,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { createPostsRecordData, PostsRecord } from '@/backend/schema/posts_record';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { createUsersRecordData, UsersRecord } from '@/backend/schema/users_record';
import { SEARCH_DEBOUNCE_MS } from '@/cong_dong_chung/post_card/use_paged_records';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import {
  hasOpenOverlays,
  OverlayHost,
  showModalBottomSheet,
} from '@/loomcraft/overlays/overlay_host';
import { getOverlayState, resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';

export const ME = 'acc-me';

let listening = false;

/** Fresh app state, store and overlays; `ME` signed in with a stored profile of that id. */
export async function setUpCommunityTest(role = 'User'): Promise<void> {
  if (!listening) {
    kovinaMobileAuthUserStream().listen(() => {});
    listening = true;
  }
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  resetOverlaysForTests();
  await resetLocalStoreForTests();
  await authManager.signIn(ME, 'token', 'refresh');
  LmAppState.instance().UserInfo = new UserInfoStruct({ data: new DataStruct({ id: ME, role }) });
}

/** A "users" document; returns its reference. */
export async function addUser(
  userId: string,
  firstName: string,
  role = 'User',
  extra: DocumentData = {},
): Promise<DocumentReference> {
  const ref = doc(UsersRecord.collection);
  await setDoc(ref, { ...createUsersRecordData({ userId, firstName, role }), ...extra });
  return ref;
}

/** A "posts" document; fields beyond the writable ones (likes) go in `extra`. */
export async function addPost(
  fields: Parameters<typeof createPostsRecordData>[0],
  extra: DocumentData = {},
): Promise<DocumentReference> {
  const ref = doc(PostsRecord.collection);
  await setDoc(ref, { ...createPostsRecordData(fields), ...extra });
  return ref;
}

export async function dataOf(ref: DocumentReference): Promise<DocumentData | undefined> {
  return (await getDoc(ref)).data();
}

/** Her private lists (follows, blocks, hidden posts) kept beside a users document. */
export async function listsOf(usersRef: DocumentReference): Promise<DocumentData | undefined> {
  return dataOf(UsersRecord.ownListsDoc(usersRef));
}

/** Renders the overlay host and opens the sheet in it. */
export function openSheet(sheet: React.ReactElement): { closed: () => boolean } {
  render(<OverlayHost />);
  let done = false;
  act(() => {
    void showModalBottomSheet({ builder: () => sheet }).then(() => {
      done = true;
    });
  });
  return { closed: () => done || !hasOpenOverlays() };
}

/** How many overlays are open (closing ones left out). */
export function openOverlayCount(): number {
  return getOverlayState().entries.filter((e) => !e.closing).length;
}

/** Lets the store's snapshots and pending promises run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Past the pause after which a post list applies a changed search, and what it then reads. */
export async function settleSearch(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 10));
  });
  await settle();
}
