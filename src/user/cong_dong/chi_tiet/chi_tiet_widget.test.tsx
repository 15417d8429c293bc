import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { DocumentReference } from '@/backend/firebase/document_store';
import {
  answerRest,
  rating,
  stopAnsweringRest,
  type RestCall,
} from '@/expert/expert_profile_parts/profile_test_support';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { hasOpenOverlays } from '@/loomcraft/overlays/overlay_store';
import {
  addPost,
  addUser,
  dataOf,
  ME,
  setUpCommunityTest,
  settle,
} from '@/user/cong_dong/community_sheet/community_test_support';

import { averageText, ChiTietWidget, expertHeaderLines } from './chi_tiet_widget';

// Lists read newest first, so every post has its time.
const AT = new Date(2024, 9, 20);

const EXPERT = 'acc-expert';
const account = {
  data: {
    firstName: 'Hà',
    lastName: 'Nguyễn',
    role: 'Expert',
    level: 3,
    yearsOfExperience: 12,
    workplace: 'Bệnh viện Từ Dũ',
    clinicAddress: '284 Cống Quỳnh',
    description: 'Bác sĩ sản khoa',
    education: 'Đại học Y Dược',
  },
};

let me: DocumentReference;
let expert: DocumentReference;
let calls: RestCall[];

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  expert = await addUser(EXPERT, 'Hà', 'Expert');
});
afterEach(stopAnsweringRest);

function renderProfile(member: DocumentReference | undefined = expert) {
  render(
    <>
      <ChiTietWidget postUserID={member} userId={EXPERT} />
      <OverlayHost />
    </>,
  );
}

const ratingsCalls = () => calls.filter((c) => c.method === 'GET' && c.path === '/api/v1/ratings');

test.each([
  [{}, ['không có dữ liệu ', 'dữ liệu dữ liệu', 'không có dữ liệu', 'không có dữ liệu']],
  [account, ['3', 'Nguyễn Hà', '12', 'Bệnh viện Từ Dũ']],
  [
    { data: { firstName: '', level: 2.0 } },
    ['2', 'dữ liệu dữ liệu', 'không có dữ liệu', 'không có dữ liệu'],
  ],
])('header lines of %j', (body, lines) => {
  expect(expertHeaderLines(body)).toEqual(lines);
});

test.each([
  [undefined, '0'],
  [0, '0.0'],
  [4.5, '4.5'],
  [13 / 3, '4.333333333333333'],
])('average %s reads %s', (average, text) => {
  expect(averageText(average)).toBe(text);
});

test('shows the account, counts the expert’s stars and lists every review of hers', async () => {
  calls = answerRest({
    [`/api/v1/accounts/${EXPERT}`]: { body: account },
    '/api/v1/ratings': {
      body: [
        rating('Mai', 4, 'Tốt'),
        rating('Hoa', 5, 'Rất tốt'),
        rating(undefined, undefined, undefined),
        rating('Khác', 1, 'Của người khác', 'acc-other-expert'),
      ],
    },
  });
  renderProfile();
  expect(await screen.findByText('Nguyễn Hà')).toBeTruthy();
  expect(screen.getByTestId('chi-tiet-level')).toHaveTextContent('3');
  expect(screen.getByTestId('chi-tiet-badge')).toHaveTextContent('4.5');

  fireEvent.press(screen.getByText('Đánh giá'));
  expect(await screen.findByTestId('chi-tiet-review-2')).toBeTruthy();
  // A rating without a star is listed (as "null", no stars) but neither counted nor averaged.
  expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('2 Người');
  expect(screen.getByTestId('chi-tiet-average')).toHaveTextContent('4.5');
  const third = within(screen.getByTestId('chi-tiet-review-2'));
  expect(third.getAllByText('null')).toHaveLength(2);
  expect(third.getByText('20/10/2024')).toBeTruthy();
  expect(screen.queryByText('Của người khác')).toBeNull();
  expect(screen.queryByTestId('chi-tiet-review-3')).toBeNull();
  // The loading, the rebuild after the first frame and the tab change each asked.
  expect(ratingsCalls().length).toBeGreaterThanOrEqual(3);

  fireEvent.press(screen.getByText('Thông tin'));
  expect(screen.getByTestId('chi-tiet-address-value')).toHaveTextContent('284 Cống Quỳnh');
  expect(screen.getByTestId('chi-tiet-education-value')).toHaveTextContent('Đại học Y Dược');
});

