/*
 * Exercises the compose sheet from typing to the stored post, against the document store the
 * community test setup provides. Most tests open the widget, press its action and then check three
 * things together: whether the sheet closed, which notice appeared and what the posts collection
 * holds. One calls publishPost directly, and the last group replaces the store's write with one
 * that never settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import {
  getDocs,
  getDocumentStore,
  SERVER_WAIT_MS,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import type { LocalDocumentStore } from '@/backend/firebase/local_document_store';
import { PostsRecord } from '@/backend/schema/posts_record';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { UsersRecord } from '@/backend/schema/users_record';
import {
  addUser,
  dataOf,
  ME,
  openSheet,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import { TaoBaiPostModel } from './tao_bai_post_model';
import { publishPost, TaoBaiPostWidget } from './tao_bai_post_widget';

beforeEach(() => setUpCommunityTest());

async function posts() {
  // Reads the whole collection, so a length of 0 proves that no post at all was written.
  return (await getDocs(PostsRecord.collection)).docs.map((d) => d.data()!);
}

// The role decides the flag: only the exact value 'Expert' makes isProfessional true.
test.each([
  ['User', 'Chào cả nhà', false],
  ['Expert', 'Lời khuyên tuần 20', true],
])(
  'a writer whose users document has the role %s posts "%s" (expert post: %s) and the sheet closes',
  async (role, typed, isProfessional) => {
    // Keeps what addUser returns, to compare with the author stored in the post.
    const me = await addUser(ME, 'Lan', role);
    const { closed } = openSheet(<TaoBaiPostWidget />);
    expect(screen.getByText('Thêm chia sẻ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), typed);
    fireEvent.press(screen.getByTestId('tao-bai-post-action'));
    await waitFor(() => expect(closed()).toBe(true));

    const [post] = await posts();
    expect(post).toMatchObject({ content: typed, tilte: '', isProfessional, postUser: me });
    expect(post.createDate).toBeDefined();
    // A new post has no likes, comments or picture until someone adds them.
    expect(post).not.toHaveProperty('liekCount');
    expect(post).not.toHaveProperty('comments');
    expect(post).not.toHaveProperty('imageUrl');
  },
);

test('without a users document one is made from her own profile and signs the post', async () => {
  // Another person's document is present, so the lookup has to match the signed-in account and not
  // settle for whichever user exists.
  await addUser('someone-else', 'Mai', 'Expert');
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({ id: ME, firstName: 'Hoa', role: 'Expert' }),
  });
  const { closed } = openSheet(<TaoBaiPostWidget />);
  fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), 'Chào');
  fireEvent.press(screen.getByTestId('tao-bai-post-action'));
  await waitFor(() => expect(closed()).toBe(true));
  const [post] = await posts();
  expect(post.isProfessional).toBe(true);
  // Following the post's own author reference shows that the new document belongs to ME and took
  // its name from the profile.
  expect(await dataOf(post.postUser as DocumentReference)).toMatchObject({
    userId: ME,
    firstName: 'Hoa',
  });
});

test('with no users document and a profile of another account nothing is posted', async () => {
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({ id: 'acc-stale', role: 'User' }),
  });
  const { closed } = openSheet(<TaoBaiPostWidget />);
  fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), 'Xin chào');
  fireEvent.press(screen.getByTestId('tao-bai-post-action'));
  await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(NOTICES.noAuthor));
  expect(closed()).toBe(false);
  // The missing author ends the attempt before the sheet is closed, so the typed text is still
  // there for another try.
  expect(screen.getByTestId('tao-bai-post-field').props.value).toBe('Xin chào');
  expect(await posts()).toHaveLength(0);
  // Also rules out a users document made from the other account's profile.
  expect((await getDocs(UsersRecord.collection)).size).toBe(0);
});

test('the placeholder picture gives way to the sheet picture after the first frame; back posts nothing', async () => {
  const { closed } = openSheet(<TaoBaiPostWidget />);
  // The lookup has to wait, because an effect swaps the pictures after mounting.
  expect(await screen.findByTestId('tao-bai-post-picture')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tao-bai-post-back'));
  await waitFor(() => expect(closed()).toBe(true));
  expect(await posts()).toHaveLength(0);
});

// The last case pairs a no-break space with a zero-width space, and String.trim does not remove
// the latter.
test.each([[''], ['   '], ['\n\t \n'], ['\u00A0\u200B']])(
  'a blank text %j leaves "Đăng" inactive and writes nothing',
  async (typed) => {
    await addUser(ME, 'Lan');
    const { closed } = openSheet(<TaoBaiPostWidget />);
    fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), typed);
    const action = screen.getByTestId('tao-bai-post-action');
    expect(action.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(action);
    // Lets promise callbacks already queued run, so a write started by the press would have a
    // chance to show up in the checks below.
    await act(async () => {});
    expect(closed()).toBe(false);
    expect(await posts()).toHaveLength(0);

    // One visible word is enough; the blanks before it do not keep the action disabled.
    fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), `${typed}Chào`);
    expect(screen.getByTestId('tao-bai-post-action').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  },
);

test('publishing a blank text writes nothing, whoever calls it', async () => {
  await addUser(ME, 'Lan');
  // Skips the widget with its disabled button and its own blank check, leaving publishPost's check
  // as the only guard.
  expect(await publishPost(new TaoBaiPostModel(), '  \n ')).toBe('blank');
  expect(await posts()).toHaveLength(0);
});

describe('a post the server has not taken (no connection)', () => {
  test.each([
    ['keeps it for the next start', true, NOTICES.postQueued, true],
    ["cannot keep it past the app's end", false, NOTICES.postNotSent, false],
  ])(
    'where the device %s she is told so',
    async (_, kept, notice, closes) => {
      await addUser(ME, 'Lan');
      const store = getDocumentStore() as LocalDocumentStore;
      // Overrides the store's property to play both kinds of device in turn, since the pending
      // branch chooses its notice by whether writes are kept.
      Object.defineProperty(store, 'keepsPendingWrites', { value: kept });
      // A write that never settles forces the server wait to run out, which is how the outcome
      // becomes 'pending' rather than 'sent'.
      const neverTaken = jest.spyOn(store, 'setDoc').mockReturnValue(new Promise(() => {}));
      const { closed } = openSheet(<TaoBaiPostWidget />);
      fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), 'Bầu 20 tuần');
      fireEvent.press(screen.getByTestId('tao-bai-post-action'));
      // The notice comes only after the full server wait, so the timeout adds 2000 ms to it; the
      // test's own limit is raised to 20 seconds for the same reason.
      await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(notice), {
        timeout: SERVER_WAIT_MS + 2000,
      });
      // A kept post closes the sheet although the server has not answered; one that may be lost
      // leaves it open.
      expect(closed()).toBe(closes);
      if (!closes) {
        expect(screen.getByTestId('tao-bai-post-field').props.value).toBe('Bầu 20 tuần');
        // A second try writes the same post, not another one.
        fireEvent.press(screen.getByTestId('tao-bai-post-action'));
        // The author is looked up before the write, so the second call does not follow the press
        // at once.
        await waitFor(() => expect(neverTaken).toHaveBeenCalledTimes(2));
        // Compares the reference objects themselves: the widget makes one per draft and reuses it,
        // so both writes aim at the same document.
        expect(neverTaken.mock.calls[1][0]).toBe(neverTaken.mock.calls[0][0]);
        // The second try's wait ends inside the test.
        await act(() => new Promise((resolve) => setTimeout(resolve, SERVER_WAIT_MS + 100)));
      }
      neverTaken.mockRestore();
    },
    20_000,
  );
});
