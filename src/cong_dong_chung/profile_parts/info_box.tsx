/*
 * Draws a bordered card from plain props and keeps no state. The picture is chosen by name from a
 * fixed table, so a caller passes a key and not an image source.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import {
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';

/**
 * Each path is written out in full because the bundler collects assets from literal `require`
 * calls; a path put together at run time would not be found.
 */
const PICTURES = {
  map: require('../../../assets/images/map.svg'),
  user: require('../../../assets/images/user.svg'),
  graduation: require('../../../assets/images/graduation-cap.svg'),
};

/**
 * Taken from the table's keys, so a picture added there is accepted as a prop at once, and a name
 * without a picture fails type checking.
 */
export type InfoPicture = keyof typeof PICTURES;

/** One card of a profile's information: picture and caption, a divider, the value. */
export function InfoBox({
  title,
  picture,
  value,
  maxLines,
  testID,
}: {
  title: string;
  picture: InfoPicture;
  value: string;
  /**
   * Left out, `numberOfLines` stays undefined and the value wraps over as many lines as it needs.
   */
  maxLines?: number;
  /**
   * Also names the value's text: "info-place" gives "info-place-value". Without it neither element
   * gets an id.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.box, themed.infoBackgroundAlternateBorder]}>
      <View style={styles.titleRow}>
        <LmPicture alt="" source={PICTURES[picture]} style={styles.picture} contentFit="contain" />
        <Text style={textStyles.bodyMediumW700}>{title}</Text>
      </View>
      <View style={[styles.divider, themed.alternateBackground]} />
      <Text
        testID={testID ? `${testID}-value` : undefined}
        style={textStyles.bodyMedium14}
        numberOfLines={maxLines}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The one `gap` sets the space above and below the divider, which is why the divider has no margin
 * of its own.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    alignSelf: 'stretch',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: { width: 22, height: 24, borderRadius: radii.xs },
  divider: { height: 1 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumW700: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '700' }),
  bodyMedium14: TextStyleHelper.override(typography.bodyMedium, { fontSize: typeScale.medium }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackgroundAlternateBorder: { backgroundColor: colors.info, borderColor: colors.alternate },
  alternateBackground: { backgroundColor: colors.alternate },
});
