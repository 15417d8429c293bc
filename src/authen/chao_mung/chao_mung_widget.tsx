/*
 * Shows the welcome screen, with a logo, a picture, a heading and two buttons leading to sign-in
 * and sign-up. It keeps no state of its own. Both routes are pushed rather than replaced, so this
 * screen stays beneath them for a way back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthPage, Heading, PinkLogo, slideExtra, wideButtonOptions } from '@/authen/auth_form';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, colors, spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { ChaoMungModel } from './chao_mung_model';
/**
 * The path has to be a literal, since the bundler resolves `require` for assets at build time.
 */
const WELCOME_PICTURE = require('../../../assets/images/baby_shower-amico_1.svg');

export function ChaoMungWidget(): React.JSX.Element {
  // The result is not kept because the model has no fields to read; the call only ties a model to
  // the screen.
  useModel(() => new ChaoMungModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  const theme = LoomcraftTheme.of();
  return (
    <AuthPage testID="screen-chao_mung">
      <View style={styles.top}>
        <PinkLogo />
      </View>
      <LmPicture alt="" source={WELCOME_PICTURE} style={styles.picture} contentFit="contain" />
      <Heading
        title="Chào mừng"
        line="Cùng Kovina bắt đầu hành trình làm mẹ đầy tuyệt vời và đáng nhớ"
      />
      <LmButtonWidget
        text="Tôi có tài khoản"
        onPressed={() => routes.dangNhap().push({ extra: slideExtra('right') })}
        options={wideButtonOptions(theme.pink50, theme.primary)}
        testID="welcome-sign-in"
      />
      <LmButtonWidget
        text="Bắt đầu"
        onPressed={() => routes.dangKy().push({ extra: slideExtra('right') })}
        options={wideButtonOptions(theme.primary, colors.onPrimary)}
        testID="welcome-sign-up"
      />
    </AuthPage>
  );
}

/**
 * The height is fixed while the width follows the page; `contentFit="contain"` then fits the whole
 * picture inside that box without cropping.
 */
const styles = StyleSheet.create({
  top: { paddingTop: spacing.xl },
  picture: { width: '100%', height: 360 },
});
