/*
 * Drives the community screen through its rendered elements against a test document store, with
 * only the navigation calls mocked. Before each test the store is filled with users and five
 * posts, two of which the signed-in user must not see, so a full feed shows three. Tests wait for
 * those three before acting, since the feed arrives through live reads, and then check the shown
 * texts, the stored documents, the open sheets or the mocked routes. Tests that need another
 * starting point set the store up again before mounting.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import {
  arrayUnion,
  getDocumentStore,
  setDoc,
  updateDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { UsersRecord } from '@/backend/schema/users_record';
import {
  addPost,
  addUser,
  dataOf,
  ME,
  openOverlayCount,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { pushNamed } from '@/loomcraft/nav/navigation';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState } from '@/loomcraft/overlays/overlay_store';
import { CongDongWidget } from './cong_dong_widget';

// Keeps the real navigation module except for the two calls that would leave the screen, so a test
// can read the route and its parameters from the mock.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));

const push = jest.mocked(pushNamed);
/**
 * Months count from 0, so 9 is October: day(3) is 2024-10-03 at 09:00 local time.
 */
const day = (d: number) => new Date(2024, 9, d, 9, 0, 0);

let me: DocumentReference;
let mai: DocumentReference;
let expert: DocumentReference;
/**
 * Filled anew before each test; the keys mine, mai, expert, hidden and blocked let the helpers
 * find a card by a short name.
 */
const posts: Record<string, DocumentReference> = {};

beforeEach(async () => {
  // Calls recorded by an earlier test would otherwise still satisfy a toHaveBeenCalledWith here.
  push.mockClear();
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  mai = await addUser('acc-mai', 'Mai');
  expert = await addUser('acc-bs', 'Bác sĩ Hoa', 'Expert');
  const blocked = await addUser('acc-x', 'Xa');
  // The dates run in a different order from the inserts (days 1, 3, 2), so a feed in insertion
  // order would fail the tests that expect 3, 2, 1.
  posts.mine = await addPost({ content: 'Bài của Lan', createDate: day(1), postUser: me });
  posts.mai = await addPost({ content: 'Mẹ bầu ĂN gì?', createDate: day(3), postUser: mai });
  posts.expert = await addPost({
    content: 'Lời khuyên của bác sĩ',
    createDate: day(2),
    postUser: expert,
    isProfessional: true,
  });
  // The hidden and the blocked post are the newest two, days 4 and 5, so either would stand at the
  // top of the feed if its filter failed.
  posts.hidden = await addPost({ content: 'Bài bị ẩn', createDate: day(4), postUser: mai });
  posts.blocked = await addPost({ content: 'Bài bị chặn', createDate: day(5), postUser: blocked });
  // A hide her users document held from before, a block in her own lists: both count.
  await updateDoc(me, { hiddenPost: [posts.hidden] });
  // Written after the users exist, because the block list stores the blocked user's reference and
  // hangs off the signed-in user's own one.
  await setDoc(UsersRecord.ownListsDoc(me), { banUser: [blocked] });
});

/**
 * The overlay host is rendered around the screen because the composer, comment and action sheets
 * are looked up in the same tree as the feed.
 */
function mount() {
  render(
    <OverlayHost>
      <CongDongWidget />
    </OverlayHost>,
  );
}

/** The post texts a tab's list shows (none while the list is absent). */
function shown(tab: 'newest' | 'liked' | 'experts' = 'newest'): string[] {
  // Uses a query that may return null, so a list that is absent and a list without posts both give
  // an empty array; a test that must tell them apart looks for the list's testID itself.
  const list = screen.queryByTestId(`cong-dong-list-${tab}`);
  if (!list) return [];
  return within(list)
    .queryAllByTestId(/^post-card-\w+-content$/)
    .map((t) => t.props.children);
}
/**
 * Scoped to one tab's list, since the same post can have a card with the same testID on another
 * tab.
 */
