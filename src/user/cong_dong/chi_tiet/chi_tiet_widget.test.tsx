/*
 * Exercises an expert's profile page against two stubbed sources: REST answers for the account and
 * ratings, and a test document store for posts, users documents and follows. beforeEach renews the
 * store and adds two members; a page test then sets its answers with answerRest, renders, and
 * waits for texts or test ids. The answers have to be set before rendering, because the page
 * starts asking once it is mounted. answerRest also returns the recorded requests, which some
 * tests read to see what was sent, and afterEach removes the stub. Two tables check the header
 * lines and the average text without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { readAccount } from '@/backend/api_requests/account_answer';
import { updateDoc, type DocumentReference } from '@/backend/firebase/document_store';
import {
  addPost,
  addUser,
  dataOf,
  listsOf,
  ME,
  setUpCommunityTest,
  settle,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import { NOTICES } from '@/cong_dong_chung/community_sheet/notice';
import {
  answerRest,
  rating,
  stopAnsweringRest,
  type RestCall,
} from '@/cong_dong_chung/profile_parts/profile_test_support';
import { averageText } from '@/cong_dong_chung/profile_parts/ratings';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { getOverlayState, hasOpenOverlays } from '@/loomcraft/overlays/overlay_store';
import { ChiTietWidget, expertHeaderLines } from './chi_tiet_widget';

// Lists read newest first, so every post has its time.
const AT = new Date(2024, 9, 20);

/**
 * One id serves both sources: it is the account id in the REST path and the id under which the
 * expert's users document is added.
 */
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

/**
 * The two references are replaced before each test, since the store is set up anew. The calls list
 * is filled in by the test itself, so ratingsCalls means something only after answerRest has run.
 */
let me: DocumentReference;
let expert: DocumentReference;
let calls: RestCall[];

beforeEach(async () => {
  await setUpCommunityTest();
  me = await addUser(ME, 'Lan');
  expert = await addUser(EXPERT, 'Hà', 'Expert');
});
afterEach(stopAnsweringRest);

/**
 * The overlay host is rendered beside the page because the review sheet is drawn there, not inside
 * the page. A member passed as undefined still becomes the expert, as default parameters work that
 * way.
 */
function renderProfile(member: DocumentReference | undefined = expert) {
  render(
    <>
      <ChiTietWidget postUserID={member} userId={EXPERT} />
      <OverlayHost />
    </>,
  );
}

/**
 * Reading and posting ratings share one path, so the method has to be checked too, or a posted
 * review would count as a read.
 */
const ratingsCalls = () => calls.filter((c) => c.method === 'GET' && c.path === '/api/v1/ratings');

// An absent level keeps a trailing space after the fallback, which the exact comparison needs. In
// the last row an empty first name and no last name give the member fallback, and 2.0 is the same
// number as 2, so it reads "2".
test.each([
  [{}, ['không có dữ liệu ', 'Thành viên', 'không có dữ liệu', 'không có dữ liệu']],
  [account, ['3', 'Nguyễn Hà', '12', 'Bệnh viện Từ Dũ']],
  [
    { data: { firstName: '', level: 2.0 } },
    ['2', 'Thành viên', 'không có dữ liệu', 'không có dữ liệu'],
  ],
])('header lines of %j', (body, lines) => {
  expect(expertHeaderLines(readAccount(body))).toEqual(lines);
});

