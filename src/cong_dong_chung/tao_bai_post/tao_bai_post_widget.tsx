import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { findOrCreateOwnUsersDocument } from '@/auth/own_users_document';
import { awaitServer, doc, pendingWritesKept, setDoc } from '@/backend/firebase/document_store';
import { createPostsRecordData, PostsRecord } from '@/backend/schema/posts_record';
import { buildSettings } from '@/config';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { isBlankText } from '@/cong_dong_chung/community_sheet/post_text';
import { HeadedSheet } from '@/cong_dong_chung/community_sheet/sheet_chrome';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { debugLog } from '@/loomcraft/debug_log';
import { useModel, useRebuild } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { TaoBaiPostModel } from './tao_bai_post_model';
const PICTURE = require('../../../assets/images/563d0201e4359c2e890569e254ea14790eb370b71d08b6de5052511cc0352313.jpg');
const ERROR_PICTURE = require('../../../assets/images/error_image.svg');

/** What became of a post: taken by the server, waiting for it, or not written (no author, no text). */
export type PublishOutcome = 'sent' | 'pending' | 'noAuthor' | 'blank';

/**
 * Writes a new post of the signed-in person, marked an expert's post by her "users" document. No
 * post is written without that document (made from her profile when missing). A blank text is no
 * post: nothing is written. `postRef` is the draft's one reference, so a second try after a write
 * that never reached the server is the same post.
 */
export async function publishPost(
  model: TaoBaiPostModel,
  content: string,
  postRef = doc(PostsRecord.collection),
): Promise<PublishOutcome> {
  if (isBlankText(content)) return 'blank';
  model.author = await findOrCreateOwnUsersDocument();
  if (!model.author) return 'noAuthor';
  const isExpert = model.author.role === 'Expert';
  return awaitServer(
    setDoc(
      postRef,
      createPostsRecordData({
        content,
        createDate: new Date(),
        isProfessional: isExpert,
        tilte: '',
        postUser: model.author.reference,
      }),
    ),
  );
}

/** The compose sheet: "Đăng", active once something is typed, posts the text and closes the sheet. */
export function TaoBaiPostWidget(): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new TaoBaiPostModel());
  const controller = model.textController;
  const field = useTextField(controller, { focusNode: model.textFieldFocusNode });
  const rebuild = useRebuild(model);
  const sheet = useSheet();
  const oneAtATime = useOneAtATime();
  const [placeholderFailed, setPlaceholderFailed] = useState(false);
  const [draftRef] = useState(() => doc(PostsRecord.collection));

  useEffect(() => {
    rebuild(() => (model.showPlaceholderPicture = false));
    rebuild();
  }, [model, rebuild]);

  // A failure keeps the sheet open with the text, and says so.
  const blank = isBlankText(field.value);
  const onPost = (): Promise<void> =>
    oneAtATime(async () => {
      if (isBlankText(controller.text)) return;
      let outcome: PublishOutcome;
      try {
        outcome = await publishPost(model, controller.text, draftRef);
      } catch (error) {
        debugLog(`Posting failed: ${String(error)}`);
        showFailureNotice(NOTICES.postFailed);
        return;
      }
      if (outcome === 'blank') return;
      if (outcome === 'noAuthor') {
        showFailureNotice(NOTICES.noAuthor);
        return;
      }
      if (outcome === 'pending') {
        // Where the device keeps it, the post goes with the connection; elsewhere it may be lost.
        if (!pendingWritesKept()) {
          showFailureNotice(NOTICES.postNotSent);
          return;
        }
        showFailureNotice(NOTICES.postQueued);
      }
      sheet.close();
      rebuild();
    });

  return (
    <HeadedSheet
      testID="tao-bai-post"
      title="Thêm chia sẻ"
      actionText="Đăng"
      onAction={() => void onPost()}
      actionDisabled={blank}
      backgroundColor={theme.info}
    >
      <View style={styles.panel}>
        {model.showPlaceholderPicture ? (
          <LmPicture
            alt="Ảnh bài viết"
            testID="tao-bai-post-placeholder"
            source={
              placeholderFailed ? ERROR_PICTURE : { uri: buildSettings.placeholderPictureUrl }
            }
            onError={() => setPlaceholderFailed(true)}
            style={styles.picture}
            contentFit="cover"
          />
        ) : (
          <LmPicture
            alt="Ảnh bài viết"
            testID="tao-bai-post-picture"
            source={PICTURE}
            style={styles.picture}
            contentFit="cover"
          />
        )}
        <TextInput
          testID="tao-bai-post-field"
          {...field}
          autoFocus
          placeholder="Bạn muốn chia sẻ điều gì?"
          placeholderTextColor={theme.secondaryText}
          accessibilityLabel="Bạn muốn chia sẻ điều gì?"
          multiline
          style={[textStyles.bodyMedium, styles.field]}
        />
      </View>
    </HeadedSheet>
  );
}

const styles = StyleSheet.create({
  panel: { height: 273, paddingHorizontal: spacing.lg, gap: spacing.md },
  picture: { width: '100%', height: 200, borderRadius: radii.md },
  // Borderless, also on the web, where a focused field would get an outline.
  // A long text wraps onto more lines and scrolls within the panel instead of sideways.
  field: { flex: 1, paddingVertical: spacing.sm, textAlignVertical: 'top', ...FIELD_FOCUS_RING },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
});