const newest = () => within(screen.getByTestId('cong-dong-list-newest'));
const card = (key: string) => newest().getByTestId(`post-card-${posts[key].id}`);

test('the newest tab lists every post newest first, without hidden posts and blocked authors', async () => {
  mount();
  expect(screen.getAllByText('Cộng đồng').length).toBeGreaterThan(0);
  expect(screen.getByText('Viết chia sẻ')).toBeTruthy();
  expect(screen.getByText('Bài viết mới nhất')).toBeTruthy();
  await waitFor(() =>
    expect(shown()).toEqual(['Mẹ bầu ĂN gì?', 'Lời khuyên của bác sĩ', 'Bài của Lan']),
  );
  // The badge follows the post's isProfessional flag: the expert's post was stored with it, Mai's
  // was not.
  expect(within(card('expert')).getByTestId(`post-card-${posts.expert.id}-badge`)).toBeTruthy();
  expect(within(card('mai')).queryByTestId(`post-card-${posts.mai.id}-badge`)).toBeNull();
  // The creation date is shown as full local date-time text, down to three digits of milliseconds.
  expect(within(card('mai')).getByText('2024-10-03 09:00:00.000')).toBeTruthy();
});

// Each row gives the typed text and the posts left in feed order. The empty text matches every
// post, so the last row shows the same three as an unfiltered feed.
test.each([
  ['ăn', ['Mẹ bầu ĂN gì?']],
  // Letter case does not matter on either side.
  ['Ăn', ['Mẹ bầu ĂN gì?']],
  ['bác sĩ', ['Lời khuyên của bác sĩ']],
  ['', ['Mẹ bầu ĂN gì?', 'Lời khuyên của bác sĩ', 'Bài của Lan']],
])('searching "%s" shows %j', async (text, expected) => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  const box = screen.getByTestId('cong-dong-search');
  fireEvent.changeText(box, text);
  // The text is changed first and then submitted, as a person would do it, so the filter is
  // checked after both events.
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(shown()).toEqual(expected));
});

test('a like shows on the card and puts the post on the following tab; unliking takes it off', async () => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  // Read through a function, because the card is drawn again after the like and an element held
  // from before could carry the old count.
  const likeCount = () =>
    newest().getByTestId(`post-card-${posts.mai.id}-like-count`).props.children;
  expect(likeCount()).toBe('0');
  fireEvent.press(newest().getByTestId(`post-card-${posts.mai.id}-like`));
  await waitFor(() => expect(likeCount()).toBe('1'));
  // The like is stored as the user's own reference in the post's liekCount array, and this is what
  // the second tab's query looks for.
  expect((await dataOf(posts.mai))!.liekCount).toEqual([me]);

  fireEvent.press(screen.getByTestId('cong-dong-tabs-tab-1'));
  await waitFor(() => expect(shown('liked')).toEqual(['Mẹ bầu ĂN gì?']));
  const liked = within(screen.getByTestId('cong-dong-list-liked'));
  fireEvent.press(liked.getByTestId(`post-card-${posts.mai.id}-like`));
  // Unliking removes that reference, so the post no longer meets the tab's condition and the live
  // list drops it without a reload.
  await waitFor(() => expect(shown('liked')).toEqual([]));
});

// The parameters carry two different ids: postUserID is the id of the author's users document,
// userId the account id 'acc-bs'.
test("the experts tab lists experts' posts and its name tap always opens the expert profile", async () => {
  await updateDoc(posts.expert, { liekCount: arrayUnion(mai) });
  mount();
  fireEvent.press(screen.getByTestId('cong-dong-tabs-tab-2'));
  await waitFor(() => expect(shown('experts')).toEqual(['Lời khuyên của bác sĩ']));
  const experts = within(screen.getByTestId('cong-dong-list-experts'));
  fireEvent.press(experts.getByTestId(`post-card-${posts.expert.id}-name`));
  expect(push).toHaveBeenCalledWith('chi_tiet', {
    queryParameters: { postUserID: expert.id, userId: 'acc-bs' },
  });
});

