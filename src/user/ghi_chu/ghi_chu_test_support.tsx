// Test support of the checklist and its item sheet: fresh app state, local store and overlays, and
// a signed-in user.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { kovinaMobileAuthUserStream } from '@/auth/custom_auth/custom_auth_user_provider';
import {
  addDoc,
  collection,
  collectionAt,
  getDocs,
  resetLocalStoreForTests,
  type DocumentData,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import { resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';

/**
 * Owner of the notes made by addNote and the user signed in by default, so a note added without
 * arguments is one the sheet can find.
 */
export const UID = 'u-note';

/**
 * Lives as long as the module: repeated set-ups reuse the one listener instead of stacking another
 * per test.
 */
let listening = false;

export async function setUpChecklistTest(userId = UID): Promise<void> {
  if (!listening) {
    kovinaMobileAuthUserStream().listen(() => {});
    listening = true;
  }
  // Storage is emptied before the persisted state is read again; in the other order the new app
  // state could load values of the previous test.
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  await resetLocalStoreForTests();
  resetOverlaysForTests();
  await authManager.signIn(userId, 'token', 'refresh');
  // Microtasks already queued by the sign-in run before UserInfo is set below.
  await new Promise<void>((resolve) => queueMicrotask(resolve));
  LmAppState.instance().UserInfo = UserInfoStruct.maybeFromMap({ data: { role: 'User' } })!;
}

export function addNote(userId = UID): Promise<DocumentReference> {
  return addDoc(collectionAt('note'), { userId });
}

export function addItem(note: DocumentReference, data: DocumentData): Promise<DocumentReference> {
  return addDoc(collection(note, 'noteDetail'), data);
}

export async function itemsOf(note: DocumentReference): Promise<(DocumentData & { id: string })[]> {
  const snapshot = await getDocs(collection(note, 'noteDetail'));
  return snapshot.docs.map((d) => ({ id: d.id, ...(d.data() ?? {}) }));
}

/**
 * Reads the whole collection, whichever user owns the note.
 */
export async function notesOf(): Promise<DocumentData[]> {
  const snapshot = await getDocs(collectionAt('note'));
  return snapshot.docs.map((d) => d.data() ?? {});
}

/**
 * Thirty timer turns inside act, for tests that assert something did not happen and so have no
 * condition to wait for.
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
