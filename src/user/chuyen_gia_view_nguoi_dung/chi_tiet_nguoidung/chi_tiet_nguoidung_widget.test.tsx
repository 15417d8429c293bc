/*
 * Checks a member's profile page at two levels: the header lines as a plain function of the
 * account, and the rendered page against canned REST answers and a community store. Before each
 * test the store is set up with two users, the viewer and another member, and afterwards the
 * canned answers are removed. The cases centre on who may see personal data, on following, and on
 * what remains when the account or the member document is missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { readAccount } from '@/backend/api_requests/account_answer';
import type { DocumentReference } from '@/backend/firebase/document_store';
import {
  addPost,
  addUser,
  listsOf,
  ME,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import {
  answerRest,
  stopAnsweringRest,
  type RestCall,
} from '@/cong_dong_chung/profile_parts/profile_test_support';
import { safePop } from '@/loomcraft/nav/navigation';
import { ChiTietNguoidungWidget, memberHeaderLines } from './chi_tiet_nguoidung_widget';

// Only the pop is replaced; the rest of the navigation module stays real, so the page renders as
// usual while the back press can be counted.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  safePop: jest.fn(),
}));

// Lists read newest first, so every post has its time.
const AT = new Date(2024, 9, 20);

const MEMBER = 'acc-member';
let me: DocumentReference;
let member: DocumentReference;
let calls: RestCall[];

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  member = await addUser(MEMBER, 'Mai');
});
afterEach(stopAnsweringRest);

// Each row pairs an answer body with the lines expected when personal data is shown. The family
// name comes first ("Trần Mai"), null names fall back like missing ones, and an expert account
// gains a leading level line, with a placeholder when no level is given.
test.each([
  [{}, ['Thành viên', 'không có dữ liệu', 'không có dữ liệu']],
  [
    { data: { firstName: null, lastName: null } },
    ['Thành viên', 'không có dữ liệu', 'không có dữ liệu'],
  ],
  [
    {
      data: {
        firstName: 'Mai',
        lastName: 'Trần',
        email: 'mai@example.com',
        dateOfBirth: '1995-03-08',
        role: 'User',
        level: 1,
      },
    },
    ['Trần Mai', 'mai@example.com', '1995-03-08'],
  ],
  [
    { data: { role: 'Expert' } },
    ['không có dữ liệu ', 'Thành viên', 'không có dữ liệu', 'không có dữ liệu'],
  ],
  [
    { data: { role: 'Expert', level: 2 } },
    ['2', 'Thành viên', 'không có dữ liệu', 'không có dữ liệu'],
  ],
])('header lines of %j', (body, lines) => {
  // The personal rows are the last two, so dropping them gives the other view: four expert lines
  // become level and name, three ordinary lines become the name alone.
  expect(memberHeaderLines(readAccount(body), true)).toEqual(lines);
  // Without the personal rows: the level of an expert's account and the name alone.
  expect(memberHeaderLines(readAccount(body), false)).toEqual(lines.slice(0, lines.length - 2));
});

/**
 * No level is given, and the role is the profile owner's; the viewer's role is set separately in
 * the cases below.
 */
const maiAccount = {
  data: {
    firstName: 'Mai',
    lastName: 'Trần',
    email: 'mai@example.com',
    dateOfBirth: '1995-03-08',
    role: 'User',
  },
};

// Being an expert or looking at one's own account is enough by itself; an ordinary member looking
// at someone else gets neither line.
test.each([
  ['another member', 'User', MEMBER, false],
  ['an expert', 'Expert', MEMBER, true],
  ['the member herself', 'User', ME, true],
])('the e-mail and birth date, seen by %s: %s', async (_, role, profileOf, shown) => {
  // Set up again because the viewer's role differs per case, while beforeEach used the default.
  await setUpCommunityTest(role);
  calls = answerRest({ [`/api/v1/accounts/${profileOf}`]: { body: maiAccount } });
  // Ownership is decided by userId alone, so the ME case counts as her own profile even though
  // postUserID still points at the other member.
  render(<ChiTietNguoidungWidget postUserID={member} userId={profileOf} />);
  expect(await screen.findByText('Trần Mai')).toBeTruthy();
  expect(screen.queryByText('mai@example.com') !== null).toBe(shown);
  expect(screen.queryByText('1995-03-08') !== null).toBe(shown);
});

test('shows the member’s account and posts, follows her, and asks nothing of the ratings', async () => {
  calls = answerRest({
    [`/api/v1/accounts/${MEMBER}`]: {
      body: {
        data: { firstName: 'Mai', lastName: 'Trần', email: 'mai@example.com', role: 'User' },
      },
    },
  });
  await addPost({ content: 'Tuần 20 rồi', postUser: member, createDate: AT });
  await addPost({ content: 'Của Lan', postUser: me, createDate: AT });
  render(<ChiTietNguoidungWidget postUserID={member} userId={MEMBER} />);
  expect(await screen.findByText('Trần Mai')).toBeTruthy();
  expect(await screen.findByText('Tuần 20 rồi')).toBeTruthy();
  expect(screen.queryByText('Của Lan')).toBeNull();
  expect(screen.queryByText('Đánh giá')).toBeNull();

  fireEvent.press(screen.getByText('Theo dõi '));
  expect(await screen.findByText('Đã theo dõi')).toBeTruthy();
  // Following is stored on the viewer's side: her list now holds the member's reference.
  expect((await listsOf(me))?.isFollowing).toEqual([member]);

  fireEvent.press(screen.getByText('Thông tin'));
  expect(screen.getByTestId('chi-tiet-nguoidung-info')).toBeTruthy();
  // The posts leave the tree when the other tab is chosen; they are not merely covered.
  expect(screen.queryByText('Tuần 20 rồi')).toBeNull();
  // The name found earlier came from an answered request, so this check does not pass on an empty
  // list of calls.
  expect(calls.every((c) => c.path === `/api/v1/accounts/${MEMBER}`)).toBe(true);
});

// The two inputs are independent: userId leads to the account, postUserID to the posts and the
// follow button. Here the account request fails with 404 and the name falls back to the default.
test('opened without a member document it still shows the account, with no follow button', async () => {
  calls = answerRest({ [`/api/v1/accounts/${MEMBER}`]: { status: 404 } });
  render(<ChiTietNguoidungWidget userId={MEMBER} />);
  expect(await screen.findByText('Thành viên')).toBeTruthy();
  expect(screen.getByText('Bài viết mới nhất')).toBeTruthy();
  expect(screen.queryByText('Theo dõi ')).toBeNull();

  // Opened by its address there is no page below: the back arrow still leaves.
  fireEvent.press(screen.getByTestId('profile-back'));
  expect(safePop).toHaveBeenCalledTimes(1);
});
