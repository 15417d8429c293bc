import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Decoration } from '@/loomcraft/controls/decoration';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { CardItemModel } from './card_item_model';
/**
 * The path is a literal because the bundler resolves require at build time; a computed path would
 * not be found.
 */
const BABY_PICTURE = require('../../../assets/images/Baby-amico_1.svg');

export interface CardItemWidgetProps {
  title: string;
  caption: string;
  /**
   * An empty string shows a fixed text in its place; other strings, even a single space, appear
   * unchanged.
   */
  value: string;
  linkLabel: string;
}

/** The pink pregnancy card: title and link label on top, the caption over the value below. */
export function CardItemWidget({
  title,
  caption,
  value,
  linkLabel,
}: CardItemWidgetProps): React.JSX.Element {
  const model = useModel(() => new CardItemModel());
  useRebuildAfterFirstFrame(useRebuild(model));
  const theme = LoomcraftTheme.of();
  const white = theme.info;
  return (
    <View testID="card-item" style={[styles.card, themed.primaryFill]}>
      <View style={styles.top}>
        <View style={styles.start}>
          <Decoration>
            <MaterialIcons name="insert-chart-outlined" size={20} color={white} />
          </Decoration>
          <Text style={textStyles.title}>{title}</Text>
        </View>
        {/* No action of its own: a tap on it is a tap on the card. */}
        <View style={[styles.start, styles.link]}>
          <Text numberOfLines={1} style={textStyles.link}>
            {linkLabel}
          </Text>
          <Decoration>
            <MaterialIcons name="chevron-right" size={16} color={white} />
          </Decoration>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.values}>
          <Text style={textStyles.caption}>{caption}</Text>
          <Text testID="card-item-value" style={textStyles.value}>
            {value === '' ? '10 tuần 6 ngày' : value}
          </Text>
        </View>
        <LmPicture alt="" source={BABY_PICTURE} style={styles.picture} contentFit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  // The title wraps first; the link stays on one line.
  link: { flexShrink: 0 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  values: { flex: 1, gap: spacing.xs, paddingBottom: spacing.lg },
  // On a narrow (zoomed) card the picture gives way, so the texts keep their words whole.
  picture: { width: 128, height: 128, maxWidth: '40%' },
});

// Built once: the theme is a constant. White on the primary card.
const textStyles = StyleSheet.create({
  title: TextStyleHelper.override(typography.bodyLarge, { color: colors.info, fontWeight: 600 }),
  link: TextStyleHelper.override(typography.bodySmall, { color: colors.info }),
  caption: TextStyleHelper.override(typography.bodyMedium, { color: colors.info }),
  value: TextStyleHelper.override(typography.headlineSmall, {
    color: colors.info,
    fontWeight: 700,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryFill: { backgroundColor: colors.primary },
});
