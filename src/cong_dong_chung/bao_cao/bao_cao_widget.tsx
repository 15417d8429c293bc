/*
 * Shows the form for reporting a post and writes the report to the document store. The model holds
 * the chosen reasons and the text controller; the chips and the input write into it, and onReport
 * reads both back when the button is pressed. submitReport does the write, and its outcome decides
 * what follows: success closes this sheet and the one beneath, failure leaves the form open.
 * Styles and chip looks are built at module level and shared between renders.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { addDoc, type DocumentReference } from '@/backend/firebase/document_store';
import { createReportsRecordData, ReportsRecord } from '@/backend/schema/reports_record';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { useCloseSheetBeneath } from '@/cong_dong_chung/community_sheet/sheet_beneath';
import { DragHandle } from '@/cong_dong_chung/community_sheet/sheet_chrome';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LoomcraftChoiceChips } from '@/loomcraft/controls/loomcraft_choice_chips';
import { debugLog } from '@/loomcraft/debug_log';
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
import { hideSnackBar, showSnackBar, useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { BaoCaoModel } from './bao_cao_model';

/**
 * The label is both the chip's text and the value stored in a report, so rewording one changes
 * what new reports carry. The tests address the chips by position and expect ten of them.
 */
export const REPORT_REASONS = [
  'Nội dung không phù hợp',
  'Spam',
  'Lạm dụng hoặc quấy rối',
  'Thông tin sai lệch hoặc lừa đảo',
  'Vi phạm quyền riêng tư',
  'Hành vi gian lận',
  'Nội dung khiêu dâm hoặc người lớn',
  'Nội dung bạo lực',
  'Vi phạm bản quyền',
  'Tài khoản giả mạo',
].map((label) => ({ label }));

export interface BaoCaoWidgetProps {
  /** The post reported (a document of "posts"). */
  postRef: DocumentReference;
  /** The reporter's own "users" document. */
  reporterRef: DocumentReference;
}

/** Stores one report: the reasons in the order they were chosen, and the description as typed. */
export async function submitReport(
  postRef: DocumentReference,
  reporterRef: DocumentReference,
  reasons: readonly string[],
  description: string,
): Promise<DocumentReference> {
  // Copies the reasons, so the record gets an array apart from the list the chips work on.
  // createDate is the device's clock at the moment of sending. A rejected write passes on to the
  // caller, as nothing is caught here.
  return addDoc(
    ReportsRecord.collection,
    createReportsRecordData({
      post: postRef,
      reporter: reporterRef,
      reasons: [...reasons],
      description,
      createDate: new Date(),
    }),
  );
}

/**
 * The report form, opened over the post-actions sheet. "Báo cáo" stores the report first; only then
 * do both sheets close with the thanks. A failed write says so and keeps the form as it was.
 */
