/*
 * Draws the sheet in which a weight, a belly size or a blood-pressure pair is typed and saved. One
 * InputHealthModel holds the texts and does the checking and storing, while the component keeps
 * just two flags: whether messages may show and whether the last save failed. Typing goes through
 * the mask into the model's controllers, and each render reads the error messages from the model
 * again. Pressing save hands the same params to the model, and the sheet closes when the model
 * reports that everything was stored.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetFrame } from '@/components/sheet_frame/sheet_frame_widget';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { formatDateToVietnamese } from '@/loomcraft/custom_functions';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { SAVE_FAILED_MESSAGE } from '@/suc_khoe/health_shared/health_sheet_view';
import {
  HEALTH_UNITS,
  InputHealthModel,
  maskHealthText,
  type InputHealthParams,
} from './input_health_model';

/** The entry sheet of one of the day's values (weight, belly size, or the blood-pressure pair). */
export function InputHealthWidget(params: InputHealthParams): React.JSX.Element {
  // setUp runs while the model is being created, so the kind and the opening texts are in place
  // before the fields below read them.
  const model = useModel(() => {
    const m = new InputHealthModel();
    m.setUp(params);
    return m;
  });
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  // setChecked is declared further down. This works because typed runs on a text change, after the
  // render has reached that declaration; calling it during render before that point would throw.
  const typed = () => setChecked(true);
  const field1 = useTextField(model.textController1, {
    focusNode: model.textFieldFocusNode1,
    accept: maskHealthText,
    onChangeText: typed,
  });
  // Hooks must run in the same order on each render, so the second field is connected for weight
  // and size too, although its input is not drawn then.
  const field2 = useTextField(model.textController2, {
    focusNode: model.textFieldFocusNode2,
    accept: maskHealthText,
    onChangeText: typed,
  });
  const text1 = field1.value;
  const text2 = field2.value;

  // Tests weight, then size, then falls back to blood pressure, in the same order as the model's
  // setUp. The orders must stay alike, or the title would name another kind than the one being
  // checked.
  const title = params.isWeight ? 'Cân nặng' : params.isSize ? 'Vòng bụng' : 'Huyết áp';
  const label1 = params.isWeight
    ? 'Nhập cân nặng'
    : params.isSize
      ? 'Nhập vòng bụng'
      : params.isSys
        ? 'Huyết áp tâm thu'
        : 'Nhập huyết áp';
  // Messages wait until she has typed or pressed "Lưu": a new value opens empty and quiet.
  const [checked, setChecked] = useState(false);
  // Kept apart from checked: it reports a store that failed for accepted values, not a problem
  // with the typed text.
  const [failed, setFailed] = useState(false);
  // A field that opens with a value is checked at once, so a stored weight of 29.9 shows the range
  // message on opening. An empty one waits for checked, which both fields share.
  const error1 = checked || text1 !== '' ? model.firstFieldError : undefined;
  // An omitted isDia counts as false, and weight or size rules the second field out even when
  // isDia is set.
  const showSecond = params.isDia === true && !params.isWeight && !params.isSize;
  const error2 = showSecond && (checked || text2 !== '') ? model.secondFieldError : undefined;
  // One unit serves both fields, since the second appears only with the systolic kind and both
  // pressures are in mmHg.
  const unit = HEALTH_UNITS[model.kind];
  const labelStyle = textStyles.labelMediumSecondaryText;
  const inputStyle = [styles.input, textStyles.bodyLarge, { borderColor: theme.alternate }];
  const errorStyle = textStyles.bodySmallError;

  // Clears the previous failure first, so a retry does not run under an old message. A false
  // result leaves the sheet open with its model, which remembers a pressure half already stored
  // and does not send it again while its value is unchanged.
  const save = async () => {
    setChecked(true);
    setFailed(false);
    // Read before the await, because the texts may change while the request runs. It later tells
    // refused input from a failed store, which the model reports alike as false.
    const invalid =
      model.firstFieldError !== undefined || (showSecond && model.secondFieldError !== undefined);
    if (await model.save(params)) {
      safeSetState();
      sheet.close();
    } else if (!invalid) {
      // Reached when the values were accepted but storing failed, for example on a 500 answer. For
      // refused input the messages at the fields are enough.
      safeSetState(() => setFailed(true));
    }
  };

  // The save button stands outside the ScrollView, so it does not scroll away with the fields and
  // messages. Taps that a child of the ScrollView handles still reach it while the keyboard is
  // open, which matters since the first field takes focus on opening.
  return (
    <SheetFrame
      testID="input-health"
      title={title}
      backTestID="input-health-back"
      onBack={() => sheet.close()}
      end={<View style={styles.headerEnd} />}
      gap={8}
    >
      <ScrollView
        style={styles.fields}
        contentContainerStyle={styles.fieldsContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={textStyles.bodyMediumSecondaryText}>
          {params.date ? formatDateToVietnamese(params.date) : ''}
        </Text>
        <Text style={labelStyle}>{label1}</Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="input-health-value"
            accessibilityLabel={label1}
            {...field1}
            keyboardType="decimal-pad"
            autoFocus
            style={inputStyle}
          />
          <Text style={labelStyle}>{unit}</Text>
        </View>
        {error1 ? (
          <Text style={errorStyle} testID="input-health-value-error">
            {error1}
          </Text>
        ) : null}
        {showSecond ? (
          <>
            <Text style={labelStyle}>Huyết áp tâm trương</Text>
            <View style={styles.inputRow}>
              <TextInput
                testID="input-health-diastolic"
                accessibilityLabel="Huyết áp tâm trương"
                {...field2}
                keyboardType="decimal-pad"
                style={inputStyle}
              />
              <Text style={labelStyle}>{unit}</Text>
            </View>
            {error2 ? (
              <Text style={errorStyle} testID="input-health-diastolic-error">
                {error2}
              </Text>
            ) : null}
          </>
        ) : null}
        {failed ? (
          <Text style={errorStyle} testID="input-health-save-error" accessibilityRole="alert">
            {SAVE_FAILED_MESSAGE}
          </Text>
        ) : null}
      </ScrollView>
      <LmButtonWidget
        testID="input-health-save"
        text="Lưu"
        onPressed={save}
        options={{
          height: 50,
          width: Infinity,
          color: theme.primary,
          textStyle: textStyles.titleSmallInfo,
          elevation: 0,
          borderRadius: 12,
        }}
      />
    </SheetFrame>
  );
}

/**
 * The input takes the row width that the unit label leaves. The focus ring is spread last, so its
 * keys win over equal ones above it. The border colour is added at render, from the theme.
 */
const styles = StyleSheet.create({
  headerEnd: { width: 40 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    ...FIELD_FOCUS_RING,
  },
  fields: { flex: 1 },
  fieldsContent: { gap: 6, paddingBottom: spacing.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  labelMediumSecondaryText: TextStyleHelper.override(typography.labelMedium, {
    color: colors.secondaryText,
  }),
  bodyLarge: TextStyleHelper.override(typography.bodyLarge),
  bodySmallError: TextStyleHelper.override(typography.bodySmall, { color: colors.error }),
  bodyMediumSecondaryText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
  }),
  titleSmallInfo: TextStyleHelper.override(typography.titleSmall, { color: colors.info }),
});
