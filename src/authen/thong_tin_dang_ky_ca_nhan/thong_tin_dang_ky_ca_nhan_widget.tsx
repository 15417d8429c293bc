/*
 * Shows the five personal values as rows and leads on either to the editor of one value or to the
 * dating step. The values come in as props and are not copied into state, so each way out sends
 * them along in its query. Continue first checks that they are complete and otherwise shows an
 * alert and stays. On mount the page also looks for answers kept by an interrupted finish and, if
 * there are some, goes straight to the last step. The page's model supplies the child models the
 * rows are wrapped with.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  OnboardingPage,
  onboardingQuery,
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
import { createModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { goNamed, pushNamed } from '@/loomcraft/nav/navigation';
import { ParamType, realToText, serializeParam } from '@/loomcraft/nav/serialization_util';
import { showAlert } from '@/loomcraft/overlays/overlay_host';

import { LmAppState } from '@/app_state';
import { takeKeptAnswers } from '@/authen/buoc_cuoi_cung_ten_be/onboarding_finish';

import { ThongTinDangKyCaNhanModel } from './thong_tin_dang_ky_ca_nhan_model';

/** Back to the last step with the answers a finish kept when it had to ask for a new sign-in. */
function useResumeKeptFinish(): void {
  // Navigation is a side effect, so it waits until after the first render. The empty dependency
  // list ties it to mounting: a password set while the page stays mounted does not start it.
  useEffect(() => {
    const { loginInfo } = LmAppState.instance();
    // A finish without a password is turned down, so this leaves before the lookup and does not
    // touch the kept answers. A null, undefined or empty password all count as missing.
    if (!loginInfo.password) return;
    // A missing username is looked up as an empty text. When nothing is found the page simply
    // stays.
    const kept = takeKeptAnswers(loginInfo.username ?? '');
    if (kept) goNamed('buoc_cuoi_cung_ten_be', { queryParameters: onboardingQuery(kept) });
  }, []);
}

/**
 * Every value may be left out: the widget puts a blank for a name and 0 for height or weight,
 * while a missing birth date stays undefined. The defaults replace undefined only, not null.
 */
export type ThongTinDangKyCaNhanWidgetProps = PersonalValues;

type EditorFlag = 'isLastName' | 'isFirstName' | 'isDate' | 'isHeight' | 'isWeight';
/**
 * Lets openEditor send the flags that are off as well. The compiler refuses an entry outside
 * EditorFlag but does not notice a missing one, so a new flag must be added in both places.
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
  const model = createModel(() => new ThongTinDangKyCaNhanModel());
  useResumeKeptFinish();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const theme = LoomcraftTheme.of();
  // Passes no argument on, whatever a row hands to its update callback.
  const rebuild = () => safeSetState();

  // Sends all the current values, not just the one to edit, together with one flag set to 'true'.
  // For the height row with 160 and 50 the query holds isHeight 'true', the other four flags
  // 'false', height '160.0' and weight '50.0'.
  const openEditor = (txtTitle: string, flag: EditorFlag, slide: boolean) =>
    pushNamed('chinh_sua_thong_tin_dang_ky', {
      queryParameters: {
        txtTitle,
        ...Object.fromEntries(FLAGS.map((f) => [f, f === flag ? 'true' : 'false'])),
        lastName,
        firstName,
        height: serializeParam(height, ParamType.double),
        weight: serializeParam(weight, ParamType.double),
        date: serializeParam(dateOfBirth, ParamType.DateTime),
      },
      extra: slide ? slideExtra('right') : undefined,
    });

  // Leaves for the dating step only when all five values are there. With both names, a birth date
  // and a height of 165.5 but a weight of 0, the last test fails and the alert is shown instead.
  const onContinue = async () => {
    // Blank names and the 0.0 of a height or weight never entered are not details.
    const complete =
      lastName.trim() !== '' && firstName.trim() !== '' && dateOfBirth && height > 0 && weight > 0;
    if (complete) {
      goNamed('thoi_gian_mang_thai', {
        queryParameters: onboardingQuery({ firstName, lastName, dateOfBirth, height, weight }),
        extra: slideExtra('right'),
      });
      // Without this return the alert would follow the navigation.
      return;
    }
    // This path does not navigate, so the rows stay there to fill in what is missing.
    await showAlert('Thông tin cá nhân', 'Hãy nhập đầy đủ thông tin', 'Đồng ý');
  };

  // Each entry holds the test ID, the press handler and the row to draw. The test ID is also the
  // React key, so it must be unique. The model in each wrapWithModel call has to be the one made
  // for the widget type beside it.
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

  // The app bar is an empty strip without a back arrow. The whole row is the pressable area, so
  // the row widgets need no handlers of their own.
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
      <Text
        style={[
          TextStyleHelper.override(theme.headlineMedium, { fontWeight: '600' }),
          styles.heading,
        ]}
      >
        Thông tin cá nhân
      </Text>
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
  appBar: { height: 56, backgroundColor: '#FFFFFF' },
  heading: { textAlign: 'center' },
});