// Zero is a real average and reads "0.0"; only an absent or NaN one reads "--". The rest round to
// one decimal: 13 / 3 is 4.33 and gives 4.3, 14 / 3 is 4.67 and gives 4.7, and the tie 4.25 goes
// up to 4.3.
test.each([
  [undefined, '--'],
  [0, '0.0'],
  [4.5, '4.5'],
  [13 / 3, '4.3'],
  [14 / 3, '4.7'],
  [4.25, '4.3'],
  [5, '5.0'],
  [NaN, '--'],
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
        { ...rating('Thu', 5, 'Có ngày'), creationDate: '2025-03-08T23:30:00' },
      ],
    },
  });
  renderProfile();
  expect(await screen.findByText('Nguyễn Hà')).toBeTruthy();
  expect(screen.getByTestId('chi-tiet-level')).toHaveTextContent('3');
  // Three ratings of hers carry a star: 4 + 5 + 5 = 14, and 14 / 3 is 4.67, shown as 4.7. Had the
  // other expert's single star slipped in, it would be 15 / 4, shown as 3.8.
  expect(screen.getByTestId('chi-tiet-badge')).toHaveTextContent('4.7');

  fireEvent.press(screen.getByText('Đánh giá'));
  expect(await screen.findByTestId('chi-tiet-review-2')).toBeTruthy();
  // A rating without a star is listed (no stars, its missing name as "Thành viên") but neither
  // counted nor averaged; nothing missing shows as "null".
  expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('3 Người');
  expect(screen.getByTestId('chi-tiet-average')).toHaveTextContent('4.7');
  const third = within(screen.getByTestId('chi-tiet-review-2'));
  expect(third.getByText('Thành viên')).toBeTruthy();
  expect(third.queryByText(/null/)).toBeNull();
  // No date on the rating: none shown; its own date otherwise, as the day it was written.
  expect(third.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  // The time is half an hour before midnight and names no zone. Taken as UTC and shown in a zone
  // to the east, it would turn into 09/03/2025.
  expect(within(screen.getByTestId('chi-tiet-review-3')).getByText('08/03/2025')).toBeTruthy();
  expect(screen.queryByText('Của người khác')).toBeNull();
  // Her four reviews take the indexes 0 to 3, the starless one included, so a fifth row could only
  // be the other expert's.
  expect(screen.queryByTestId('chi-tiet-review-4')).toBeNull();
  // Another person's stars are shown, never changed by a tap.
  expect(screen.getByTestId('chi-tiet-review-0-stars-box').props.pointerEvents).toBe('none');
  // The loading, the rebuild after the first frame and the tab change each asked.
  expect(ratingsCalls().length).toBeGreaterThanOrEqual(3);

  fireEvent.press(screen.getByText('Thông tin'));
  expect(screen.getByTestId('chi-tiet-address-value')).toHaveTextContent('284 Cống Quỳnh');
  expect(screen.getByTestId('chi-tiet-education-value')).toHaveTextContent('Đại học Y Dược');
  // The tab change asks the ratings again; that read ends before the test does.
  await settle();
});

// The account and the ratings fail separately here, and no summary was read before. Count and
// average therefore stay unknown and read "--"; a zero would claim that nobody had rated her.
test('failed requests show the fallbacks and no made-up count; the page stays usable', async () => {
  calls = answerRest({
    [`/api/v1/accounts/${EXPERT}`]: { status: -1 },
    '/api/v1/ratings': { status: 500, body: { message: 'down' } },
  });
  renderProfile();
  expect(await screen.findByText('Thành viên')).toBeTruthy();
  expect(screen.getByTestId('chi-tiet-level')).toHaveTextContent('không có dữ liệu');
  fireEvent.press(screen.getByText('Đánh giá'));
  await waitFor(() => expect(screen.getByTestId('chi-tiet-reviews')).toBeTruthy());
  expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('-- Người');
  expect(screen.getByTestId('chi-tiet-average')).toHaveTextContent('--');
  expect(screen.getByTestId('chi-tiet-summary-failed')).toHaveTextContent(
    /Không thể kết nối, vui lòng thử lại.*Thử lại/,
  );
  expect(screen.queryByTestId('chi-tiet-review-0')).toBeNull();
  fireEvent.press(screen.getByText('Thông tin'));
  // The information tab draws from the same account answer as the header, so its boxes fall back
  // as well.
  expect(screen.getByTestId('chi-tiet-description-value')).toHaveTextContent('không có dữ liệu');
  // The tab change asks the ratings again; that read ends before the test does.
  await settle();
});

test('the follow button adds and removes the expert in her own lists, which only she reads', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  const other = await addUser('acc-third', 'Thu', 'Expert');
  renderProfile();
  const button = await screen.findByText('Theo dõi ');
  fireEvent.press(button);
  expect(await screen.findByText('Đã theo dõi')).toBeTruthy();
  // The follow is kept in her separate lists. The next two checks hold that it leaves no trace in
  // her users document, and that another member, who did nothing, gets no lists at all.
  expect((await listsOf(me))?.isFollowing).toEqual([expert]);
  expect((await dataOf(me))?.isFollowing).toBeUndefined();
  expect(await listsOf(other)).toBeUndefined();

  fireEvent.press(screen.getByText('Đã theo dõi'));
  expect(await screen.findByText('Theo dõi ')).toBeTruthy();
  // Stopping the last follow leaves an empty list, not an absent field.
  expect((await listsOf(me))?.isFollowing).toEqual([]);
});

test('a follow her users document held before still shows, and stopping it moves her follows', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  const third = await addUser('acc-third', 'Thu', 'Expert');
  // Puts two follows straight into the users document, with none in her lists. Stopping one must
  // carry the other over: had the lists been taken as empty to begin with, the third member would
  // be lost.
  await updateDoc(me, { isFollowing: [expert, third] });
  renderProfile();
  fireEvent.press(await screen.findByText('Đã theo dõi'));
  expect(await screen.findByText('Theo dõi ')).toBeTruthy();
  expect((await listsOf(me))?.isFollowing).toEqual([third]);
});

