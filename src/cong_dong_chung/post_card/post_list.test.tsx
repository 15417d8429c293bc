/*
 * Checks what a post list shows at each stage of its reads, first through the plain choice of
 * phase, then on rendered lists for every row in ROWS. The rendered tests use OwnPosts, which
 * reads a users document and builds the posts' query from its reference. The posts' reads pass
 * through a mock of queryPostsRecord, steered by the shared `refuse` and `failNow`. Because
 * `refuse` is looked at when a listen starts, a test must set it before the render or the retry
 * that it should affect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as backend from '@/backend/backend';
import type { PostsRecord } from '@/backend/schema/posts_record';
import type { UsersRecord } from '@/backend/schema/users_record';
import { liveStream, type LiveStream } from '@/backend/schema/util/live_stream';
import { useLiveStream, type LiveStreamState } from '@/backend/schema/util/use_live_stream';
import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { REFRESH_FAILED_TEXT } from '@/loomcraft/connection_text';
import type { PostCardRow } from './post_card_rows';
import { PostList, postListPhase } from './post_list';
import { postsByAuthor } from './post_queries';
import type { PagedPosts } from './use_paged_posts';

/**
 * The type rejects a wrong name here but not a missing one, so a row added to PostCardRow has to
 * be added by hand.
 */
const ROWS: PostCardRow[] = [
  'feedTabs',
  'yourPosts',
  'expertFeed',
  'expertAccount',
  'profilePages',
];

describe('what a post list shows', () => {
  // One object stands for either read, because postListPhase looks only at `status` and `hasData`.
  // The cast covers the paging fields left out.
  const read = (status: 'loading' | 'ready' | 'failed', hasData: boolean) =>
    ({
      status,
      hasData,
      data: hasData ? [] : undefined,
      error: undefined,
      retry: () => {},
    }) as LiveStreamState<unknown> & PagedPosts;
  const loading = read('loading', false);
  const failed = read('failed', false);
  const ready = read('ready', true);
  // Failed with data still held: `hasData` alone separates a failed refresh from a failed first
  // read.
  const refreshFailed = read('failed', true);

  // After the name come the document's state, whether there is a query, the posts' state and the
  // phase expected. The document is judged first: in the second case the posts are ready, yet the
  // phase is the document's failure.
  test.each([
    ['the document on its way', loading, true, ready, { kind: 'waiting', for: 'document' }],
    ['the document refused', failed, true, ready, { kind: 'failed', read: failed }],
    ['no document to read by', ready, false, loading, { kind: 'noDocument' }],
    ['no document asked for, no query', undefined, false, loading, { kind: 'noDocument' }],
    ['the posts on their way', ready, true, loading, { kind: 'waiting', for: 'posts' }],
    ['the posts refused', ready, true, failed, { kind: 'failed', read: failed }],
    ['the posts read', ready, true, ready, { kind: 'listed' }],
    // What was read stays listed; the list tells the failed refresh over it.
    ['a refresh of the posts failed', ready, true, refreshFailed, { kind: 'listed' }],
    ['a refresh of the document failed', refreshFailed, true, ready, { kind: 'listed' }],
  ])('%s', (_, document, hasQuery, posts, phase) => {
    expect(postListPhase(document, hasQuery, posts)).toEqual(phase);
  });
});

// The posts' reads: refused while `refuse` holds; `failNow` fails the one listened to last.
let refuse = false;
/**
 * Does nothing until a read that is not refused has begun to listen.
 */
let failNow: () => void = () => {};
let reads: jest.SpyInstance;
beforeEach(async () => {
  refuse = false;
  // Taken before the spy is set; looked up inside the mock, the name would lead back to the mock
  // and recurse without end.
  const real = backend.queryPostsRecord;
  reads = jest.spyOn(backend, 'queryPostsRecord').mockImplementation((builder) => {
    const stream = real(builder);
    return liveStream<PostsRecord[]>((onData, onError) => {
      if (refuse) {
        // The code makes this a permission error, matching the "Bạn không có quyền" text that the
        // refused test expects.
        onError?.(Object.assign(new Error('Missing permissions'), { code: 'permission-denied' }));
        return () => {};
      }
      // Each new listen replaces this, so after a retry it fails the newer one. The real stream
      // stays open, and the posts already delivered are not taken back.
      failNow = () => onError?.(new Error('unavailable'));
      return stream.listen(onData, onError);
    }) as LiveStream<PostsRecord[]>;
  });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await setUpCommunityTest();
});
// Also takes the spy off queryPostsRecord, so that the next beforeEach finds the real function and
// not the last mock.
afterEach(() => jest.restoreAllMocks());

/** Her own posts in the list of `row`, read by her users document (or by `document`). */
function OwnPosts({
  row,
  document,
}: {
  row: PostCardRow;
  /**
   * Replaces only the state the list waits on; the query still comes from the real users document.
   */
  document?: LiveStreamState<unknown>;
}): React.JSX.Element | null {
  const ownQuery = useLiveStream(() => backend.queryUsersRecordOfUser(ME), []);
  // Undefined both while the document is on its way and when there is none; the query below is
  // then null.
  const own: UsersRecord | undefined = ownQuery.data?.[0];
  return (
    <PostList
      row={row}
      testID="list"
      statesTestID="posts"
      document={document ?? ownQuery}
      query={own ? postsByAuthor(own.reference) : null}
      queryDeps={[own?.reference]}
      ownUser={own}
      rebuilds={0}
      header={row === 'yourPosts' || row === 'feedTabs' ? <Text>đầu danh sách</Text> : undefined}
    />
  );
}

