/*
 * Draws the sheet card in which one health value is typed and saved, in two parts that the caller
 * joins: a masked number field, and the frame with header, date line and save button. The frame
 * takes the field as a ready node, so it knows nothing of the text or its validity; it calls back
 * on save and shows the error text it is handed. The typed text lives in the caller's controller.
 * Each change passes through the mask, and the validator then judges the resulting text on render,
 * which decides the border colour and the message together.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { describedByError, FieldError } from '@/loomcraft/controls/field_error';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSheetMinHeight } from '@/loomcraft/overlays/overlay_host';
import {
  type FocusNode,
  type TextEditingController,
  useTextField,
} from '@/loomcraft/text_controller';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import type { HealthValidator } from './health_kind';
import type { HealthInputMask } from './health_sheet_models';

export interface HealthFieldProps {
  label: string;
  /**
   * Created and disposed by the owner, as the sheet models do with theirs; the field itself
   * disposes neither this nor the focus node.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  mask: HealthInputMask;
  /**
   * When undefined, no message ever shows, even with `revealMessage` set.
   */
  validator: HealthValidator | undefined;
  /** "kg" or "cm", beside the value. */
  unit: string;
  /** Shows the message even before she has typed (after a press of "Lưu"). */
  revealMessage: boolean;
  autoFocus: boolean;
  /**
   * Also the prefix for the unit's and the message's test ids ("-unit", "-message").
   */
  testID: string;
}

export const SAVE_FAILED_MESSAGE = 'Chưa lưu được. Vui lòng thử lại.';

/**
 * The outlined, filled, masked number field; its message follows every keystroke once she has typed
 * (an empty new field opens without one).
 */
export function HealthField({
  label,
  controller,
  focusNode,
  mask,
  validator,
  unit,
  revealMessage,
  autoFocus,
  testID,
}: HealthFieldProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  // Goes from false to true once and stays so while the field is mounted, so clearing the text
  // after typing still leaves the empty value validated.
  const [typed, setTyped] = useState(false);
  const field = useTextField(controller, {
    focusNode,
    // The argument order flips here: `accept` gets the new text first, the mask wants the previous
    // one first. Both are strings, so the type checker would not notice a swap.
    accept: (next, previous) => mask.apply(previous, next),
    onChangeText: () => setTyped(true),
  });
  const text = field.value;
  // Computed on each render rather than stored, so it cannot lag behind the text. An untouched
  // empty field gives null; one opened with "52.5" is validated at once; one typed in and then
  // emptied is validated as "". A missing validator or an undefined result also becomes null.
  const message = typed || revealMessage || text !== '' ? (validator?.(null, text) ?? null) : null;
  return (
    <View>
      <View
        style={[
          styles.fieldBox,
          themed.infoBackground,
          message ? themed.errorBorder : themed.alternateBorder,
        ]}
      >
        <Text style={[theme.labelMedium, styles.fieldLabel]}>{label}</Text>
        <View style={styles.inputRow}>
          <TextInput
            {...field}
            testID={testID}
            accessibilityLabel={label}
            {...describedByError(testID, message)}
            autoFocus={autoFocus}
            keyboardType="decimal-pad"
            inputMode="decimal"
            maxLength={6}
            style={[theme.bodyLarge, styles.fieldInput]}
          />
          <Text style={[theme.bodyLarge, themed.secondaryTextColor]} testID={`${testID}-unit`}>
            {unit}
          </Text>
        </View>
      </View>
      <FieldError
        fieldTestID={testID}
        error={message}
        testID={`${testID}-message`}
        style={[theme.bodySmall, themed.errorColor, styles.message]}
      />
    </View>
  );
}

export interface HealthSheetViewProps {
  title: string;
  dateLine: string;
  /**
   * Placed between the date line and a stretching spacer that pushes the error and the button to
   * the bottom.
   */
  field: React.ReactNode;
  onBack: () => void;
  /**
   * Handed straight to the button, together with the request for a busy indicator.
   */
  onSave: () => Promise<void>;
  /** Why the last save was not stored. */
  error?: string;
  testID: string;
}

