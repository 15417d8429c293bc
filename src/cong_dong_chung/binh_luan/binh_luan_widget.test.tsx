/*
 * Exercises the comment sheet from reading to sending, with a viewer, another user and that user's
 * post created before each test. Some comments are seeded straight into the store and others sent
 * through the form or sendComment; the results are read from the rows on screen and from the
 * stored documents. Failures and lost connections are imitated by replacing the commit of a write
 * batch, so the code under test still builds its batch as usual. Spies are undone after each test,
 * so a replaced batch does not carry over into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import * as store from '@/backend/firebase/document_store';
import {
  deleteDoc,
  getDocs,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { CommentsRecord, createCommentsRecordData } from '@/backend/schema/comments_record';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import {
  addPost,
  addUser,
  dataOf,
  ME,
  openSheet,
  setUpCommunityTest,
  settle,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import { BinhLuanModel } from './binh_luan_model';
import { BinhLuanWidget, COMMENTS_PAGE_SIZE, sendComment } from './binh_luan_widget';

/**
 * The signed-in viewer, whose likes and comments the tests follow.
 */
let me: DocumentReference;
/**
 * Writes the post and the seeded comments, which keeps them apart from the viewer's own.
 */
let other: DocumentReference;
let post: DocumentReference;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  other = await addUser('acc-other', 'Mai');
  post = await addPost({ content: 'Hỏi về ăn uống', postUser: other });
});

/**
 * Seeds a comment directly, without sendComment, so the post's comment count stays untouched. The
 * date is the caller's, which fixes the order of the rows; without likes the commentLike field is
 * left out altogether.
 */
async function addComment(content: string, at: Date | Timestamp, likes: DocumentReference[] = []) {
  const ref = CommentsRecord.createDoc(post);
  await setDoc(ref, {
    ...createCommentsRecordData({ commentUser: other, commentContent: content }),
    createDate: at,
    ...(likes.length ? { commentLike: likes } : {}),
  });
  return ref;
}

/**
 * The comment texts in row order. queryAll gives an empty list when there are no rows, where
 * getAll would throw.
 */
const contents = () =>
  screen.queryAllByTestId('binh-luan-row-content').map((t) => t.props.children);

test('comments show newest first with their author, time and likes', async () => {
  await addComment('Cũ', new Date(2024, 9, 20, 8, 0, 0, 5));
  await addComment('Mới', new Date(2024, 9, 21, 14, 3, 55, 123), [other, me]);
  // Seeded last though its time lies in the middle, so the order on screen must come from the
  // dates. A Date stops at milliseconds; the Timestamp's 7,000 nanoseconds are 7 microseconds,
  // shown as .000007.
  await addComment('Giữa', new Timestamp(new Date(2024, 9, 20, 9).getTime() / 1000, 7_000));
  openSheet(<BinhLuanWidget postRef={post} />);
  // Checked before anything is awaited, while the first read is still under way.
  expect(screen.getByTestId('binh-luan-loading')).toBeTruthy();
  await waitFor(() => expect(contents()).toEqual(['Mới', 'Giữa', 'Cũ']));
  expect(screen.getAllByText('Mai')).toHaveLength(3);
  expect(screen.getByText('2024-10-21 14:03:55.123')).toBeTruthy();
  expect(screen.getByText('2024-10-20 09:00:00.000007')).toBeTruthy();
  expect(screen.getByText('2024-10-20 08:00:00.005')).toBeTruthy();
  const counts = screen.getAllByTestId('binh-luan-row-like-count').map((t) => t.props.children);
  expect(counts).toEqual(['2', '0', '0']);
  const hearts = screen
    .getAllByTestId('binh-luan-row-like')
    .map((h) => h.props.accessibilityState?.checked);
  // The viewer is among the likes of the newest comment alone, so its heart is the one checked.
  expect(hearts).toEqual([true, false, false]);
});

test('a heart tapped twice adds and then removes the viewer', async () => {
  const comment = await addComment('Hay', new Date(2024, 9, 21), [other]);
  openSheet(<BinhLuanWidget postRef={post} />);
  const count = () => screen.getByTestId('binh-luan-row-like-count').props.children;
  await waitFor(() => expect(count()).toBe('1'));
  fireEvent.press(screen.getByTestId('binh-luan-row-like'));
  await waitFor(() => expect(count()).toBe('2'));
  // The viewer is added behind the like already there; the second tap must take out the viewer's
  // entry and leave the other one.
  expect((await dataOf(comment))!.commentLike).toEqual([other, me]);
  fireEvent.press(screen.getByTestId('binh-luan-row-like'));
  await waitFor(() => expect(count()).toBe('1'));
  expect((await dataOf(comment))!.commentLike).toEqual([other]);
});

