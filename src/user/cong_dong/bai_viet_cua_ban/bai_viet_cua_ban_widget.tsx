/*
 * Lists the signed-in user's own posts, with a search box as the list's header and an app bar that
 * slides with scrolling. The user id leads to a live query for the user's document, and that
 * document's reference leads to the posts query, so no posts are asked for until the document has
 * arrived. The search text sits in the model and reaches the list as a filter when the page
 * rebuilds. The bar is drawn over the list and follows its scroll position through one animated
 * value.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { queryUsersRecordOfUser } from '@/backend/backend';
import { type DocumentReference, type Query } from '@/backend/firebase/document_store';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { DisplayItemSearchWidget } from '@/components/display_item_search/display_item_search_widget';
import { PostList } from '@/cong_dong_chung/post_card';
import { postsByAuthor } from '@/cong_dong_chung/post_card/post_queries';
import { contentHolds } from '@/cong_dong_chung/post_card/use_paged_posts';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  wrapWithModel,
} from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { safePop } from '@/loomcraft/nav/navigation';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { BaiVietCuaBanModel } from './bai_viet_cua_ban_model';
export interface BaiVietCuaBanWidgetProps {
  txtUserName?: string;
  txtCreationDate?: string;
  txtContent?: string;
  txtLikeCount?: string;
  txtCommentCount?: string;
}

/**
 * Shared by the bar's height, the list's top padding and the furthest the bar can slide; the three
 * must stay equal, or the bar would cover content or not hide fully.
 */
const APP_BAR_HEIGHT = 56;

/** The signed-in person's posts, newest first. */
export function ownPostsQuery(own: DocumentReference): (q: Query) => Query {
  // Returned as a function from query to query, so that the list can apply it to its own base
  // query.
  return postsByAuthor(own);
}

/** "Bài viết của bạn": the user's own posts under a search box. */
export function BaiVietCuaBanWidget(_props: BaiVietCuaBanWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new BaiVietCuaBanModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  // The bar scrolls away with the page and comes back as soon as the page scrolls up.
  const [scrollY] = useState(() => new Animated.Value(0));
  // diffClamp adds up scroll changes and keeps the sum within 0 to 56; times -1 it is the bar's
  // vertical shift. Scrolling from 0 to 100 gives 56, so the bar sits at -56, out of view.
  // Scrolling back to 90 gives 46, so 10 points of it show again, without returning to the top.
  // Kept in state so that a rebuild doesn't reset the sum.
  const [barOffset] = useState(() =>
    Animated.multiply(Animated.diffClamp(scrollY, 0, APP_BAR_HEIGHT), -1),
  );

  const uid = currentUserUid();
  // The uid is the dependency, so another user signing in leads to a new stream.
  const ownQuery = useLiveStream(() => queryUsersRecordOfUser(uid), [uid]);
  // Undefined while the stream has no data and also when no document matches; the list receives
  // ownQuery as well, to tell such states apart.
  const own = ownQuery.data?.[0];
  const ownRef = own?.reference;

  // Passed to the list as its header, so the box scrolls with the posts, unlike the bar, which is
  // laid over them.
  const header = (
    <View style={styles.search}>
      {wrapWithModel({
        model: model.displayItemSearchModel,
        updateCallback: rebuild,
        updateOnChange: true,
        child: <DisplayItemSearchWidget testID="bai-viet-cua-ban-search" />,
      })}
    </View>
  );

  // The query is null without a reference, and queryDeps names the reference so that the posts
  // query follows it. The bar comes after the list in the tree and is therefore drawn on top.
  return (
    <SafeAreaView
      testID="bai-viet-cua-ban"
      edges={['top', 'bottom']}
      style={[styles.page, themed.secondaryBackground]}
    >
      <UnfocusArea style={styles.page}>
        <PostList
          row="yourPosts"
          testID="bai-viet-cua-ban-list"
          statesTestID="bai-viet-cua-ban"
          document={ownQuery}
          query={ownRef ? ownPostsQuery(ownRef) : null}
          queryDeps={[ownRef]}
          filter={{ key: model.searchText, shows: contentHolds }}
          ownUser={own}
          onSheetClosed={rebuild}
          rebuilds={model.rebuildCount}
          header={header}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          // Not on the native driver, the event is a plain handler that moves the bar.
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
        />
        <Animated.View
          style={[styles.appBar, themed.infoBackground, { transform: [{ translateY: barOffset }] }]}
        >
          <View style={styles.side}>
            <LoomcraftIconButton
              testID="bai-viet-cua-ban-back"
              accessibilityLabel="Quay lại"
              borderRadius={30}
              buttonSize={48}
              icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primary} />}
              // Opened by its address, the page has none below; it then goes to "/".
              onPressed={() => safePop()}
            />
          </View>
          <Text style={[textStyles.bodyLarge16W600, styles.title]}>Bài viết của bạn</Text>
          <View style={styles.side} />
        </Animated.View>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, hence the top padding on the
 * content. The equal 56-wide sides, one holding the back button and one empty, keep the title
 * centred on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingTop: APP_BAR_HEIGHT, paddingHorizontal: spacing.lg },
  search: { paddingBottom: spacing.xl },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackground: { backgroundColor: colors.info },
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
