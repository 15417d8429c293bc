/*
 * Shows the personal values of an onboarding as pressable rows and lets the user go on once all of
 * them are filled in. The values arrive as props and are not kept in state here: pressing a row
 * writes them to the shared onboarding draft and opens the editor route with one flag set, while
 * the continue button hands them to the next step. On mount, a finish kept in that same draft can
 * replace this page with the last step instead. One page model supplies a child model for each
 * row, and the update callbacks of those children rebuild this page.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { onboardingDraft, updateOnboardingDraft } from '@/authen/onboarding_form/onboarding_draft';
import {
  OnboardingPage,
  openStep,
  primaryButtonOptions,
  slideExtra,
  type PersonalValues,
} from '@/authen/onboarding_form/onboarding_form';
import { DisplayItemWidget } from '@/info_component/display_item/display_item_widget';
import { DisplayItemForDateWidget } from '@/info_component/display_item_for_date/display_item_for_date_widget';
import { DisplayItemNoUnitWidget } from '@/info_component/display_item_no_unit/display_item_no_unit_widget';
import { DisplayItemV2Widget } from '@/info_component/display_item_v2/display_item_v2_widget';
import { DisplayItemV3Widget } from '@/info_component/display_item_v3/display_item_v3_widget';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, colors, typography } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { showAlert } from '@/loomcraft/overlays/overlay_host';
import { ThongTinDangKyCaNhanModel } from './thong_tin_dang_ky_ca_nhan_model';

/**
 * Back to the last step with the answers a finish kept when it had to ask for a new sign-in, once
 * that sign-in (or a session of her own) can send them.
 */
function useResumeKeptFinish(): void {
  // The empty dependency list makes this check run when the page mounts and not on later renders,
  // so a sign-in that happens while the page stays mounted does not trigger the jump.
  useEffect(() => {
    const kept = onboardingDraft();
    if (!kept.resumeAtFinish) return;
    // Either a password in the login info or a token is enough. With neither, the draft is left
    // untouched, flag included, so a later mount can check again.
    if (!LmAppState.instance().loginInfo.password && !authManager.authenticationToken) return;
    // The flag is handed on as false because the kept answers are spread in with it still true;
    // without the override the values passed on would go on asking for a resume.
    openStep(routes.buocCuoiCungTenBe(), { ...kept, resumeAtFinish: false }, { replace: true });
  }, []);
}

export type ThongTinDangKyCaNhanWidgetProps = PersonalValues;

type EditorFlag = 'isLastName' | 'isFirstName' | 'isDate' | 'isHeight' | 'isWeight';
/**
 * The type checks that each entry is a known flag, not that every flag is listed. A flag added to
 * EditorFlag but left out here would be missing from the editor's parameters, and the cast in
 * openEditor would hide that from the type checker.
 */
const FLAGS: readonly EditorFlag[] = [
  'isDate',
  'isFirstName',
  'isLastName',
  'isHeight',
  'isWeight',
];

