import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AuthPage, BackAppBar, Heading, slideExtra, wideButtonOptions } from '@/authen/auth_form';
import { LmButtonWidget } from '@/loomcraft/controls/lm_button_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { CodeField } from './code_field';
import { KiemTraMailModel } from './kiem_tra_mail_model';
const MAIL_PICTURE = require('../../../assets/images/Mail-rafiki.svg');

export const PLACEHOLDER_EMAIL = 'email@example.com';

export interface KiemTraMailWidgetProps {
  email?: string;
}

export function KiemTraMailWidget({
  email = PLACEHOLDER_EMAIL,
}: KiemTraMailWidgetProps): React.JSX.Element {
  const model = useModel(() => new KiemTraMailModel());
  const safeSetState = useSafeSetState();
  // eslint-disable-next-line react-hooks/immutability -- the model reaches its view through this slot.
  model.rebuild = () => {
    safeSetState();
  };
  useRebuildAfterFirstFrame(safeSetState);
  const theme = LoomcraftTheme.of();

  return (
    <AuthPage
      testID="screen-kiem_tra_mail"
      appBar={<BackAppBar onBack={() => routes.dangKy().push({ extra: slideExtra('left') })} />}
      footer={
        <LmButtonWidget
          text="Xác thực"
          onPressed={() => model.verify(email)}
          options={wideButtonOptions(theme.primary, '#FFFFFF')}
          testID="verify-button"
        />
      }
    >
      <LmPicture alt="" source={MAIL_PICTURE} style={styles.picture} contentFit="contain" />
      <Heading title="Xác minh email của bạn" line="Vui lòng nhập mã gồm 6 chữ số được gửi tới" />
      <Text
        style={[
          TextStyleHelper.override(theme.bodyLarge, { color: theme.primary }),
          styles.centred,
        ]}
        testID="verify-email"
      >
        {email || PLACEHOLDER_EMAIL}
      </Text>
      <CodeField controller={model.pinCodeController!} autoFocus testID="verify-code" />
      <View style={styles.resend}>
        <Text
          style={[
            TextStyleHelper.override(theme.bodyMedium, { color: theme.primary, fontWeight: '600' }),
            styles.centred,
          ]}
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
  resend: { paddingTop: 16 },
});
