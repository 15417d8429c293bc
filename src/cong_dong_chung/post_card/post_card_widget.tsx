import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  arrayRemove,
  arrayUnion,
  updateDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import type { UsersRecord } from '@/backend/schema/users_record';
import { IndicateWidget } from '@/components/indicate/indicate_widget';
import { UNNAMED_MEMBER } from '@/components/member_name/member_name';
import { buildSettings } from '@/config';
import { BinhLuanWidget } from '@/cong_dong_chung/binh_luan/binh_luan_widget';
import { ChucNangThemWidget } from '@/cong_dong_chung/chuc_nang_them/chuc_nang_them_widget';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { ToggleIcon } from '@/loomcraft/controls/toggle_icon';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { routes } from '@/loomcraft/nav/routes';
import { useOptimisticToggle } from '@/loomcraft/optimistic_toggle';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { localDateTimeText } from './date_text';
import {
  POST_CARD_LOOKS,
  type PostCardNameTap,
  type PostCardPending,
  type PostCardRow,
  type PostCardSheetOptions,
} from './post_card_rows';
import { useAuthor } from './use_author';
const BADGE = require('../../../assets/images/briefcase-medical.svg');
const COMMENT_BUTTON = require('../../../assets/images/Button.svg');
// Stands in for a picture whose address does not load, instead of a blank.
export const BROKEN_PICTURE = require('../../../assets/images/error_image.svg');

export interface PostCardProps {
  post: PostsRecord;
  /** The list the card stands in; decides the card's look and what its taps do. */
  row: PostCardRow;
  /** The signed-in person's own "users" document: whose like a tap sets, whose actions open. */
  ownUser: UsersRecord | undefined;
  /** The author's document when the list has read it already; otherwise the card follows it. */
  author?: UsersRecord;
  /** In place of the row's name tap (the feed's experts tab always opens the expert profile). */
  nameTap?: PostCardNameTap;
  /** In place of the row's look before the author arrives. */
  pending?: PostCardPending;
  /** In place of the row's actions sheet options. */
  actionsSheet?: Partial<PostCardSheetOptions>;
  /** Called when a sheet the card opened has closed: the list's screen rebuilds. */
  onSheetClosed?: () => void;
  testID?: string;
}

/** Whether the like list holds the person's reference. */
export function likedBy(post: PostsRecord, user: DocumentReference | undefined): boolean {
  return user !== undefined && post.liekCount.includes(user);
}

/**
 * Sets or clears one person's like. Array-union and array-remove merge with other people's likes
 * on the server, and pressing twice before the change arrives sets (or clears) it once.
 */
export async function toggleLike(post: PostsRecord, user: DocumentReference): Promise<void> {
  const change = likedBy(post, user) ? arrayRemove(user) : arrayUnion(user);
  await updateDoc(post.reference, { liekCount: change });
}

function refusedLike(): void {
  showFailureNotice(NOTICES.likeFailed);
}

/** Opens the expert's or the user's profile of a post's author. */
export function openAuthorProfile(
  post: PostsRecord,
  author: UsersRecord,
  nameTap: PostCardNameTap,
): void {
  if (nameTap === 'none') return;
  const profile =
    nameTap === 'expertProfile' || author.role === 'Expert'
      ? routes.chiTiet
      : routes.chiTietNguoidung;
  profile({ postUserID: post.postUser, userId: author.userId }).push();
}

interface CardStyles {
  card: StyleProp<ViewStyle>;
  name: TextStyle;
  date: TextStyle;
  content: StyleProp<TextStyle>;
  count: TextStyle;
}

// The theme is one constant and each list has one look: a card's styles are built once per list,
// not on every card drawn while a long list scrolls.
const stylesByRow = new Map<PostCardRow, CardStyles>();

/** The styles of a card in the list `row`. */
export function cardStylesOf(row: PostCardRow): CardStyles {
  const built = stylesByRow.get(row);
  if (built) return built;
  const theme = LoomcraftTheme.of();
  const frame = POST_CARD_LOOKS[row].frame;
  const next: CardStyles = {
    card: [
      styles.card,
      {
        backgroundColor: theme.info,
        borderRadius: frame.radius,
        borderWidth: frame.outline ? StyleSheet.hairlineWidth * 2 : 0,
        borderColor: theme.alternate,
        paddingHorizontal: frame.padding,
        paddingTop: frame.padding + 16,
        paddingBottom: frame.padding + 16 + frame.bottomSpace,
      },
    ],
    name: textStyles.bodySmall12W700,
    date: textStyles.bodySmallSecondaryText11,
    content: [textStyles.bodyMedium14, frame.contentInset ? styles.contentInset : null],
    count: textStyles.bodyMediumPrimary,
  };
  stylesByRow.set(row, next);
  return next;
}

