/*
 * Shows the member's personal profile as rows of text and opens the one-field editor from them.
 * Stored values are turned into display text on each render, and a row hands the editor its title,
 * the current value and a flag naming the field. The editor writes to the shared app state, so
 * this page redraws when the router comes back to it. Nothing is sent per edit from here: the
 * whole profile goes to the server when the page is left.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useLmAppState } from '@/app_state';
import { memberName } from '@/components/member_name/member_name';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, colors, spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { useTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import {
  activityLabel,
  dietLabel,
  useLeaveProfile,
  openAccountEditor,
  presetWheelDate,
  profileDateText,
} from '@/user/tai_khoan/account_shared/account_actions';
import {
  AccountAppBar,
  AccountCard,
  AccountPage,
  AccountRow,
  useRebuildOnReturn,
} from '@/user/tai_khoan/account_shared/account_rows';
import { PASSWORD_MASK, ThongTinCaNhanModel } from './thong_tin_ca_nhan_model';

/**
 * The parameter type is taken from the route builder itself, so a row that passes a value the
 * editor's route does not know fails to compile.
 */
function openEditor(values: Parameters<typeof routes.chinhSuaThongTinTaiKhoan>[0]): void {
  openAccountEditor(routes.chinhSuaThongTinTaiKhoan(values));
}

/** The personal profile: each row opens the one-field editor; the back arrow sends the profile. */
export function ThongTinCaNhanWidget(): React.JSX.Element {
  const model = useModel(() => new ThongTinCaNhanModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  // The returned function serves the back arrow, but the hook also sends the profile when the page
  // is removed by other means, and just once if both happen. Call it unconditionally, like any
  // hook, even if the arrow is not shown.
  const leave = useLeaveProfile();
  // Without this a height changed from 160 to 163.5 in the editor would still read 160.0 after
  // coming back, since the write alone does not redraw the page.
  useRebuildOnReturn(safeSetState);
  // The text is a fixed mask and never derived from the real password, so it gives away neither
  // its content nor its length. The effect depends on the model alone, so ordinary redraws do not
  // write it again.
  useEffect(() => {
    // The mask goes in after the first frame.
    model.textController?.setText(PASSWORD_MASK);
  }, [model]);
  const passwordField = useTextField(model.textController, {
    focusNode: model.textFieldFocusNode,
  });
  const theme = LoomcraftTheme.of();
  const data = state.UserInfo.data;

  // Computed once per render, so a row and the editor it opens show the same text.
  const name = memberName(data.lastName, data.firstName);
  // Display text only, such as 07/03/1995 or '--' for a date that cannot be read. Anything that
  // needs the date itself must use data.dateOfBirth.
  const birth = profileDateText(data.dateOfBirth);
  const activity = activityLabel(data.frequencyOfActivity);
  const diet = dietLabel(data.diet);

  // Height and weight are formatted only for display; the editor is given the number itself, and
  // the route turns it into text. The name row passes the joined name as well as its two parts,
  // because the joined text cannot be split back reliably. The password row has no press handler
  // and its field cannot be edited, so it opens nothing.
  return (
    <AccountPage testID="thong_tin_ca_nhan">
      <AccountAppBar title="Thông tin cá nhân" onBack={leave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountCard>
          <AccountRow
            label="Họ và tên"
            value={name}
            arrow
            testID="profile-name"
            onPress={() =>
              openEditor({
                txtTitle: 'Họ và tên',
                value: name,
                lastName: data.lastName,
                firstName: data.firstName,
                isFirstName: true,
                isLastName: true,
              })
            }
          />
          <AccountRow
            label="Email"
            value={data.email}
            arrow
            testID="profile-email"
            onPress={() =>
              openEditor({
                txtTitle: 'Email',
                value: data.email,
                isMail: true,
              })
            }
          />
          <AccountRow
            label="Năm sinh"
            value={birth}
            arrow
            testID="profile-birth"
            onPress={() => {
              // The editor gets the formatted date as text, while its wheels read day, month and
              // year from the app state, so both have to be supplied. For 1995-03-07 the wheels
              // are set to 7, 3 and 1995. An unreadable date sets them to zero, so values left by
              // an earlier use do not show up as the birth date.
              openEditor({
                txtTitle: 'Năm sinh',
                value: birth,
                isDate: true,
              });
              // Before the editor's first build, so its wheels start at the stored date.
              presetWheelDate(data.dateOfBirth);
              safeSetState();
            }}
          />
        </AccountCard>
        <AccountCard>
          <AccountRow
            label="Chiều cao"
            value={realToText(data.height)}
            arrow
            testID="profile-height"
            onPress={() =>
              openEditor({
                txtTitle: 'Chiều cao',
                height: data.height,
                isHeight: true,
              })
            }
          />
          <AccountRow
            label="Cân nặng trước sinh"
            value={realToText(data.initialWeight)}
            arrow
            testID="profile-weight"
            onPress={() =>
              openEditor({
                txtTitle: 'Cân nặng trước sinh',
                weight: data.initialWeight,
                isWeight: true,
              })
            }
          />
          <AccountRow
            label="Chế độ vận động thể chất"
            value={activity}
            arrow
            testID="profile-activity"
            onPress={() =>
              openEditor({
                txtTitle: 'Chế độ vận động',
                value: activity,
                isActivity: true,
              })
            }
          />
          <AccountRow
            label="Chế độ ăn"
            value={diet}
            arrow
            testID="profile-diet"
            onPress={() =>
              openEditor({
                txtTitle: 'Chế độ ăn',
                value: diet,
                isDiet: true,
              })
            }
          />
        </AccountCard>
        <AccountCard>
          <AccountRow
            label="Mật khẩu"
            arrow
            testID="profile-password"
            trailing={
              <TextInput
                {...passwordField}
                editable={false}
                autoFocus
                keyboardType="visible-password"
                style={[
                  theme.bodyMedium,
                  styles.password,
                  FIELD_FOCUS_RING,
                  themed.secondaryTextColor,
                ]}
                testID="profile-password-field"
                aria-label="Mật khẩu"
              />
            }
          />
        </AccountCard>
      </ScrollView>
    </AccountPage>
  );
}

/**
 * The automatic left margin pushes the password field to the right edge of its row, in line with
 * its right-aligned text. Zero vertical padding removes the input's built-in padding, which could
 * otherwise make this row taller than the others.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  password: { width: 200, marginLeft: 'auto', textAlign: 'right', paddingVertical: 0 },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryTextColor: { color: colors.secondaryText },
});