test('swiping to the last page selects the experts tab', async () => {
  mount();
  const pages = screen.getByTestId('cong-dong-pages');
  // The page width must be known before an offset can be turned into a page: with 358, an offset
  // of 716 is page 2.
  fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 358, height: 600 } } });
  // At 537 the swipe is halfway between pages 1 and 2, which must not yet bring up the experts
  // list.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 358 * 1.5, y: 0 } } });
  expect(screen.queryByTestId('cong-dong-list-experts')).toBeNull();
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 358 * 2, y: 0 } } });
  await waitFor(() => expect(shown('experts')).toEqual(['Lời khuyên của bác sĩ']));
  // The swipe must also move the tab bar's selection, not just the page beneath it.
  expect(screen.getByTestId('cong-dong-tabs-tab-2').props.accessibilityState?.selected).toBe(true);
});

// The references are wrapped in functions because this table is built before beforeEach has
// assigned them; a plain value would be undefined. The author's role decides the route: the
// expert's name leads to chi_tiet, Mai's to chi_tiet_nguoidung.
test.each([
  ['expert', 'chi_tiet', () => expert, 'acc-bs'],
  ['mai', 'chi_tiet_nguoidung', () => mai, 'acc-mai'],
])('on the newest tab the name of %s opens %s', async (key, route, ref, userId) => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  fireEvent.press(newest().getByTestId(`post-card-${posts[key].id}-name`));
  expect(push).toHaveBeenCalledWith(route, {
    queryParameters: { postUserID: ref().id, userId },
  });
});

test('without an own users document the lists stay empty; the composer remains', async () => {
  // Setting up again leaves the store without the users and posts from beforeEach; only Mai is
  // added back, so the signed-in user has no document to filter by.
  await setUpCommunityTest();
  const other = await addUser('acc-mai', 'Mai');
  await addPost({ content: 'Một bài', createDate: day(1), postUser: other });
  mount();
  await waitFor(() => expect(screen.queryByTestId('cong-dong-list-newest')).toBeNull());
  expect(screen.getByText('Viết chia sẻ')).toBeTruthy();
  expect(screen.getByText('Bài viết mới nhất')).toBeTruthy();
  expect(shown()).toEqual([]);
});

// The new post is created after the seeded dates of October 2024, so newest-first order puts it at
// index 0. The sheet has to close by itself as well.
test('the composer posts, and the new post leads the newest tab', async () => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  fireEvent.press(screen.getByTestId('cong-dong-composer'));
  fireEvent.changeText(await screen.findByTestId('tao-bai-post-field'), 'Bài mới toanh');
  fireEvent.press(screen.getByTestId('tao-bai-post-action'));
  await waitFor(() => expect(shown()[0]).toBe('Bài mới toanh'));
  expect(openOverlayCount()).toBe(0);
});

test('a tap landing on the feed while "Sửa" closes its sheets opens nothing there', async () => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  fireEvent.press(newest().getByTestId(`post-card-${posts.mine.id}-actions`));
  fireEvent.press(await screen.findByTestId('chuc-nang-them-edit'));
  fireEvent.press(await screen.findByTestId('edit-post-action'));
  // The second tap of a double tap: the sheets are still sliding away above the composer. Polled
  // often, so a busy machine does not let the slide end before the tap.
  await waitFor(
    () => {
      // openOverlayCount no longer counts a sheet that is closing, while the store's entries still
      // hold it. Zero open with entries left is therefore the short span in which the slide is
      // running.
      expect(openOverlayCount()).toBe(0);
      expect(getOverlayState().entries.length).toBeGreaterThan(0);
    },
    { interval: 5 },
  );
  fireEvent.press(screen.getByTestId('cong-dong-composer'));
  // Only when no entry is closing any more does a count of 0 prove that the tap did not open the
  // composer.
  await waitFor(() => expect(getOverlayState().entries.some((e) => e.closing)).toBe(false));
  expect(openOverlayCount()).toBe(0);
});

