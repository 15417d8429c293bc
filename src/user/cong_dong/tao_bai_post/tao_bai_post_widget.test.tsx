/*
 * Checks what the composer sheet writes to the store and when it closes. Each test starts from an
 * empty store, adds the users it needs, opens the sheet as an overlay and reads the posts
 * collection back once the sheet has closed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getDocs } from '@/backend/firebase/document_store';
import { PostsRecord } from '@/backend/schema/posts_record';
import {
  addUser,
  ME,
  openSheet,
  setUpCommunityTest,
} from '@/user/cong_dong/community_sheet/community_test_support';

import { TaoBaiPostWidget } from './tao_bai_post_widget';

// The promise is returned, so Jest waits for the setup before a test adds users.
beforeEach(() => setUpCommunityTest());

async function posts() {
  return (await getDocs(PostsRecord.collection)).docs.map((d) => d.data()!);
}

// The role in the stored users document alone decides isProfessional. The second row also shows
// that an empty text is posted as it is.
test.each([
  ['User', 'Chào cả nhà', false],
  ['Expert', '', true],
])(
  'a writer whose users document has the role %s posts "%s" (expert post: %s) and the sheet closes',
  async (role, typed, isProfessional) => {
    const me = await addUser(ME, 'Lan', role);
    const { closed } = openSheet(<TaoBaiPostWidget />);
    expect(screen.getByText('Thêm chia sẻ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('tao-bai-post-field'), typed);
    fireEvent.press(screen.getByTestId('tao-bai-post-action'));
    await waitFor(() => expect(closed()).toBe(true));

    const [post] = await posts();
    expect(post).toMatchObject({ content: typed, tilte: '', isProfessional, postUser: me });
    expect(post.createDate).toBeDefined();
    // A new post has no likes, comments or picture until someone adds them.
    expect(post).not.toHaveProperty('liekCount');
    // toMatchObject ignores extra fields, so absent ones need their own checks.
    expect(post).not.toHaveProperty('comments');
    expect(post).not.toHaveProperty('imageUrl');
  },
);

test('without a users document the post is written without an author, not as an expert', async () => {
  // Another account's Expert document must not lend its role to the signed-in user.
  await addUser('someone-else', 'Mai', 'Expert');
  const { closed } = openSheet(<TaoBaiPostWidget />);
  fireEvent.press(screen.getByTestId('tao-bai-post-action'));
  await waitFor(() => expect(closed()).toBe(true));
  const [post] = await posts();
  expect(post.isProfessional).toBe(false);
  expect(post).not.toHaveProperty('postUser');
});

test('the placeholder picture gives way to the sheet picture after the first frame; back posts nothing', async () => {
  const { closed } = openSheet(<TaoBaiPostWidget />);
  expect(await screen.findByTestId('tao-bai-post-picture')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tao-bai-post-back'));
  await waitFor(() => expect(closed()).toBe(true));
  // Read after the sheet has closed, so a post written on closing would be found.
  expect(await posts()).toHaveLength(0);
});
