/*
 * Checks searching in post lists that load page by page, first through the usePagedPosts hook
 * alone, then through the feed and the person's own-posts screen. A search keeps reading longer
 * pages until its matches fill a screenful or the posts run out, and "no match" may be said only
 * at that end. Every test starts from the same 150 stored posts, whose number n fixes their date,
 * author and words, so the expected counts follow from that rule and change with it.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import * as backend from '@/backend/backend';
import type { DocumentReference } from '@/backend/firebase/document_store';
import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
  settleSearch,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { BaiVietCuaBanWidget } from '@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget';
import { CongDongWidget } from '@/user/cong_dong/cong_dong/cong_dong_widget';
import { newestPostsFirst } from './post_queries';
import { searchStateOf } from './search_footer';
import { contentHolds, POSTS_PAGE_SIZE, usePagedPosts } from './use_paged_posts';
import { SEARCH_DEBOUNCE_MS } from './use_paged_records';

const COUNT = 150;
let me: DocumentReference;

/** Post n (1 = newest) of COUNT; the 138th-newest alone holds "ốc quế", every 9th "tuần". */
async function addPosts(author: DocumentReference, other: DocumentReference): Promise<void> {
  // Goes from the oldest to the newest. The minute is COUNT - n, so post 150 is at minute 0 and
  // post 1 at minute 149, and no two posts share a time that would leave their order open.
  for (let n = COUNT; n >= 1; n--) {
    // The join leaves a trailing space when the second word is empty, which is why the tests
    // expect 'ốc quế ' with a space at its end.
    const words = [n === 138 ? 'ốc quế' : `bài ${n}`, n % 9 === 0 ? 'tuần' : ''].join(' ');
    await addPost({
      content: words,
      createDate: new Date(2024, 0, 1, 0, COUNT - n),
      postUser: n % 2 === 0 ? author : other,
    });
  }
}

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  // A second author for the odd posts, so the list of her own posts has something to leave out.
  const other = await addUser('acc-other', 'Mai');
  await addPosts(me, other);
});

/**
 * The key is a prop of the rendered hook, so a test can change the search with rerender as typing
 * would.
 */
function searched(initial: string) {
  return renderHook(
    ({ key }: { key: string }) => usePagedPosts(newestPostsFirst, [], { key, shows: contentHolds }),
    { initialProps: { key: initial } },
  );
}

