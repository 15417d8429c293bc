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
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { canPop, pop } from '@/loomcraft/nav/navigation';
import { routes } from '@/loomcraft/nav/routes';
import { BuocCuoiCungTenBeModel } from './buoc_cuoi_cung_ten_be_model';
import { tellFinishOutcome } from './finish_outcome_dialog';
import { babyGenderOf, finishOnboarding } from './onboarding_finish';
const HAPPY_EARTH = require('../../../assets/images/happy-earth.svg');

export type BuocCuoiCungTenBeWidgetProps = OnboardingValues & Pick<OnboardingDraft, 'babyName'>;

interface GenderLook {
  label: string;
  value: number;
  selectedFill: string;
  idleFill: string;
  idleText: string;
}

/** The questionnaire's values among the props (not the baby's name, which the field holds). */
function answersOf(props: BuocCuoiCungTenBeWidgetProps): OnboardingValues {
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

  const mounted = useMounted();
  const gender = babyGenderOf(appState.selectedIndex);

  const genders: GenderLook[] = [
    {
      label: 'Bé trai',
      value: 1,
      selectedFill: theme.blue400,
      idleFill: theme.blue50,
      idleText: theme.blue400,
    },
    {
      label: 'Bé gái',
      value: 2,
      selectedFill: theme.primary,
      idleFill: theme.pink50,
      idleText: theme.primary,
    },
    {
      label: 'Tôi chưa biết',
      value: 0,
      selectedFill: theme.deepPurple400,
      idleFill: theme.deepPurple50,
      idleText: theme.secondary,
    },
  ];

  const onFinish = async () => {
    const outcome = await finishOnboarding(
      model,
      { ...answersOf(props), babyName: model.textController.text },
      { isMounted: () => mounted.current, rebuild: () => safeSetState() },
    );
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
        <Text style={TextStyleHelper.override(theme.headlineMedium, { fontWeight: '600' })}>
          Bước cuối cùng
        </Text>
        <Text style={[theme.labelLarge, styles.centred]}>
          Chọn một cái tên thật đẹp cho thiên thần bé nhỏ
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={TextStyleHelper.override(theme.bodyMedium, { fontWeight: '500' })}>
          Tên của bé
        </Text>
        <OutlinedTextField
          controller={model.textController}
          focusNode={model.textFieldFocusNode}
          autoFocus
          label="Tên của bé"
          testID="baby-name"
          onChangeText={(babyName) => updateOnboardingDraft({ babyName })}
        />
        <Text style={TextStyleHelper.override(theme.bodySmall, { color: theme.accent4 })}>
          Để trống nếu bạn chưa đặt tên cho con
        </Text>
      </View>
      {genders.map((look) => {
        const selected = gender === look.value;
        return (
          <LmButtonWidget
            key={look.value}
            text={look.label}
            onPressed={() => {
              appState.selectedIndex = look.value;
              safeSetState();
            }}
            options={{
              ...wideButtonOptions(
                selected ? look.selectedFill : look.idleFill,
                selected ? '#FFFFFF' : look.idleText,
              ),
              textStyle: TextStyleHelper.override(theme.titleSmall, {
                color: selected ? '#FFFFFF' : look.idleText,
                fontSize: selected ? 16 : 14,
              }),
            }}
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
  heading: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  field: { gap: 6 },
});
