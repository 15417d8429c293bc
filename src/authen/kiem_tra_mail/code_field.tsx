/*
 * Draws a verification code as six boxes while a single text input laid over them takes the
 * typing. The controller handed in by the caller holds the text: useTextField passes typed text
 * through digitsOf, and each render gives every box its character of the value. Focus is the one
 * state kept here, and it serves only to colour the border of the box where typing goes on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { LoomcraftTheme, radii } from '@/loomcraft/loomcraft_theme';
import { type TextEditingController, useTextField } from '@/loomcraft/text_controller';

export const CODE_LENGTH = 6;

/**
 * Strips before it cuts, so letters and spaces use up no places: '12a3 4567' becomes '1234567',
 * then '123456'.
 */
const digitsOf = (typed: string) => typed.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** Six boxes over one transparent digit input; small enough not to need a library. */
export function CodeField({
  controller,
  autoFocus,
  testID,
}: {
  controller: TextEditingController;
  autoFocus?: boolean;
  testID: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const field = useTextField(controller, { accept: digitsOf });
  const code = field.value;
  const [focused, setFocused] = useState(false);
  // Index of the box to highlight. Three digits give 3, the first empty box; a full code would
  // give 6, past the last box, so it is held at 5.
  const active = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = code[index];
        const borderColor =
          focused && index === active
            ? theme.primary
            : digit !== undefined
              ? theme.pink50
              : theme.alternate;
        return (
          <View
            key={index}
            style={[styles.box, { borderColor }]}
            testID={`${testID}-cell-${index}`}
          >
            <Text style={theme.titleLarge}>{digit ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        {...field}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        style={styles.input}
        testID={testID}
        aria-label="Mã xác minh"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Covers the boxes, so a tap on any of them focuses it; its own text is not drawn.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
  },
});
