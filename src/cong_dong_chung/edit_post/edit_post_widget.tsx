import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { updateDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { createPostsRecordData, PostsRecord } from '@/backend/schema/posts_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { isBlankText } from '@/cong_dong_chung/community_sheet/post_text';
import { useCloseSheetBeneath } from '@/cong_dong_chung/community_sheet/sheet_beneath';
import { HeadedSheet } from '@/cong_dong_chung/community_sheet/sheet_chrome';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { debugLog } from '@/loomcraft/debug_log';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { EditPostModel } from './edit_post_model';

export interface EditPostWidgetProps {
  /** The post being corrected (a document of "posts"). */
  postRef: DocumentReference;
}

/** Replaces a post's text and renews its time, so it rises to the top of the newest-first feed. */
export async function saveEditedPost(postRef: DocumentReference, content: string): Promise<void> {
  await updateDoc(postRef, createPostsRecordData({ content, createDate: new Date() }));
}

/** The edit sheet, opened over the post-actions sheet; "Sửa" closes both. */
export function EditPostWidget({ postRef }: EditPostWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new EditPostModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  const sheet = useSheet();
  const closeBeneath = useCloseSheetBeneath();
  const oneAtATime = useOneAtATime();
  const post = useLiveStream(() => PostsRecord.getDocument(postRef), [postRef]);
  // A post deleted meanwhile (its stream fails) can no longer be edited: the sheet leaves by itself.
  const gone = post.error !== undefined;
  useEffect(() => {
    if (!gone) return;
    showFailureNotice(NOTICES.postGone);
    sheet.close();
  }, [gone, sheet]);

  // Later snapshots (a like, a comment) must not reset what the user is typing.
  const controller =
    post.hasData && post.data ? model.textControllerFor(post.data.content) : model.textController;
  const field = useTextField(controller, { focusNode: model.textFieldFocusNode });

  if (!post.hasData || !post.data || gone || !controller) {
    return (
      <View style={styles.loading} testID="edit-post-loading">
        <ActivityIndicator aria-label="Đang tải" size={32} color={colors.primary} />
      </View>
    );
  }
  const imageUrl = post.data.imageUrl;

  // A failure keeps the sheet with the text, and says so.
  const onSave = (): Promise<void> =>
    oneAtATime(async () => {
      if (isBlankText(controller.text)) return;
      try {
        await saveEditedPost(postRef, controller.text);
      } catch (error) {
        debugLog(`Editing ${postRef.path} failed: ${String(error)}`);
        showFailureNotice(NOTICES.editFailed);
        return;
      }
      // This sheet, then the post-actions sheet beneath it.
      sheet.close();
      closeBeneath();
    });

  return (
    <HeadedSheet
      testID="edit-post"
      title="Chỉnh sửa bài đăng"
      actionText="Sửa"
      onAction={() => void onSave()}
      actionDisabled={isBlankText(field.value)}
      backgroundColor={theme.info}
    >
      <View style={styles.panel}>
        {imageUrl ? (
          <LmPicture
            alt="Ảnh bài viết"
            testID="edit-post-picture"
            source={{ uri: imageUrl }}
            style={styles.picture}
            contentFit="cover"
          />
        ) : null}
        <TextInput
          testID="edit-post-field"
          {...field}
          autoFocus
          multiline
          style={[textStyles.bodyMedium, styles.field]}
        />
      </View>
    </HeadedSheet>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { height: 273, paddingHorizontal: spacing.lg, gap: spacing.md, alignItems: 'center' },
  picture: { width: 334, maxWidth: '100%', height: 200, borderRadius: radii.md },
  // A long text wraps onto more lines and scrolls within the panel instead of sideways.
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: spacing.sm,
    textAlignVertical: 'top',
    ...FIELD_FOCUS_RING,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
});
