/*
 * Draws a bordered row with a title and a hint on the left and a picture on the right, all of it
 * one button. It opens nothing itself: a press only calls `onPress`, so the sheet and its state
 * belong to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { TextStyleHelper, typography, colors, spacing, radii } from '@/loomcraft/loomcraft_theme';
const COMPOSER_PICTURE = require('../../../assets/images/Frame_1.svg');

/** The expert's "Viết bài mới" box that opens the composer sheet. */
export function NewPostComposer({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.composer, themed.infoBackgroundAlternateBorder]}
    >
      <View style={styles.composerText}>
        <Text style={textStyles.bodyLargeW700}>Viết bài mới</Text>
        <Text style={textStyles.bodySmallAccent4}>
          Đặt câu hỏi cho cộng đồng hoặc đơn giản là ghi lại hành trình của bản thân
        </Text>
      </View>
      <LmPicture
        alt=""
        source={COMPOSER_PICTURE}
        style={styles.composerPicture}
        contentFit="contain"
      />
    </Pressable>
  );
}

/**
 * The text column is 266 wide but never over 85% of the row, which keeps room for the picture on
 * narrow screens. With 300 inside the padding the limit is 255, leaving 45 for the 35 wide
 * picture; with 360 the limit is 306 and the full 266 applies.
 */
const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    borderWidth: 1,
    padding: spacing.sm,
  },
  composerText: { width: 266, maxWidth: '85%', gap: spacing.xs },
  composerPicture: { width: 35, height: 35, borderRadius: radii.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW700: TextStyleHelper.override(typography.bodyLarge, { fontWeight: '700' }),
  bodySmallAccent4: TextStyleHelper.override(typography.bodySmall, { color: colors.accent4 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackgroundAlternateBorder: { backgroundColor: colors.info, borderColor: colors.alternate },
});
