import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { safePop } from '@/loomcraft/nav/navigation';

/** White bar of the profile pages: the back arrow and the centred title. */
export function ProfileTopBar({ title }: { title: string }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={[styles.bar, themed.infoBackground]}>
      <View style={styles.side}>
        <LoomcraftIconButton
          testID="profile-back"
          accessibilityLabel="Quay lại"
          borderRadius={30}
          buttonSize={54}
          icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primary} />}
          // A profile opened by its address has no page below; it then goes to "/".
          onPressed={() => safePop()}
        />
      </View>
      <Text style={[textStyles.bodyLarge16W600, styles.title]}>{title}</Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56 },
  title: { flex: 1, textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackground: { backgroundColor: colors.info },
});
