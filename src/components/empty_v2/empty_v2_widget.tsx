import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, colors, typography, radii, typeScale } from '@/loomcraft/loomcraft_theme';
import { EmptyV2Model } from './empty_v2_model';

/** The compact placeholder of an empty list; a white rounded box filling the box it is given. */
export function EmptyV2Widget(): React.JSX.Element {
  const model = useModel(() => new EmptyV2Model());
  useRebuildAfterFirstFrame(useRebuild(model));
  return (
    <View testID="empty-v2" style={[styles.box, themed.primaryBackground]}>
      <MaterialIcons name="search-off" size={24} color={colors.secondaryText} />
      <Text style={textStyles.headlineMediumSecondaryText12W600}>Không có mục nào</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    borderRadius: radii.sm,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumSecondaryText12W600: TextStyleHelper.override(typography.headlineMedium, {
    color: colors.secondaryText,
    fontSize: typeScale.small,
    fontWeight: 600,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryBackground: { backgroundColor: colors.primaryBackground },
});
