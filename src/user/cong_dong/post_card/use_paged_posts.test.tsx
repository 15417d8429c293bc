/*
 * Checks paged reading of posts, both through `usePagedPosts` directly and through the community
 * feed that draws it. Each test starts with one full page plus a few more posts by a single
 * author, so the second page comes back short. Besides the lengths, the tests watch object
 * identity and the number of author listens, which decide how much of the feed is redrawn or read
 * again.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { updateDoc } from '@/backend/firebase/document_store';
import { UsersRecord } from '@/backend/schema/users_record';

import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
} from '@/user/cong_dong/community_sheet/community_test_support';
import { CongDongWidget } from '@/user/cong_dong/cong_dong/cong_dong_widget';

import { newestPostsFirst } from './post_queries';
import { POSTS_PAGE_SIZE, usePagedPosts } from './use_paged_posts';

/**
 * Must stay between 1 and one less than the page size: there has to be a second page, and it has
 * to be short.
 */
const EXTRA = 5;

beforeEach(async () => {
  await setUpCommunityTest();
  const me = await addUser(ME, 'Lan');
  for (let i = 0; i < POSTS_PAGE_SIZE + EXTRA; i++) {
    // The minute grows with `i`, so the post stored last is the newest and leads the list.
    await addPost({ content: `bài ${i}`, createDate: new Date(2024, 0, 1, 0, i), postUser: me });
  }
});

test('reads a page, then the next one on asking; a short last page asks for no more', async () => {
  const { result } = renderHook(() => usePagedPosts(newestPostsFirst, []));
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
  // With a page of 20 and 5 extra, the newest post is number 24.
  expect(result.current.data?.[0].content).toBe(`bài ${POSTS_PAGE_SIZE + EXTRA - 1}`);
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  // The second read asked for 40 and got 25, so the list is not full and this call leaves the page
  // count alone.
  act(() => result.current.loadMore());
  // Lets queued promises and effects run before the length is checked again.
  await act(async () => {});
  expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA);
});

test('the feed reads its first page and the next when scrolled near its end', async () => {
  render(<CongDongWidget />);
  // A function, so that each call finds the list afresh and reads its current props.
  const newest = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE));
  // Called by hand, as the test renderer does no layout and has no real scrolling.
  act(() => newest()?.props.onEndReached?.({ distanceFromEnd: 0 }));
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
});

test('a longer page, or a change to one post, keeps the other posts as the same objects', async () => {
  const { result } = renderHook(() => usePagedPosts(newestPostsFirst, []));
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
  const firstPage = result.current.data ?? [];
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  // The longer read delivers all 25 posts again. `toBe` compares identity, which is what lets
  // memoized cards skip a redraw.
  result.current.data
    ?.slice(0, POSTS_PAGE_SIZE)
    .forEach((post, i) => expect(post).toBe(firstPage[i]));
  // Only the content changes, not the date, so the post keeps its place at index 1.
  await act(() => updateDoc(firstPage[1].reference, { content: 'đã sửa' }));
  await waitFor(() => expect(result.current.data?.[1].content).toBe('đã sửa'));
  expect(result.current.data?.[0]).toBe(firstPage[0]);
  expect(result.current.data?.[2]).toBe(firstPage[2]);
});

test("the feed's cards of one author listen to the author once, and not again on the next page", async () => {
  // The spy still calls the real method and counts from here, after the setup has finished.
  const listens = jest.spyOn(UsersRecord, 'getDocument');
  render(<CongDongWidget />);
  const newest = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
  // More than two cards must be on screen first; with a single card, one listen would say nothing
  // about sharing.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^post-card-.*-content$/).length).toBeGreaterThan(2),
  );
  act(() => newest()?.props.onEndReached?.({ distanceFromEnd: 0 }));
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
  expect(listens).toHaveBeenCalledTimes(1);
  listens.mockRestore();
});
