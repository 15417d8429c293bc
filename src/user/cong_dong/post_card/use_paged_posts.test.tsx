import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
} from '@/user/cong_dong/community_sheet/community_test_support';
import { CongDongWidget } from '@/user/cong_dong/cong_dong/cong_dong_widget';

import { newestPostsFirst } from './post_queries';
import { POSTS_PAGE_SIZE, usePagedPosts } from './use_paged_posts';

const EXTRA = 5;

beforeEach(async () => {
  await setUpCommunityTest();
  const me = await addUser(ME, 'Lan');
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
  act(() => result.current.loadMore());
  await act(async () => {});
  expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA);
});

test('the feed reads its first page and the next when scrolled near its end', async () => {
  render(<CongDongWidget />);
  const newest = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cong-dong-list-newest');
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE));
  act(() => newest()?.props.onEndReached?.({ distanceFromEnd: 0 }));
  await waitFor(() => expect(newest()?.props.data).toHaveLength(POSTS_PAGE_SIZE + EXTRA));
});
