/*
 * Checks how posts are read page by page, on the hook alone and inside the feed screen. Every test
 * starts with one full page and EXTRA more posts by a single author, so the first read fills a
 * page and the next one ends the list. The next page arrives as a longer answer that includes the
 * first, which is why the mocks pick it out by its length. On the feed, scrolling is replaced by
 * calling the list's `onEndReached` by hand.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import * as backend from '@/backend/backend';
import { updateDoc } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import { UsersRecord } from '@/backend/schema/users_record';
import { liveStream, type LiveStream } from '@/backend/schema/util/live_stream';
import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { LOAD_MORE_FAILED_TEXT, LOADING_MORE_TEXT } from '@/loomcraft/connection_text';
import { CongDongWidget } from '@/user/cong_dong/cong_dong/cong_dong_widget';
import { newestPostsFirst } from './post_queries';
import { POSTS_PAGE_SIZE, usePagedPosts } from './use_paged_posts';

/**
 * Must stay above zero and below POSTS_PAGE_SIZE: with zero there is no longer answer to refuse or
 * hold, and with a full page more the last page would not be short.
 */
const EXTRA = 5;

beforeEach(async () => {
  await setUpCommunityTest();
  const me = await addUser(ME, 'Lan');
  // The minute grows with `i`, so the last post stored is the newest. With a page of 10, for
  // example, there would be 15 posts and the list would start at "bài 14". Minutes past 59 roll
  // into the next hour, which keeps the order.
  for (let i = 0; i < POSTS_PAGE_SIZE + EXTRA; i++) {
    await addPost({ content: `bài ${i}`, createDate: new Date(2024, 0, 1, 0, i), postUser: me });
  }
});

test('reads a page, then the next one on asking; a short last page asks for no more', async () => {
  const { result } = renderHook(() => usePagedPosts(newestPostsFirst, []));
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
  expect(result.current.data?.[0].content).toBe(`bài ${POSTS_PAGE_SIZE + EXTRA - 1}`);
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  // The last page came back short, so this call should change nothing; the empty act below gives
  // anything it started time to settle.
  act(() => result.current.loadMore());
  await act(async () => {});
  expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA);
});

test('the feed reads its first page and the next when scrolled near its end', async () => {
  render(<CongDongWidget />);
  // Looked up by component type because `data` and `onEndReached` are read from the FlatList's own
  // props. It is a function so that each call sees the props of the latest render.
  const newest = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE));
  act(() => {
    newest()?.props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
});

test('a longer page, or a change to one post, keeps the other posts as the same objects', async () => {
  const { result } = renderHook(() => usePagedPosts(newestPostsFirst, []));
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
  // Kept before the longer read, so that the objects themselves can be compared afterwards.
  const firstPage = result.current.data ?? [];
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  // `toBe` compares identity; equal copies would satisfy `toEqual` and still hand every card a new
  // post.
  result.current.data
    ?.slice(0, POSTS_PAGE_SIZE)
    .forEach((post, i) => expect(post).toBe(firstPage[i]));
  // Only the content changes, not `createDate`, so the edited post stays at index 1 between two
  // untouched neighbours.
  await act(() => updateDoc(firstPage[1].reference, { content: 'đã sửa' }));
  await waitFor(() => expect(result.current.data?.[1].content).toBe('đã sửa'));
  expect(result.current.data?.[0]).toBe(firstPage[0]);
  expect(result.current.data?.[2]).toBe(firstPage[2]);
});

