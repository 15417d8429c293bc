import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The id of a field's message, for the field's `aria-describedby`. */
export function fieldErrorId(fieldTestID: string): string {
  return `${fieldTestID}-message`;
}

/** What a field with a message gets: marked invalid and described by its message. */
export function describedByError(
  fieldTestID: string,
  error: string | undefined | null,
): { 'aria-invalid': boolean; 'aria-describedby'?: string } {
  return error
    ? { 'aria-invalid': true, 'aria-describedby': fieldErrorId(fieldTestID) }
    : { 'aria-invalid': false };
}

/**
 * A field's inline message, read out politely when it appears. The live region stays in place while
 * empty (out of the layout), since a region added together with its text is often not announced.
 */
export function FieldError({
  fieldTestID,
  error,
  style,
  testID,
}: {
  fieldTestID: string;
  error: string | undefined | null;
  style: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={error ? undefined : styles.empty}
    >
      {error ? (
        <Text nativeID={fieldErrorId(fieldTestID)} style={style} testID={testID}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { position: 'absolute', width: 0, height: 0 },
});