export function BaoCaoWidget({ postRef, reporterRef }: BaoCaoWidgetProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new BaoCaoModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const closeBeneath = useCloseSheetBeneath();
  // The input and onReport share this controller, so the description sent is the text standing in
  // the field.
  const controller = model.textController;
  const field = useTextField(controller, { focusNode: model.textFieldFocusNode });

  const oneAtATime = useOneAtATime();

  // The task ends normally after a failed write too, since the catch returns without rethrowing:
  // the notice tells of the failure, not the promise.
  const onReport = (): Promise<void> =>
    oneAtATime(async () => {
      try {
        // The await keeps a rejection inside this try and holds back the closing steps until the
        // write is done. An undefined choice is sent as an empty list.
        await submitReport(
          postRef,
          reporterRef,
          model.choiceChipsValues ?? [],
          controller?.text ?? '',
        );
      } catch (error) {
        debugLog(`Reporting ${postRef.path} failed: ${String(error)}`);
        showFailureNotice(NOTICES.reportFailed);
        // Leaving here skips both closes, so the chips and text stay in the model and another tap
        // can send them again.
        return;
      }
      // The form goes first, then the sheet it was opened over.
      sheet.close();
      closeBeneath();
      // A notice from an earlier failed try may still be up; it is taken down before the thanks.
      hideSnackBar();
      // The snack bar belongs to the overlay state, not to this sheet, so it can stay up for its
      // 2.5 seconds after the form is gone.
      showSnackBar('Báo cáo thành công', {
        durationMs: 2500,
        backgroundColor: colors.reportSentSnackBar,
        textColor: colors.snackBarTextOnLight,
        textStyle: textStyles.bodyLarge16,
      });
    });

  // keyboardShouldPersistTaps lets a chip or the button react to the first tap while the keyboard
  // is up; with the default, that tap would just dismiss the keyboard.
  return (
    <UnfocusArea testID="bao-cao" style={[styles.sheet, themed.secondaryBackground]}>
      <DragHandle />
      <View style={[styles.card, themed.infoBackground]}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={[textStyles.headlineSmall24W600, styles.center]}>Báo cáo bài viết</Text>
          <Text style={textStyles.bodyMedium14}>Chọn loại vấn đề bạn muốn báo cáo:</Text>
          <LoomcraftChoiceChips
            testID="bao-cao-reasons"
            options={REPORT_REASONS}
            controller={model.choiceChipsValueController}
            onChanged={(values) => {
              // Assigned inside rebuild, so the form redraws with the new choice. The values are
              // kept in the order they arrive: choosing reason 3 and then reason 0 stores the
              // labels in that order.
              rebuild(() => (model.choiceChipsValues = values));
            }}
            selectedChipStyle={CHOSEN_CHIP}
            unselectedChipStyle={UNCHOSEN_CHIP}
            chipSpacing={8}
            rowSpacing={12}
            multiselect
            initialized={model.choiceChipsValues !== undefined}
            alignment="start"
          />
          <TextInput
            testID="bao-cao-description"
            {...field}
            placeholder="Mô tả chi tiết"
            placeholderTextColor={theme.secondaryText}
            accessibilityLabel="Mô tả chi tiết"
            multiline
            numberOfLines={3}
            style={[textStyles.bodyMedium, styles.description, themed.alternateBackground]}
          />
          <LmButtonWidget
            testID="bao-cao-send"
            text="Báo cáo"
            onPressed={onReport}
            options={{
              width: Infinity,
              height: 50,
              color: theme.primary,
              borderRadius: 16,
              padding: { left: 0, right: 0, top: 0, bottom: 0 },
              textStyle: textStyles.titleSmallOnPrimary16W500,
            }}
            showBusyIndicator
          />
        </ScrollView>
      </View>
    </UnfocusArea>
  );
}

/**
 * The description field grows with its text from a height of 72 to 96 and no further;
 * textAlignVertical keeps the text at the top on Android.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  card: {
    flex: 1,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  column: { gap: spacing.lg, paddingBottom: spacing.lg },
  center: { textAlign: 'center' },
  description: {
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: 72,
    maxHeight: 96,
    textAlignVertical: 'top',
    ...FIELD_FOCUS_RING,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge16: TextStyleHelper.override(typography.bodyLarge, { fontSize: typeScale.large }),
  headlineSmall24W600: TextStyleHelper.override(typography.headlineSmall, {
    fontSize: typeScale.headline,
    fontWeight: '600',
  }),
  bodyMedium14: TextStyleHelper.override(typography.bodyMedium, { fontSize: typeScale.medium }),
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
  titleSmallOnPrimary16W500: TextStyleHelper.override(typography.titleSmall, {
    color: colors.onPrimary,
    fontSize: typeScale.large,
    fontWeight: '500',
  }),
});

// The reason chips, built once.
const CHOSEN_CHIP = {
  backgroundColor: colors.primary,
  textStyle: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.onPrimary,
    fontSize: 14,
  }),
  elevation: 0,
  borderRadius: radii.xl,
};
/**
 * Differs from CHOSEN_CHIP in its two colours alone. The equal font size and radius keep a chip's
 * size when it is toggled, so the rows do not shift.
 */
const UNCHOSEN_CHIP = {
  backgroundColor: colors.chipUnselected,
  textStyle: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
    fontSize: 14,
  }),
  elevation: 0,
  borderRadius: radii.xl,
};

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  infoBackground: { backgroundColor: colors.info },
  alternateBackground: { backgroundColor: colors.alternate },
});
