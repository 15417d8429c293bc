/*
 * Shows a sheet of actions on one post and carries them out. Whether the viewer is the author
 * decides the entries, and a press runs its entry through one shared guard. Block, hide and delete
 * ask first, then write, then close the sheet; edit and report open another sheet on top.
 * Meanwhile a live stream watches the post, and its failure closes the sheet with a notice unless
 * the model says the delete was started here.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  arrayUnion,
  getDoc,
  setDoc,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import { PostsRecord } from '@/backend/schema/posts_record';
import { UsersRecord } from '@/backend/schema/users_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { BaoCaoWidget } from '@/cong_dong_chung/bao_cao/bao_cao_widget';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { OverSheet } from '@/cong_dong_chung/community_sheet/sheet_beneath';
import { DragHandle } from '@/cong_dong_chung/community_sheet/sheet_chrome';
import { EditPostWidget } from '@/cong_dong_chung/edit_post/edit_post_widget';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import {
  confirm,
  hideSnackBar,
  showModalBottomSheet,
  showSnackBar,
  useSheet,
} from '@/loomcraft/overlays/overlay_host';
import { ChucNangThemModel } from './chuc_nang_them_model';

/**
 * The two users references do more than pick the entries: block and hide write to the lists that
 * belong to ownUserRef, and block stores authorRef there.
 */
export interface ChucNangThemWidgetProps {
  /** The post (a document of "posts"). */
  postRef: DocumentReference;
  /** The signed-in person's own "users" document. */
  ownUserRef: DocumentReference;
  /** The post's author ("users"). */
  authorRef: DocumentReference;
}

interface Entry {
  /**
   * Serves as the React key and as the end of the testID ("hide" gives "chuc-nang-them-hide"), so
   * it must be unique within a list.
   */
  key: string;
  label: string;
  /**
   * Taken from the icon component's own prop, so a name it does not accept fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  /**
   * May reject: run passes the error to the log. Answering "Không" is not an error and simply
   * returns early.
   */
  onPress: () => Promise<void>;
}

