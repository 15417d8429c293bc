/*
 * Draws the sign-up form and connects its fields, eye toggles and button to one model that lives
 * as long as the screen. Typing goes to the model's change handlers, which fill the errors read
 * back here on the next redraw, while the button hands over to the model's register action. Once
 * the model reports the address as taken, a second e-mail field with its own controller replaces
 * the first. The screen also tells the model which forms are displayed, so that set follows what
 * is drawn.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AuthPage,
  AuthTextField,
  BackAppBar,
  Heading,
  PinkLogo,
  wideButtonOptions,
} from '@/authen/auth_form';
import { buildSettings } from '@/config';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { launchURL } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { useControllerText } from '@/loomcraft/text_controller';
import { DangKyModel, type DangKyForm } from './dang_ky_model';

/** Marks a form as on screen while the calling view shows it. */
function useFormOnScreen(model: DangKyModel, form: DangKyForm, shown: boolean): void {
  // When `shown` turns false, React first runs the previous cleanup, which removes the form, and
  // then this effect returns early. For example, when `emailTaken` becomes true, "email" leaves
  // the set and nothing adds it back.
  useEffect(() => {
    if (!shown) return;
    model.formsOnScreen.add(form);
    // The cleanup also runs on unmount, so a closed screen leaves no form marked as shown.
    return () => {
      model.formsOnScreen.delete(form);
    };
  }, [model, form, shown]);
}

/**
 * The promise is not awaited by the press handler, so the catch also keeps a failed opening from
 * becoming an unhandled rejection.
 */
function openPrivacyPolicy(): void {
  // A page that cannot be opened shows nothing.
  launchURL(buildSettings.privacyPolicyUrl).catch(() => {});
}

/**
 * The two e-mail fields carry different keys, so React mounts a new field when the address is
 * taken instead of reusing the old one with another controller and focus node.
 */
export function DangKyWidget(): React.JSX.Element {
  const model = useModel(() => new DangKyModel());
  // Must come before the controllers are read below: the fields assert with `!` that their
  // controllers and focus nodes exist.
  model.ensureControllers();
  // The model redraws the screen through `model.rebuild()`, which is this one.
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const theme = LoomcraftTheme.of();

  // The first e-mail form counts only while its field is drawn; the replacement is validated in
  // this component and is not entered in the set.
  useFormOnScreen(model, 'email', !model.emailTaken);
  // The password shows at every width: hiding it made the sign-up send an empty password.
  useFormOnScreen(model, 'password', true);
  useFormOnScreen(model, 'confirmation', true);

  // The replacement form validates on every change and rebuild.
  const replacement = useControllerText(model.textController2);
  // Stays undefined until the address is taken. From then on the message is derived from the
  // current text at each render, so it needs no entry in `formErrors` and no delay.
  const replacementError = model.emailTaken
    ? model.textController2Validator(undefined, replacement)
    : undefined;

  const link = textStyles.bodyMediumPrimary;
  return (
    <AuthPage testID="screen-dang_ky" appBar={<BackAppBar onBack={safePop} />}>
      <PinkLogo />
      <Heading title="Tạo tài khoản" line="Nhập thông tin chi tiết của bạn " />
      {model.emailTaken ? (
        <AuthTextField
          key="replacement"
          label="Email"
          controller={model.textController2!}
          focusNode={model.textFieldFocusNode2!}
          error={replacementError}
          keyboardType="email-address"
          testID="sign-up-email-replacement"
        />
      ) : (
        <AuthTextField
          key="email"
          label="Email"
          controller={model.textController1!}
          focusNode={model.textFieldFocusNode1!}
          error={model.formErrors.email}
          onChangeText={() => model.onEmailChanged()}
          autoFocus
          keyboardType="email-address"
          testID="sign-up-email"
        />
      )}
      <AuthTextField
        label="Mật khẩu"
        controller={model.textController3!}
        focusNode={model.textFieldFocusNode3!}
        error={model.formErrors.password}
        visible={model.passwordVisibility1}
        onToggleVisible={() =>
          rebuild(() => {
            // The model is a plain object, so changing the flag alone would draw nothing; the
            // change goes through `rebuild` to reach the field.
            model.passwordVisibility1 = !model.passwordVisibility1;
          })
        }
        onChangeText={() => model.onPasswordChanged()}
        testID="sign-up-password"
      />
      <AuthTextField
        label="Xác nhận mật khẩu"
        controller={model.textController4!}
        focusNode={model.textFieldFocusNode4!}
        error={model.formErrors.confirmation}
        visible={model.passwordVisibility2}
        onToggleVisible={() =>
          rebuild(() => {
            // A separate flag from the password's, so revealing one field leaves the other as it
            // was.
            model.passwordVisibility2 = !model.passwordVisibility2;
          })
        }
        onChangeText={() => model.onConfirmationChanged()}
        testID="sign-up-confirmation"
      />
      <LmButtonWidget
        text="Đăng ký"
        onPressed={() => model.register()}
        options={wideButtonOptions(theme.primary, colors.onPrimary)}
        testID="sign-up-button"
      />
      <View style={styles.terms}>
        <Text style={[theme.bodyMedium, styles.centred]}>
          Bằng việc đăng ký, bạn đã đồng ý với các
        </Text>
        <Text style={[theme.bodyMedium, styles.centred]}>
          <Text style={link} onPress={openPrivacyPolicy} role="link">
            Điều khoản dịch vụ
          </Text>
          {' và '}
          <Text style={link} onPress={openPrivacyPolicy} role="link">
            Chính sách bảo mật
          </Text>
        </Text>
        <Text style={[theme.bodyMedium, styles.centred]}>của Kovina</Text>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  terms: { gap: spacing.xs, paddingTop: spacing.sm },
  centred: { textAlign: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumPrimary: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
});
