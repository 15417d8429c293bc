/*
 * Renders a detail page for one food purely from its props, which are all optional because the
 * page can be opened by its path alone. Nothing is fetched: each missing value is replaced by a
 * fixed text or the configured placeholder picture, so the page is complete even with no props.
 * The only way out it draws is the back arrow, which pops the route.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@/config';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { BackArrow, DismissKeyboard } from '@/tra_cuu_thuc_don/nutrition_shared/page_parts';
import { KhongAnToanModel } from './khong_an_toan_model';

export interface KhongAnToanWidgetProps {
  /**
   * Also serves as the picture's alt text. The two uses have different fallbacks: "Ảnh thực phẩm"
   * for the picture and "thực phẩm" for the name line.
   */
  txtName?: string;
  /**
   * Only an exact true gives "An toàn"; false and undefined both give "Không an toàn", so an
   * unknown verdict is never shown as safe.
   */
  isSafed?: boolean;
  /**
   * Replaced through ||, not ??, so an empty string falls back to "mô tả" just as undefined does.
   */
  description?: string;
  image?: string;
}

/** One food's picture, verdict, name and description. */
export function KhongAnToanWidget({
  txtName,
  isSafed,
  description,
  image,
}: KhongAnToanWidgetProps): React.JSX.Element {
  useModel(() => new KhongAnToanModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  const theme = LoomcraftTheme.of();
  // Opened by its path without a picture, the page shows the placeholder picture.
  const picture = image || buildSettings.placeholderPictureUrl;
  // The empty box at the header's right end takes up room opposite the back arrow; without it the
  // flexible title would be centred in the space beside the arrow and sit off to the right.
  return (
    <DismissKeyboard style={styles.page} testID="khong_an_toan">
      <View style={styles.header}>
        <BackArrow onPressed={() => safePop()} />
        <Text style={[theme.titleLarge, styles.title]} numberOfLines={1}>
          Thông tin chi tiết
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <LmPicture
          alt={txtName || 'Ảnh thực phẩm'}
          testID="food-picture"
          source={{ uri: picture }}
          contentFit="cover"
          style={styles.picture}
        />
        <Text testID="food-verdict" style={textStyles.titleLargeErrorW600}>
          {isSafed === true ? 'An toàn' : 'Không an toàn'}
        </Text>
        <Text testID="food-name" style={textStyles.headlineSmallW700}>
          {txtName || 'thực phẩm'}
        </Text>
        <Text testID="food-description" style={theme.labelLarge}>
          {description || 'mô tả'}
        </Text>
      </ScrollView>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.primaryBackground },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { flex: 1, textAlign: 'center' },
  headerEnd: { width: 40 },
  body: { padding: spacing.lg, gap: spacing.md },
  picture: { width: '100%', height: 200, borderRadius: radii.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  titleLargeErrorW600: TextStyleHelper.override(typography.titleLarge, {
    color: colors.error,
    fontWeight: 600,
  }),
  headlineSmallW700: TextStyleHelper.override(typography.headlineSmall, { fontWeight: 700 }),
});
