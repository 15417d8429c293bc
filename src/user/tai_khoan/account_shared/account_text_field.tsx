/*
 * Draws a bordered text input whose text lives in the caller's controller, not in React state.
 * Typing writes to the controller, and useControllerText brings the new text back into the render,
 * where the validator runs again and decides the border and the message. The component itself
 * keeps just a focus flag for the border, and passes focus changes on to the caller's focus node.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from '@/loomcraft/text_controller';

// The onboarding's field has no done action or keyboard kind, which the account editors store by.
export interface AccountTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Checked against the text on every change; its message shows under the field. */
  validator?: (text: string) => string | undefined;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  /** The keyboard's done action, with the field's text. */
  onSubmitted?: (text: string) => void;
  /** A clear icon at the end while the field holds text; it empties the field, then runs this. */
  onClear?: () => void;
  /** The border shows only while the field has the focus. */
  borderOnFocusOnly?: boolean;
  hint?: string;
  label?: string;
  testID: string;
}

function focusBindings(focusNode: FocusNode) {
  return { ref: focusNode.ref, onFocus: focusNode.onFocus, onBlur: focusNode.onBlur };
}

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

export function AccountTextField({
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
}: AccountTextFieldProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const text = useControllerText(controller);
  const [focused, setFocused] = React.useState(false);
  // Computed while rendering, so a field that opens with a text its rule refuses shows the message
  // before anything is typed.
  const error = validator?.(text);
  const bindings = focusBindings(focusNode);
  // An error outranks the focus: a refused text keeps the error colour even with borderOnFocusOnly
  // set and the focus elsewhere. Without an error, that option makes the unfocused border
  // transparent instead of removing it, so the box keeps its size.
  const borderColor = error
    ? theme.error
    : borderOnFocusOnly && !focused
      ? 'transparent'
      : focused
        ? theme.primary
        : theme.alternate;
  return (
    <View style={styles.field}>
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          {...bindings}
          onFocus={() => {
            // This handler stands after the spread bindings and replaces their onFocus, so it has
            // to call it itself or the focus node would miss the change. The blur handler does the
            // same.
            setFocused(true);
            bindings.onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            bindings.onBlur();
          }}
          value={text}
          onChangeText={(next) => {
            // The controller is written first, so a callback that reads it already finds the new
            // text.
            writeText(controller, next);
            onChangeText?.(next);
          }}
          onSubmitEditing={() => onSubmitted?.(controller.text)}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          returnKeyType="done"
          placeholder={hint}
          placeholderTextColor={theme.secondaryText}
          style={[theme.bodyMedium, styles.input]}
          testID={testID}
          aria-label={label}
          aria-invalid={error !== undefined}
        />
        {onClear && text.length > 0 ? (
          <Pressable
            onPress={() => {
              // Emptied before the callback, which can then redraw from the empty text. This path
              // calls onClear and not onChangeText.
              controller.clear();
              onClear();
            }}
            hitSlop={8}
            testID={`${testID}-clear`}
            role="button"
            aria-label="Xoá"
          >
            <MaterialIcons name="clear" size={22} color={theme.secondaryText} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={[theme.bodySmall, { color: theme.error }]} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, paddingVertical: 10 },
});
