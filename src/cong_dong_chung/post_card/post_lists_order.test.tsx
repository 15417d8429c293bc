/*
 * Checks that the screens in the table list posts newest first. Each case signs in with a role,
 * stores three posts by one author, renders the screen and compares the card texts from top to
 * bottom. The users must be stored before the posts and the screen, since both are given their
 * references.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LmAppState } from '@/app_state';
import { doc, setDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { createPostsRecordData, PostsRecord } from '@/backend/schema/posts_record';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import {
  addUser,
  ME,
  setUpCommunityTest,
} from '@/cong_dong_chung/community_sheet/community_test_support';
import {
  answerRest,
  stopAnsweringRest,
} from '@/cong_dong_chung/profile_parts/profile_test_support';
import { ChiTietTaiKhoanExpertWidget } from '@/expert/chi_tiet_tai_khoan_expert/chi_tiet_tai_khoan_expert_widget';
import { CongDongChuyenGiaWidget } from '@/expert/cong_dong_chuyen_gia/cong_dong_chuyen_gia_widget';
import { ChiTietNguoidungWidget } from '@/user/chuyen_gia_view_nguoi_dung/chi_tiet_nguoidung/chi_tiet_nguoidung_widget';
import { BaiVietCuaBanWidget } from '@/user/cong_dong/bai_viet_cua_ban/bai_viet_cua_ban_widget';
import { ChiTietWidget } from '@/user/cong_dong/chi_tiet/chi_tiet_widget';

// Each case answers with its own role, so the answers are taken down before the next one.
afterEach(stopAnsweringRest);

// Ids in the opposite order of the times: a list in the database's own order (by id) reads oldest first.
async function threePostsBy(author: DocumentReference): Promise<void> {
  // Paired with the ids by index: a is 1 January 2024, b 1 June 2024 and c 1 January 2025, so
  // newest first reads c, b, a.
  const times = [new Date(2024, 0, 1), new Date(2024, 5, 1), new Date(2025, 0, 1)];
  for (const [index, id] of ['a', 'b', 'c'].entries()) {
    await setDoc(
      doc(PostsRecord.collection, id),
      createPostsRecordData({ content: `bài ${id}`, createDate: times[index], postUser: author }),
    );
  }
}

const shownContents = () =>
  screen.queryAllByTestId(/^post-card-[abc]-content$/).map((node) => node.props.children);

/**
 * A function, because the table is built before any test has stored the member whose reference the
 * profile pages need.
 */
type Screen = (member: DocumentReference) => React.ReactElement;

// After the name come the role of the signed-in user, whose posts are stored, and the screen. "me"
// is for the pages that show the signed-in user's own posts.
test.each<[string, 'User' | 'Expert', 'me' | 'member', Screen]>([
  ['the expert feed', 'Expert', 'member', () => <CongDongChuyenGiaWidget />],
  ['the expert account page', 'Expert', 'me', () => <ChiTietTaiKhoanExpertWidget />],
  [
    'the expert profile',
    'User',
    'member',
    (member) => <ChiTietWidget postUserID={member} userId="acc-member" />,
  ],
  [
    'the user profile',
    'User',
    'member',
    (member) => <ChiTietNguoidungWidget postUserID={member} userId="acc-member" />,
  ],
  ['your posts', 'User', 'me', () => <BaiVietCuaBanWidget />],
])('%s lists posts newest first', async (_, role, whose, screenOf) => {
  await setUpCommunityTest(role);
  // The app state and the account answer below carry the same id and role, so a screen sees one
  // identity whichever it reads.
  LmAppState.instance().UserInfo = new UserInfoStruct({ data: new DataStruct({ id: ME, role }) });
  answerRest({ [`/api/v1/accounts/${ME}`]: { body: { data: { id: ME, role } } } });
  const me = await addUser(ME, 'Hà', role);
  const member = await addUser('acc-member', 'Mai', 'Expert');
  await threePostsBy(whose === 'me' ? me : member);
  render(screenOf(member));
  await waitFor(() => expect(shownContents()).toEqual(['bài c', 'bài b', 'bài a']));
});
