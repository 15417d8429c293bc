/* eslint-disable react-hooks/refs, react-hooks/immutability -- text controllers and focus nodes are the
   model's mutable holders, bound to their inputs on purpose. */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SheetFrame } from '@/components/sheet_frame/sheet_frame_widget';
import { formatDateToVietnamese } from '@/loomcraft/custom_functions';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { createModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { NO_FOCUS_RING } from '@/loomcraft/web_styles';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useControllerText } from '@/loomcraft/text_controller';

import { InputHealthModel, maskHealthText, type InputHealthParams } from './input_health_model';

/** The entry sheet of one of the day's values (weight, belly size, or the blood-pressure pair). */
export function InputHealthWidget(params: InputHealthParams): React.JSX.Element {
  const model = createModel(() => {
    const m = new InputHealthModel();
    m.setUp(params);
    return m;
  });
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  const text1 = useControllerText(model.textController1);
  const text2 = useControllerText(model.textController2);

  const title = params.isWeight ? 'Cân nặng' : params.isSize ? 'Vòng bụng' : 'Huyết áp';
  const label1 = params.isWeight
    ? 'Nhập cân nặng'
    : params.isSize
      ? 'Nhập vòng bụng'
      : params.isSys
        ? 'Huyết áp tâm thu'
        : 'Nhập huyết áp';
  const error1 = model.firstFieldError;
  const showSecond = params.isDia === true && !params.isWeight && !params.isSize;
  const error2 = showSecond ? model.secondFieldError : undefined;
  const labelStyle = TextStyleHelper.override(theme.labelMedium, { color: theme.secondaryText });
  const inputStyle = [
    styles.input,
    TextStyleHelper.override(theme.bodyLarge, {}),
    { borderColor: theme.alternate },
  ];
  const errorStyle = TextStyleHelper.override(theme.bodySmall, { color: theme.error });

  const save = async () => {
    if (await model.save(params)) {
      safeSetState();
      sheet.close();
    }
  };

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
        <Text style={TextStyleHelper.override(theme.bodyMedium, { color: theme.secondaryText })}>
          {params.date ? formatDateToVietnamese(params.date) : ''}
        </Text>
        <Text style={labelStyle}>{label1}</Text>
        <TextInput
          testID="input-health-value"
          accessibilityLabel={label1}
          ref={model.textFieldFocusNode1.ref}
          onFocus={model.textFieldFocusNode1.onFocus}
          onBlur={model.textFieldFocusNode1.onBlur}
          value={text1}
          onChangeText={(t) => (model.textController1.text = maskHealthText(t))}
          keyboardType="decimal-pad"
          autoFocus
          style={inputStyle}
        />
        {error1 ? (
          <Text style={errorStyle} testID="input-health-value-error">
            {error1}
          </Text>
        ) : null}
        {showSecond ? (
          <>
            <Text style={labelStyle}>Huyết áp tâm trương</Text>
            <TextInput
              testID="input-health-diastolic"
              accessibilityLabel="Huyết áp tâm trương"
              ref={model.textFieldFocusNode2.ref}
              onFocus={model.textFieldFocusNode2.onFocus}
              onBlur={model.textFieldFocusNode2.onBlur}
              value={text2}
              onChangeText={(t) => (model.textController2.text = maskHealthText(t))}
              keyboardType="decimal-pad"
              style={inputStyle}
            />
            {error2 ? (
              <Text style={errorStyle} testID="input-health-diastolic-error">
                {error2}
              </Text>
            ) : null}
          </>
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
          textStyle: TextStyleHelper.override(theme.titleSmall, { color: theme.info }),
          elevation: 0,
          borderRadius: 12,
        }}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  headerEnd: { width: 40 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    ...NO_FOCUS_RING,
  },
  fields: { flex: 1 },
  fieldsContent: { gap: 6, paddingBottom: 8 },
});
