/*
 * Shows the stored pregnancy profile as two cards: three rows that open an editor, and below them
 * values worked out from the due date. Nothing is edited or kept here; each render reads the
 * profile from app state and derives its texts from it. A press hands the current values to the
 * shared editor route, with one flag choosing what to edit. The due-date row also sets the shared
 * date wheels first, and the page rebuilds when the user returns from an editor.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLmAppState } from '@/app_state';
import { tryCalculatePregnantWeekV3 } from '@/loomcraft/custom_functions/safe_functions';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import {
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
import { ThongTinThaiKyModel } from './thong_tin_thai_ky_model';

// The route passes no parameters; the names are kept for the route table.
export interface ThongTinThaiKyWidgetProps {
  txtEmail?: string;
  txtUserName?: string;
  txtYearOfBirth?: string;
  txtHeight?: string;
  txtWeight?: string;
  txtBabyName?: string;
  txtBabySex?: string;
}

/** 0 or missing: not known; 1 a boy; any other code a girl. */
export function babyGenderLabel(code: number): string {
  // The comparison is strict, so a missing code must already have become 0 by the time it gets
  // here; undefined would fall through to 'Gái'.
  return code === 0 ? 'Không biết' : code === 1 ? 'Trai' : 'Gái';
}

/**
 * The parameter type is taken from the route builder, so a change to the route's parameters shows
 * up at each call below as a type error.
 */
function openEditor(values: Parameters<typeof routes.chinhSuaThongTinThaiKy>[0]): void {
  openAccountEditor(routes.chinhSuaThongTinThaiKy(values));
}

/**
 * Applied with || rather than ??, so an empty age text is replaced as well as an undefined one.
 */
const NOT_PREGNANT = 'Chưa mang thai';

/** The pregnancy profile: baby's name, gender, due date and the pregnancy age from it. */
export function ThongTinThaiKyWidget(_props: ThongTinThaiKyWidgetProps): React.JSX.Element {
  useModel(() => new ThongTinThaiKyModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  // The same safeSetState serves this first rebuild and the one on return.
  useRebuildAfterFirstFrame(safeSetState);
  // The back arrow uses this instead of a plain pop: the profile is sent with a PUT request and
  // the page closes afterwards.
  const leave = useLeaveProfile();
  // The rows hold no copy of the profile, so a rebuild is enough to show what an editor has
  // changed.
  useRebuildOnReturn(safeSetState);
  const theme = LoomcraftTheme.of();
  const data = state.UserInfo.data;
  // The label, not the code, is also what the gender editor receives as sex. Rewording a label
  // therefore changes a route parameter as well as the row.
  const gender = babyGenderLabel(data.babyGender);
  // Formatted as day/month/year, so 2025-03-07 gives 07/03/2025, and '--' when the date cannot be
  // read. The text serves both due-date rows and the editor's yearOfBirth, which can therefore be
  // '--' too.
  const due = profileDateText(data.dueDate);
  // Without a readable due date there is no pregnancy to date.
  const age = tryCalculatePregnantWeekV3(data.dueDate) || NOT_PREGNANT;
  const grey = theme.accent4;

  return (
    <AccountPage testID="thong_tin_thai_ky">
      <AccountAppBar title="Thông tin thai kỳ" onBack={leave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountCard>
          <AccountRow
            label="Tên em bé"
            value={data.babyName}
            valueColor={grey}
            arrow
            testID="pregnancy-baby-name"
            onPress={() =>
              openEditor({
                txtTitle: 'Tên bé',
                babyName: data.babyName,
                isName: true,
              })
            }
          />
          <AccountRow
            label="Giới tính"
            value={gender}
            valueColor={grey}
            arrow
            testID="pregnancy-gender"
            onPress={() =>
              openEditor({
                txtTitle: 'Giới tính',
                sex: gender,
                isGender: true,
              })
            }
          />
          <AccountRow
            label="Năm sinh"
            value={due}
            valueColor={grey}
            arrow
            testID="pregnancy-due-date-row"
            onPress={() => {
              // Before the editor's first build, so its wheels start at the stored due date.
              presetWheelDate(data.dueDate);
              // With an unreadable due date the wheels are at 0, 0, 0 by now, so a birth date
              // chosen elsewhere does not appear as the due date.
              openEditor({
                txtTitle: 'Năm sinh',
                isYearOfBirth: true,
                yearOfBirth: due,
              });
            }}
          />
        </AccountCard>
        <AccountCard>
          <AccountRow
            label="Tuổi thai"
            value={age}
            valueColor={grey}
            arrowSpace
            testID="pregnancy-age"
          />
          <AccountRow
            label="Ngày dự sinh"
            value={due}
            valueColor={grey}
            arrowSpace
            testID="pregnancy-due-date"
          />
          <AccountRow
            label="Tính toán tự động"
            labelColor={theme.primary}
            arrowSpace
            testID="pregnancy-auto"
          />
        </AccountCard>
      </ScrollView>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
});
