/*
 * Lets her choose how the pregnancy is dated and opens the matching step. The buttons come from a
 * table that pairs each label with its route; a press first hands the personal values to the
 * answers store, then navigates. The store is replaced, not merged, so pregnancy texts and
 * lifestyle levels from an earlier pass end with any move from here, back or forward.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  answerButtonOptions,
  BackAppBar,
  OnboardingPage,
  openStep,
  personalOf,
  slideToStep,
  type PersonalValues,
} from '@/authen/onboarding_form/onboarding_form';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes, type RouteLink } from '@/loomcraft/nav/routes';
import { ThoiGianMangThaiModel } from './thoi_gian_mang_thai_model';
/**
 * The bundler resolves `require` at build time, so the path has to stay a plain string literal.
 */
const PICTURE = require('../../../assets/images/Login(2).svg');

export type ThoiGianMangThaiWidgetProps = PersonalValues;

/**
 * `link` holds the route function itself, which is called on a press and not when this table is
 * built. With `slide` false no transition is passed and the platform's own is used. `testID` is
 * also the React key, so it must be unique.
 */
const METHODS: readonly { label: string; link: () => RouteLink; slide: boolean; testID: string }[] =
  [
    {
      label: 'Ngày đầu tiên của chu kỳ',
      link: routes.ngayDauTienChuKy,
      slide: true,
      testID: 'method-cycle',
    },
    {
      label: 'Tuần hiện tại của thai kỳ',
      link: routes.tuanHienTaiThaiKy,
      slide: false,
      testID: 'method-week',
    },
    {
      label: 'Ngày sinh dự kiến',
      link: routes.ngaySinhDuKien,
      slide: false,
      testID: 'method-due-date',
    },
  ];

/** The choice of how to date the pregnancy. */
export function ThoiGianMangThaiWidget(props: ThoiGianMangThaiWidgetProps): React.JSX.Element {
  useModel(() => new ThoiGianMangThaiModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  const theme = LoomcraftTheme.of();
  // Picked field by field, so anything else that arrives with the props does not reach the store.
  const personal = personalOf(props);
  return (
    <OnboardingPage
      testID="thoi_gian_mang_thai"
      appBar={
        // Back to the summary of her details, with them, whatever lies beneath this page.
        <BackAppBar onBack={() => slideToStep(routes.thongTinDangKyCaNhan(), personal, 'left')} />
      }
    >
      <LmPicture alt="" source={PICTURE} style={styles.picture} contentFit="contain" />
      <View style={styles.heading}>
        <Text style={textStyles.headlineMediumW600}>Thời gian mang thai</Text>
        <Text style={[theme.labelLarge, styles.centred]}>
          Hãy chọn cách ước lượng thời gian mang thai của bạn. Thông tin này có thể được thay đổi
          sau bất kỳ lúc nào.
        </Text>
      </View>
      {METHODS.map((method) => (
        <LmButtonWidget
          key={method.testID}
          text={method.label}
          onPressed={() =>
            openStep(method.link(), personal, { from: method.slide ? 'right' : undefined })
          }
          options={answerButtonOptions()}
          testID={method.testID}
        />
      ))}
    </OnboardingPage>
  );
}

/**
 * The picture fills a narrow page and stops at 360 on a wide one: in 300 of room it is 300 wide,
 * in 800 it is 360 and `alignSelf` centres it.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    maxWidth: 360,
    height: 280,
    borderRadius: radii.sm,
    alignSelf: 'center',
  },
  heading: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumW600: TextStyleHelper.override(typography.headlineMedium, { fontWeight: '600' }),
});
