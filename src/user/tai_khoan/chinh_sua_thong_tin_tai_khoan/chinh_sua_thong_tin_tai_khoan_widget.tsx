/*
 * Shows an account editor whose boolean props choose the controls: text fields, level drop-downs
 * or the date box. The values passed in seed the model or serve as display text, and accepted
 * changes go through writeProfile instead of being handed back to the opener. A text is stored on
 * done once its validator accepts it, a drop-down level on choice, and the date only when the page
 * is left by its back button. The date itself lives in the app state's wheel numbers, which the
 * sheet and this page share.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLmAppState } from '@/app_state';
import type { DataStruct } from '@/backend/schema/structs/data_struct';
import { birthDateWheelStart } from '@/components/date_picker_birthday/date_picker_birthday_model';
import { OutlinedTextField } from '@/components/outlined_text_field/outlined_text_field_widget';
import { LoomcraftDropDown } from '@/loomcraft/controls/loomcraft_drop_down';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { spacing } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { parseRealText } from '@/loomcraft/nav/serialization_util';
import type { FocusNode, TextEditingController } from '@/loomcraft/text_controller';
import {
  ACTIVITY_LABELS,
  activityLevel,
  DIET_LABELS,
  dietLevel,
  wheelDateValue,
  writeProfile,
} from '@/user/tai_khoan/account_shared/account_actions';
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
import { ChinhSuaThongTinTaiKhoanModel, DEBOUNCE_MS } from './chinh_sua_thong_tin_tai_khoan_model';

/**
 * The flags are independent, so several controls can show at once, for example weight together
 * with e-mail. The two name flags are the exception: they work only as a pair.
 */
export interface ChinhSuaThongTinTaiKhoanWidgetProps {
  txtTitle?: string;
  lastName?: string;
  firstName?: string;
  /**
   * Its meaning follows the mode: an address, a level's label, or the date text shown while no day
   * is set in the wheels.
   */
  value?: string;
  isDate?: boolean;
  isFirstName?: boolean;
  isLastName?: boolean;
  isHeight?: boolean;
  isWeight?: boolean;
  isMail?: boolean;
  isActivity?: boolean;
  isDiet?: boolean;
  height?: number;
  weight?: number;
  /** Declared by the route; not read here. */
  date?: Date;
}

/** Stores a change of the profile at once (persisted, no notification). */
interface FieldSpec {
  shown: boolean;
  /**
   * Used both as the React key and as the debouncer key, so it must differ between fields.
   */
  tag: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Returns undefined for an acceptable text. Any string counts as a refusal, even an empty one,
   * because the caller compares with undefined.
   */
  validate: (text: string) => string | undefined;
  numeric: boolean;
  /**
   * Called only after validate has accepted the same text, so it does not check ranges itself.
   */
  submit: (text: string) => void;
  testID: string;
}