function sheetBackground(options: PostCardSheetOptions): string {
  return options.background === 'page' ? LoomcraftTheme.of().secondaryBackground : 'transparent';
}

/**
 * One post as every list of posts shows it: author, date, picture, text, likes and comments.
 * Drawn again only when its props change, so a list that scrolls or grows leaves its cards alone.
 */
export const PostCardWidget = React.memo(PostCard);

function PostCard(props: PostCardProps): React.JSX.Element {
  const { post, author: givenAuthor } = props;
  const look = POST_CARD_LOOKS[props.row];
  const postUser = post.postUser;
  const stream = useAuthor(givenAuthor ? null : postUser);
  // A post without an author, or one whose author cannot be read (deleted), shows a neutral
  // author line rather than waiting for good.
  const unreadable = !givenAuthor && (!postUser || stream.error !== undefined);
  const author = givenAuthor ?? (unreadable ? undefined : stream.data);
  if (!author && !unreadable) return <Pending look={props.pending ?? look.pending} />;
  return <PostCardBody {...props} author={author} />;
}

/** The name shown for an author who cannot be read. */
export const UNKNOWN_AUTHOR = UNNAMED_MEMBER;

function Pending({ look }: { look: PostCardPending }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  if (look === 'nothing') {
    return (
      <View style={styles.nothing}>
        <IndicateWidget />
      </View>
    );
  }
  const pink = look === 'pinkCircle';
  return (
    <View style={styles.pending}>
      <ActivityIndicator
        aria-label="Đang tải"
        size={pink ? 32 : 50}
        color={pink ? theme.primary : theme.secondaryBackground}
        testID="post-card-pending"
      />
    </View>
  );
}

/** How long a change may wait for the server before its card says so (a like takes a blink). */
const UNSENT_AFTER_MS = 1500;

/** "Chưa gửi" while a change of hers to the post has not reached the server for a moment. */
function UnsentMark({ pending, testID }: { pending: boolean; testID: string }) {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setWaitedLong(true), UNSENT_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setWaitedLong(false);
    };
  }, [pending]);
  if (!pending || !waitedLong) return null;
  return (
    <Text testID={testID} style={textStyles.bodySmallError11}>
      Chưa gửi, sẽ gửi khi có mạng
    </Text>
  );
}