/** The summary of the five personal values; each row opens its one-field editor. */
export function ThongTinDangKyCaNhanWidget({
  lastName = ' ',
  firstName = ' ',
  dateOfBirth,
  height = 0,
  weight = 0,
}: ThongTinDangKyCaNhanWidgetProps): React.JSX.Element {
  const model = useModel(() => new ThongTinDangKyCaNhanModel());
  useResumeKeptFinish();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const rebuild = () => safeSetState();

  // The draft has to be written before the push, because the route itself carries just the title
  // and the flags, not the values to edit.
  const openEditor = (txtTitle: string, flag: EditorFlag, slide: boolean) => {
    // The editor starts from the five values shown here, handed over by the answers store.
    updateOnboardingDraft({ lastName, firstName, dateOfBirth, height, weight });
    // Turns the one chosen flag into a full set: 'isHeight' gives isHeight true and the other four
    // false, so the editor receives exactly one true flag. Without a slide, extra is undefined.
    routes
      .chinhSuaThongTinDangKy({
        txtTitle,
        ...(Object.fromEntries(FLAGS.map((f) => [f, f === flag])) as Record<EditorFlag, boolean>),
      })
      .push({ extra: slide ? slideExtra('right') : undefined });
  };

  // Goes on only with complete details. The default name ' ' trims to an empty text and the
  // default height 0 fails the check above zero, so props that were never given count as missing.
  const onContinue = async () => {
    // Blank names and the 0.0 of a height or weight never entered are not details.
    const complete =
      lastName.trim() !== '' && firstName.trim() !== '' && dateOfBirth && height > 0 && weight > 0;
    if (complete) {
      // The names are passed on as received; trimming serves the check alone, so blanks around a
      // name travel with it.
      openStep(
        routes.thoiGianMangThai(),
        { firstName, lastName, dateOfBirth, height, weight },
        { from: 'right', replace: true },
      );
      return;
    }
    // Reached when at least one value is missing. The page stays open, and the alert gives one
    // general text without telling which row is incomplete.
    await showAlert('Thông tin cá nhân', 'Hãy nhập đầy đủ thông tin', 'Đồng ý');
  };

  // The testID also serves as the React key below, so it must stay unique. Each row has its own
  // child model from the page model, and the flag passed to openEditor must match the value the
  // row shows, as nothing else links the two.
  const rows: [testID: string, onPress: () => void, row: React.ReactNode][] = [
    [
      'row-last-name',
      () => openEditor('Họ và tên đệm', 'isLastName', true),
      wrapWithModel({
        model: model.displayItemModel,
        updateCallback: rebuild,
        child: <DisplayItemWidget label="Họ và tên đệm" value={lastName} />,
      }),
    ],
    [
      'row-first-name',
      () => openEditor('Tên', 'isFirstName', false),
      wrapWithModel({
        model: model.displayItemNoUnitModel,
        updateCallback: rebuild,
        child: <DisplayItemNoUnitWidget label="Tên của bạn" value={firstName} />,
      }),
    ],
    [
      'row-birth-date',
      () => openEditor('Ngày sinh', 'isDate', true),
      wrapWithModel({
        model: model.displayItemForDateModel,
        updateCallback: rebuild,
        child: <DisplayItemForDateWidget label="Ngày sinh của bạn" date={dateOfBirth} />,
      }),
    ],
    [
      'row-height',
      () => openEditor('Chiều cao', 'isHeight', true),
      wrapWithModel({
        model: model.displayItemV2Model,
        updateCallback: rebuild,
        child: <DisplayItemV2Widget label="Chiều cao" value={realToText(height)} unit="cm" />,
      }),
    ],
    [
      'row-weight',
      () => openEditor('Cân nặng', 'isWeight', true),
      wrapWithModel({
        model: model.displayItemV3Model,
        updateCallback: rebuild,
        child: (
          <DisplayItemV3Widget label="Cân nặng trước sinh" value={realToText(weight)} unit="kg" />
        ),
      }),
    ],
  ];

  return (
    <OnboardingPage
      testID="thong_tin_dang_ky_ca_nhan"
      appBar={<View style={styles.appBar} />}
      footer={
        <LmButtonWidget
          text="Tiếp tục"
          onPressed={onContinue}
          options={primaryButtonOptions()}
          testID="continue-button"
        />
      }
    >
      <Text style={[textStyles.headlineMediumW600, styles.heading]}>Thông tin cá nhân</Text>
      <View>
        {rows.map(([testID, onPress, row]) => (
          <Pressable key={testID} onPress={onPress} testID={testID} role="button">
            {row}
          </Pressable>
        ))}
      </View>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 56, backgroundColor: colors.primaryBackground },
  heading: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumW600: TextStyleHelper.override(typography.headlineMedium, { fontWeight: '600' }),
});
