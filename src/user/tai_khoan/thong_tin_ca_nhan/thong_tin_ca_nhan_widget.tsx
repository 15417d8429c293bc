import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useLmAppState } from '@/app_state';
import { memberName } from '@/components/member_name/member_name';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, colors, spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import type { QueryParameters } from '@/loomcraft/nav/navigation';
import { ParamType, realToText, serializeParam } from '@/loomcraft/nav/serialization_util';
import { useTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import {
  activityLabel,
  dietLabel,
  useLeaveProfile,
  openAccountEditor,
  PARAM_TRUE,
  paramText,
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

function openEditor(query: QueryParameters): void {
  openAccountEditor('chinh_sua_thong_tin_tai_khoan', query);
}

/** The personal profile: each row opens the one-field editor; the back arrow sends the profile. */
export function ThongTinCaNhanWidget(): React.JSX.Element {
  const model = useModel(() => new ThongTinCaNhanModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const leave = useLeaveProfile();
  useRebuildOnReturn(safeSetState);
  useEffect(() => {
    // The mask goes in after the first frame.
    model.textController?.setText(PASSWORD_MASK);
  }, [model]);
  const passwordField = useTextField(model.textController, {
    focusNode: model.textFieldFocusNode,
  });
  const theme = LoomcraftTheme.of();
  const data = state.UserInfo.data;

  const name = memberName(data.lastName, data.firstName);
  const birth = profileDateText(data.dateOfBirth);
  const activity = activityLabel(data.frequencyOfActivity);
  const diet = dietLabel(data.diet);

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
                txtTitle: paramText('Họ và tên'),
                value: paramText(name),
                lastName: paramText(data.lastName),
                firstName: paramText(data.firstName),
                isFirstName: PARAM_TRUE,
                isLastName: PARAM_TRUE,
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
                txtTitle: paramText('Email'),
                value: paramText(data.email),
                isMail: PARAM_TRUE,
              })
            }
          />
          <AccountRow
            label="Năm sinh"
            value={birth}
            arrow
            testID="profile-birth"
            onPress={() => {
              openEditor({
                txtTitle: paramText('Năm sinh'),
                value: paramText(birth),
                isDate: PARAM_TRUE,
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
                txtTitle: paramText('Chiều cao'),
                height: serializeParam(data.height, ParamType.double),
                isHeight: PARAM_TRUE,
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
                txtTitle: paramText('Cân nặng trước sinh'),
                weight: serializeParam(data.initialWeight, ParamType.double),
                isWeight: PARAM_TRUE,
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
                txtTitle: paramText('Chế độ vận động'),
                value: paramText(activity),
                isActivity: PARAM_TRUE,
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
                txtTitle: paramText('Chế độ ăn'),
                value: paramText(diet),
                isDiet: PARAM_TRUE,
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

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  password: { width: 200, marginLeft: 'auto', textAlign: 'right', paddingVertical: 0 },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  secondaryTextColor: { color: colors.secondaryText },
});
