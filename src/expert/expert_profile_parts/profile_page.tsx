/*
 * Provides the frame of a profile screen and, separately, its tabbed content. The tab bar and the
 * swiped pages get the same controller, so a swipe moves the very index that the bar works with.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoomcraftTabController } from '@/loomcraft/controls/loomcraft_tab_controller';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { UnfocusArea } from '@/loomcraft/unfocus_area';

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
  const theme = LoomcraftTheme.of();
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: theme.secondaryBackground }]}
    >
      <UnfocusArea style={styles.page}>
        <ProfileTopBar title={title} />
        <View style={styles.body}>{children}</View>
      </UnfocusArea>
    </SafeAreaView>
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
  // A fragment adds no view of its own, so the bar and the pages become direct children of the
  // caller's container. The pages take the height left under the bar, which needs a parent with a
  // bounded height, such as the body of the page above.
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
 * The page style is used on both the safe area and the area inside it; if either lost its flex,
 * the body could no longer fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
});
