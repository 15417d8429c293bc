/*
 * Runs the post actions sheet on a rendered screen and checks what it leaves in the document
 * store, the overlay stack and the snack bar. Two people and a post of each are seeded before each
 * test, and openFor shows the sheet with "me" as the viewer. A test presses an entry by its
 * testID, answers the question where there is one, and waits for the sheet to close or the overlay
 * count to settle before it reads results. Slow and refused writes come from spies that act on a
 * single call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import {
  deleteDoc,
  getDoc,
  getDocs,
  getDocumentStore,
  setDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import * as documentStore from '@/backend/firebase/document_store';
import { CommentsRecord, createCommentsRecordData } from '@/backend/schema/comments_record';
import {
  addPost,
  addUser,
  dataOf,
  listsOf,
  ME,
  openOverlayCount,
  openSheet,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState, resetOverlaysForTests } from '@/loomcraft/overlays/overlay_store';
import { ChucNangThemWidget } from './chuc_nang_them_widget';

/**
 * Assigned anew before each test. The test.each tables are built while the file loads, when these
 * are still undefined, so the tables hold functions that read them later.
 */
let me: DocumentReference;
let other: DocumentReference;
let othersPost: DocumentReference;
let myPost: DocumentReference;

// The users come first because each post stores its author's reference.
beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  other = await addUser('acc-other', 'Mai');
  othersPost = await addPost({ content: 'Của Mai', postUser: other });
  myPost = await addPost({ content: 'Của Lan', postUser: me });
});

/**
 * The viewer is fixed to "me", so the author argument alone decides which entries the sheet
 * offers.
 */
function openFor(post: DocumentReference, author: DocumentReference) {
  return openSheet(<ChucNangThemWidget postRef={post} ownUserRef={me} authorRef={author} />);
}

/**
 * The result follows the order of this list, not the order on the screen, so comparing it proves
 * which labels are present and absent but not how they are arranged.
 */
const labels = () =>
  ['Chặn bài viết', 'Báo cáo bài viết', 'Ẩn bài viết', 'Chỉnh sửa', 'Xóa bài viết'].filter(
    (label) => screen.queryByText(label) !== null,
  );

test("one's own post offers edit and delete; another's block, report and hide", async () => {
  openFor(myPost, me);
  expect(labels()).toEqual(['Chỉnh sửa', 'Xóa bài viết']);
  // Both the rendered tree and the overlay store are emptied, so the second reading finds the
  // labels of one sheet alone.
  screen.unmount();
  resetOverlaysForTests();
  openFor(othersPost, other);
  expect(labels()).toEqual(['Chặn bài viết', 'Báo cáo bài viết', 'Ẩn bài viết']);
  // The sheet's read of her lists ends before the test does.
  await act(async () => {});
});