/** The card every health sheet shows: handle, header, date line, the field and "Lưu". */
export function HealthSheetView({
  title,
  dateLine,
  field,
  onBack,
  onSave,
  error,
  testID,
}: HealthSheetViewProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  // A zoomed page or large text: the sheet grows to its content within the screen, and scrolls
  // beyond that, so "Lưu" can always be reached.
  const [contentHeight, setContentHeight] = useState(0);
  // Zero until the scroll view first reports its content size. The height is rounded up, 412.3
  // becoming 413, so the sheet does not end a fraction short of its content.
  useSheetMinHeight(contentHeight);
  // `keyboardShouldPersistTaps` lets a tap on the button work while the keyboard is open, instead
  // of only closing it. The invisible text at the header's end still takes up width, which
  // balances the back button and keeps the title near the middle.
  return (
    <UnfocusArea style={styles.fill} testID={testID}>
      <ScrollView
        style={[styles.fill, themed.infoBackground, styles.rounded]}
        contentContainerStyle={styles.card}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={(_w, h) => setContentHeight(Math.ceil(h))}
        testID={`${testID}-scroll`}
      >
        <View style={[styles.handle, themed.accent4Background]} />
        <View style={styles.header}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            testID={`${testID}-back`}
            hitSlop={8}
            style={TEXT_ACTION_TARGET}
          >
            <MaterialIcons name="arrow-back" size={24} color={theme.primaryText} />
          </Pressable>
          <Text style={[textStyles.titleLarge18, styles.title]}>{title}</Text>
          <Text style={[theme.bodyMedium, styles.hidden]}>Mới nhất</Text>
        </View>
        <Text style={[theme.headlineMedium, styles.dateLine]} testID={`${testID}-date`}>
          {dateLine}
        </Text>
        {field}
        <View style={styles.fill} />
        {error ? (
          <Text
            testID={`${testID}-error`}
            accessibilityRole="alert"
            style={[theme.bodyMedium, themed.errorColor, styles.saveError]}
          >
            {error}
          </Text>
        ) : null}
        <LmButtonWidget
          text="Lưu"
          onPressed={onSave}
          showBusyIndicator
          testID={`${testID}-save`}
          options={{
            height: 50,
            width: Number.POSITIVE_INFINITY,
            color: theme.primary,
            textStyle: textStyles.titleSmallInfo,
            elevation: 0,
            borderRadius: 8,
          }}
        />
      </ScrollView>
    </UnfocusArea>
  );
}

/**
 * `card` uses `flexGrow` so that short content fills the sheet while tall content can still exceed
 * it and scroll; the `fill` spacer then shrinks to nothing. The focus ring is spread last in
 * `fieldInput`, so its keys win over those before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rounded: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  card: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  hidden: { opacity: 0 },
  dateLine: { textAlign: 'center', marginVertical: spacing.lg },
  fieldBox: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingTop: 6,
  },
  fieldLabel: { fontSize: typeScale.small },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fieldInput: { flex: 1, paddingVertical: 6, ...FIELD_FOCUS_RING },
  saveError: { textAlign: 'center', marginBottom: spacing.sm },
  message: { marginTop: spacing.xs, marginLeft: spacing.md },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleLarge18: TextStyleHelper.override(typography.titleLarge, { fontSize: typeScale.xLarge }),
  titleSmallInfo: TextStyleHelper.override(typography.titleSmall, { color: colors.info }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorder: { borderColor: colors.alternate },
  errorBorder: { borderColor: colors.error },
  secondaryTextColor: { color: colors.secondaryText },
  errorColor: { color: colors.error },
  infoBackground: { backgroundColor: colors.info },
  accent4Background: { backgroundColor: colors.accent4 },
});
