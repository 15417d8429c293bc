import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DocumentReference } from '@/backend/firebase/document_store';
import type { UsersRecord } from '@/backend/schema/users_record';
import type { LiveStreamState } from '@/backend/schema/util/use_live_stream';
import { buildSettings } from '@/config';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import type { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { FollowButton } from './follow_button';
import { ProfileTabBar } from './profile_tab_bar';
import { ProfileTopBar } from './profile_top_bar';
import { SwipeTabPages } from './swipe_tab_pages';

/** A profile seen from outside: the top bar with the back arrow over the padded body. */
export function ProfilePage({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <ProfileTopBar title={title} />
        <View style={styles.body}>{children}</View>
      </UnfocusArea>
    </SafeAreaView>
  );
}

export const PROFILE_NOT_FOUND = 'Không tìm thấy';

/** A profile whose address names no account: nothing is asked of the server, the back arrow leads out. */
export function MissingProfilePage({
  testID,
  title,
}: {
  testID: string;
  title: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <ProfilePage testID={testID} title={title}>
      <View style={styles.missing}>
        <Text testID={`${testID}-missing`} style={[theme.bodyLarge, styles.missingText]}>
          {PROFILE_NOT_FOUND}
        </Text>
      </View>
    </ProfilePage>
  );
}

/** The profile's tab bar over its swiped pages, one page a tab. */
export function ProfileTabs({
  controller,
  index,
  tabs,
  renderPage,
}: {
  controller: LoomcraftTabController;
  index: number;
  tabs: readonly string[];
  renderPage: (page: number) => React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <ProfileTabBar controller={controller} tabs={tabs} />
      <SwipeTabPages
        controller={controller}
        index={index}
        count={tabs.length}
        testID="profile-pages"
        renderPage={renderPage}
      />
    </>
  );
}

/**
 * A member's profile: the picture with the header beside it, the follow button once both the member
 * and the viewer's own "users" document are known, then the tabs. The account and the posts never
 * wait for the viewer's own document, which may come late or not at all.
 */
export function MemberProfileBody({
  ownQuery,
  waitTestID,
  header,
  member,
  controller,
  index,
  tabs,
  renderPage,
}: {
  ownQuery: LiveStreamState<UsersRecord[]>;
  waitTestID: string;
  header: React.ReactNode;
  member: DocumentReference | undefined;
  controller: LoomcraftTabController;
  index: number;
  tabs: readonly string[];
  renderPage: (page: number, own: UsersRecord | undefined) => React.ReactNode;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const own = ownQuery.data?.[0];
  let follow: React.ReactNode = null;
  if (member && !ownQuery.hasData) {
    follow = (
      <ActivityIndicator
        aria-label="Đang tải"
        size={32}
        color={theme.primary}
        testID={waitTestID}
      />
    );
  } else if (member && own) {
    follow = <FollowButton own={own} member={member} />;
  }
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <ProfileAvatar />
        <View style={styles.headerText}>{header}</View>
      </View>
      {follow}
      <View style={styles.tabArea}>
        <ProfileTabs
          controller={controller}
          index={index}
          tabs={tabs}
          renderPage={(page) => renderPage(page, own)}
        />
      </View>
    </View>
  );
}

/** The profile's round picture; every account shows the placeholder. */
export function ProfileAvatar(): React.JSX.Element {
  return (
    <LmPicture
      alt=""
      source={{ uri: buildSettings.placeholderAvatarUrl }}
      style={styles.avatar}
      contentFit="cover"
    />
  );
}

/** The header's lines by place: 0 the level, 1 the name, then the plain lines. */
export function profileLineStyle(kind: number) {
  const theme = LoomcraftTheme.of();
  if (kind === 0) {
    return textStyles.bodyMediumPrimary15W600;
  }
  if (kind === 1) return textStyles.bodyLargeW700;
  return theme.bodyMedium;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  column: { flex: 1, gap: spacing.lg },
  // On a narrow (zoomed) screen the texts go under the picture instead of one letter a line.
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: spacing.sm },
  headerText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 160,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabArea: { flex: 1, gap: spacing.sm },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimary15W600: TextStyleHelper.override(typography.bodyMedium, {
    fontSize: 15,
    fontWeight: '600',
    color: colors.primary,
  }),
  bodyLargeW700: TextStyleHelper.override(typography.bodyLarge, { fontWeight: '700' }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