/**
 * The texts of the cards in screen order, so comparing with an array checks the order as well as
 * the content.
 */
const contents = () =>
  screen.queryAllByTestId(/^post-card-\w+-content$/).map((node) => node.props.children);

/**
 * Stored oldest first, so the expected "mới", "cũ" cannot come from the order of storing. Months
 * count from zero: the dates are 1 January and 1 June 2024.
 */
async function herTwoPosts(): Promise<void> {
  const me = await addUser(ME, 'Lan');
  await addPost({ content: 'cũ', postUser: me, createDate: new Date(2024, 0, 1) });
  await addPost({ content: 'mới', postUser: me, createDate: new Date(2024, 5, 1) });
}

test.each(ROWS)(
  'the %s list keeps its posts under "could not refresh", and "Thử lại" reads again',
  async (row) => {
    await herTwoPosts();
    render(<OwnPosts row={row} />);
    await waitFor(() => expect(contents()).toEqual(['mới', 'cũ']));
    expect(screen.queryByTestId('posts-stale')).toBeNull();
    // The posts have already arrived, so this counts as a failed refresh and not a failed first
    // read.
    act(() => failNow());
    expect(await screen.findByTestId('posts-stale')).toHaveTextContent(
      new RegExp(`${REFRESH_FAILED_TEXT}.*Thử lại`),
    );
    expect(contents()).toEqual(['mới', 'cũ']);
    fireEvent.press(screen.getByTestId('posts-stale-retry'));
    await waitFor(() => expect(screen.queryByTestId('posts-stale')).toBeNull());
    expect(contents()).toEqual(['mới', 'cũ']);
  },
);

test.each(ROWS)(
  'a refused first read of the %s list says why, and "Thử lại" lists',
  async (row) => {
    await herTwoPosts();
    refuse = true;
    render(<OwnPosts row={row} />);
    expect(await screen.findByTestId('posts-failed')).toHaveTextContent(
      /Bạn không có quyền xem nội dung này.*Thử lại/,
    );
    expect(contents()).toEqual([]);
    // Lifted before the press, since the retry's listen looks at it at once.
    refuse = false;
    fireEvent.press(screen.getByTestId('posts-failed-retry'));
    await waitFor(() => expect(contents()).toEqual(['mới', 'cũ']));
    expect(screen.queryByTestId('posts-failed')).toBeNull();
  },
);

// The two flags repeat `saysNoProfile` and `mountedWhileWaiting` of POST_LIST_LOOKS; a change
// there needs one here.
test.each([
  // row, says that she has no community profile, the list stays in place (under its search box)
  ['feedTabs', true, false],
  ['yourPosts', true, true],
  ['expertFeed', false, true],
  ['expertAccount', false, false],
  ['profilePages', false, false],
] as const)(
  'without her users document the %s list says so: %s; stays mounted: %s',
  async (row, says, mounted) => {
    // Another author's post is stored, so a read not narrowed to her would have something to show.
    const other = await addUser('acc-other', 'Mai');
    await addPost({ content: 'của Mai', postUser: other });
    render(<OwnPosts row={row} />);
    // Lets the pending reads settle; otherwise the checks for absence could pass on the first
    // render alone.
    await act(async () => {});
    expect(screen.queryByTestId('posts-no-profile') !== null).toBe(says);
    expect(screen.queryByTestId('list') !== null).toBe(mounted);
    expect(screen.queryByTestId('posts-wait')).toBeNull();
    expect(contents()).toEqual([]);
    // Without her document the query is null, and then no read of posts may even start.
    expect(reads).not.toHaveBeenCalled();
  },
);

test.each([
  ['feedTabs', false],
  ['yourPosts', true],
  ['expertFeed', true],
  ['expertAccount', false],
  ['profilePages', false],
] as const)('while the %s list waits, it stays mounted: %s', async (row, mounted) => {
  // A state that never moves on. No users document is stored either, so the query is null, and the
  // circle shows that waiting is decided before "no document".
  const waiting: LiveStreamState<unknown> = {
    status: 'loading',
    hasData: false,
    data: undefined,
    error: undefined,
    retry: () => {},
  };
  render(<OwnPosts row={row} document={waiting} />);
  await act(async () => {});
  expect(screen.getByTestId('posts-wait')).toBeTruthy();
  expect(screen.queryByTestId('list') !== null).toBe(mounted);
});

test.each([
  ['feedTabs', 'Chưa có bài viết nào'],
  ['yourPosts', 'Bạn chưa có bài viết nào'],
  ['expertFeed', null],
  ['expertAccount', null],
  ['profilePages', null],
] as const)('the %s list read whole without posts says %j', async (row, text) => {
  await addUser(ME, 'Lan');
  render(<OwnPosts row={row} />);
  await waitFor(() => expect(screen.getByTestId('list')).toBeTruthy());
  // Finding the list is not enough: yourPosts and expertFeed mount it while still waiting. Only
  // when the circle has gone is the absence of an empty text meaningful.
  await waitFor(() => expect(screen.queryByTestId('posts-wait')).toBeNull());
  if (text === null) expect(screen.queryByTestId('posts-empty')).toBeNull();
  else expect(screen.getByTestId('posts-empty')).toHaveTextContent(text);
});
