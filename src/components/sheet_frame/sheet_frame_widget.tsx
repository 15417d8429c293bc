import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';

export interface SheetFrameProps {
  testID: string;
  title: string;
  backTestID: string;
  onBack: () => void;
  /** The header's end, across from the back arrow (an action, or a spacer that centres the title). */
  end: ReactNode;
  /** Space between the handle, the header and each child. */
  gap?: number;
  children?: ReactNode;
}

/** A bottom sheet's rounded page: the drag handle, then a back arrow, a centred title and an end. */
export function SheetFrame({
  testID,
  title,
  backTestID,
  onBack,
  end,
  gap = 12,
  children,
}: SheetFrameProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={[styles.sheet, themed.primaryBackground, { gap }]} testID={testID}>
      <View style={[styles.handle, themed.alternateBackground]} />
      <View style={styles.header}>
        <LoomcraftIconButton
          testID={backTestID}
          accessibilityLabel="Quay lại"
          borderRadius={20}
          buttonSize={40}
          icon={<MaterialIcons name="arrow-back" size={24} color={theme.primaryText} />}
          onPressed={onBack}
        />
        <Text style={[textStyles.titleLarge18, styles.title]}>{title}</Text>
        {end}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleLarge18: TextStyleHelper.override(typography.titleLarge, { fontSize: typeScale.xLarge }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  primaryBackground: { backgroundColor: colors.primaryBackground },
  alternateBackground: { backgroundColor: colors.alternate },
});