test('lists the expert’s posts only, under the heading', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  await addPost({ content: 'Ăn gì khi bầu', postUser: expert, createDate: AT });
  // Same time as the expert's post and a different author, so only the author can keep this one
  // off the page.
  await addPost({ content: 'Bài của Lan', postUser: me, createDate: AT });
  renderProfile();
  expect(await screen.findByText('Ăn gì khi bầu')).toBeTruthy();
  expect(screen.getByText('Bài viết mới nhất')).toBeTruthy();
  // The heading stays put above the scrolling posts.
  expect(within(screen.getByTestId('profile-posts')).queryByText('Bài viết mới nhất')).toBeNull();
  expect(screen.queryByText('Bài của Lan')).toBeNull();
});

test('without an own users document the account and posts still show, without the follow button', async () => {
  calls = answerRest({
    [`/api/v1/accounts/${EXPERT}`]: { body: account },
    '/api/v1/ratings': { body: [] },
  });
  // Setting up a second time drops the users document that beforeEach gave her. The expert goes
  // with it, so she is added again and the reference replaced before the page is rendered.
  await setUpCommunityTest();
  expert = await addUser(EXPERT, 'Hà', 'Expert');
  await addPost({ content: 'Ăn gì khi bầu', postUser: expert, createDate: AT });
  renderProfile();
  expect(await screen.findByText('Nguyễn Hà')).toBeTruthy();
  expect(await screen.findByText('Ăn gì khi bầu')).toBeTruthy();
  expect(screen.queryByText('Theo dõi ')).toBeNull();
  // An own document that does not exist must count as an answer; otherwise the page would go on
  // waiting for it.
  expect(screen.queryByTestId('chi-tiet-wait')).toBeNull();
});

test('opened by its address before the session is back, it fills in once she is known', async () => {
  calls = answerRest({
    [`/api/v1/accounts/${EXPERT}`]: { body: account },
    '/api/v1/ratings': { body: [] },
  });
  // Her users document stays in the store; only the session is gone. The account can be read
  // without it, which is why the name appears first.
  await act(() => authManager.signOut());
  renderProfile();
  expect(await screen.findByText('Nguyễn Hà')).toBeTruthy();
  expect(screen.queryByText('Theo dõi ')).toBeNull();
  // The page is already mounted here. The new uid makes it look up her users document again, and
  // the follow button appears without another render call.
  await act(() => authManager.signIn(ME, 'token', 'refresh'));
  expect(await screen.findByText('Theo dõi ')).toBeTruthy();
});

/**
 * Needs the REST answers in place and a signed-in member other than the expert, since the write
 * button is missing on one's own profile. It returns once the sheet's post button is drawn.
 */
async function openReviewSheet(): Promise<void> {
  renderProfile();
  fireEvent.press(await screen.findByText('Đánh giá'));
  fireEvent.press(await screen.findByTestId('chi-tiet-write-review'));
  expect(await screen.findByText('Đăng')).toBeTruthy();
}

/**
 * Grant and release at the same x make a tap on the star row, where the position decides the
 * number of stars: the tests here expect 4 at x = 90 and 5 at x = 110.
 */
function chooseStars(x: number): void {
  const stars = screen.getByTestId('write-review-stars');
  fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: x } });
  fireEvent(stars, 'responderRelease', { nativeEvent: { locationX: x } });
}

test('a review posts the chosen stars and the comment, closes, and the summary is read again', async () => {
  // The GET answer is a function, so it reads this variable at every request. The POST handler
  // puts a new rating in front, and later reads then return two rows.
  let answered = [rating('Mai', 4, 'Tốt', EXPERT)];
  calls = answerRest({
    '/api/v1/ratings': () => ({ body: answered }),
    'POST /api/v1/ratings': () => {
      // The stored star is 2 although 4 is sent, on purpose for the check below: (2 + 4) / 2 gives
      // 3.0, while an average worked out on the page from the sent star would give 4.0.
      answered = [rating('Lan', 2, 'Cảm ơn', EXPERT), ...answered];
      return { status: 200, body: { message: 'Rating saved' } };
    },
  });
  await openReviewSheet();
  // Waits for the first summary, so that the later count of 2 can only come from reading again
  // after the post.
  await waitFor(() => expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('1 Người'));
  chooseStars(90);
  fireEvent.changeText(screen.getByTestId('write-review-comment'), 'Cảm ơn "bác sĩ"');
  fireEvent.press(screen.getByTestId('write-review-post'));
  await waitFor(() => expect(hasOpenOverlays()).toBe(false));
  const post = calls.find((c) => c.method === 'POST');
  // The quotation marks must reach the request unchanged, neither dropped nor escaped twice.
  expect(post?.body).toEqual({ userId: ME, expertId: EXPERT, star: 4, comment: 'Cảm ơn "bác sĩ"' });
  await waitFor(() => expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('2 Người'));
  expect(screen.getByTestId('chi-tiet-average')).toHaveTextContent('3.0');
  expect(screen.getByTestId('chi-tiet-badge')).toHaveTextContent('3.0');
});