// The count is read from the feed while the sheet is still open, so it has to rise from 0 to 1
// through the live list and not through a new mount.
test("a comment sent from a card raises the card's count", async () => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  // Read beneath the open comment sheet, where the feed is hidden from assistive technology.
  const count = () =>
    within(
      screen.getByTestId('cong-dong-list-newest', { includeHiddenElements: true }),
    ).getByTestId(`post-card-${posts.mai.id}-comment-count`, { includeHiddenElements: true }).props
      .children;
  expect(count()).toBe('0');
  fireEvent.press(newest().getByTestId(`post-card-${posts.mai.id}-comments`));
  fireEvent.changeText(await screen.findByTestId('binh-luan-field'), 'Chào chị');
  fireEvent.press(screen.getByTestId('binh-luan-send'));
  await waitFor(() => expect(count()).toBe('1'));
});

// Hiding takes two steps, the action and its confirmation. The feed then shrinks from three posts
// to two with the order of the others unchanged.
test('hiding a post from its actions takes it off the feed', async () => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  fireEvent.press(newest().getByTestId(`post-card-${posts.mai.id}-actions`));
  fireEvent.press(await screen.findByTestId('chuc-nang-them-hide'));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
  await waitFor(() => expect(shown()).toEqual(['Lời khuyên của bác sĩ', 'Bài của Lan']));
});

// Mounts the screen three times with less data each time: all posts but no match, a profile
// without posts, and no profile at all. Unmounting in between ends the earlier listeners before
// the store is set up again.
test('an empty feed, a search without a match and a missing community profile each say so', async () => {
  mount();
  await waitFor(() => expect(shown()).toHaveLength(3));
  expect(screen.queryByTestId('cong-dong-empty')).toBeNull();
  const box = screen.getByTestId('cong-dong-search');
  fireEvent.changeText(box, 'không có chữ này');
  fireEvent(box, 'submitEditing');
  await waitFor(() =>
    expect(newest().getByTestId('cong-dong-list-newest-noMatch')).toHaveTextContent(
      'Không tìm thấy bài viết',
    ),
  );
  screen.unmount();

  await setUpCommunityTest();
  await addUser(ME, 'Lan');
  mount();
  await waitFor(() =>
    expect(newest().getByTestId('cong-dong-empty')).toHaveTextContent('Chưa có bài viết nào'),
  );
  screen.unmount();

  await setUpCommunityTest();
  mount();
  expect(await screen.findByTestId('cong-dong-no-profile')).toHaveTextContent(
    /Không tìm thấy hồ sơ cộng đồng của bạn/,
  );
});

test('a feed whose read is refused says so and reads again on "Thử lại"', async () => {
  const store = getDocumentStore();
  // Bound before the spy replaces the method; calling store.onQuerySnapshot from inside the mock
  // would call the mock itself without end.
  const listen = store.onQuerySnapshot.bind(store);
  let refuse = true;
  const spy = jest.spyOn(store, 'onQuerySnapshot').mockImplementation((target, onNext, onError) => {
    // Only targets that mention posts are refused. The read of the user's own document goes
    // through, otherwise the screen would never get as far as asking for posts.
    if (refuse && JSON.stringify(target).includes('posts')) {
      onError?.(Object.assign(new Error('Missing permissions'), { code: 'permission-denied' }));
      // The caller expects a function that ends the listening, so the refused read returns one
      // that does nothing.
      return () => {};
    }
    return listen(target, onNext, onError);
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  mount();
  expect(await screen.findByTestId('cong-dong-failed')).toHaveTextContent(
    /Bạn không có quyền xem nội dung này.*Thử lại/,
  );
  // The mock reads this variable at each call, so the retry reaches the real store and the three
  // posts arrive.
  refuse = false;
  fireEvent.press(screen.getByTestId('cong-dong-failed-retry'));
  await waitFor(() => expect(shown()).toHaveLength(3));
  spy.mockRestore();
});
