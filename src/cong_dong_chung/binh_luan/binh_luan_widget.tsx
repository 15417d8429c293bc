import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useCurrentUserUid } from '@/auth/custom_auth/use_current_user_uid';
import { findOrCreateOwnUsersDocument } from '@/auth/own_users_document';
import { queryCommentsRecord, queryUsersRecordOfUser } from '@/backend/backend';
import {
  arrayRemove,
  arrayUnion,
  increment,
  limit,
  orderBy,
  query,
  awaitServer,
  pendingWritesKept,
  updateDoc,
  writeBatch,
  type DocumentReference,
  type Query,
} from '@/backend/firebase/document_store';
import { CommentsRecord, createCommentsRecordData } from '@/backend/schema/comments_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { buildSettings } from '@/config';
import { isMissingDocument } from '@/cong_dong_chung/community_sheet/missing_document';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { isBlankText } from '@/cong_dong_chung/community_sheet/post_text';
import { HeadedSheet } from '@/cong_dong_chung/community_sheet/sheet_chrome';
import { localDateTimeText } from '@/cong_dong_chung/post_card/date_text';
import { useAuthor } from '@/cong_dong_chung/post_card/use_author';
import { SCREENFUL_WINDOW } from '@/cong_dong_chung/post_card/use_paged_posts';
import { usePagedRecords } from '@/cong_dong_chung/post_card/use_paged_records';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { ToggleIcon } from '@/loomcraft/controls/toggle_icon';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { BinhLuanModel } from './binh_luan_model';
const SEND = require('../../../assets/images/send.svg');

export interface BinhLuanWidgetProps {
  /** The post whose comments are shown (a document of "posts"). */
  postRef: DocumentReference;
}

/** `pending`: written on the device, not yet taken by the server (no connection). */
export type CommentSendResult = 'sent' | 'pending' | 'empty' | 'noAuthor' | 'postGone';

/**
 * Writes a comment of the signed-in person under the post together with the post's count, in one
 * batch: both or neither. A blank text sends nothing, and nothing is written without her "users"
 * document (made from her profile when missing). A post deleted meanwhile takes no comment.
 */
export async function sendComment(
  model: BinhLuanModel,
  postRef: DocumentReference,
  content: string,
): Promise<CommentSendResult> {
  if (isBlankText(content)) return 'empty';
  model.commenter = await findOrCreateOwnUsersDocument();
  if (!model.commenter) return 'noAuthor';
  const batch = writeBatch();
  const commentRef = CommentsRecord.createDoc(postRef);
  batch.set(
    commentRef,
    createCommentsRecordData({
      commentUser: model.commenter.reference,
      commentContent: content,
      createDate: new Date(),
    }),
  );
  // The rules raise the count only with the comment named here, written in this batch.
  batch.update(postRef, { comments: increment(1), lastCommentId: commentRef.id });
  try {
    return await awaitServer(batch.commit());
  } catch (error) {
    if (isMissingDocument(error)) return 'postGone';
    throw error;
  }
}

/** Sets or clears the viewer's like of a comment, merging with other people's likes. */
export async function toggleCommentLike(
  comment: CommentsRecord,
  viewer: DocumentReference,
): Promise<void> {
  const liked = comment.commentLike.includes(viewer);
  await updateDoc(comment.reference, {
    commentLike: liked ? arrayRemove(viewer) : arrayUnion(viewer),
  });
}

/** Comments read at a time; scrolling near the end reads the next page. */
export const COMMENTS_PAGE_SIZE = 20;

const newestFirst = (q: Query): Query => query(q, orderBy('createDate', 'desc'));

/** The comments sheet of one post: newest first, likes, and a field to add one. */
export function BinhLuanWidget({ postRef }: BinhLuanWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new BinhLuanModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const controller = model.textController;
  const field = useTextField(controller, { focusNode: model.textFieldFocusNode });
  const sheet = useSheet();
  const oneAtATime = useOneAtATime();

  const viewerId = useCurrentUserUid();
  const viewerQuery = useLiveStream(() => queryUsersRecordOfUser(viewerId), [viewerId]);
  const viewer = viewerQuery.data?.[0];
  const comments = usePagedRecords(
    (size) =>
      viewer ? queryCommentsRecord(postRef, (q) => query(newestFirst(q), limit(size))) : null,
    [postRef, viewer !== undefined],
    COMMENTS_PAGE_SIZE,
  );
  const viewerRef = viewer?.reference;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CommentsRecord>) =>
      viewerRef ? <CommentRow comment={item} viewer={viewerRef} /> : null,
    [viewerRef],
  );

  if (!viewerQuery.hasData) {
    return (
      <View style={styles.loading} testID="binh-luan-loading">
        <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
      </View>
    );
  }
  if (!viewer) return <View style={styles.fill} testID="binh-luan-empty" />;

  // One send at a time: a second tap while one runs is ignored. A failure keeps the text.
  const onSend = (): Promise<void> =>
    oneAtATime(async () => {
      let result: CommentSendResult;
      try {
        result = await sendComment(model, postRef, controller?.text ?? '');
      } catch (error) {
        debugLog(`Sending a comment on ${postRef.path} failed: ${String(error)}`);
        showFailureNotice(NOTICES.commentFailed);
        return;
      }
      if (result === 'pending' && !pendingWritesKept()) {
        // The device cannot keep it past the app's end: the text stays for another try.
        showFailureNotice(NOTICES.commentNotSent);
      } else if (result === 'sent' || result === 'pending') {
        if (result === 'pending') showFailureNotice(NOTICES.commentQueued);
        rebuild(() => controller?.clear());
        rebuild();
      } else if (result === 'noAuthor') {
        showFailureNotice(NOTICES.noAuthor);
      } else if (result === 'postGone') {
        showFailureNotice(NOTICES.postGone);
        sheet.close();
      }
    });

  return (
    <HeadedSheet
      testID="binh-luan"
      title="Bình luận"
      actionText="Mới nhất"
      backgroundColor={theme.secondaryBackground}
    >
      <View style={styles.area}>
        {comments.hasData ? (
          <FlatList
            testID="binh-luan-list"
            data={comments.data ?? []}
            keyExtractor={(comment) => comment.reference.path}
            renderItem={renderItem}
            {...SCREENFUL_WINDOW}
            onEndReached={comments.loadMore}
            onEndReachedThreshold={0.5}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
          </View>
        )}
        <View style={[styles.inputBar, themed.infoBackground]}>
          <TextInput
            testID="binh-luan-field"
            {...field}
            autoFocus
            placeholder="Bình luận của bạn"
            placeholderTextColor={theme.secondaryText}
            accessibilityLabel="Bình luận của bạn"
            multiline
            style={[textStyles.bodyMedium, styles.field]}
          />
          <Pressable
            testID="binh-luan-send"
            accessibilityRole="button"
            accessibilityLabel="Gửi"
            onPress={() => void onSend()}
          >
            <LmPicture alt="" source={SEND} style={styles.send} contentFit="contain" />
          </Pressable>
        </View>
      </View>
    </HeadedSheet>
  );
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

