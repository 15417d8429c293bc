/*
 * Renders the last onboarding step: a name field, three gender buttons and a finish button. The
 * name lives in the model's text controller and is copied into the onboarding draft on each
 * change, while the gender goes straight into the app state. Pressing finish joins the props'
 * answers with the controller's text and passes them to `finishOnboarding`, which reads the gender
 * from the app state itself. The outcome it returns then goes to `tellFinishOutcome`, provided the
 * page is still mounted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLmAppState } from '@/app_state';
import {
  updateOnboardingDraft,
  type OnboardingDraft,
} from '@/authen/onboarding_form/onboarding_draft';
import {
  BackAppBar,
  eightOf,
  OnboardingPage,
  primaryButtonOptions,
  slideToStep,
  wideButtonOptions,
  type OnboardingValues,
  useMounted,
} from '@/authen/onboarding_form/onboarding_form';
import { OutlinedTextField } from '@/components/outlined_text_field/outlined_text_field_widget';
import { LmButtonWidget, type LmButtonOptions } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { canPop, pop } from '@/loomcraft/nav/navigation';
import { routes } from '@/loomcraft/nav/routes';
import { BuocCuoiCungTenBeModel } from './buoc_cuoi_cung_ten_be_model';
import { tellFinishOutcome } from './finish_outcome_dialog';
import { babyGenderOf, finishOnboarding } from './onboarding_finish';
const HAPPY_EARTH = require('../../../assets/images/happy-earth.svg');

/**
 * `babyName` only seeds the text controller; from then on the controller's text counts, and
 * `answersOf` strips this prop before the answers are handed on.
 */
export type BuocCuoiCungTenBeWidgetProps = OnboardingValues & Pick<OnboardingDraft, 'babyName'>;

interface GenderLook {
  label: string;
  value: number;
  selectedButton: LmButtonOptions;
  idleButton: LmButtonOptions;
}

/** A gender's button, chosen (filled, larger white text) and not; built once. */
function genderLook(
  label: string,
  value: number,
  colours: { selectedFill: string; idleFill: string; idleText: string },
): GenderLook {
  // The spread comes first so that this `textStyle` replaces any that `wideButtonOptions` brings
  // along; the text colour is therefore given to both.
  const button = (fill: string, text: string, fontSize: number): LmButtonOptions => ({
    ...wideButtonOptions(fill, text),
    textStyle: TextStyleHelper.override(typography.titleSmall, { color: text, fontSize }),
  });
  return {
    label,
    value,
    selectedButton: button(colours.selectedFill, colors.onPrimary, 16),
    idleButton: button(colours.idleFill, colours.idleText, 14),
  };
}

/**
 * The array order is the order on screen. Each `value` must be one of the codes `babyGenderOf`
 * lets through (0, 1, 2): a fourth entry with value 3 would be read back as 0, and the third
 * button would light up instead. The value also serves as React key and test ID, so it must be
 * unique.
 */
const GENDERS: readonly GenderLook[] = [
  genderLook('Bé trai', 1, {
    selectedFill: colors.blue400,
    idleFill: colors.blue50,
    idleText: colors.blue400,
  }),
  genderLook('Bé gái', 2, {
    selectedFill: colors.primary,
    idleFill: colors.pink50,
    idleText: colors.primary,
  }),
  genderLook('Tôi chưa biết', 0, {
    selectedFill: colors.deepPurple400,
    idleFill: colors.deepPurple50,
    idleText: colors.secondary,
  }),
];

/** The questionnaire's values among the props (not the baby's name, which the field holds). */
function answersOf(props: BuocCuoiCungTenBeWidgetProps): OnboardingValues {
  // Taking `babyName` out by name leaves the rest as it is, so an answer added to the props later
  // travels along without a change here.
  const { babyName: _babyName, ...values } = props;
  return values;
}

