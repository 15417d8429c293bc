/*
 * Runs the post edit sheet against the local test store and the real overlay host, opened over a
 * second sheet as in use. Each test starts with one stored post by the signed-in person, opens the
 * sheet through openOverActions, acts on it by test id, then checks three things where they
 * matter: how many sheets remain open, the snack bar text and the stored document.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as store from '@/backend/firebase/document_store';
import {
  arrayUnion,
  deleteDoc,
  updateDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import {
  addPost,
  addUser,
  dataOf,
  ME,
  openOverlayCount,
  setUpCommunityTest,
  settle,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { OverlayHost, showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import { EditPostWidget } from './edit_post_widget';

/**
 * Months count from 0, so this is 20 October 2024; being in the past, it is earlier than any time
 * a save writes.
 */
const OLD = new Date(2024, 9, 20, 14, 3, 55, 123);

let post: DocumentReference;
let me: DocumentReference;

// Puts the real updateDoc back, so a mocked failure cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  // The author's document must exist first, since the post stores a reference to it. The comment
  // count is there to show that a save leaves other fields alone.
  post = await addPost({ content: 'Bài cũ', createDate: OLD, postUser: me, comments: 2 });
});

/** The edit sheet over a stand-in for the post-actions sheet, as the app opens it. */
async function openOverActions(postRef: DocumentReference): Promise<void> {
  render(<OverlayHost />);
  act(() => {
    void showModalBottomSheet({ builder: () => <Text>actions</Text> });
    // Opened second, so it lies on top. No OverSheet wraps it here, so after a save the lower
    // sheet is closed through the closeTopSheet fallback.
    void showModalBottomSheet({ builder: () => <EditPostWidget postRef={postRef} /> });
  });
  // The post's stream has no data on the first build, so the spinner shows; the field appears once
  // the text has arrived and its controller is made.
  expect(screen.getByTestId('edit-post-loading')).toBeTruthy();
  await screen.findByTestId('edit-post-field');
}

test('"Sửa" writes the text and a new time, leaves the rest, and closes both sheets', async () => {
  await openOverActions(post);
  expect(screen.getByTestId('edit-post-field').props.value).toBe('Bài cũ');
  expect(screen.queryByTestId('edit-post-picture')).toBeNull();
  fireEvent.changeText(screen.getByTestId('edit-post-field'), 'Bài mới');
  fireEvent.press(screen.getByTestId('edit-post-action'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));

  const data = await dataOf(post);
  expect(data).toMatchObject({ content: 'Bài mới', comments: 2, postUser: me });
  expect((data!.createDate as { toDate(): Date }).toDate().getTime()).toBeGreaterThan(
    OLD.getTime(),
  );
});

test('the back arrow closes only the edit sheet and writes nothing', async () => {
  await openOverActions(post);
  // Back closes its own sheet without calling closeBeneath, so one overlay is left: the actions
  // sheet.
  fireEvent.press(screen.getByTestId('edit-post-back'));
  await waitFor(() => expect(openOverlayCount()).toBe(1));
  expect((await dataOf(post))!.content).toBe('Bài cũ');
});

test('a like arriving while editing keeps the typed text', async () => {
  await openOverActions(post);
  fireEvent.changeText(screen.getByTestId('edit-post-field'), 'Đang sửa');
  await act(async () => {
    await updateDoc(post, { liekCount: arrayUnion(me) });
  });
  // Lets the like's snapshot reach the widget; without this wait the check below could pass before
  // the new data arrived.
  await settle();
  expect(screen.getByTestId('edit-post-field').props.value).toBe('Đang sửa');
});

test('a post with a picture shows it', async () => {
  const withPicture = await addPost({ content: 'Ảnh', imageUrl: 'http://x/p.jpg', postUser: me });
  await openOverActions(withPicture);
  expect(screen.getByTestId('edit-post-picture')).toBeTruthy();
});

test('a post deleted while its edit sheet is open closes the sheet with a short message', async () => {
  await openOverActions(post);
  await act(async () => {
    await deleteDoc(post);
  });
  // The sheet leaves by itself when its stream fails, and that path does not touch the sheet
  // beneath, so the count falls from 2 to 1.
  await waitFor(() => expect(openOverlayCount()).toBe(1));
  expect(getOverlayState().snackBar?.text).toBe(NOTICES.postGone);
  expect(screen.queryByTestId('edit-post-action')).toBeNull();
});

test('a failed save keeps the sheet with the text and says so', async () => {
  await openOverActions(post);
  fireEvent.changeText(screen.getByTestId('edit-post-field'), 'Bài mới');
  // Rejects a single call, which is the save itself, so neither close is reached and the store
  // keeps the old text.
  jest.spyOn(store, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(screen.getByTestId('edit-post-action'));
  await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(NOTICES.editFailed));
  expect(openOverlayCount()).toBe(2);
  expect(screen.getByTestId('edit-post-field').props.value).toBe('Bài mới');
  expect((await dataOf(post))!.content).toBe('Bài cũ');
});

test('a post edited down to blank keeps "Sửa" inactive and its old text', async () => {
  await openOverActions(post);
  fireEvent.changeText(screen.getByTestId('edit-post-field'), ' \n ');
  expect(screen.getByTestId('edit-post-action').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByTestId('edit-post-action'));
  // Gives pending promises a turn, so a save wrongly started by the press would have begun before
  // the checks.
  await act(async () => {});
  expect(openOverlayCount()).toBe(2);
  expect((await dataOf(post))!.content).toBe('Bài cũ');
});