/** What one can do with a post: edit or delete one's own; block, report or hide another's. */
export function ChucNangThemWidget({
  postRef,
  ownUserRef,
  authorRef,
}: ChucNangThemWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new ChucNangThemModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  // One guard for all the entries, so while one entry's question or write is under way a press on
  // another is ignored too.
  const oneAtATime = useOneAtATime();
  const post = useLiveStream(() => PostsRecord.getDocument(postRef), [postRef]);
  // A post deleted meanwhile (its stream fails) offers nothing more: the sheet leaves by itself.
  const gone = post.error !== undefined;
  // The model raises deletedHere before it calls deleteDoc, so a stream failure caused by her own
  // delete finds it set. A refused delete lowers it again, and a later loss of the post is then
  // told as usual.
  useEffect(() => {
    if (!gone || model.deletedHere) return;
    showFailureNotice(NOTICES.postGone);
    sheet.close();
  }, [gone, sheet, model]);

  // A failure keeps the sheet open; a refused write is told in the community's notice.
  const run = (action: () => Promise<void>) => (): Promise<void> =>
    oneAtATime(action, (error) => `Post action on ${postRef.path} failed: ${String(error)}`);

  /** The write, or its notice when it is refused or lost (the error goes on to the log). */
  const written = async (write: () => Promise<unknown>, notice: string): Promise<void> => {
    try {
      await write();
    } catch (error) {
      showFailureNotice(notice);
      // Thrown again so that the caller stops at its await. Otherwise the lines after it would
      // close the sheet, and for a delete announce success, although nothing was written.
      throw error;
    }
  };

  // The three callers return on false before they write anything.
  const confirmed = (title: string, text: string): Promise<boolean> =>
    confirm(title, text, 'Không', 'Có');

  const openOver = async (builder: () => React.ReactNode): Promise<void> => {
    await showModalBottomSheet({
      heightFactor: 0.8,
      backgroundColor: theme.secondaryBackground,
      useSafeArea: true,
      // The sheet above is handed this very sheet, so that when its work ends it can close the one
      // it was opened over, even if yet another has been opened since.
      builder: () => <OverSheet beneath={sheet}>{builder()}</OverSheet>,
    });
    rebuild();
  };

  // An identity check: it relies on one users document being represented by one and the same
  // reference object.
  const ownPost = ownUserRef === authorRef;
  const entries: Entry[] = ownPost
    ? [
        {
          key: 'edit',
          label: 'Chỉnh sửa',
          icon: 'edit',
          color: colors.primary,
          onPress: () => openOver(() => <EditPostWidget postRef={postRef} />),
        },
        {
          key: 'delete',
          label: 'Xóa bài viết',
          icon: 'delete-outline',
          color: colors.error,
          onPress: async () => {
            // The question comes before the existence check because the post can vanish while the
            // question is on the screen.
            if (!(await confirmed('Xóa bài đăng', 'Bạn muốn xóa bài đăng này không ?'))) return;
            // Deleting what is already gone succeeds too; it must not be told as done.
            if (!(await getDoc(postRef)).exists()) {
              // The stream may not have reported the loss yet, so the sheet is closed and the
              // notice shown here as well. The effect uses the same notice, so it does not matter
              // which comes first.
              sheet.close();
              showFailureNotice(NOTICES.postGone);
              return;
            }
            // Goes through the model rather than straight to deleteDoc, because that is what sets
            // deletedHere. The flag stays set after success, which also covers a stream that fails
            // only after the delete has returned.
            await written(() => model.deletePost(postRef), NOTICES.deleteFailed);
            sheet.close();
            // Clears a message still showing, such as the notice of an earlier failed try, before
            // the success text goes up.
            hideSnackBar();
            showSnackBar('Xóa thành công', {
              durationMs: 2500,
              backgroundColor: colors.savedSnackBar,
              textColor: colors.snackBarTextOnLight,
            });
          },
        },
      ]
    : [
        {
          key: 'block',
          label: 'Chặn bài viết',
          icon: 'block',
          color: colors.error,
          onPress: async () => {
            if (!(await confirmed('Chặn bài đăng', 'Bạn có muốn chặn bài đăng không ?'))) return;
            // The entry stored is the author's reference, not the post's. Blocking the same author
            // twice leaves one entry, since arrayUnion adds only what is not there yet.
            await written(
              () =>
                setDoc(
                  UsersRecord.ownListsDoc(ownUserRef),
                  { banUser: arrayUnion(authorRef) },
                  { merge: true },
                ),
              NOTICES.blockFailed,
            );
            sheet.close();
          },
        },
        {
          key: 'report',
          label: 'Báo cáo bài viết',
          icon: 'flag',
          color: colors.warning,
          onPress: () =>
            openOver(() => <BaoCaoWidget postRef={postRef} reporterRef={ownUserRef} />),
        },
        {
          key: 'hide',
          label: 'Ẩn bài viết',
          icon: 'visibility-off',
          color: colors.primary,
          onPress: async () => {
            if (!(await confirmed('Ẩn bài đăng', 'Bạn có muốn ẩn bài đăng không'))) return;
            // The hidden posts share a document with the blocked authors. With merge the write
            // creates that document when it is missing and leaves banUser alone; without it,
            // hiding a post would wipe the blocked authors.
            await written(
              () =>
                setDoc(
                  UsersRecord.ownListsDoc(ownUserRef),
                  { hiddenPost: arrayUnion(postRef) },
                  { merge: true },
                ),
              NOTICES.hideFailed,
            );
            sheet.close();
          },
        },
      ];

  // Rows appear in the order of entries. Each press goes through run, so an entry's onPress needs
  // no guard or logging of its own.
  return (
    <View testID="chuc-nang-them" style={[styles.sheet, themed.secondaryBackground]}>
      <DragHandle top={4} />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <View style={[styles.card, themed.infoBackground]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`chuc-nang-them-${entry.key}`}
              accessibilityRole="button"
              onPress={() => void run(entry.onPress)()}
              style={styles.entry}
            >
              <MaterialIcons name={entry.icon} size={24} color={entry.color} />
              <Text style={[textStyles.bodyLarge18, styles.entryText]}>{entry.label}</Text>
              <MaterialIcons name="chevron-right" size={18} color={theme.secondaryText} />
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The label's flex takes the free width of a row and so pushes the chevron to the right edge,
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  safe: { flex: 1, paddingTop: spacing.xl },
  card: {
    marginHorizontal: spacing.lg,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.xxl,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  entryText: { flex: 1 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge18: TextStyleHelper.override(typography.bodyLarge, { fontSize: typeScale.xLarge }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  infoBackground: { backgroundColor: colors.info },
});