test.each([
  ['chuc-nang-them-hide', 'Ẩn bài đăng', 'hiddenPost', () => othersPost],
  ['chuc-nang-them-block', 'Chặn bài đăng', 'banUser', () => other],
])(
  '%s: "Có" adds the entry once, however often, and closes without a message',
  async (entry, title, field, value) => {
    // The second round repeats a write whose value is already stored. arrayUnion skips it, so the
    // list holds one entry after round one and still one after round two.
    for (let round = 0; round < 2; round++) {
      const { closed } = openFor(othersPost, other);
      fireEvent.press(screen.getByTestId(entry));
      expect(await screen.findByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-yes'));
      await waitFor(() => expect(closed()).toBe(true));
      screen.unmount();
    }
    // In her own lists, which only she reads; her users document stays as it was.
    expect((await listsOf(me))![field]).toEqual([value()]);
    expect((await dataOf(me))![field]).toBeUndefined();
    expect(getOverlayState().snackBar).toBeNull();
  },
);

test('"Không" writes nothing and leaves the sheet open', async () => {
  openFor(othersPost, other);
  fireEvent.press(screen.getByTestId('chuc-nang-them-block'));
  fireEvent.press(await screen.findByTestId('confirm-no'));
  // The one overlay left is the actions sheet itself, which the last line finds by its testID.
  await waitFor(() => expect(openOverlayCount()).toBe(1));
  // The lists document comes into being with the first block or hide, so a refusal leaves it
  // undefined rather than empty.
  expect(await listsOf(me)).toBeUndefined();
  expect(screen.getByTestId('chuc-nang-them')).toBeTruthy();
});

test('delete removes the post only (its comments stay) and says "Xóa thành công"', async () => {
  const comment = CommentsRecord.createDoc(myPost);
  await setDoc(comment, createCommentsRecordData({ commentContent: 'hay', commentUser: other }));
  const { closed } = openFor(myPost, me);
  fireEvent.press(screen.getByTestId('chuc-nang-them-delete'));
  expect(await screen.findByText('Bạn muốn xóa bài đăng này không ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-yes'));
  await waitFor(() => expect(closed()).toBe(true));
  expect((await getDoc(myPost)).exists()).toBe(false);
  // Comments are kept in a collection under the post, and deleting a document does not delete its
  // subcollections.
  expect((await getDocs(CommentsRecord.collection(myPost))).size).toBe(1);
  expect(getOverlayState().snackBar?.text).toBe('Xóa thành công');
});

test('a post deleted elsewhere while the sheet is open closes it with "Bài viết không còn tồn tại"', async () => {
  const { closed } = openFor(myPost, me);
  // This delete does not go through the sheet's model, so deletedHere stays false and the failing
  // stream is told and closes the sheet.
  await act(async () => {
    await deleteDoc(myPost);
  });
  await waitFor(() => expect(closed()).toBe(true));
  expect(getOverlayState().snackBar?.text).toBe(NOTICES.postGone);
});

test('a post deleted elsewhere while the delete is being confirmed is not told as deleted', async () => {
  openFor(myPost, me);
  fireEvent.press(screen.getByTestId('chuc-nang-them-delete'));
  expect(await screen.findByText('Bạn muốn xóa bài đăng này không ?')).toBeTruthy();
  await act(async () => {
    await deleteDoc(myPost);
  });
  // By now the stream has had its chance to report the loss, and "Có" leads to the sheet's own
  // existence check. Both paths give the same notice, and the success text must not replace it.
  fireEvent.press(screen.getByTestId('confirm-yes'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));
  expect(getOverlayState().snackBar?.text).toBe(NOTICES.postGone);
});

test('"Báo cáo" with nothing chosen closes the report and the actions sheet and thanks the user', async () => {
  openFor(othersPost, other);
  fireEvent.press(screen.getByTestId('chuc-nang-them-report'));
  expect(await screen.findByText('Chọn loại vấn đề bạn muốn báo cáo:')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bao-cao-send'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));
  expect(getOverlayState().snackBar?.text).toBe('Báo cáo thành công');
});

test('"Chỉnh sửa" opens the edit sheet over the actions sheet', async () => {
  openFor(myPost, me);
  fireEvent.press(screen.getByTestId('chuc-nang-them-edit'));
  expect(await screen.findByText('Chỉnh sửa bài đăng')).toBeTruthy();
  // Two overlays: the actions sheet and the edit sheet above it.
  expect(openOverlayCount()).toBe(2);
});

test('a slow "Sửa" closes the actions sheet it was opened over, not a sheet opened since', async () => {
  const store = getDocumentStore();
  // Taken before the spy replaces the method, and bound because it is later called without the
  // store in front of it.
  const write = store.updateDoc.bind(store);
  // Does nothing until the save begins; then it becomes the resolver of the promise the save is
  // waiting on, so the test decides when the write goes on.
  let release = (): void => {};
  const slow = jest.spyOn(store, 'updateDoc').mockImplementationOnce(async (ref, data) => {
    await new Promise<void>((resolve) => (release = resolve));
    await write(ref, data);
  });
  const actions = openFor(myPost, me);
  fireEvent.press(screen.getByTestId('chuc-nang-them-edit'));
  fireEvent.press(await screen.findByTestId('edit-post-action'));
  // The user goes back while the save is under way and opens another sheet.
  fireEvent.press(screen.getByTestId('edit-post-back'));
  act(() => {
    void showModalBottomSheet({ builder: () => <Text>khác</Text> });
  });
  // The save ends only now, with the "khác" sheet on top of the actions sheet. Closing whichever
  // sheet is topmost would take the wrong one, so the test asks for the first to be closed and one
  // to remain.
  await act(async () => release());
  await waitFor(() => expect(actions.closed()).toBe(true));
  expect(openOverlayCount()).toBe(1);
  expect((await dataOf(myPost))!.createDate).toBeDefined();
  slow.mockRestore();
});

test.each([
  [
    'chuc-nang-them-hide',
    () => othersPost,
    () => other,
    'Ẩn bài viết không thành công, vui lòng thử lại',
  ],
  [
    'chuc-nang-them-block',
    () => othersPost,
    () => other,
    'Chặn người dùng không thành công, vui lòng thử lại',
  ],
  [
    'chuc-nang-them-delete',
    () => myPost,
    () => me,
    'Xóa bài viết không thành công, vui lòng thử lại',
  ],
])(
  '%s refused by the server is told and keeps the sheet open',
  async (entry, post, author, notice) => {
    const refused = Object.assign(new Error('Missing permissions'), { code: 'permission-denied' });
    // Hide and block write with setDoc, delete with deleteDoc. A row uses up one of the two
    // rejections, and restoring both at the end keeps the unused one from failing a write in a
    // later test.
    const writes = [
      jest.spyOn(documentStore, 'setDoc').mockRejectedValueOnce(refused),
      jest.spyOn(documentStore, 'deleteDoc').mockRejectedValueOnce(refused),
    ];
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { closed } = openFor(post(), author());
    fireEvent.press(screen.getByTestId(entry));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(notice));
    expect(closed()).toBe(false);
    expect((await getDoc(post())).exists()).toBe(true);
    for (const write of writes) write.mockRestore();
  },
);
