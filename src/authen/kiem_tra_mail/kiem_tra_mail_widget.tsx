/*
 * Lays out the email check screen: the address, the code field, the verify button and the resend
 * link. The model owns the code and both requests, while this component supplies the address and
 * passes it along on each press. Typed digits go into the model's controller through CodeField,
 * verify reads them from there, and the outcome comes back as a redraw, a dialog or a move to the
 * next screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AuthPage, BackAppBar, Heading, slideExtra, wideButtonOptions } from '@/authen/auth_form';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { routes } from '@/loomcraft/nav/routes';
import { CodeField } from './code_field';
import { KiemTraMailModel } from './kiem_tra_mail_model';
const MAIL_PICTURE = require('../../../assets/images/Mail-rafiki.svg');

/**
 * Stands in for an absent prop through the parameter default and for an empty one through the ||
 * where the address is drawn, since a default alone does not replace ''.
 */
export const PLACEHOLDER_EMAIL = 'email@example.com';

export interface KiemTraMailWidgetProps {
  email?: string;
}

export function KiemTraMailWidget({
  email = PLACEHOLDER_EMAIL,
}: KiemTraMailWidgetProps): React.JSX.Element {
  // The markup asserts that pinCodeController is set, so initState has to have run by the time
  // useModel returns.
  const model = useModel(() => new KiemTraMailModel());
  // The model redraws the screen through `model.rebuild()`, which is this one.
  const rebuild = useRebuild(model);
  // Uses the same rebuild that the model calls, for one more redraw after the first frame.
  useRebuildAfterFirstFrame(rebuild);
  const theme = LoomcraftTheme.of();

  // Going back pushes the dangKy route with a left slide instead of popping, so it does not depend
  // on which screen lies below. The verify button receives the promise of its request, while the
  // resend link drops its own with void.
  return (
    <AuthPage
      testID="screen-kiem_tra_mail"
      appBar={<BackAppBar onBack={() => routes.dangKy().push({ extra: slideExtra('left') })} />}
      footer={
        <LmButtonWidget
          text="Xác thực"
          onPressed={() => model.verify(email)}
          options={wideButtonOptions(theme.primary, colors.onPrimary)}
          testID="verify-button"
        />
      }
    >
      <LmPicture alt="" source={MAIL_PICTURE} style={styles.picture} contentFit="contain" />
      <Heading title="Xác minh email của bạn" line="Vui lòng nhập mã gồm 6 chữ số được gửi tới" />
      <Text style={[textStyles.bodyLargePrimary, styles.centred]} testID="verify-email">
        {email || PLACEHOLDER_EMAIL}
      </Text>
      <CodeField controller={model.pinCodeController!} autoFocus testID="verify-code" />
      <View style={styles.resend}>
        <Text
          style={[textStyles.bodyMediumPrimaryW600, styles.centred]}
          onPress={() => void model.resend(email)}
          role="link"
          testID="verify-resend"
        >
          Gửi lại mã
        </Text>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  centred: { textAlign: 'center' },
  resend: { paddingTop: spacing.lg },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
  bodyMediumPrimaryW600: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.primary,
    fontWeight: '600',
  }),
});
