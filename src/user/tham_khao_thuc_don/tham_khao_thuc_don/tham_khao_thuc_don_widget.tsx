/*
 * Lists the profile values that the menu suggestions rest on and leads on to the needs page.
 * Everything but the current weight comes straight from the profile in app state. That weight is
 * the one passed in if it is finite; otherwise the page reads the shared weight history and takes
 * its newest entry, then the initial weight. The history hook runs on each render, as hooks must,
 * and its second argument tells it whether the read is needed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLmAppState } from '@/app_state';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { routes } from '@/loomcraft/nav/routes';
import {
  PageTransitionType,
  TRANSITION_INFO_KEY,
  TransitionInfo,
} from '@/loomcraft/nav/transition_info';
import { FailedState, PENDING_VALUE } from '@/loomcraft/state_views';
import { useSharedRead } from '@/loomcraft/use_read';
import { healthHistory } from '@/suc_khoe/health_shared/health_history';
import { WEIGHT_KIND } from '@/suc_khoe/health_shared/health_kind';
import { readNumber } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';
import { BackArrow, DismissKeyboard } from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';
import {
  activityText,
  ageText,
  dietText,
  pregnancyText,
  profileReal,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/profile_texts';
import {
  Divider,
  ValueCell,
  ValueRow,
} from '@/user/tham_khao_thuc_don/menu_sheet_parts/value_card';
import { ThamKhaoThucDonModel } from './tham_khao_thuc_don_model';
/**
 * The path is a plain literal because the bundler has to find the asset at build time.
 */
const PICTURE = require('../../../../assets/images/pana.svg');

export interface ThamKhaoThucDonWidgetProps {
  /**
   * In kilograms. Undefined, NaN and infinite values count as not given, while 0 is finite and is
   * shown as passed.
   */
  weight?: number;
}

/**
 * The newest logged weight (the list runs oldest first), else the pre-pregnancy weight: what the
 * home's menu shortcut passes.
 */
function fallbackWeight(weightHealths: readonly HealthEntry[], initialWeight: number): number {
  // `at(-1)` gives undefined for an empty list, which the next step handles.
  const newest = weightHealths.at(-1);
  // Only the newest entry is tried. If its value gives no number, the result falls to the initial
  // weight and not to an older entry.
  const logged = newest === undefined ? undefined : readNumber(newest.value);
  // `??` keeps a logged 0, which `||` would drop. Entries 51.2 then 53.4 give 53.4; an empty list
  // with an initial weight of 48 gives 48; with no usable initial weight either, the result is 0.
  return logged ?? (Number.isFinite(initialWeight) ? initialWeight : 0);
}

/** Before the menu suggestions: the profile values they rest on, to be checked. */
export function ThamKhaoThucDonWidget({ weight }: ThamKhaoThucDonWidgetProps): React.JSX.Element {
  useModel(() => new ThamKhaoThucDonModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  const appState = useLmAppState();
  const theme = LoomcraftTheme.of();
  const profile = appState.UserInfo.data;
  // Opened by its path without a usable weight, the page takes the weight the home would pass.
  const passed = weight !== undefined && Number.isFinite(weight);
  // Opened without a weight, the page waits for her history rather than guess one.
  const history = useSharedRead(healthHistory(WEIGHT_KIND), !passed);
  // Undefined here means that the history has not been read, and the cell then shows "--". That
  // differs from a history read as empty, which goes on to the initial weight. Treating both alike
  // would show the initial weight first and then jump to the logged one.
  const currentWeight = passed
    ? weight
    : history.data === undefined
      ? undefined
      : fallbackWeight(history.data, profile.initialWeight ?? 0);

  // The slide from the right travels in the route's extras under the shared key, with a duration
  // of 200 milliseconds. The weight is not handed on: the needs page works from the profile's
  // initial weight, so a weight passed to this page does not change the BMI shown there.
  const start = () =>
    routes.nhuCauDinhDuong().push({
      extra: {
        [TRANSITION_INFO_KEY]: new TransitionInfo({
          hasTransition: true,
          transitionType: PageTransitionType.rightToLeft,
          duration: 200,
        }),
      },
    });

  // A failed history read shows a compact error under the weight row, and only when no weight was
  // passed and no earlier data exists. The other values and the start button stay usable
  // meanwhile, so she can go on without a current weight.
  return (
    <DismissKeyboard style={themed.secondaryBackground} testID="tham_khao_thuc_don">
      <View style={styles.appBar}>
        <BackArrow onPressed={() => safePop()} icon="arrow-back-ios-new" />
        <Text style={textStyles.bodyLargePrimary}>Đã lưu trữ</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={textStyles.headlineSmallW700}>Trước khi bắt đầu</Text>
        <Text style={[theme.bodyMedium, styles.centred]}>
          Hãy đảm bảo những thông tin về bạn dưới đây là chính xác, Kovina sẽ dựa vào đó để gợi ý
          thực đơn phù hợp nhất cho bạn
        </Text>
        <LmPicture alt="" source={PICTURE} contentFit="contain" style={styles.picture} />
        <View style={styles.card}>
          <ValueRow>
            <ValueCell label="Tuổi" value={ageText(profile)} chevrons testID="menu-age" />
            <ValueCell
              label="Chiều cao"
              value={`${profileReal(profile.height)} cm`}
              chevrons
              testID="menu-height"
            />
          </ValueRow>
          <Divider />
          <ValueRow>
            <ValueCell
              label="Cân nặng ban đầu"
              value={`${profileReal(profile.initialWeight)} kg`}
              chevrons
              testID="menu-initial-weight"
            />
            <ValueCell
              label="Cân nặng hiện tại"
              value={
                currentWeight === undefined ? PENDING_VALUE : `${profileReal(currentWeight)} kg`
              }
              chevrons
              testID="menu-current-weight"
            />
          </ValueRow>
          {!passed && history.data === undefined && history.status === 'failed' ? (
            <FailedState
              error={history.error}
              onRetry={history.retry}
              testID="menu-weight-failed"
              compact
            />
          ) : null}
          <Divider />
          <ValueRow>
            <ValueCell
              label="Chế  độ vận động"
              value={activityText(profile.frequencyOfActivity)}
              chevrons
              testID="menu-activity"
            />
            <ValueCell
              label="Chế độ ăn"
              value={dietText(profile.diet)}
              chevrons
              testID="menu-diet"
            />
          </ValueRow>
          <Divider />
          <ValueRow>
            <ValueCell
              label="Số tuần mang  thai"
              value={pregnancyText(profile)}
              chevrons
              testID="menu-pregnancy"
            />
          </ValueRow>
        </View>
        <LmButtonWidget
          testID="menu-start"
          text="Bắt đầu"
          onPressed={start}
          options={{
            width: Infinity,
            height: 50,
            color: theme.primary,
            textStyle: textStyles.titleSmallOnPrimary,
            elevation: 0,
            borderRadius: 12,
          }}
        />
      </ScrollView>
    </DismissKeyboard>
  );
}

/**
 * `paddingRight` takes precedence over `paddingHorizontal` on its side, so the bar has the small
 * inset by the arrow and the large one by the text. The body stretches its children to full width;
 * the picture opts out with its own `alignSelf` and fixed size.
 */
const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingRight: spacing.lg,
  },
  body: { padding: spacing.lg, gap: spacing.lg, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  picture: { width: 240, height: 224, alignSelf: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
  headlineSmallW700: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 700 }),
  titleSmallOnPrimary: TextStyleHelper.override(typography.titleSmall, { color: colors.onPrimary }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
});