function PostCardBody({
  post,
  row,
  ownUser,
  author,
  nameTap,
  actionsSheet,
  onSheetClosed,
  testID = 'post-card',
}: PostCardProps & { author: UsersRecord | undefined }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const look = POST_CARD_LOOKS[row];
  const looks = cardStylesOf(row);
  const ownRef = ownUser?.reference;
  const liked = likedBy(post, ownRef);
  const isExpert = author?.role === 'Expert';
  const name = author ? author.firstName || look.nameFallback : UNKNOWN_AUTHOR;
  const tap = author ? (nameTap ?? look.nameTap) : 'none';
  const [pictureFailed, setPictureFailed] = useState(false);

  const openActions = async (): Promise<void> => {
    if (!look.actionsOpen || !ownRef || !post.postUser) return;
    const options = { ...look.actionsSheet, ...actionsSheet };
    const postRef = post.reference;
    const authorRef = post.postUser;
    await showModalBottomSheet({
      heightFactor: options.heightFactor,
      backgroundColor: sheetBackground(options),
      enableDrag: options.enableDrag,
      useSafeArea: options.useSafeArea,
      builder: () => (
        <ChucNangThemWidget postRef={postRef} ownUserRef={ownRef} authorRef={authorRef} />
      ),
    });
    onSheetClosed?.();
  };

  const openComments = async (): Promise<void> => {
    const options = look.commentsSheet;
    if (!options) return;
    const postRef = post.reference;
    await showModalBottomSheet({
      heightFactor: options.heightFactor,
      backgroundColor: sheetBackground(options),
      enableDrag: options.enableDrag,
      useSafeArea: options.useSafeArea,
      builder: () => <BinhLuanWidget postRef={postRef} />,
    });
    onSheetClosed?.();
  };

  // The heart answers her tap at once; a refused like is told and the heart goes back.
  const [shownLiked, onLike] = useOptimisticToggle(
    liked,
    useCallback(async () => {
      if (ownRef) await toggleLike(post, ownRef);
    }, [post, ownRef]),
    refusedLike,
    `Like of ${post.reference.path}`,
  );
  const likeCount = post.liekCount.length + (shownLiked === liked ? 0 : shownLiked ? 1 : -1);

  const heart = look.like.size;
  const countStyle = looks.count;
  const commentCount = String(post.comments);

  // The comment icon and count, a button where the row opens the comments.
  const commentParts = (
    <>
      <LmPicture alt="" source={COMMENT_BUTTON} style={styles.commentIcon} contentFit="contain" />
      <Text testID={`${testID}-comment-count`} style={countStyle}>
        {commentCount}
      </Text>
    </>
  );
  return (
    <View testID={testID} style={looks.card}>
      <View style={styles.header}>
        <LmPicture
          alt={name}
          source={{ uri: buildSettings.placeholderAvatarUrl }}
          style={styles.avatar}
          contentFit="cover"
        />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            <Text
              testID={`${testID}-name`}
              onPress={
                tap === 'none' || !author ? undefined : () => openAuthorProfile(post, author, tap)
              }
              style={looks.name}
              numberOfLines={1}
            >
              {name}
            </Text>
            {(author && look.badge === 'always') || isExpert ? (
              <LmPicture
                alt="Chuyên gia"
                testID={`${testID}-badge`}
                source={BADGE}
                style={styles.badge}
                contentFit="contain"
              />
            ) : null}
          </View>
          <Text testID={`${testID}-date`} style={looks.date}>
            {localDateTimeText(post.createTimestamp, look.dateFallback)}
          </Text>
          <UnsentMark pending={post.hasPendingWrites} testID={`${testID}-unsent`} />
        </View>
        <Pressable
          testID={`${testID}-actions`}
          accessibilityRole="button"
          accessibilityLabel="Thêm"
          hitSlop={8}
          onPress={() => void openActions()}
        >
          <MaterialIcons name="more-vert" size={24} color={theme.secondaryText} />
        </Pressable>
      </View>
      {post.imageUrl ? (
        <LmPicture
          alt={`Ảnh bài viết của ${name}`}
          testID={`${testID}-picture`}
          source={pictureFailed ? BROKEN_PICTURE : { uri: post.imageUrl }}
          onError={() => setPictureFailed(true)}
          style={[styles.picture, look.picture === 'cached' ? styles.wide : styles.fixed]}
          contentFit={pictureFailed ? 'contain' : 'cover'}
          cachePolicy={look.picture === 'cached' ? 'memory-disk' : 'none'}
          transition={look.picture === 'cached' ? 500 : 0}
        />
      ) : null}
      <Text testID={`${testID}-content`} style={looks.content}>
        {post.content}
      </Text>
      <View style={styles.actionRow}>
        {look.like.toggle ? (
          <ToggleIcon
            testID={`${testID}-like`}
            accessibilityLabel={`Thích, ${likeCount}`}
            value={shownLiked}
            onPressed={ownRef ? onLike : undefined}
            onIcon={<MaterialIcons name="favorite" size={heart} color={colors.primary} />}
            offIcon={
              <MaterialIcons name="favorite-border" size={heart} color={colors.secondaryText} />
            }
          />
        ) : (
          <View style={styles.staticHeart}>
            <MaterialIcons name="favorite-border" size={heart} color={colors.secondaryText} />
          </View>
        )}
        <Text testID={`${testID}-like-count`} style={countStyle}>
          {String(likeCount)}
        </Text>
        {look.commentsSheet ? (
          <Pressable
            testID={`${testID}-comments`}
            accessibilityRole="button"
            // The count is part of the name: "Bình luận, 3".
            accessibilityLabel={`Bình luận, ${commentCount}`}
            onPress={() => void openComments()}
            style={styles.comments}
          >
            {commentParts}
          </Pressable>
        ) : (
          <View style={styles.comments}>{commentParts}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0, overflow: 'hidden' },
  pending: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  card: { gap: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  headerText: { flex: 1, gap: spacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badge: { width: 16, height: 16 },
  picture: { height: 200, borderRadius: radii.sm },
  wide: { width: '100%' },
  fixed: { width: 334, maxWidth: '100%', alignSelf: 'center' },
  contentInset: { paddingLeft: 10, paddingTop: spacing.md },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  staticHeart: { padding: spacing.sm },
  comments: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginLeft: spacing.lg },
  commentIcon: { width: 24, height: 24 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodySmall12W700: TextStyleHelper.override(typography.bodySmall, {
    fontSize: typeScale.small,
    fontWeight: '700',
  }),
  bodySmallSecondaryText11: TextStyleHelper.override(typography.bodySmall, {
    color: colors.secondaryText,
    fontSize: 11,
  }),
  bodyMedium14: TextStyleHelper.override(typography.bodyMedium, { fontSize: typeScale.medium }),
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
  bodySmallError11: TextStyleHelper.override(typography.bodySmall, {
    color: colors.error,
    fontSize: 11,
  }),
});
