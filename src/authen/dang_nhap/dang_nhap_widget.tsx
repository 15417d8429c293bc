/*
 * Draws the sign-in form and passes its input to a model that performs the sign-in, shows the
 * dialogs and navigates. The text lives in the model's controllers, so the action reads it from
 * there and nothing is passed from the fields. The button and the keyboard's done key go through
 * one guard, which ignores a second request while the first is running. The e-mail message is
 * worked out afresh at each render and only informs: it does not hold back the sign-in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AuthPage,
  AuthTextField,
  BackAppBar,
  Heading,
  PinkLogo,
  useMounted,
  wideButtonOptions,
} from '@/authen/auth_form';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper, colors, typography } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { routes } from '@/loomcraft/nav/routes';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { useControllerText } from '@/loomcraft/text_controller';
import { DangNhapModel } from './dang_nhap_model';

export function DangNhapWidget(): React.JSX.Element {
  const model = useModel(() => new DangNhapModel());
  // Runs before the hook and fields that use the controllers. Calling it at each render is
  // harmless because it creates only what is absent, so typed text survives.
  model.ensureControllers();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  // A ref and not a plain value, so code resumed after an await sees whether the screen is there
  // now.
  const mounted = useMounted();
  const theme = LoomcraftTheme.of();
  // The button and the password field's done share one sign-in at a time.
  const oneAtATime = useOneAtATime();
  // The guarded run lasts until the model's promise settles, and that includes the time a dialog
  // stays open, so no second sign-in can start behind it.
  const signIn = () =>
    oneAtATime(async () => {
      // `mounted` is handed over as a function because the model asks more than once: after the
      // answer, and again just before navigating. The returned outcome is not needed here, as the
      // model has already acted on it.
      await model.signIn({ mounted: () => mounted.current, rebuild: () => safeSetState() });
    });
  // The e-mail form validates on every change and rebuild.
  const email = useControllerText(model.textController1);
  // An empty field is validated too, so its message stands there as soon as the screen opens.
  const emailError = model.textController1Validator(undefined, email);

  return (
    <AuthPage testID="screen-dang_nhap" appBar={<BackAppBar onBack={safePop} />}>
      <PinkLogo />
      <Heading title="Đăng nhập" line="Nhập thông tin chi tiết của bạn để tiếp tục" />
      <AuthTextField
        label="Email"
        controller={model.textController1!}
        focusNode={model.textFieldFocusNode1!}
        error={emailError}
        autoFocus
        keyboardType="email-address"
        testID="sign-in-email"
      />
      <AuthTextField
        label="Mật khẩu"
        controller={model.textController2!}
        focusNode={model.textFieldFocusNode2!}
        visible={model.passwordVisibility}
        onToggleVisible={() =>
          safeSetState(() => {
            // Changed inside the state setter's callback, because the model is a plain object and
            // a change to it does not redraw the field by itself.
            model.passwordVisibility = !model.passwordVisibility;
          })
        }
        onSubmit={() => void signIn()}
        testID="sign-in-password"
      />
      <LmButtonWidget
        text="Đăng nhập"
        onPressed={signIn}
        options={wideButtonOptions(theme.primary, colors.onPrimary)}
        testID="sign-in-button"
      />
      <Text style={[textStyles.bodyMediumPrimary, styles.centred]}>Quên mệt khẩu?</Text>
      <View style={styles.row}>
        <Text style={theme.bodyMedium}>Chưa có tài khoản? </Text>
        <Pressable
          onPress={() => routes.dangKy().push()}
          role="link"
          testID="sign-in-sign-up-link"
          style={TEXT_ACTION_TARGET}
        >
          <Text style={textStyles.bodyMediumPrimaryW600}>Đăng ký</Text>
        </Pressable>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
  bodyMediumPrimaryW600: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.primary,
    fontWeight: '600',
  }),
});
