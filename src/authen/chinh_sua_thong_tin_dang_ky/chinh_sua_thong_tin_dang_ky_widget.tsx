/*
 * Shows an edit page for the personal values of a registration, with flags choosing which text
 * fields or date box appear. The model holds four text controllers filled from the props, plus the
 * birth date, which arrives in an effect. Typing redraws after a debounce, while the date comes
 * from wheels in a bottom sheet. The back arrow runs the save, which stops when a shown field has
 * an error and otherwise hands all five values to the summary route.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BackAppBar, OnboardingPage, slideToStep } from '@/authen/onboarding_form/onboarding_form';
import { birthDateWheelStart } from '@/components/date_picker_birthday/date_picker_birthday_model';
import { OutlinedTextField } from '@/components/outlined_text_field/outlined_text_field_widget';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { dateTimeFormat, useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { parseRealText } from '@/loomcraft/nav/serialization_util';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import type { TextEditingController } from '@/loomcraft/text_controller';
import { BirthDateSheetWidget } from './birth_date_sheet/birth_date_sheet_widget';
import { ChinhSuaThongTinDangKyModel } from './chinh_sua_thong_tin_dang_ky_model';

/**
 * The flags decide only what is drawn. A caller passes all the values whatever it shows, because
 * the save reads the hidden ones too. isDate defaults to true and the other flags to false, so a
 * page meant for a text field alone has to pass isDate as false.
 */
export interface ChinhSuaThongTinDangKyWidgetProps {
  txtTitle?: string;
  lastName?: string;
  firstName?: string;
  height?: number;
  weight?: number;
  date?: Date;
  isDate?: boolean;
  isFirstName?: boolean;
  isLastName?: boolean;
  isHeight?: boolean;
  isWeight?: boolean;
}

/**
 * Ties one text field's flag, debounce tag, controller and validator together, so drawing and
 * saving work from the same entry. The validator returns a message, or undefined when the text is
 * accepted.
 */
interface FieldSpec {
  shown: boolean;
  tag: string;
  controller: TextEditingController;
  validate: (text: string) => string | undefined;
}

