/*
 * Renders single post cards on documents written through the community test helpers and checks
 * what each list's look makes of them. A test stores a post, reads it back as a record and hands
 * it to the card, because the card draws the record it is given and follows only the author's
 * document by itself. Taps are then checked either on the screen or in the stored document. The
 * signed-in person and the author are shared variables, filled again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  deleteDoc,
  getDoc,
  Timestamp,
  type DocumentData,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import * as documentStore from '@/backend/firebase/document_store';
import { PostsRecord } from '@/backend/schema/posts_record';
import { UsersRecord } from '@/backend/schema/users_record';
import {
  addPost,
  addUser,
  dataOf,
  ME,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { localDateTimeText } from './date_text';
import type { PostCardRow } from './post_card_rows';
import { BROKEN_PICTURE, PostCardWidget, toggleLike, UNKNOWN_AUTHOR } from './post_card_widget';

/**
 * Two tests delete the document behind `mai`, so these are assigned again before each test rather
 * than once for the whole run.
 */
let me: UsersRecord;
let meRef: DocumentReference;
let mai: DocumentReference;

beforeEach(async () => {
  await setUpCommunityTest();
  meRef = await addUser(ME, 'Lan');
  me = UsersRecord.fromSnapshot(await getDoc(meRef));
  // A role other than "Expert" keeps the badge off the rows that decide it by role.
  mai = await addUser('acc-mai', '', 'User');
});

async function record(ref: DocumentReference): Promise<PostsRecord> {
  return PostsRecord.fromSnapshot(await getDoc(ref));
}

/**
 * Renders a stored post beside an `OverlayHost`, which the sheets need to appear in. With `author`
 * the card has its body from the first render; without it the card starts in its pending look and
 * follows the document of `postUser`.
 */
async function show(row: PostCardRow, fields: DocumentData = {}, author?: UsersRecord) {
  const post = await record(await addPost({ content: 'Nội dung', postUser: mai }, fields));
  render(
    <>
      <PostCardWidget post={post} row={row} ownUser={me} author={author} />
      <OverlayHost />
    </>,
  );
  // The pending look lacks the `post-card` id, so finding that id means the author has arrived and
  // the body can be queried.
  if (!author) await screen.findByTestId('post-card');
  return post;
}

/**
 * Returns the raw `children` prop, which is a string even for counts: expect '0', not 0.
 */
const text = (id: string) => screen.getByTestId(`post-card-${id}`).props.children;

/**
 * The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set afterwards.
 */
function yearFive(): Date {
  const date = new Date(2000, 0, 2, 3, 4, 5, 6);
  date.setFullYear(5);
  return date;
}

test.each([
  ['a time', () => new Date(2024, 9, 20, 14, 3, 55, 123), '2024-10-20 14:03:55.123'],
  ['an early year', yearFive, '0005-01-02 03:04:05.006'],
  ['no time', () => undefined, 'fallback'],
  ['an invalid time', () => new Date(NaN), 'fallback'],
])('%s reads %s', (_label, date, expected) => {
  expect(localDateTimeText(date(), 'fallback')).toBe(expected);
});

/**
 * Whole seconds, with the fraction given apart in nanoseconds: 123_000_000 reads .123, while
 * 123_456_000 reads .123456. A `Date` holds only milliseconds and would lose the last three
 * digits.
 */
const at55 = new Date(2024, 9, 20, 14, 3, 55).getTime() / 1000;
test.each([
  ['2024-10-20 14:03:55.123', new Timestamp(at55, 123_000_000)],
  ['2024-10-20 14:03:55.123456', new Timestamp(at55, 123_456_000)],
])('the card shows a stored time as %s', async (expected, createDate) => {
  await show('feedTabs', { createDate });
  expect(text('date')).toBe(expected);
});

test.each([
  ['feedTabs', '2024/02/2032'],
  ['yourPosts', '2024/02/2032'],
  ['expertFeed', '2024/10/10'],
  ['profilePages', '20/10/2024'],
] as const)(
  'a %s card without time, likes, comments or picture shows %s, 0 and 0',
  async (row, date) => {
    await show(row);
    expect(text('date')).toBe(date);
    expect(text('like-count')).toBe('0');
    expect(text('comment-count')).toBe('0');
    expect(text('content')).toBe('Nội dung');
    expect(screen.queryByTestId('post-card-picture')).toBeNull();
  },
);

test('the badge: by role on the feed, on every expert feed card', async () => {
  await show('feedTabs');
  expect(screen.queryByTestId('post-card-badge')).toBeNull();
  screen.unmount();
  await show('expertFeed');
  expect(screen.getByTestId('post-card-badge')).toBeTruthy();
});

test('the expert account card names an unnamed author "nam" and uses the given document', async () => {
  const author = UsersRecord.fromSnapshot(await getDoc(mai));
  await show('expertAccount', { imageUrl: 'http://x/a.jpg' }, author);
  expect(text('name')).toBe('nam');
  expect(screen.getByTestId('post-card-picture')).toBeTruthy();
});

test("profile cards draw a heart that does nothing; the feed's heart likes", async () => {
  const author = UsersRecord.fromSnapshot(await getDoc(mai));
  await show('profilePages', {}, author);
  expect(screen.queryByTestId('post-card-like')).toBeNull();
  expect(screen.queryByTestId('post-card-comments')).toBeNull();
  screen.unmount();

  const post = await show('feedTabs');
  fireEvent.press(screen.getByTestId('post-card-like'));
  await waitFor(async () => expect((await dataOf(post.reference))!.liekCount).toEqual([meRef]));
});