/**
 * Reads the comments from the store, oldest first, so a check does not depend on what the sheet
 * has drawn.
 */
async function writtenComments() {
  return (await getDocs(query(CommentsRecord.collection(post), orderBy('createDate')))).docs.map(
    (d) => d.data()!,
  );
}

test('sending writes a comment and counts it on the post from 0; a blank text sends nothing', async () => {
  openSheet(<BinhLuanWidget postRef={post} />);
  await screen.findByTestId('binh-luan-field');
  expect(contents()).toEqual([]);
  fireEvent.changeText(screen.getByTestId('binh-luan-field'), 'Cảm ơn chị');
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  await waitFor(() => expect(contents()).toEqual(['Cảm ơn chị']));
  expect(screen.getByTestId('binh-luan-field').props.value).toBe('');
  // The post starts without a comments field, so the first send has to count from 0 to 1.
  expect((await dataOf(post))!.comments).toBe(1);

  fireEvent.changeText(screen.getByTestId('binh-luan-field'), '  \n ');
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  // Nothing visible marks a send that did not happen, so the test lets pending work finish before
  // checking that the count is still 1.
  await settle();
  expect((await dataOf(post))!.comments).toBe(1);
  const written = await writtenComments();
  expect(written.map((c) => c.commentUser)).toEqual([me]);
  expect(written[0]).not.toHaveProperty('commentLike');
});

test('a double tap on send writes one comment and counts it once', async () => {
  openSheet(<BinhLuanWidget postRef={post} />);
  fireEvent.changeText(await screen.findByTestId('binh-luan-field'), 'Một lần thôi');
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  // No await stands between the two presses, so the second comes while the first send is still
  // running.
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  await waitFor(() => expect(contents()).toEqual(['Một lần thôi']));
  await settle();
  expect(await writtenComments()).toHaveLength(1);
  expect((await dataOf(post))!.comments).toBe(1);
});

test('a failing batch writes nothing and keeps the text', async () => {
  // Taken before the spy is set: inside the mock, store.writeBatch would be the mock itself and
  // call itself without end.
  const real = store.writeBatch;
  jest.spyOn(store, 'writeBatch').mockImplementation(() => {
    const batch = real();
    // The batch collects its writes as usual and only the commit rejects, so neither the comment
    // nor the count may reach the store.
    return { ...batch, commit: () => Promise.reject(new Error('offline')) };
  });
  openSheet(<BinhLuanWidget postRef={post} />);
  fireEvent.changeText(await screen.findByTestId('binh-luan-field'), 'Chưa gửi được');
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(NOTICES.commentFailed));
  expect(screen.getByTestId('binh-luan-field').props.value).toBe('Chưa gửi được');
  expect(await writtenComments()).toHaveLength(0);
  expect(await dataOf(post)).not.toHaveProperty('comments');
});

test('a post deleted while its sheet is open takes no comment: the sheet closes with a message', async () => {
  const { closed } = openSheet(<BinhLuanWidget postRef={post} />);
  fireEvent.changeText(await screen.findByTestId('binh-luan-field'), 'Còn không?');
  // Deleted after the sheet has loaded and the text is typed, so it is the send that has to notice
  // the missing post.
  await act(() => deleteDoc(post));
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(getOverlayState().snackBar?.text).toBe(NOTICES.postGone);
  expect(await writtenComments()).toHaveLength(0);
  // The count must not bring the deleted post back as a new document.
  expect(await dataOf(post)).toBeUndefined();
});

// Calls sendComment without the sheet to see whose name a comment gets. An existing users document
// wins over the profile: the first case yields Lan although the profile says Hoa. Without the
// document, the profile is used if its id is the signed-in account's, and otherwise nothing is
// written.
describe('the commenter', () => {
  test.each([
    ['her own document', true, ME, 'sent', 'Lan'],
    ['made from her profile when missing', false, ME, 'sent', 'Hoa'],
    ['refused when the profile is another', false, 'acc-stale', 'noAuthor', undefined],
  ])('%s', async (_, hasDoc, profileId, result, author) => {
    if (!hasDoc) await deleteDoc(me);
    LmAppState.instance().UserInfo = new UserInfoStruct({
      data: new DataStruct({ id: profileId, firstName: 'Hoa', role: 'User' }),
    });
    const model = new BinhLuanModel();
    expect(await sendComment(model, post, 'Chào')).toBe(result);
    const written = await writtenComments();
    expect(written).toHaveLength(author ? 1 : 0);
    if (author) {
      const commenter = await dataOf(written[0].commentUser as DocumentReference);
      expect(commenter).toMatchObject({ userId: ME, firstName: author });
    }
  });
});