/** Edits one personal value; its back arrow saves by opening a fresh summary with all five. */
export function ChinhSuaThongTinDangKyWidget({
  txtTitle,
  lastName,
  firstName,
  height,
  weight,
  date,
  isDate = true,
  isFirstName = false,
  isLastName = false,
  isHeight = false,
  isWeight = false,
}: ChinhSuaThongTinDangKyWidgetProps): React.JSX.Element {
  // Hidden fields get their text here as well, since the save reads all four controllers.
  const model = useModel(
    () => new ChinhSuaThongTinDangKyModel({ lastName, firstName, height, weight }),
  );
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  // The model is built without the date, so this effect is where it receives it. The empty
  // dependency list means a later change of the date prop is not taken over.
  useEffect(() => {
    safeSetState(() => model.setBirthDate(date));
    // The route's date, once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const theme = LoomcraftTheme.of();

  // The order is fixed: a position here also picks the focus node and forms the test id, so the
  // height field at index 2 becomes field-3.
  const fields: FieldSpec[] = [
    {
      shown: isLastName,
      tag: '_model.textController1',
      controller: model.textController1,
      // The wrapper fills in the context argument, so the text field and the save can both call
      // the validator with the text alone.
      validate: (text) => model.textController1Validator(null, text),
    },
    {
      shown: isFirstName,
      tag: '_model.textController2',
      controller: model.textController2,
      validate: (text) => model.textController2Validator(null, text),
    },
    {
      shown: isHeight,
      tag: '_model.textController3',
      controller: model.textController3,
      validate: (text) => model.textController3Validator(null, text),
    },
    {
      shown: isWeight,
      tag: '_model.textController4',
      controller: model.textController4,
      validate: (text) => model.textController4Validator(null, text),
    },
  ];
  // Must stay in the same order as the fields above, because nodes are looked up by index.
  const focusNodes = [
    model.textFieldFocusNode1,
    model.textFieldFocusNode2,
    model.textFieldFocusNode3,
    model.textFieldFocusNode4,
  ];

  // Hidden fields are not validated, as their message would have no field to appear under, yet
  // their height and weight are still parsed because the summary takes both as numbers.
  const save = () => {
    if (fields.some((field) => field.shown && field.validate(field.controller.text))) return;
    const heightValue = parseRealText(model.textController3.text);
    const weightValue = parseRealText(model.textController4.text);
    // A value not shown that was opened without a number cannot be passed on.
    if (heightValue === undefined || weightValue === undefined) return;
    // The new route receives the full set, so a value left out here would be lost to the summary
    // even though only one was edited.
    slideToStep(
      routes.thongTinDangKyCaNhan(),
      {
        lastName: model.textController1.text,
        firstName: model.textController2.text,
        dateOfBirth: model.birthDate,
        height: heightValue,
        weight: weightValue,
      },
      'left',
    );
  };

  // The wheels start at the model's date, then the route's, then the default. If the model holds 2
  // January 1996, that wins whatever date the route brought.
  const openBirthDateSheet = async () => {
    const start = model.birthDate ?? date ?? birthDateWheelStart();
    // Closing unturned keeps the date the wheels show.
    model.setWheelLastDate(start);
    await showModalBottomSheet({
      heightFactor: 1 / 3,
      // Each turn is stored in the model as the wheel's last date, so the result does not depend
      // on a value returned by the sheet.
      builder: () => (
        <BirthDateSheetWidget
          initialDate={start}
          onChanged={(picked) => safeSetState(() => model.setWheelLastDate(picked))}
        />
      ),
    });
    // Runs only once the awaited sheet has closed, when no further turns can arrive.
    safeSetState(() => model.takeWheelDate());
  };

  // The debounce is keyed by the field's tag, whereas clearing redraws at once. The title falls
  // back with || so that an empty string is replaced too, which a default parameter would not do.
  return (
    <OnboardingPage
      testID="chinh_sua_thong_tin_dang_ky"
      appBar={
        <BackAppBar
          onBack={save}
          buttonSize={54}
          title={
            <Text style={[theme.headlineSmall, styles.title]} numberOfLines={1}>
              {txtTitle || 'Tên'}
            </Text>
          }
        />
      }
    >
      {fields.map((field, index) =>
        field.shown ? (
          <OutlinedTextField
            key={field.tag}
            controller={field.controller}
            focusNode={focusNodes[index]}
            validator={field.validate}
            autoFocus
            onChangeText={() => model.debounce(field.tag, () => safeSetState())}
            onClear={() => safeSetState()}
            label={txtTitle || 'Tên'}
            testID={`field-${index + 1}`}
          />
        ) : null,
      )}
      {isDate ? (
        <Pressable
          onPress={openBirthDateSheet}
          style={[styles.dateBox, themed.alternateBorder]}
          testID="birth-date-box"
          role="button"
          aria-label={txtTitle || 'Tên'}
        >
          {model.birthDate ? (
            <Text style={textStyles.bodyLarge} testID="birth-date-text">
              {dateTimeFormat('d/M/y', model.birthDate, 'vi')}
            </Text>
          ) : (
            <Text style={textStyles.bodyLargeSecondaryText} testID="birth-date-hint">
              dd/MM/yyyy
            </Text>
          )}
        </Pressable>
      ) : null}
    </OnboardingPage>
  );
}

/**
 * The title takes the remaining width of the bar and is cut to one line. The date box gets its
 * border colour from the themed styles below, so it needs both.
 */
const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: spacing.xs },
  dateBox: {
    height: 40,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge: TextStyleHelper.override(typography.bodyLarge),
  bodyLargeSecondaryText: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.secondaryText,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorder: { borderColor: colors.alternate },
});