/** The account's one-field editor: every confirmed change goes straight into the stored profile. */
export function ChinhSuaThongTinTaiKhoanWidget({
  txtTitle,
  lastName,
  firstName,
  value,
  isDate = false,
  isFirstName = false,
  isLastName = false,
  isHeight = false,
  isWeight = false,
  isMail = false,
  isActivity = false,
  isDiet = false,
  height,
  weight,
}: ChinhSuaThongTinTaiKhoanWidgetProps): React.JSX.Element {
  const model = useModel(
    () => new ChinhSuaThongTinTaiKhoanModel({ value, lastName, firstName, height, weight }),
  );
  // The hook's result is dropped because the date box text is read from the app state instance
  // during render.
  useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  // An empty title falls back too, not only a missing one.
  const title = txtTitle || 'Tên';
  const rebuild = () => void safeSetState();
  const showNames = isFirstName && isLastName;

  // Shared by height and weight; the store callback picks the field. For height, "165.5" becomes
  // 165.5, is written and triggers a rebuild. A text that does not parse returns before the write,
  // so the old number stays. A finite number out of range, such as 250 for a height, has to be
  // stopped earlier by the validator.
  const storeNumber = (text: string, store: (data: DataStruct, n: number) => void) => {
    const n = parseRealText(text);
    // "NaN", "Infinity" and overflowing texts read as numbers but are no height or weight.
    if (n === undefined || !Number.isFinite(n)) return;
    writeProfile((data) => store(data, n));
    rebuild();
  };

  // The list is rendered by position further down, the first four before the drop-downs and the
  // fifth after them. Inserting or moving an entry means changing those indexes as well.
  const fields: FieldSpec[] = [
    {
      shown: isMail,
      tag: '_model.textController1',
      controller: model.textController1,
      focusNode: model.textFieldFocusNode1,
      // Called through the model instead of passed as a bare method, so that this inside the
      // validator is still the model.
      validate: (text) => model.textController1Validator(null, text),
      numeric: false,
      // The address is never sent to the server, so the stored one stays what the account has
      // (even when the editor was opened without one).
      submit: () => {
        // The updater touches no field, and the confirmed text is not even taken as a parameter.
        writeProfile(() => {});
        rebuild();
      },
      testID: 'field-email',
    },
    {
      shown: showNames,
      tag: '_model.textController2',
      controller: model.textController2,
      focusNode: model.textFieldFocusNode2,
      validate: (text) => model.textController2Validator(null, text),
      numeric: false,
      submit: (text) => {
        // Confirming one name stores that name only; a text typed in the other name field waits
        // for its own done action.
        writeProfile((data) => (data.lastName = text));
        rebuild();
      },
      testID: 'field-last-name',
    },
    {
      shown: showNames,
      tag: '_model.textController3',
      controller: model.textController3,
      focusNode: model.textFieldFocusNode3,
      validate: (text) => model.textController3Validator(null, text),
      numeric: false,
      submit: (text) => {
        writeProfile((data) => (data.firstName = text));
        rebuild();
      },
      testID: 'field-first-name',
    },
    {
      shown: isHeight,
      tag: '_model.textController4',
      controller: model.textController4,
      focusNode: model.textFieldFocusNode4,
      validate: (text) => model.textController4Validator(null, text),
      numeric: true,
      submit: (text) => storeNumber(text, (data, n) => (data.height = n)),
      testID: 'field-height',
    },
    {
      shown: isWeight,
      tag: '_model.textController5',
      controller: model.textController5,
      focusNode: model.textFieldFocusNode5,
      validate: (text) => model.textController5Validator(null, text),
      numeric: true,
      // The weight goes into initialWeight, so confirming "55" stores the number 55 there.
      submit: (text) => storeNumber(text, (data, n) => (data.initialWeight = n)),
      testID: 'field-weight',
    },
  ];

  // Typing only schedules a delayed rebuild. Done validates the text again at that moment, so the
  // outcome does not depend on whether a message is already showing.
  const renderField = (field: FieldSpec) =>
    field.shown ? (
      <OutlinedTextField
        key={field.tag}
        controller={field.controller}
        focusNode={field.focusNode}
        validator={field.validate}
        autoFocus
        keyboardType={field.numeric ? 'decimal-pad' : 'default'}
        onChangeText={() => model.debouncer.debounce(field.tag, DEBOUNCE_MS, rebuild)}
        onSubmitted={(text) => {
          // A refused text is never stored; the field keeps showing why.
          if (field.validate(text) === undefined) field.submit(text);
        }}
        onClear={rebuild}
        label={title}
        testID={field.testID}
      />
    ) : null;

  // Runs from the app bar's back button. In date mode it stores the wheels' date, so 7, 3 and 1995
  // become 1995-03-07. With no complete date it writes nothing and the stored one stays. Texts
  // typed but not confirmed are not stored here.
  const leave = () => {
    if (isDate) {
      const date = wheelDateValue();
      if (date !== undefined) {
        writeProfile((data) => (data.dateOfBirth = date));
        rebuild();
      }
    }
    // The pop comes last, so the profile already holds the new date when the page below shows
    // again.
    safePop();
  };

  const dropDownStyle = accountDropDownStyle();

  return (
    <AccountPage testID="chinh_sua_thong_tin_tai_khoan">
      <AccountAppBar title={title} onBack={leave} buttonSize={54} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {renderField(fields[0])}
        {renderField(fields[1])}
        {renderField(fields[2])}
        {renderField(fields[3])}
        {isActivity ? (
          <LoomcraftDropDown
            controller={model.activityController()}
            options={ACTIVITY_LABELS}
            onChanged={(label) => {
              safeSetState(() => (model.dropDownValue1 = label));
              // The profile holds the level as a number, not the label: "Nặng" is stored as 2 and
              // "Trung bình" as 1.
              writeProfile((data) => (data.frequencyOfActivity = activityLevel(label)));
              rebuild();
            }}
            testID="drop-down-activity"
            accessibilityLabel={title}
            {...dropDownStyle}
          />
        ) : null}
        {isDiet ? (
          <LoomcraftDropDown
            controller={model.dietController()}
            options={DIET_LABELS}
            onChanged={(label) => {
              safeSetState(() => (model.dropDownValue2 = label));
              // Same pattern as the activity level: the label "Ăn > 90g thịt,../ngày" is stored as
              // 2.
              writeProfile((data) => (data.diet = dietLevel(label)));
              rebuild();
            }}
            testID="drop-down-diet"
            accessibilityLabel={title}
            {...dropDownStyle}
          />
        ) : null}
        {renderField(fields[4])}
        {isDate ? (
          <WheelDateBox
            text={wheelDateBoxText(true, value)}
            label={title}
            onPress={async () => {
              // Waits for the sheet to close, so the rebuild shows the date chosen in it. The
              // profile is not written yet; that happens on leaving.
              await openBirthdayWheels(birthDateWheelStart());
              rebuild();
            }}
          />
        ) : null}
      </ScrollView>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
});