/** The baby's name and gender, and the finish of the questionnaire. */
export function BuocCuoiCungTenBeWidget(props: BuocCuoiCungTenBeWidgetProps): React.JSX.Element {
  // The name typed before a reload or a new sign-in comes back with the other answers.
  const model = useModel(() => new BuocCuoiCungTenBeModel(props.babyName));
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const appState = useLmAppState();
  const theme = LoomcraftTheme.of();

  // Kept as an object and read through `.current`, because `onFinish` outlives several awaits and
  // needs the state at that moment, not the one at the press.
  const mounted = useMounted();
  // Worked out again at each render, so it follows the app state. A stored 7 becomes 0 here and
  // selects "Tôi chưa biết", the same code `finishOnboarding` would send.
  const gender = babyGenderOf(appState.selectedIndex);

  // The name is read from the controller at the press, so the latest text is sent even when the
  // prop still holds an older one; an empty name is passed on as it is. The hooks are functions so
  // that `finishOnboarding` can ask after its own awaits whether the page is still there.
  const onFinish = async () => {
    const outcome = await finishOnboarding(
      model,
      { ...answersOf(props), babyName: model.textController.text },
      { isMounted: () => mounted.current, rebuild: () => safeSetState() },
    );
    // By now the page may have been left during the requests, and an alert would then appear over
    // some other screen. For `'done'` the call returns without showing anything.
    if (mounted.current) await tellFinishOutcome(outcome);
  };

  return (
    <OnboardingPage
      testID="buoc_cuoi_cung_ten_be"
      appBar={
        <BackAppBar
          onBack={() => {
            if (canPop()) {
              pop();
              return;
            }
            // Opened straight from its address, with no page beneath: the stress question opens
            // again with the values so far, as the chain's other back arrows do.
            const { diet, activity } = props;
            // The stress answer and the name are not handed over explicitly here; a name typed on
            // this page has already reached the draft through `onChangeText`.
            slideToStep(routes.tanSuatCangThang(), { ...eightOf(props), diet, activity }, 'left');
          }}
        />
      }
      footer={
        <LmButtonWidget
          text="Hoàn thành"
          onPressed={onFinish}
          options={primaryButtonOptions()}
          testID="finish-button"
        />
      }
    >
      <LmPicture alt="" source={HAPPY_EARTH} style={styles.picture} contentFit="contain" />
      <View style={styles.heading}>
        <Text style={textStyles.headlineMediumW600}>Bước cuối cùng</Text>
        <Text style={[theme.labelLarge, styles.centred]}>
          Chọn một cái tên thật đẹp cho thiên thần bé nhỏ
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={textStyles.bodyMediumW500}>Tên của bé</Text>
        <OutlinedTextField
          controller={model.textController}
          focusNode={model.textFieldFocusNode}
          autoFocus
          label="Tên của bé"
          testID="baby-name"
          onChangeText={(babyName) => updateOnboardingDraft({ babyName })}
        />
        <Text style={textStyles.bodySmallAccent4}>Để trống nếu bạn chưa đặt tên cho con</Text>
      </View>
      {GENDERS.map((look) => {
        // Exactly one button is selected: `gender` is 0, 1 or 2, and each of these occurs once in
        // `GENDERS`.
        const selected = gender === look.value;
        return (
          <LmButtonWidget
            key={look.value}
            text={look.label}
            onPressed={() => {
              // This write is the only record of the choice made on this page; it is not part of
              // the input `onFinish` builds, so leaving it out would send the earlier code.
              appState.selectedIndex = look.value;
              safeSetState();
            }}
            options={selected ? look.selectedButton : look.idleButton}
            showBusyIndicator={false}
            testID={`gender-${look.value}`}
          />
        );
      })}
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
  heading: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  field: { gap: 6 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumW600: TextStyleHelper.override(typography.headlineMedium, { fontWeight: '600' }),
  bodyMediumW500: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '500' }),
  bodySmallAccent4: TextStyleHelper.override(typography.bodySmall, { color: colors.accent4 }),
});
