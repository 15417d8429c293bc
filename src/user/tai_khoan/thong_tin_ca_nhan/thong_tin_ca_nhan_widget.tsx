import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { useLmAppState } from '@/app_state';
import { slideExtra } from '@/authen/onboarding_form/onboarding_form';
import { createModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { pushNamed, withoutNulls, type QueryParameters } from '@/loomcraft/nav/navigation';
import { ParamType, realToText, serializeParam } from '@/loomcraft/nav/serialization_util';
import { useControllerText, type FocusNode } from '@/loomcraft/text_controller';
import {
  activityLabel,
  dietLabel,
  leaveProfile,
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

const text = (value: string) => serializeParam(value, ParamType.String);
const flag = serializeParam(true, ParamType.bool);

function openEditor(query: QueryParameters): void {
  pushNamed('chinh_sua_thong_tin_tai_khoan', {
    queryParameters: withoutNulls(query),
    extra: slideExtra('right'),
  });
}

// Kept out of the view body: the bindings are handed on to the input, never read while rendering.
function focusBindings(focusNode: FocusNode | undefined) {
  return focusNode
    ? { ref: focusNode.ref, onFocus: focusNode.onFocus, onBlur: focusNode.onBlur }
    : {};
}

function putMask(model: ThongTinCaNhanModel): void {
  if (model.textController) model.textController.text = PASSWORD_MASK;
}

/** The personal profile: each row opens the one-field editor; the back arrow sends the profile. */
export function ThongTinCaNhanWidget(): React.JSX.Element {
  const model = createModel(() => new ThongTinCaNhanModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  useRebuildOnReturn(safeSetState);
  useEffect(() => {
    // The mask goes in after the first frame.
    putMask(model);
  }, [model]);
  const password = useControllerText(model.textController);
  const theme = LoomcraftTheme.of();
  const data = state.UserInfo.data;

  const name = `${data.lastName} ${data.firstName}`;
  const birth = profileDateText(data.dateOfBirth);
  const activity = activityLabel(data.frequencyOfActivity);
  const diet = dietLabel(data.diet);

  return (
    <AccountPage testID="thong_tin_ca_nhan">
      <AccountAppBar title="Thông tin cá nhân" onBack={leaveProfile} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountCard>
          <AccountRow
            label="Họ và tên"
            value={name}
            arrow
            testID="profile-name"
            onPress={() =>
              openEditor({
                txtTitle: text('Họ và tên'),
                value: text(name),
                lastName: text(data.lastName),
                firstName: text(data.firstName),
                isFirstName: flag,
                isLastName: flag,
              })
            }
          />
          <AccountRow
            label="Email"
            value={data.email}
            arrow
            testID="profile-email"
            onPress={() =>
              openEditor({ txtTitle: text('Email'), value: text(data.email), isMail: flag })
            }
          />
          <AccountRow
            label="Năm sinh"
            value={birth}
            arrow
            testID="profile-birth"
            onPress={() => {
              openEditor({ txtTitle: text('Năm sinh'), value: text(birth), isDate: flag });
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
                txtTitle: text('Chiều cao'),
                height: serializeParam(data.height, ParamType.double),
                isHeight: flag,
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
                txtTitle: text('Cân nặng trước sinh'),
                weight: serializeParam(data.initialWeight, ParamType.double),
                isWeight: flag,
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
                txtTitle: text('Chế độ vận động'),
                value: text(activity),
                isActivity: flag,
              })
            }
          />
          <AccountRow
            label="Chế độ ăn"
            value={diet}
            arrow
            testID="profile-diet"
            onPress={() =>
              openEditor({ txtTitle: text('Chế độ ăn'), value: text(diet), isDiet: flag })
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
                {...focusBindings(model.textFieldFocusNode)}
                value={password}
                editable={false}
                autoFocus
                keyboardType="visible-password"
                style={[theme.bodyMedium, styles.password, { color: theme.secondaryText }]}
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
  content: { padding: 16, gap: 16 },
  password: { width: 200, marginLeft: 'auto', textAlign: 'right', paddingVertical: 0 },
});
