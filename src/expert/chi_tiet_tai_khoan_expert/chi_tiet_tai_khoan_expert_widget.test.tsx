/*
 * Renders the whole expert account page over the local store and prepared REST answers, and checks
 * the header, the tabs, the ratings summary, the sign-out and the retries. Ratings come from the
 * REST answers, which have to be set before rendering because the page asks for them on mounting;
 * users and posts come from the store. OverlayHost is rendered beside the page so that the
 * sign-out question can appear. Navigation is mocked, so reaching the welcome shows as a call and
 * not as another screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import * as backend from '@/backend/backend';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { liveStream } from '@/backend/schema/util/live_stream';
import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
  settle,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import {
  answerRest,
  rating,
  stopAnsweringRest,
  type RestCall,
} from '@/cong_dong_chung/profile_parts/profile_test_support';
import { goNamedAuth } from '@/loomcraft/nav/navigation';
import { OverlayHost } from '@/loomcraft/overlays/overlay_host';
import { ChiTietTaiKhoanExpertWidget } from './chi_tiet_tai_khoan_expert_widget';

// Jest hoists this above the imports, so the page gets the mocked goNamedAuth as well. The rest of
// the module stays real.
jest.mock('@/loomcraft/nav/navigation', () => ({
  ...jest.requireActual('@/loomcraft/nav/navigation'),
  goNamedAuth: jest.fn(),
}));
// Lists read newest first, so every post has its time.
const AT = new Date(2024, 9, 20);

const goAuth = jest.mocked(goNamedAuth);

/**
 * Replaces the whole stored profile: fields left out are missing, not kept from beforeEach.
 */
function storeProfile(fields: ConstructorParameters<typeof DataStruct>[0]) {
  LmAppState.instance().UserInfo = new UserInfoStruct({ data: new DataStruct(fields) });
}

/**
 * Set by each test from answerRest before the page is rendered; ratingsAsked reads whichever list
 * was assigned last.
 */
let calls: RestCall[];

beforeEach(async () => {
  goAuth.mockClear();
  await setUpCommunityTest('Expert');
  storeProfile({
    id: ME,
    role: 'Expert',
    firstName: 'Hà',
    level: '3',
    yearsOfExperience: '12',
    workplace: 'Bệnh viện Từ Dũ',
    clinicAddress: '284 Cống Quỳnh',
    description: 'Bác sĩ sản khoa',
    education: 'Đại học Y Dược',
  });
});
afterEach(stopAnsweringRest);

function renderPage() {
  render(
    <>
      <ChiTietTaiKhoanExpertWidget />
      <OverlayHost />
    </>,
  );
}

/**
 * Counts the requests of the summary and of the review list together, since both use this path.
 */
const ratingsAsked = () => calls.filter((c) => c.path === '/api/v1/ratings').length;

test('shows the stored profile, the badge of her average and the expert’s own posts', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  // The posts tab finds the expert through this users document, and her posts refer to it as their
  // author.
  const me = await addUser(ME, 'Hà', 'Expert');
  const other = await addUser('acc-user', 'Lan');
  await addPost({ content: 'Lời khuyên của Hà', postUser: me, createDate: AT });
  await addPost({ content: 'Câu hỏi của Lan', postUser: other, createDate: AT });
  renderPage();
  expect(screen.getByTestId('expert-account-level')).toHaveTextContent('Bậc 3');
  expect(screen.getByTestId('expert-account-years')).toHaveTextContent('Kinh nghiệm 12 năm');
  expect(await screen.findByText('Lời khuyên của Hà')).toBeTruthy();
  // An empty list is a valid summary with an average of 0, so the badge reads "0.0" and not "--".
  expect(screen.getByTestId('expert-account-badge')).toHaveTextContent('0.0');
  expect(screen.queryByText('Câu hỏi của Lan')).toBeNull();
  expect(screen.getByTestId('navbar-indicator-account')).toBeTruthy();
});

test('an empty profile keeps the label texts around the missing values', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  storeProfile({ id: ME, role: 'Expert' });
  renderPage();
  // Children are compared directly because toHaveTextContent trims and collapses spaces, which
  // would hide the trailing space here and the double space below.
  expect(screen.getByTestId('expert-account-level').props.children).toBe('Bậc ');
  expect(screen.getByTestId('expert-account-years').props.children).toBe('Kinh nghiệm  năm');
  await settle();
  // No own users document: neither a circle nor posts.
  expect(screen.queryByTestId('expert-account-posts-wait')).toBeNull();
  expect(screen.queryByTestId('expert-account-posts')).toBeNull();
});

// Each row holds the answer, then the expected count and average. Five stars of 5, 5, 4, 4, 4 add
// up to 22, and 22 / 5 = 4.4. In the last row the 1 given to acc-x is left out, so (5 + 4) / 2 =
// 4.5 from 2 ratings. A failure shows "--", which keeps it apart from a real zero.
test.each([
  ['no ratings', { body: [] }, ['0', '0.0']],
  ['a failed request', { status: 500 }, ['--', '--']],
  ['a request that cannot be sent', { status: -1 }, ['--', '--']],
  [
    'an average of 4.4',
    { body: [5, 5, 4, 4, 4].map((star) => rating('Mai', star, 'Tốt', ME)) },
    ['5', '4.4'],
  ],
  [
    'her ratings among others',
    {
      body: [
        rating('Mai', 5, 'Tốt', ME),
        rating('Hoa', 4, 'Ổn', ME),
        rating('X', 1, 'Khác', 'acc-x'),
      ],
    },
    ['2', '4.5'],
  ],
])('the summary after %s', async (_case, answer, [count, average]) => {
  calls = answerRest({ '/api/v1/ratings': answer });
  renderPage();
  fireEvent.press(screen.getByText('Đánh giá'));
  await waitFor(() => expect(screen.getByTestId('expert-account-count')).toHaveTextContent(count));
  await waitFor(() =>
    expect(screen.getByTestId('expert-account-average')).toHaveTextContent(average),
  );
  // The badge stands in the header, outside the tabs, and has to agree with the ratings tab
  // because both show the same text.
  expect(screen.getByTestId('expert-account-badge')).toHaveTextContent(average);
});