test('the count and the reviews cover every page of the ratings', async () => {
  const all = Array.from({ length: 60 }, (_, i) => rating(`Mẹ ${i + 1}`, 5, 'Tốt', EXPERT));
  calls = answerRest({
    '/api/v1/ratings': (query) => {
      // Serves whichever page and size are asked for. With a size of 50, page 1 holds the rows 0
      // to 49 and page 2 the last 10, so reaching 60 takes reading on past the first page.
      const page = Number(query.get('PageIndex') ?? 1);
      const size = Number(query.get('PageSize') ?? 20);
      return { body: all.slice((page - 1) * size, page * size) };
    },
  });
  renderProfile();
  fireEvent.press(await screen.findByText('Đánh giá'));
  await waitFor(() => expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('60 Người'));
  expect(ratingsCalls().every((c) => c.method === 'GET')).toBe(true);
});

test('a failed later page shows no count rather than part of one', async () => {
  calls = answerRest({
    '/api/v1/ratings': (query) =>
      query.get('PageIndex') === '1'
        ? { body: Array.from({ length: 50 }, () => rating('Mai', 4, 'Tốt', EXPERT)) }
        : { status: 500, body: { message: 'down' } },
  });
  renderProfile();
  fireEvent.press(await screen.findByText('Đánh giá'));
  // The count also reads "--" before an answer has come, so the check means something only once
  // both pages have been answered.
  await settle();
  expect(screen.getByTestId('chi-tiet-count')).toHaveTextContent('-- Người');
});

test('the review sheet opens on her earlier rating', async () => {
  calls = answerRest({
    '/api/v1/ratings': {
      body: [
        rating('Mai', 4, 'Tốt', EXPERT),
        { ...rating('Lan', 3, 'Lần trước', EXPERT), mine: true },
      ],
    },
  });
  renderProfile();
  fireEvent.press(await screen.findByText('Đánh giá'));
  // The sheet takes her earlier rating from the reviews listed at that moment. Pressing before
  // they arrive would open it empty.
  expect(await screen.findByTestId('chi-tiet-review-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chi-tiet-write-review'));
  expect(await screen.findByText('Đăng')).toBeTruthy();
  expect(screen.getByTestId('write-review-stars').props['aria-valuenow']).toBe(3);
  expect(screen.getByTestId('write-review-comment').props.value).toBe('Lần trước');
});

test('"Đăng" without a star posts nothing and keeps the sheet', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  await openReviewSheet();
  fireEvent.press(screen.getByTestId('write-review-post'));
  // Gives a wrongly sent request time to be recorded before its absence is checked.
  await settle();
  expect(hasOpenOverlays()).toBe(true);
  expect(calls.find((c) => c.method === 'POST')).toBeUndefined();
});

test.each([404, 500, -1])(
  'a review answered %s keeps the sheet with what she wrote and says it failed',
  async (status) => {
    calls = answerRest({
      '/api/v1/ratings': { body: [] },
      'POST /api/v1/ratings': { status, body: { message: 'no' } },
    });
    await openReviewSheet();
    chooseStars(110);
    fireEvent.changeText(screen.getByTestId('write-review-comment'), 'Rất tận tâm');
    fireEvent.press(screen.getByTestId('write-review-post'));
    // The notice appears only after the answer has come, so the checks that follow see the sheet
    // as the failure left it.
    await waitFor(() => expect(getOverlayState().snackBar?.text).toBe(NOTICES.reviewFailed));
    expect(hasOpenOverlays()).toBe(true);
    expect(screen.getByTestId('write-review-stars').props['aria-valuenow']).toBe(5);
    expect(screen.getByTestId('write-review-comment').props.value).toBe('Rất tận tâm');
  },
);

test('her own profile offers no review', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  render(<ChiTietWidget postUserID={me} userId={ME} />);
  fireEvent.press(await screen.findByText('Đánh giá'));
  // Waits for the reviews tab itself, so that the missing button is not merely a page that has yet
  // to be drawn.
  await screen.findByTestId('chi-tiet-reviews');
  expect(screen.queryByTestId('chi-tiet-write-review')).toBeNull();
});
