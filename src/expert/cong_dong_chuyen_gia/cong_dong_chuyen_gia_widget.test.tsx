/*
 * Renders the expert community page over the local store with a prepared answer for the account
 * request, and checks when the opening check creates the expert's users document and what the list
 * then shows. The document is made from the stored profile, so each case is set up by pairing an
 * account answer with a profile before rendering. The remaining tests cover the search and the
 * navigation bar.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { getDocs } from '@/backend/firebase/document_store';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { UsersRecord } from '@/backend/schema/users_record';
import {
  addPost,
  addUser,
  ME,
  setUpCommunityTest,
  settle,
  settleSearch,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import {
  answerRest,
  stopAnsweringRest,
} from '@/cong_dong_chung/profile_parts/profile_test_support';
import { CongDongChuyenGiaWidget } from './cong_dong_chuyen_gia_widget';

// Lists read newest first, so every post has its time.
const AT = new Date(2024, 9, 20);

const account = { data: { id: ME, role: 'Expert', firstName: 'Hà' } };

function storeProfile(fields: ConstructorParameters<typeof DataStruct>[0]) {
  LmAppState.instance().UserInfo = new UserInfoStruct({ data: new DataStruct(fields) });
}

async function usersDocuments() {
  return (await getDocs(UsersRecord.collection)).docs.map((d) => d.data()!);
}

/**
 * The text of each listed post, in screen order. The pattern allows a single part without hyphens
 * between "post-card-" and "-content", so ids with further parts are not picked up.
 */
const shown = () =>
  screen.queryAllByTestId(/^post-card-[^-]+-content$/).map((node) => node.props.children);

beforeEach(async () => {
  await setUpCommunityTest('Expert');
  storeProfile({
    id: ME,
    role: 'Expert',
    firstName: 'Hà',
    lastName: 'Nguyễn',
    creationDate: '2024-05-01T08:00:00',
  });
});
afterEach(stopAnsweringRest);

test('a first visit creates the expert’s users document once, and the list fills without leaving', async () => {
  answerRest({ [`/api/v1/accounts/${ME}`]: { body: account } });
  const user = await addUser('acc-user', 'Lan');
  await addPost({ content: 'Câu hỏi của Lan', postUser: user, createDate: AT });
  const view = render(<CongDongChuyenGiaWidget />);
  expect(await screen.findByText('Câu hỏi của Lan')).toBeTruthy();
  const mine = (await usersDocuments()).filter((d) => d.userId === ME);
  // Compared as a whole, so an extra field would fail. The profile's id is stored as userId and
  // its creationDate, unchanged, as createDate.
  expect(mine).toEqual([
    {
      firstName: 'Hà',
      lastName: 'Nguyễn',
      userId: ME,
      role: 'Expert',
      createDate: '2024-05-01T08:00:00',
    },
  ]);
  // Unmounting makes the next render a new visit, whose opening check has to find the existing
  // document.
  view.unmount();

  render(<CongDongChuyenGiaWidget />);
  expect(await screen.findByText('Câu hỏi của Lan')).toBeTruthy();
  // Gives a second creation time to happen before the documents are counted.
  await settle();
  expect((await usersDocuments()).filter((d) => d.userId === ME)).toHaveLength(1);
  // The expert bar, its community tab selected.
  expect(screen.getByTestId('navbar-indicator-home')).toBeTruthy();
  expect(screen.getByText('Thông báo')).toBeTruthy();
});

test('lists every author’s posts, the expert’s own too, and the search narrows them', async () => {
  answerRest({ [`/api/v1/accounts/${ME}`]: { body: account } });
  const me = await addUser(ME, 'Hà', 'Expert');
  const user = await addUser('acc-user', 'Lan');
  await addPost({ content: 'Mẹ bầu ăn gì', postUser: user, createDate: AT });
  await addPost({ content: 'Lời khuyên tuần 20', postUser: me, createDate: AT });
  await addPost({ postUser: user, createDate: AT });
  render(<CongDongChuyenGiaWidget />);
  await waitFor(() => expect(shown()).toHaveLength(3));
  // The three posts share one time, so their order is not checked. The post without content counts
  // as an empty text.
  expect(shown()).toEqual(expect.arrayContaining(['Mẹ bầu ăn gì', 'Lời khuyên tuần 20', '']));

  const field = screen.getByTestId('cong-dong-chuyen-gia-search');
  fireEvent.changeText(field, 'tuần');
  // The search is started by submitting the field, after the text has been changed.
  fireEvent(field, 'submitEditing');
  await settleSearch();
  expect(shown()).toEqual(['Lời khuyên tuần 20']);
});

// Each row breaks one condition: the first has a valid profile but a failed request, the other two
// a good answer but a profile whose id is missing or differs from the signed-in account.
test.each([
  ['the account request fails', { status: 500 }, { id: ME, role: 'Expert' }],
  ['the profile has no id', { body: account }, { role: 'Expert' }],
  ['the stored profile is another account’s', { body: account }, { id: 'acc-old', role: 'Expert' }],
])('no document is created when %s', async (_case, answer, profile) => {
  answerRest({ [`/api/v1/accounts/${ME}`]: answer });
  storeProfile(profile);
  // Added without an author, so no users document exists before the page opens.
  await addPost({ content: 'Một bài', createDate: AT });
  render(<CongDongChuyenGiaWidget />);
  await settle();
  await settle();
  expect(await usersDocuments()).toEqual([]);
  // Title, search box and composer; nothing in the list area.
  expect(screen.getByText('Viết bài mới')).toBeTruthy();
  // The stored post stays unlisted, because without a users document the list is not filled.
  expect(shown()).toEqual([]);
});

test('without a role in the profile the navigation bar shows no tabs', async () => {
  answerRest({ [`/api/v1/accounts/${ME}`]: { status: 401 } });
  storeProfile({ id: ME });
  render(<CongDongChuyenGiaWidget />);
  await settle();
  expect(screen.queryByTestId('navbar')).toBeNull();
});
