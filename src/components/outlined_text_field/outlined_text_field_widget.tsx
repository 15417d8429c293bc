import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { describedByError, FieldError } from '@/loomcraft/controls/field_error';
import { useListenable } from '@/loomcraft/form_field_controller';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { LoomcraftTheme, colors, spacing, radii } from '@/loomcraft/loomcraft_theme';
import {
  useTextField,
  type FocusNode,
  type TextEditingController,
} from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';

export interface OutlinedTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The field's rule, checked against its text on every change: its message shows under the field. */
  validator?: (text: string) => string | undefined;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Each keystroke, after the controller took the text. */
  onChangeText?: (text: string) => void;
  /** The keyboard's done action, with the field's text. */
  onSubmitted?: (text: string) => void;
  /** Given: a clear icon at the end while the field holds text; it empties the field, then runs this. */
  onClear?: () => void;
  /** The frame shows only while the field has the focus (or a message). */
  borderOnFocusOnly?: boolean;
  hint?: string;
  label?: string;
  testID: string;
}

/** An outlined, white one-line field bound to a controller, with its message under it. */
export function OutlinedTextField({
  controller,
  focusNode,
  validator,
  autoFocus,
  keyboardType = 'default',
  onChangeText,
  onSubmitted,
  onClear,
  borderOnFocusOnly = false,
  hint,
  label,
  testID,
}: OutlinedTextFieldProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const field = useTextField(controller, { focusNode, onChangeText });
  const text = field.value;
  const error = validator?.(text);
  const focused = useListenable(focusNode, () => focusNode.hasFocus);
  const frame = error
    ? theme.error
    : focused
      ? theme.primary
      : borderOnFocusOnly
        ? 'transparent'
        : theme.alternate;
  return (
    <View style={styles.field}>
      <View style={[styles.box, { borderColor: frame }]}>
        <TextInput
          {...field}
          onSubmitEditing={() => onSubmitted?.(controller.text)}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          returnKeyType="done"
          placeholder={hint}
          placeholderTextColor={theme.secondaryText}
          style={[theme.bodyMedium, styles.input]}
          testID={testID}
          aria-label={label}
          {...describedByError(testID, error)}
        />
        {onClear && text.length > 0 ? (
          <Pressable
            onPress={() => {
              controller.clear();
              onClear();
            }}
            style={styles.clear}
            testID={`${testID}-clear`}
            role="button"
            aria-label="Xoá"
          >
            <MaterialIcons name="clear" size={22} color={theme.secondaryText} />
          </Pressable>
        ) : null}
      </View>
      <FieldError
        fieldTestID={testID}
        error={error}
        style={[theme.bodySmall, themed.errorColor]}
        testID={`${testID}-error`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  // A 44 × 44 touch area around the 22 glyph; the negative margin keeps the row as drawn.
  clear: { padding: 11, margin: -11 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  // The box draws the field's frame; the browser's own focus ring would draw a second one.
  input: { flex: 1, paddingVertical: 10, ...FIELD_FOCUS_RING },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  errorColor: { color: colors.error },
});
