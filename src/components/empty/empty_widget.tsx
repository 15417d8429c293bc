/*
 * Draws a search icon, a headline and a hint in a centred column. The component takes no props:
 * its texts are fixed and its colours come from the theme. EmptyModel adds no content to the
 * drawing; it is there for the two rebuild hooks.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { EmptyModel } from './empty_model';

/** The placeholder of an empty search or filter result; it fills the box it is given. */
export function EmptyWidget(): React.JSX.Element {
  const model = useModel(() => new EmptyModel());
  // useRebuild(model) yields the callback that useRebuildAfterFirstFrame takes, so the model must
  // exist before either runs.
  useRebuildAfterFirstFrame(useRebuild(model));
  const theme = LoomcraftTheme.of();
  return (
    <View testID="empty" style={[styles.box, themed.primaryBackground]}>
      <MaterialIcons name="search-off" size={40} color={theme.secondaryText} />
      <Text style={textStyles.headlineMediumSecondaryText18W600}>Không tìm thấy mục nào</Text>
      <Text style={[textStyles.bodyMediumSecondaryText, styles.hint]}>
        Hãy thử điều chỉnh tìm kiếm hoặc bộ lọc của bạn để tìm thấy mục bạn cần.
      </Text>
    </View>
  );
}

/**
 * flex: 1 fills the parent's height, so the centring shows just where the parent is taller than
 * the content.
 */
const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
  hint: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumSecondaryText18W600: TextStyleHelper.override(typography.headlineMedium, {
    color: colors.secondaryText,
    fontSize: typeScale.xLarge,
    fontWeight: 600,
  }),
  bodyMediumSecondaryText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryBackground: { backgroundColor: colors.primaryBackground },
});
