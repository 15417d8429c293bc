/*
 * Exercises the page of the user's own posts against a community store that is set up anew for
 * each test with two users. It covers which posts are listed and in what order, how the search
 * narrows them, live changes from elsewhere, and the states with no user document or no posts.
 * Writes and searches are followed by a settling step before the cards are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { deleteDoc } from '@/backend/firebase/document_store';
import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
  settle,
  settleSearch,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { safePop } from '@/loomcraft/nav/navigation';
import { BaiVietCuaBanWidget } from './bai_viet_cua_ban_widget';

jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  safePop: jest.fn(),
}));

let me: DocumentReference;
let other: DocumentReference;

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  other = await addUser('acc-other', 'Mai');
});

/**
 * Reads the contents in display order. The pattern matches only the content node of a card whose
 * id has no hyphen, and a post without content yields an empty string.
 */
const shown = () =>
  screen.queryAllByTestId(/^post-card-[^-]+-content$/).map((node) => node.props.children);

/**
 * Typing and submitting are both needed, since the list narrows on submit.
 */
async function search(text: string) {
  const field = screen.getByTestId('bai-viet-cua-ban-search');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  // A card shown again follows its author anew.
  await settleSearch();
}

test('lists only the user’s posts, newest first, and the search narrows them on submit', async () => {
  // Added out of order on purpose: months count from 0, so the user's posts date from January,
  // March and February. Newest first gives March, the February post without content, then January.
  await addPost({ content: 'Cũ: Tuần 12', postUser: me, createDate: new Date(2024, 0, 1) });
  await addPost({ content: 'Của Mai', postUser: other, createDate: new Date(2024, 5, 1) });
  await addPost({ content: 'mới: tuần 20', postUser: me, createDate: new Date(2024, 2, 1) });
  await addPost({ postUser: me, createDate: new Date(2024, 1, 1) });
  render(<BaiVietCuaBanWidget />);
  expect(await screen.findByText('mới: tuần 20')).toBeTruthy();
  expect(shown()).toEqual(['mới: tuần 20', '', 'Cũ: Tuần 12']);

  const field = screen.getByTestId('bai-viet-cua-ban-search');
  fireEvent.changeText(field, 'tuần');
  // Typing alone changes nothing: all three posts are still there until the submit, which then
  // matches "Tuần" and "tuần" alike.
  expect(shown()).toHaveLength(3);
  fireEvent(field, 'submitEditing');
  await settleSearch();
  // A post without content is left out of any search.
  expect(shown()).toEqual(['mới: tuần 20', 'Cũ: Tuần 12']);
  await search('tuần 30');
  expect(shown()).toEqual([]);
  expect(screen.getByTestId('bai-viet-cua-ban-list-noMatch')).toHaveTextContent(
    'Không tìm thấy bài viết',
  );
  await search('');
  expect(shown()).toHaveLength(3);
});

test('a post written or deleted elsewhere shows or leaves at once', async () => {
  const first = await addPost({
    content: 'Đầu tiên',
    postUser: me,
    createDate: new Date(2024, 0, 1),
  });
  render(<BaiVietCuaBanWidget />);
  expect(await screen.findByText('Đầu tiên')).toBeTruthy();
  // Writes from elsewhere reach the open list: React sees their updates through act.
  await act(() => addPost({ content: 'Vừa viết', postUser: me, createDate: new Date() }));
  await settle();
  expect(shown()).toEqual(['Vừa viết', 'Đầu tiên']);
  // The same mounted page must drop the card; nothing is rendered again by the test.
  await act(() => deleteDoc(first));
  await settle();
  expect(shown()).toEqual(['Vừa viết']);
});

test('without a users document (or signed out) the list stays empty without a message', async () => {
  // A second setup, after which only the other person is added, so the viewer has no users
  // document although a post exists.
  await setUpCommunityTest();
  await addUser('acc-other', 'Mai');
  await addPost({ content: 'Của ai đó', postUser: other });
  render(<BaiVietCuaBanWidget />);
  await settle();
  expect(screen.getByText('Bài viết của bạn')).toBeTruthy();
  expect(shown()).toEqual([]);
});

test('the back arrow leaves by the safe pop, which also serves a page opened by its address', async () => {
  // Clears calls counted by earlier tests, so the single call expected below is this press.
  jest.mocked(safePop).mockClear();
  render(<BaiVietCuaBanWidget />);
  await settle();
  fireEvent.press(screen.getByTestId('bai-viet-cua-ban-back'));
  expect(safePop).toHaveBeenCalledTimes(1);
});

test('without posts of hers the page says so instead of staying blank', async () => {
  // The other person's post makes sure the message depends on the user's own posts and not on an
  // empty store.
  await addPost({ content: 'Của Mai', postUser: other });
  render(<BaiVietCuaBanWidget />);
  expect(await screen.findByTestId('bai-viet-cua-ban-empty')).toHaveTextContent(
    'Bạn chưa có bài viết nào',
  );
});