describe('a search over a paged post list', () => {
  test('reads on by itself to a post far past the pages read, and then to the end', async () => {
    const { result } = searched('ốc quế');
    // Post 138 is first read with the page of 140, but one match does not fill a screenful, so
    // reading goes on to the end. Several reads follow one another, hence the longer timeout.
    await waitFor(() => expect(result.current.reachedEnd).toBe(true), { timeout: 5000 });
    expect(result.current.data?.map((post) => post.content)).toEqual(['ốc quế ']);
    expect(result.current.searching).toBe(false);
  });

  test.each([
    // 16 posts hold "tuần": fewer than a page, so every post is read.
    ['tuần', 16, true],
    // "bài 1" is in posts 1, 10 to 19 and 100 to 150: reading stops at the page (of 20 posts)
    // that brings the matches to a screenful, 32 of them, before the end.
    ['bài 1', 32, false],
  ])('"%s": reads on until %p matches show (end reached: %p)', async (key, count, end) => {
    const { result } = searched(key);
    // True from the first render, before a page has arrived, so an empty list is not taken for a
    // failed search.
    expect(result.current.searching).toBe(true);
    await waitFor(() => expect(result.current.searching).toBe(false), { timeout: 5000 });
    expect(result.current.data).toHaveLength(count);
    // For "bài 1" the first 100 posts give 12 matches (1, 10 to 19 and 100); the next page adds
    // 101 to 120, making 32 with 30 posts still unread.
    expect(result.current.reachedEnd).toBe(end);
  });

  test('says "searching" on every answer until the end, "no match" only then', async () => {
    const states: string[] = [];
    const { result } = renderHook(() => {
      const list = usePagedPosts(newestPostsFirst, [], { key: 'không có', shows: contentHolds });
      // Recorded on every render, so a state that shows for one render and would slip past waitFor
      // is caught too.
      states.push(`${searchStateOf(list)}${list.reachedEnd ? ' at the end' : ''}`);
      return list;
    });
    await waitFor(() => expect(result.current.reachedEnd).toBe(true), { timeout: 5000 });
    // A "noMatch" before the end, or a "searching" at it, would add another entry to the set and
    // fail here.
    expect(new Set(states)).toEqual(new Set(['searching', 'noMatch at the end']));
    expect(states.at(-1)).toBe('noMatch at the end');
  });

  test('without a search it reads one page and waits for a scroll', async () => {
    const reads = jest.spyOn(backend, 'queryPostsRecord');
    const { result } = searched('');
    await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
    // Gives a second read that the first page might set off the chance to start before the calls
    // are counted.
    await act(async () => {});
    expect(reads).toHaveBeenCalledTimes(1);
    expect([result.current.searching, result.current.reachedEnd]).toEqual([false, false]);
    reads.mockRestore();
  });

  test('typing reads nothing until a pause; a newer search replaces the older one', async () => {
    jest.useFakeTimers();
    try {
      const reads = jest.spyOn(backend, 'queryPostsRecord');
      const { result, rerender } = searched('');
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      await waitFor(() => expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE));
      // The unsearched page of 20 is already counted here, so the difference taken later holds the
      // search's own reads: 40, 60, 80, 100, 120, 140 and 160 posts make 7.
      const before = reads.mock.calls.length;
      // Four steps of a third add up to more than one whole pause, yet nothing may be read: each
      // new key has to start the pause again.
      for (const key of ['k', 'kh', 'khô', 'không có']) {
        rerender({ key });
        await act(async () => {
          await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS / 3);
        });
      }
      // Still within the pause: the list shows the unsearched page and has read nothing more.
      expect(reads.mock.calls.length).toBe(before);
      expect(result.current.data).toHaveLength(POSTS_PAGE_SIZE);
      rerender({ key: 'ốc quế' });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      });
      await waitFor(() => expect(result.current.reachedEnd).toBe(true));
      expect(result.current.data?.map((post) => post.content)).toEqual(['ốc quế ']);
      // One read per longer page up to the end (40 to 160 posts), none for the replaced searches.
      expect(reads.mock.calls.length - before).toBe(7);
      reads.mockRestore();
    } finally {
      // In a finally block, so a failed check does not leave the later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('the post lists search every post', () => {
  // Looks at the data handed to the list and not at its drawn rows, because a FlatList renders
  // just a window of them.
  const listOf = (testID: string) =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === testID);

  test('the feed finds the 138th-newest post, and says nothing once found', async () => {
    render(<CongDongWidget />);
    await waitFor(() => expect(listOf('cong-dong-list-newest')?.props.data).toHaveLength(20));
    const field = screen.getByTestId('cong-dong-search');
    act(() => {
      field.props.onChangeText('ốc quế');
      field.props.onSubmitEditing();
    });
    await settleSearch();
    // The pause has passed but the reading may still be under way, so a missing match must not be
    // announced yet.
    expect(screen.queryByTestId('cong-dong-list-newest-noMatch')).toBeNull();
    await screen.findByText('ốc quế ', {}, { timeout: 5000 });
    expect(listOf('cong-dong-list-newest')?.props.data).toHaveLength(1);
    // With a single match the search reads to the end of the feed, so the searching line may stay
    // for a while after the post is found.
    await waitFor(() => expect(screen.queryByTestId('cong-dong-list-newest-searching')).toBeNull());
    expect(screen.queryByText('Không tìm thấy bài viết')).toBeNull();
  });

  test('"Không tìm thấy bài viết" comes only once the whole feed was read', async () => {
    render(<CongDongWidget />);
    await waitFor(() => expect(listOf('cong-dong-list-newest')?.props.data).toHaveLength(20));
    const field = screen.getByTestId('cong-dong-search');
    act(() => {
      field.props.onChangeText('không bài nào có');
      field.props.onSubmitEditing();
    });
    await settleSearch();
    expect(await screen.findByText('Không tìm thấy bài viết', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Đang tìm bài viết…')).toBeNull();
  });

  test('"Bài viết của bạn" finds all 8 of her matching posts among her 75', async () => {
    render(<BaiVietCuaBanWidget />);
    // Her unsearched first page must be in place before the search; 20 of her 75 posts show at
    // this point.
    await waitFor(() => expect(listOf('bai-viet-cua-ban-list')?.props.data).toHaveLength(20));
    const field = screen.getByTestId('bai-viet-cua-ban-search');
    act(() => {
      field.props.onChangeText('tuần');
      field.props.onSubmitEditing();
    });
    await settleSearch();
    // Her posts are the even ones; every 18th of all holds "tuần": 8 of them.
    await waitFor(() => expect(listOf('bai-viet-cua-ban-list')?.props.data).toHaveLength(8), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByTestId('bai-viet-cua-ban-list-searching')).toBeNull());
  });
});
