import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { UsersRecord } from '@/backend/schema/users_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { PostList } from '@/cong_dong_chung/post_card';
import { postsByAuthor } from '@/cong_dong_chung/post_card/post_queries';
import { colors, spacing, TextStyleHelper, typography } from '@/loomcraft/loomcraft_theme';

/**
 * The "Bài viết" page of a profile: the member's document, then the member's posts, newest
 * first. Without a member (a post without an author) only the heading shows.
 */
export function ProfilePostsPage({
  member,
  own,
  rebuilds,
}: {
  member: DocumentReference | undefined;
  own: UsersRecord | undefined;
  rebuilds: number;
}): React.JSX.Element {
  const memberDoc = useLiveStream(
    () => (member ? UsersRecord.getDocument(member) : null),
    [member],
  );
  const author = memberDoc.hasData ? memberDoc.data : undefined;

  const heading = (
    <Text style={[textStyles.bodyLargeSecondaryTextW700, styles.heading]}>Bài viết mới nhất</Text>
  );

  // The heading stays in place; the posts scroll below it.
  return (
    <View style={styles.page}>
      {heading}
      <PostList
        row="profilePages"
        testID="profile-posts"
        document={member ? memberDoc : undefined}
        query={member && author ? postsByAuthor(member) : null}
        queryDeps={[member, author !== undefined]}
        ownUser={own}
        author={author}
        rebuilds={rebuilds}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { textAlign: 'center', marginTop: spacing.lg, marginBottom: spacing.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeSecondaryTextW700: TextStyleHelper.override(typography.bodyLarge, {
    fontWeight: '700',
    color: colors.secondaryText,
  }),
});
