// Pieces shared by the welcome, sign-in, sign-up and code-check screens.
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { CONNECTION_FAILED_TEXT, tooManyAttemptsText } from '@/authen/page_helpers';
import { describedByError, FieldError } from '@/loomcraft/controls/field_error';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { showAlert } from '@/loomcraft/overlays/overlay_host';
import {
  useTextField,
  type FocusNode,
  type TextEditingController,
} from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';

export {
  CONNECTION_FAILED_TEXT,
  isConnectionFailure,
  slideExtra,
  useMounted,
  wideButtonOptions,
} from '@/authen/page_helpers';

export const PINK_LOGO = require('../../assets/images/Logo_(Pink).svg');

export function showConnectionFailed(): Promise<void> {
  return showAlert('Thông báo', CONNECTION_FAILED_TEXT, 'Đồng ý');
}

/**
 * Says how long to wait when the server refused for too many attempts (429), in the screen's dialog
 * with its own title. False, showing nothing, for any other answer.
 */
export async function showTooManyAttempts(
  response: { statusCode: number; jsonBody: unknown },
  title = 'Thông báo',
): Promise<boolean> {
  const text = tooManyAttemptsText(response.statusCode, response.jsonBody);
  if (text === undefined) return false;
  await showAlert(title, text, 'Đồng ý');
  return true;
}

/**
 * A page of these screens: white, scrolling when too short. A tap outside a control drops the
 * keyboard (the browser does that by itself; on Android the scroll view does it).
 */
export function AuthPage({
  testID,
  appBar,
  children,
  footer,
}: {
  testID: string;
  appBar?: React.ReactNode;
  children: React.ReactNode;
  footer?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/** A white bar without title whose back arrow runs `onBack`. */
export function BackAppBar({ onBack }: { onBack: () => void }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.appBar}>
      <LoomcraftIconButton
        icon={<MaterialIcons name="arrow-back" size={24} color={theme.primary} />}
        borderRadius={20}
        buttonSize={40}
        onPressed={onBack}
        testID="back-button"
        accessibilityLabel="Quay lại"
      />
    </View>
  );
}

export function PinkLogo(): React.JSX.Element {
  return <LmPicture alt="Kovina" source={PINK_LOGO} style={styles.logo} contentFit="contain" />;
}

/** The title and the centred line under the logo. */
export function Heading({ title, line }: { title: string; line: string }): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.heading}>
      <Text style={textStyles.headlineMediumW600}>{title}</Text>
      <Text style={[theme.labelLarge, styles.centred]}>{line}</Text>
    </View>
  );
}

export interface AuthTextFieldProps {
  label: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The message under the field, when there is one. */
  error?: string;
  /** Given for a password field: true shows the text, false hides it; the eye icon flips it. */
  visible?: boolean;
  onToggleVisible?: () => void;
  onChangeText?: (text: string) => void;
  /** The keyboard's done (Enter on the web). */
  onSubmit?: () => void;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/** A label over an outlined text field, with the field's message under it. */
export function AuthTextField({
  label,
  controller,
  focusNode,
  error,
  visible,
  onToggleVisible,
  onChangeText,
  onSubmit,
  autoFocus,
  keyboardType,
  testID,
}: AuthTextFieldProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const field = useTextField(controller, { focusNode, onChangeText });
  const isPassword = visible !== undefined;
  return (
    <View style={styles.field}>
      <Text style={textStyles.bodyMediumW500}>{label}</Text>
      <View style={[styles.inputBox, error ? themed.errorBorder : themed.alternateBorder]}>
        <TextInput
          {...field}
          autoFocus={autoFocus}
          secureTextEntry={isPassword && !visible}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          style={[theme.bodyMedium, styles.input]}
          testID={testID}
          aria-label={label}
          {...describedByError(testID, error)}
        />
        {isPassword ? (
          <Pressable
            onPress={onToggleVisible}
            style={styles.eye}
            testID={`${testID}-eye`}
            role="button"
            aria-label={visible ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
          >
            <MaterialIcons
              name={visible ? 'visibility' : 'visibility-off'}
              size={22}
              color={theme.secondaryText}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldError
        fieldTestID={testID}
        error={error}
        style={textStyles.bodySmallError}
        testID={`${testID}-error`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBackground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, gap: spacing.lg },
  footer: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  appBar: {
    height: 56,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  // Narrow phones (320 wide) fit the logo inside the page's padding.
  logo: { width: 300, maxWidth: '100%', height: 80, alignSelf: 'center' },
  heading: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center' },
  field: { gap: 6 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.md,
    minHeight: 48,
    paddingHorizontal: spacing.md,
  },
  input: { flex: 1, paddingVertical: spacing.md, ...FIELD_FOCUS_RING },
  eye: { padding: spacing.xs },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineMediumW600: TextStyleHelper.override(typography.headlineMedium, { fontWeight: '600' }),
  bodyMediumW500: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '500' }),
  bodySmallError: TextStyleHelper.override(typography.bodySmall, { color: colors.error }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  errorBorder: { borderColor: colors.error },
  alternateBorder: { borderColor: colors.alternate },
});