test('the reviews are listed as received, asked again at each rebuild', async () => {
  calls = answerRest({
    '/api/v1/ratings': {
      body: [
        { ...rating('Mai', 5, 'Rất tận tâm', ME), creationDate: '2025-11-02T07:15:00' },
        rating(undefined, 3, undefined, ME),
      ],
    },
  });
  renderPage();
  fireEvent.press(screen.getByText('Đánh giá'));
  const first = within(await screen.findByTestId('expert-account-review-0'));
  expect(first.getByText('Mai')).toBeTruthy();
  expect(first.getByText('Rất tận tâm')).toBeTruthy();
  // The ISO timestamp 2025-11-02 is shown day first.
  expect(first.getByText('02/11/2025')).toBeTruthy();
  const second = within(screen.getByTestId('expert-account-review-1'));
  // A rating without a name falls back to "Thành viên", and its missing comment must not appear as
  // the word "null".
  expect(second.getByText('Thành viên')).toBeTruthy();
  expect(second.queryByText(/null/)).toBeNull();
  const asked = ratingsAsked();
  // The summary asks once, and the review list asks on mounting and again after rebuilds and the
  // tab change. The exact number depends on the rebuilds, so only a lower bound is checked.
  expect(asked).toBeGreaterThanOrEqual(3);
  fireEvent.press(screen.getByText('Thông tin'));
  await settle();
  // Leaving the ratings tab also sends a request, because the selected tab is one of the things
  // the review request depends on.
  expect(ratingsAsked()).toBeGreaterThan(asked);
  expect(screen.getByTestId('expert-account-address-value')).toHaveTextContent('284 Cống Quỳnh');
});

test('"Đăng xuất" asks first; a yes empties the profile, ends the session and goes to the welcome', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  LmAppState.instance().loginInfo = new LoginInfoStruct({
    username: 'ha@example.com',
    password: 'x',
  });
  renderPage();
  fireEvent.press(screen.getByText('Thông tin'));
  fireEvent.press(screen.getByTestId('expert-account-sign-out'));
  fireEvent.press(await screen.findByTestId('confirm-no'));
  await settle();
  // Answering no must leave both the session and the profile as they were.
  expect(currentUserUid()).toBe(ME);
  expect(LmAppState.instance().UserInfo.data.role).toBe('Expert');

  fireEvent.press(screen.getByTestId('expert-account-sign-out'));
  fireEvent.press(await screen.findByTestId('confirm-yes'));
  // The navigation is awaited first, so the checks below see the state after the sign-out has run.
  await waitFor(() => expect(goAuth).toHaveBeenCalledWith('chao_mung', true));
  expect(currentUserUid()).toBe('');
  expect(LmAppState.instance().UserInfo.data.role).toBe('');
  expect(LmAppState.instance().loginInfo.password).toBe('');
  // Sign-out clears the stored password but keeps the username.
  expect(LmAppState.instance().loginInfo.username).toBe('ha@example.com');
  // The emptied profile has no navigation bar.
  expect(screen.queryByTestId('navbar')).toBeNull();
});

test('a failed ratings summary offers "Thử lại", which fills it', async () => {
  calls = answerRest({ '/api/v1/ratings': { status: 500 } });
  renderPage();
  fireEvent.press(screen.getByText('Đánh giá'));
  expect(await screen.findByTestId('expert-account-summary-failed')).toBeTruthy();
  // The good answer has to be in place before the retry is pressed, as the press sends the
  // request.
  calls = answerRest({ '/api/v1/ratings': { body: [rating('Mai', 4, 'Tốt', ME)] } });
  fireEvent.press(screen.getByTestId('expert-account-summary-failed-retry'));
  await waitFor(() => expect(screen.getByTestId('expert-account-count')).toHaveTextContent('1'));
  expect(screen.queryByTestId('expert-account-summary-failed')).toBeNull();
});

test('her posts that cannot be read say so with "Thử lại", never a circle for ever, and show once read', async () => {
  calls = answerRest({ '/api/v1/ratings': { body: [] } });
  const me = await addUser(ME, 'Hà', 'Expert');
  await addPost({ content: 'Lời khuyên của Hà', postUser: me, createDate: AT });
  // Only the posts query fails here; the users document is still read normally, so the page gets
  // as far as asking for posts.
  const reads = jest.spyOn(backend, 'queryPostsRecord').mockImplementation(() =>
    liveStream((_onData, onError) => {
      // Reported in a microtask, so the error arrives after the subscribing function has returned
      // its unsubscribe.
      queueMicrotask(() => onError?.(new Error('permission-denied')));
      return () => {};
    }),
  );
  renderPage();
  expect(await screen.findByTestId('expert-account-posts-failed')).toBeTruthy();
  expect(screen.queryByTestId('expert-account-posts-wait')).toBeNull();
  // Restored before the retry, so the new subscription runs the real query and finds the post
  // added above.
  reads.mockRestore();
  fireEvent.press(screen.getByTestId('expert-account-posts-failed-retry'));
  expect(await screen.findByText('Lời khuyên của Hà')).toBeTruthy();
  expect(screen.queryByTestId('expert-account-posts-failed')).toBeNull();
});