// Both calls read the same `post` record, whose list does not change after the first write. Each
// therefore chooses `arrayUnion`, and a union with a reference already present adds nothing, so
// one entry remains.
test('two presses before the change arrives leave the like set once', async () => {
  const post = await record(await addPost({ content: 'x', postUser: mai }));
  await act(async () => {
    await Promise.all([toggleLike(post, meRef), toggleLike(post, meRef)]);
  });
  expect((await dataOf(post.reference))!.liekCount).toEqual([meRef]);
});

// Two ways to the same author line: a reference whose document is gone, which the card learns from
// the stream's error, and a post with no `postUser`, which is settled in the first render and
// needs no waiting. The second uses `expertFeed` because its badge is 'always', yet still requires
// an author.
test('a card whose author is gone, or a post without one, shows a neutral author line', async () => {
  await deleteDoc(mai);
  const post = await record(await addPost({ content: 'x', postUser: mai }));
  render(<PostCardWidget post={post} row="feedTabs" ownUser={me} />);
  expect(await screen.findByTestId('post-card')).toBeTruthy();
  expect(text('name')).toBe(UNKNOWN_AUTHOR);
  expect(text('content')).toBe('x');
  screen.unmount();
  const orphan = await record(await addPost({ content: 'y' }));
  render(<PostCardWidget post={orphan} row="expertFeed" ownUser={me} />);
  expect(screen.queryByTestId('post-card-pending')).toBeNull();
  expect(text('name')).toBe(UNKNOWN_AUTHOR);
  expect(screen.queryByTestId('post-card-badge')).toBeNull();
  expect(screen.getByTestId('post-card-name').props.onPress).toBeUndefined();
});

test('a card whose author is deleted while it shows keeps the post under a neutral author', async () => {
  await show('feedTabs');
  await act(async () => {
    await deleteDoc(mai);
  });
  await waitFor(() => expect(text('name')).toBe(UNKNOWN_AUTHOR));
});

test('a picture whose address does not load gives way to the placeholder picture', async () => {
  await show('feedTabs', { imageUrl: 'http://x/broken.jpg' });
  // Queried anew at each use, since an element taken before the error would not be sure to carry
  // the new source.
  const picture = () => screen.getByTestId('post-card-picture');
  const shown = () => JSON.stringify(picture().props.source);
  expect(shown()).toContain('broken.jpg');
  act(() => {
    picture().props.onError({ nativeEvent: { error: 'not found' } });
  });
  // The rendered source is a list, and `flat` gives a single list whether the asset is one value
  // or already a list.
  expect(shown()).toBe(JSON.stringify([BROKEN_PICTURE].flat()));
});

test("the actions button opens the actions sheet with the viewer's and the author's documents", async () => {
  await show('feedTabs');
  fireEvent.press(screen.getByTestId('post-card-actions'));
  expect(await screen.findByText('Chặn bài viết')).toBeTruthy();
});

test('a refused like shows at once, then is undone and told in the community notice', async () => {
  const post = await show('feedTabs');
  // Replaced by the real rejection once `updateDoc` is called, so it has to be called after the
  // press. Until then the write stays open, which leaves time to check the heart and count before
  // the refusal.
  let refuse = () => {};
  const write = jest.spyOn(documentStore, 'updateDoc').mockImplementationOnce(
    () =>
      new Promise((_resolve, reject) => {
        refuse = () =>
          reject(Object.assign(new Error('Missing permissions'), { code: 'permission-denied' }));
      }),
  );
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('post-card-like'));
  expect(screen.getByTestId('post-card-like')).toBeChecked();
  // The record still holds no like, so the count is 0 + 1 while the shown heart differs from it,
  // and 0 again once they agree.
  expect(text('like-count')).toBe('1');
  await act(async () => refuse());
  expect(screen.getByTestId('post-card-like')).not.toBeChecked();
  expect(text('like-count')).toBe('0');
  expect(await screen.findByText('Thích không thành công, vui lòng thử lại')).toBeTruthy();
  expect((await dataOf(post.reference))!.liekCount ?? []).toEqual([]);
  write.mockRestore();
});

// `toBe` compares identity: equal styles built separately for each card would fail. The cards
// share them because `cardStylesOf` keeps one set per row, and both cards here are in `feedTabs`.
test("the cards of one list share their styles, built once, not each card's own", async () => {
  const author = UsersRecord.fromSnapshot(await getDoc(mai));
  const posts = await Promise.all(
    ['Một', 'Hai'].map(async (content) => record(await addPost({ content, postUser: mai }))),
  );
  render(
    <>
      {posts.map((post) => (
        <PostCardWidget
          key={post.reference.path}
          post={post}
          row="feedTabs"
          ownUser={me}
          author={author}
          testID={`card-${String(post.content)}`}
        />
      ))}
    </>,
  );
  const styleOf = (id: string) => screen.getByTestId(id).props.style;
  for (const part of ['', '-name', '-date', '-content', '-like-count']) {
    expect(styleOf(`card-Một${part}`)).toBe(styleOf(`card-Hai${part}`));
  }
});