test('a viewer without a users document sees nothing', async () => {
  // The account and its profile change together, and no users document is created for them.
  await act(async () => {
    await authManager.signIn('nobody', 'token', 'refresh');
    LmAppState.instance().UserInfo = new UserInfoStruct({ data: new DataStruct({ id: 'nobody' }) });
  });
  openSheet(<BinhLuanWidget postRef={post} />);
  expect(await screen.findByTestId('binh-luan-empty')).toBeTruthy();
  expect(screen.queryByText('Bình luận')).toBeNull();
});

test('"Mới nhất" is only a label and the back arrow closes the sheet', async () => {
  const { closed } = openSheet(<BinhLuanWidget postRef={post} />);
  await screen.findByTestId('binh-luan-field');
  expect(screen.queryByTestId('binh-luan-action')).toBeNull();
  expect(screen.getByTestId('binh-luan-label').props.children).toBe('Mới nhất');
  fireEvent.press(screen.getByTestId('binh-luan-back'));
  await waitFor(() => expect(closed()).toBe(true));
});

test('the sheet reads a page of comments, and the next when scrolled near its end', async () => {
  const extra = 5;
  // Comments lie one minute apart, with higher numbers newer; minutes past 59 roll over into the
  // next hour, so the order holds for a larger page size too. The first row must therefore be the
  // last one added.
  for (let i = 0; i < COMMENTS_PAGE_SIZE + extra; i++) {
    await addComment(`bình luận ${i}`, new Date(2024, 9, 20, 8, i));
  }
  openSheet(<BinhLuanWidget postRef={post} />);
  const list = () => screen.getByTestId('binh-luan-list');
  await waitFor(() => expect(list().props.data).toHaveLength(COMMENTS_PAGE_SIZE));
  expect(list().props.data[0].commentContent).toBe(`bình luận ${COMMENTS_PAGE_SIZE + extra - 1}`);
  act(() => {
    // Nothing is laid out or scrolled in the test, so the list's end handler is called directly.
    // The second page brings the 5 remaining comments and must be added to the first, not replace
    // it.
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(list().props.data).toHaveLength(COMMENTS_PAGE_SIZE + extra));
});

describe('a comment the server has not taken (no connection)', () => {
  test.each([
    ['keeps it for the next start', true, NOTICES.commentQueued, ''],
    ["cannot keep it past the app's end", false, NOTICES.commentNotSent, 'Khi có mạng'],
  ])(
    'where the device %s she is told so',
    async (_, kept, notice, fieldAfter) => {
      const active = store.getDocumentStore();
      // Set on the active store itself; configurable lets the property be defined again.
      Object.defineProperty(active, 'keepsPendingWrites', { value: kept, configurable: true });
      const real = store.writeBatch;
      jest.spyOn(store, 'writeBatch').mockImplementation(() => {
        const batch = real();
        // A commit that never settles stands for a write still waiting for the connection: it
        // neither succeeds nor fails.
        return { ...batch, commit: () => new Promise<void>(() => {}) };
      });
      openSheet(<BinhLuanWidget postRef={post} />);
      fireEvent.changeText(await screen.findByTestId('binh-luan-field'), 'Khi có mạng');
      fireEvent.press(screen.getByTestId('binh-luan-send'));
      // The notice comes after the sheet has waited for the server, so the timeout is that wait
      // plus two seconds, and the test's own limit is raised to 20 seconds.
      await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(notice), {
        timeout: store.SERVER_WAIT_MS + 2000,
      });
      // A comment the device keeps leaves the field empty, as after a normal send; one it cannot
      // keep stays in the field to be sent again.
      expect(screen.getByTestId('binh-luan-field').props.value).toBe(fieldAfter);
    },
    20_000,
  );
});

test('the comment names itself on its post, so the rules can tie the count to it', async () => {
  await sendComment(new BinhLuanModel(), post, 'Cảm ơn chị');
  const [comment] = (await getDocs(CommentsRecord.collection(post))).docs;
  // The post must carry the id of the very comment that raised its count to 1.
  expect(await dataOf(post)).toMatchObject({ comments: 1, lastCommentId: comment.id });
});

test("the rows share their styles, built once, not each row's own", async () => {
  await addComment('Một', new Date(2024, 9, 20, 8));
  await addComment('Hai', new Date(2024, 9, 21, 8));
  openSheet(<BinhLuanWidget postRef={post} />);
  await waitFor(() => expect(contents()).toEqual(['Hai', 'Một']));
  for (const id of ['binh-luan-row-content', 'binh-luan-row-like-count']) {
    const [first, second] = screen.getAllByTestId(id).map((row) => row.props.style);
    // toBe compares identity: two equal style objects built separately for the rows would fail
    // here.
    expect(first).toBe(second);
  }
});