test("the feed's cards of one author listen to the author once, and not again on the next page", async () => {
  // The spy still calls the real method. Set after the setup, it counts only the listens opened
  // from the render on.
  const listens = jest.spyOn(UsersRecord, 'getDocument');
  render(<CongDongWidget />);
  const newest = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
  // At least three cards must be up, or a single listen would not prove that cards share it.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^post-card-.*-content$/).length).toBeGreaterThan(2),
  );
  act(() => {
    newest()?.props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  // One for the whole feed: useAuthor keeps one entry per document path, and cards added by the
  // next page join it.
  expect(listens).toHaveBeenCalledTimes(1);
  listens.mockRestore();
});

describe('the next page', () => {
  // The first answer of a read of more than one page is refused while `refuse` holds.
  let refuse = false;
  let reads: jest.SpyInstance;
  // Runs after the outer setup, so the posts are already stored when the mock goes in.
  beforeEach(() => {
    refuse = true;
    const real = backend.queryPostsRecord;
    reads = jest.spyOn(backend, 'queryPostsRecord').mockImplementation((builder) => {
      const stream = real(builder);
      return liveStream<PostsRecord[]>((onData, onError) => {
        // Belongs to one listen, so a retry that listens anew is judged afresh, by the value
        // `refuse` has then.
        let first = true;
        const stop = stream.listen((posts) => {
          // Only a longer read is refused; the first page answers at once.
          if (first && posts.length > POSTS_PAGE_SIZE && refuse) {
            // `first` stays true here, so this listen goes on refusing longer answers for as long
            // as `refuse` holds.
            onError?.(new Error('unavailable'));
            return;
          }
          first = false;
          onData(posts);
        }, onError);
        return () => stop();
      }) as LiveStream<PostsRecord[]>;
    });
  });
  afterEach(() => reads.mockRestore());

  test('that fails keeps the posts shown, says so apart from a refresh, and is read on retry', async () => {
    const { result } = renderHook(() => usePagedPosts(newestPostsFirst, []));
    await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
    expect([result.current.loadingMore, result.current.failedMore]).toEqual([false, false]);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.failedMore).toBe(true));
    expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE);
    expect(result.current.loadingMore).toBe(false);
    // The status is "failed" for a refresh too; `failedMore` is what tells the two apart, and
    // PostList shows its stale notice only without it.
    expect(result.current.status).toBe('failed');

    refuse = false;
    // Asks for the longer read again, so the full length is reached without another `loadMore`.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
    expect([result.current.loadingMore, result.current.failedMore]).toEqual([false, false]);
    expect(result.current.status).toBe('ready');
  });

  test('the feed tells a failed next page with "Thử lại" under its posts, and reads it again', async () => {
    render(<CongDongWidget />);
    const newest = () =>
      screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
    await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE));
    act(() => {
      newest()?.props.onEndReached?.({ distanceFromEnd: 0 });
    });
    // The id is built up on the way: the list's own id, "-footer" from PostListFooter, then the
    // ending for the failed state.
    const footer = await screen.findByTestId('cong-dong-list-newest-footer-failed');
    expect(footer).toHaveTextContent(new RegExp(LOAD_MORE_FAILED_TEXT));
    // The posts read stay, and no "could not refresh" stands over them.
    expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE);
    // A next page that failed is told below the posts only; the notice above them is kept for a
    // failed refresh.
    expect(screen.queryByTestId('cong-dong-stale')).toBeNull();

    refuse = false;
    fireEvent.press(screen.getByTestId('cong-dong-list-newest-footer-failed-retry'));
    await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
    expect(screen.queryByTestId('cong-dong-list-newest-footer-failed')).toBeNull();
  });
});

test('while the next page is read the feed says so under its posts, and not once it is shown', async () => {
  const real = backend.queryPostsRecord;
  // Set by the mock once a longer answer arrives; until it is called, that answer is held back and
  // the next page stays on its way.
  let release: () => void = () => {};
  const reads = jest.spyOn(backend, 'queryPostsRecord').mockImplementation((builder) => {
    const stream = real(builder);
    return liveStream<PostsRecord[]>((onData, onError) =>
      stream.listen((posts) => {
        // The first page passes straight through; only the longer answer waits, which keeps the
        // loading footer up long enough to be checked.
        if (posts.length > POSTS_PAGE_SIZE) release = () => onData(posts);
        else onData(posts);
      }, onError),
    ) as LiveStream<PostsRecord[]>;
  });
  render(<CongDongWidget />);
  const newest = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE));
  // Checked before scrolling, to show that the footer comes from the next page and not from the
  // first read.
  expect(screen.queryByTestId('cong-dong-list-newest-footer-loading')).toBeNull();
  act(() => {
    newest()?.props.onEndReached?.({ distanceFromEnd: 0 });
  });
  expect(await screen.findByTestId('cong-dong-list-newest-footer-loading')).toHaveTextContent(
    LOADING_MORE_TEXT,
  );
  // Wrapped in act because delivering the held posts updates the mounted feed.
  act(() => release());
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  expect(screen.queryByTestId('cong-dong-list-newest-footer-loading')).toBeNull();
  reads.mockRestore();
});
