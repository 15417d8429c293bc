/*
 * Shows the control for one pregnancy value, chosen by boolean props, and writes the result into
 * the stored profile. The baby's name is stored on done, the gender on choice, and the due date
 * when the page is left by its back button. The date is read from the wheel numbers in the app
 * state, which the sheet and the date box share.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLmAppState } from '@/app_state';
import { dueDateWheelStart } from '@/components/date_picker_birthday/date_picker_birthday_model';
import { OutlinedTextField } from '@/components/outlined_text_field/outlined_text_field_widget';
import { LoomcraftDropDown } from '@/loomcraft/controls/loomcraft_drop_down';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { wheelDateValue, writeProfile } from '@/user/tai_khoan/account_shared/account_actions';
import {
  AccountAppBar,
  AccountPage,
  accountDropDownStyle,
} from '@/user/tai_khoan/account_shared/account_rows';
import {
  openBirthdayWheels,
  WheelDateBox,
  wheelDateBoxText,
} from '@/user/tai_khoan/account_shared/wheel_date_box';
import {
  babyGenderCode,
  ChinhSuaThongTinThaiKyModel,
  GENDER_OPTIONS,
} from './chinh_sua_thong_tin_thai_ky_model';

export interface ChinhSuaThongTinThaiKyWidgetProps {
  txtTitle?: string;
  babyName?: string;
  sex?: string;
  /**
   * Only display text for the date box; the date that gets stored comes from the wheels.
   */
  yearOfBirth?: string;
  /**
   * Does not show the date box, which is isYearOfBirth's job. It only allows the box to fall back
   * to yearOfBirth, or "--", while the day is 0.
   */
  isDate?: boolean;
  isGender?: boolean;
  isName?: boolean;
  isYearOfBirth?: boolean;
  isPregnantWeek?: boolean;
  /** Declared by the route; not read here. */
  date?: Date;
  pregnantWeek?: string;
  dueDate?: string;
  isDueDate?: boolean;
}

const NAME_TAG = '_model.textController';
/**
 * Milliseconds from typing to the rebuild; storing the name does not depend on it.
 */
const DEBOUNCE_MS = 2000;

/** Edits one pregnancy value of the stored profile in place; the profile view sends it later. */
export function ChinhSuaThongTinThaiKyWidget({
  txtTitle,
  babyName,
  sex,
  yearOfBirth,
  isDate = false,
  isGender = false,
  isName = false,
  isYearOfBirth = false,
  isPregnantWeek = false,
}: ChinhSuaThongTinThaiKyWidgetProps): React.JSX.Element {
  const model = useModel(() => new ChinhSuaThongTinThaiKyModel(babyName));
  useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const title = txtTitle || 'Tên';
  const rebuild = () => void safeSetState();

  // Runs from the back button. The date mode is tested first, so with both flags set the
  // pregnant-week branch is skipped. An incomplete wheel date writes nothing and the page still
  // closes.
  const leave = () => {
    if (isYearOfBirth) {
      const date = wheelDateValue();
      if (date !== undefined) {
        // The wheels' date goes into dueDate, although the flag speaks of a year of birth: 7, 3
        // and 2025 become 2025-03-07.
        writeProfile((data) => (data.dueDate = date));
        rebuild();
      }
    } else if (isPregnantWeek) {
      // The updater changes no field of the profile.
      writeProfile(() => {});
      rebuild();
    }
    safePop();
  };

  // The gender drop-down sets its radius, border and elevation after spreading the shared style,
  // because later props win; moved before the spread, they could be overridden.
  return (
    <AccountPage testID="chinh_sua_thong_tin_thai_ky">
      <AccountAppBar title={title} onBack={leave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isName ? (
          <OutlinedTextField
            controller={model.textController}
            focusNode={model.textFieldFocusNode}
            autoFocus
            borderOnFocusOnly
            onChangeText={() => model.debouncer.debounce(NAME_TAG, DEBOUNCE_MS, rebuild)}
            onSubmitted={(text) => {
              // No validator is given to this field, so nothing here refuses a text, not even an
              // empty one.
              writeProfile((data) => (data.babyName = text));
              rebuild();
            }}
            onClear={rebuild}
            label={title}
            testID="field-baby-name"
          />
        ) : null}
        {isGender ? (
          <LoomcraftDropDown
            controller={model.genderController(sex)}
            options={GENDER_OPTIONS}
            onChanged={(label) => {
              safeSetState(() => (model.dropDownValue = label));
              // Stored as a code: "Trai" is 1, "Gái" is 2 and "Không biết" is 0.
              writeProfile((data) => (data.babyGender = babyGenderCode(label)));
              rebuild();
            }}
            testID="drop-down-gender"
            accessibilityLabel={title}
            {...accountDropDownStyle()}
            borderRadius={16}
            borderWidth={2}
            borderColor="transparent"
            elevation={2}
          />
        ) : null}
        {isYearOfBirth ? (
          <WheelDateBox
            text={wheelDateBoxText(isDate, yearOfBirth)}
            label={title}
            onPress={async () => {
              // The rebuild waits for the sheet to close so the box shows the chosen date; the
              // profile gets it only on leaving.
              await openBirthdayWheels(dueDateWheelStart());
              rebuild();
            }}
          />
        ) : null}
      </ScrollView>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.sm },
});