test('failed requests show the fallbacks and "0"; the page stays usable', async () => {
  calls = answerRest({
    [`/api/v1/accounts/${EXPERT}`]: { status: -1 },
    '/api/v1/ratings': { status: 500, body: { message: 'down' } },
  });
  renderProfile();
  expect(await screen.findByText('dữ liệu dữ liệu')).toBeTruthy();
  expect(screen.getByTestId('chi-tiet-level')).toHaveTextContent('không có dữ liệu');
  fireEvent.press(screen.getByText('Đánh giá'));
  await waitFor(() => expect(screen.getByTestId('chi-tiet-reviews')).toBeTruthy());
  expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('0 Người');
  expect(screen.getByTestId('chi-tiet-average')).toHaveTextContent('0');
  expect(screen.queryByTestId('chi-tiet-review-0')).toBeNull();
  fireEvent.press(screen.getByText('Thông tin'));
  expect(screen.getByTestId('chi-tiet-description-value')).toHaveTextContent('không có dữ liệu');
});

test('the follow button adds and removes the expert in the own users document', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  const other = await addUser('acc-third', 'Thu', 'Expert');
  renderProfile();
  const button = await screen.findByText('Theo dõi ');
  fireEvent.press(button);
  expect(await screen.findByText('Đã theo dõi')).toBeTruthy();
  expect((await dataOf(me))?.isFollowing).toEqual([expert]);
  expect((await dataOf(other))?.isFollowing).toBeUndefined();

  fireEvent.press(screen.getByText('Đã theo dõi'));
  expect(await screen.findByText('Theo dõi ')).toBeTruthy();
  expect((await dataOf(me))?.isFollowing).toEqual([]);
});

test('lists the expert’s posts only, under the heading', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  await addPost({ content: 'Ăn gì khi bầu', postUser: expert, createDate: AT });
  await addPost({ content: 'Bài của Lan', postUser: me, createDate: AT });
  renderProfile();
  expect(await screen.findByText('Ăn gì khi bầu')).toBeTruthy();
  expect(screen.getByText('Bài viết mới nhất')).toBeTruthy();
  // The heading stays put above the scrolling posts.
  expect(within(screen.getByTestId('profile-posts')).queryByText('Bài viết mới nhất')).toBeNull();
  expect(screen.queryByText('Bài của Lan')).toBeNull();
});

test('without an own users document the body stays empty below the bar', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  await setUpCommunityTest();
  renderProfile();
  await settle();
  expect(screen.getByText('Thông tin chi tiết')).toBeTruthy();
  expect(screen.queryByText('Theo dõi ')).toBeNull();
  expect(screen.queryByTestId('chi-tiet-wait')).toBeNull();
});

test('a review posts the chosen stars and the comment, closes, and the reviews are asked again', async () => {
  calls = answerRest({
    '/api/v1/ratings': { body: [rating('Mai', 4, 'Tốt')] },
    'POST /api/v1/ratings': { status: 200, body: { message: 'Rating saved' } },
  });
  renderProfile();
  fireEvent.press(await screen.findByText('Đánh giá'));
  fireEvent.press(await screen.findByTestId('chi-tiet-write-review'));
  expect(await screen.findByText('Đăng')).toBeTruthy();
  const stars = screen.getByTestId('write-review-stars');
  fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: 90 } });
  fireEvent(stars, 'responderRelease', { nativeEvent: { locationX: 90 } });
  fireEvent.changeText(screen.getByTestId('write-review-comment'), 'Cảm ơn "bác sĩ"');
  const before = ratingsCalls().length;
  fireEvent.press(screen.getByTestId('write-review-post'));
  await waitFor(() => expect(hasOpenOverlays()).toBe(false));
  const post = calls.find((c) => c.method === 'POST');
  expect(post?.body).toEqual({ userId: ME, expertId: EXPERT, star: 4, comment: 'Cảm ơn "bác sĩ"' });
  await waitFor(() => expect(ratingsCalls().length).toBeGreaterThan(before));
});

test('"Đăng" without a star or comment posts 0 and the empty text, even when the post fails', async () => {
  calls = answerRest({
    '/api/v1/ratings': { body: [] },
    'POST /api/v1/ratings': { status: -1 },
  });
  renderProfile();
  fireEvent.press(await screen.findByText('Đánh giá'));
  fireEvent.press(await screen.findByTestId('chi-tiet-write-review'));
  fireEvent.press(await screen.findByTestId('write-review-post'));
  await waitFor(() => expect(hasOpenOverlays()).toBe(false));
  expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
    userId: ME,
    expertId: EXPERT,
    star: 0,
    comment: '',
  });
  await act(async () => {});
});
