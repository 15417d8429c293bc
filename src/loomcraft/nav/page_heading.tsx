import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page's level-1 heading for screen readers, drawn nowhere: every screen draws its title (or
 * its picture) in its own look. Named by its label, so it adds no second copy of the visible title.
 */
export function PageHeading({ title }: { title: string }): React.JSX.Element {
  return (
    <View
      role="heading"
      aria-level={1}
      aria-label={title}
      accessible
      style={styles.hidden}
      testID="page-heading"
    />
  );
}

// Out of sight but not out of the accessibility tree (display: none would hide it from both).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, left: 0, top: 0 },
});
