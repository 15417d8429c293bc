import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DatePickerModel } from '@/components/date_picker/date_picker_model';
import { DatePickerWidget } from '@/components/date_picker/date_picker_widget';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { showAlert } from '@/loomcraft/overlays/overlay_host';
import {
  BackAppBar,
  OnboardingPage,
  personalOf,
  primaryButtonOptions,
  slideToStep,
  type PersonalValues,
  type PregnancyValues,
} from './onboarding_form';

/**
 * A dating entry screen: a title, the picker given the rest of the height and "Tiếp tục", which
 * opens the congratulation with the computed texts; the back arrow opens the method choice again.
 */
export function DatingEntryPage({
  testID,
  title,
  personal,
  picker,
  compute,
  refusal,
}: {
  testID: string;
  title: string;
  personal: PersonalValues;
  picker: React.ReactNode;
  /** The three pregnancy texts, from what the picker shows now. */
  compute: () => PregnancyValues;
  /** Why what the picker shows cannot be used, if it cannot: told, and nothing is handed on. */
  refusal?: () => string | undefined;
}): React.JSX.Element {
  const values = personalOf(personal);
  const onContinue = async () => {
    const refused = refusal?.();
    if (refused) {
      await showAlert(title, refused, 'Đồng ý');
      return;
    }
    slideToStep(routes.chucMung(), { ...values, ...compute() }, 'right');
  };
  return (
    <OnboardingPage
      testID={testID}
      scroll={false}
      appBar={<BackAppBar onBack={() => slideToStep(routes.thoiGianMangThai(), values, 'left')} />}
      footer={
        <LmButtonWidget
          text="Tiếp tục"
          onPressed={onContinue}
          options={primaryButtonOptions()}
          testID="continue-button"
        />
      }
    >
      <Text style={[textStyles.headlineMediumW600, styles.title]}>{title}</Text>
      <View style={styles.picker}>{picker}</View>
    </OnboardingPage>
  );
}

/** A dating entry screen whose picker is the date wheels; `compute` reads the date they show. */
export function DateDatingEntryPage({
  testID,
  title,
  personal,
  datePickerModel,
  compute,
  refusal,
}: {
  testID: string;
  title: string;
  personal: PersonalValues;
  datePickerModel: DatePickerModel;
  compute: (day: number, month: number, year: number) => PregnancyValues;
  refusal?: (day: number, month: number, year: number) => string | undefined;
}): React.JSX.Element {
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  return (
    <DatingEntryPage
      testID={testID}
      title={title}
      personal={personal}
      picker={wrapWithModel({
        model: datePickerModel,
        updateCallback: () => safeSetState(),
        updateOnChange: true,
        child: <DatePickerWidget />,
      })}
      compute={() => {
        // The date the wheels show is the date used.
        const { day, month, year } = datePickerModel;
        return compute(day, month, year);
      }}
      refusal={
        refusal &&
        (() => {
          const { day, month, year } = datePickerModel;
          return refusal(day, month, year);
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: spacing.sm },
  picker: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumW600: TextStyleHelper.override(typography.headlineMedium, { fontWeight: '600' }),
});