type CommentLooks = ReturnType<typeof buildCommentLooks>;

function buildCommentLooks() {
  const theme = LoomcraftTheme.of();
  return {
    card: [styles.card, { backgroundColor: theme.info, borderColor: theme.alternate }],
    name: textStyles.bodyMediumW600,
    date: textStyles.bodySmallSecondaryText12,
    content: textStyles.bodyMedium14,
    small: textStyles.bodySmallSecondaryText10W600,
  };
}

// The theme is one constant: the rows' styles are built once, not on every row drawn.
let commentLooks: CommentLooks | undefined;
export function commentLooksOf(): CommentLooks {
  commentLooks ??= buildCommentLooks();
  return commentLooks;
}

// Drawn again only when its comment or the viewer changes, not when the list scrolls or grows.
const CommentRow = React.memo(function CommentRow({
  comment,
  viewer,
}: {
  comment: CommentsRecord;
  viewer: DocumentReference;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const authorRef = comment.commentUser;
  const author = useAuthor(authorRef);
  // A comment without an author shows without a name; one whose author is on the way waits.
  if (authorRef && !author.hasData) {
    return (
      <View style={styles.rowPending}>
        <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
      </View>
    );
  }
  const liked = comment.commentLike.includes(viewer);
  const looks = commentLooksOf();
  const small = looks.small;
  const onLike = async (): Promise<void> => {
    try {
      await toggleCommentLike(comment, viewer);
    } catch (error) {
      // The heart keeps what the data holds; she is told the like did not go through.
      debugLog(`Like of ${comment.reference.path} failed: ${String(error)}`);
      showFailureNotice(NOTICES.likeFailed);
    }
  };
  return (
    <View style={styles.row} testID="binh-luan-row">
      <LmPicture
        alt=""
        source={{ uri: buildSettings.placeholderAvatarUrl }}
        style={styles.avatar}
        contentFit="cover"
      />
      <View style={looks.card}>
        <View>
          <Text style={looks.name}>{author.data?.firstName ?? ''}</Text>
          <Text style={looks.date}>{localDateTimeText(comment.createTimestamp, '2024/01/2')}</Text>
        </View>
        <Text testID="binh-luan-row-content" style={looks.content}>
          {comment.commentContent}
        </Text>
        <View style={styles.rowFooter}>
          <Text style={small}>Trả lời</Text>
          <View style={styles.likes}>
            <ToggleIcon
              testID="binh-luan-row-like"
              accessibilityLabel="Thích"
              value={liked}
              onPressed={onLike}
              onIcon={<MaterialIcons name="favorite" size={24} color={theme.primary} />}
              offIcon={
                <MaterialIcons name="favorite-border" size={24} color={theme.secondaryText} />
              }
            />
            <Text testID="binh-luan-row-like-count" style={small}>
              {String(comment.commentLike.length)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Grow and shrink from the content's height: the sheet may be opened without a set height, where
  // a zero flex basis would collapse it.
  fill: { flexGrow: 1 },
  loading: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
  },
  area: { flexGrow: 1, flexShrink: 1, padding: spacing.lg },
  listContent: { paddingBottom: 66 },
  gap: { height: 8 },
  inputBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    // A long comment wraps and the bar grows, up to a few lines.
    minHeight: 50,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  field: { flex: 1, maxHeight: 96, paddingVertical: 0, ...FIELD_FOCUS_RING },
  send: { width: 24, height: 24 },
  rowPending: { alignItems: 'center', paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  rowFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  likes: { flexDirection: 'row', alignItems: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
  bodyMediumW600: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '600' }),
  bodySmallSecondaryText12: TextStyleHelper.override(typography.bodySmall, {
    color: colors.secondaryText,
    fontSize: typeScale.small,
  }),
  bodyMedium14: TextStyleHelper.override(typography.bodyMedium, { fontSize: typeScale.medium }),
  bodySmallSecondaryText10W600: TextStyleHelper.override(typography.bodySmall, {
    color: colors.secondaryText,
    fontSize: typeScale.tiny,
    fontWeight: '600',
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackground: { backgroundColor: colors.info },
});
