/*
 * Shows the day's weight, belly size and blood pressure side by side and opens an entry sheet for
 * the one tapped. The text in each column prefers the value held in the app state over the day's
 * list. What the sheet starts with is worked out separately at the moment of the tap, from the
 * list or, if that has no such entry, from one remembered since. Once the sheet closes, a rebuild
 * draws the columns again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLmAppState } from '@/app_state';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { convertToApiDateFormatDate } from '@/loomcraft/custom_functions';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, colors, radii, spacing } from '@/loomcraft/loomcraft_theme';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { knownDayEntry } from '@/suc_khoe/health_shared/health_entries';
import type { InputHealthParams } from '@/user/lich/input_health/input_health_model';
import { InputHealthWidget } from '@/user/lich/input_health/input_health_widget';
import {
  HealthDailyValueModel,
  healthEntryId,
  healthEntryValue,
  healthValueText,
  HealthType,
} from './health_daily_value_model';
const CHEVRONS = require('../../../../assets/images/chevrons-down-up.svg');

export interface HealthDailyValueWidgetProps {
  /** The day's health entries; absent when the answer held no list. */
  healths?: readonly HealthEntry[] | null;
  date: Date;
}

/** Weight, belly size and blood pressure of the day; each opens its entry sheet. */
export function HealthDailyValueWidget({
  healths,
  date,
}: HealthDailyValueWidgetProps): React.JSX.Element {
  const model = useModel(() => new HealthDailyValueModel());
  const state = useLmAppState();
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  // A saved value of 0 counts as "nothing saved". With `dayWeight` 64 and 62 in the list this
  // reads "64.0 kg"; with `dayWeight` 0 it reads "62 kg".
  const weight = `${healthValueText(state.dayWeight, healths, HealthType.weight)} kg`;
  const size = `${healthValueText(state.daySize, healths, HealthType.size)} cm`;
  // Each half is chosen on its own, so a day with a systolic entry of 118 and no diastolic one
  // reads "118/0".
  const pressure = `${healthValueText(state.daySystolic, healths, HealthType.systolic)}/${healthValueText(
    state.dayDiastolic,
    healths,
    HealthType.diastolic,
  )}`;

  const day = convertToApiDateFormatDate(date);
  // The day's entry of a type: from the day's list, else the one a sheet saved since (the list
  // may not have been read again yet).
  const entryOf = (type: number): { value: number | undefined; id: string } => {
    // The id "0" is the model's mark for "no such entry in the list", and the check below depends
    // on it.
    const id = healthEntryId(healths, type);
    const known = knownDayEntry(type, day);
    // The remembered entry steps in only when the list has none, and is returned whole, so value
    // and id belong to the same entry.
    if (id === '0' && known) return known;
    // The value may be undefined here, when the entry exists but does not hold a number; its id is
    // still passed on.
    return { value: healthEntryValue(healths, type), id };
  };

  const open = async (params: InputHealthParams) => {
    await showModalBottomSheet({
      builder: () => <InputHealthWidget {...params} />,
      heightFactor: 0.4,
      backgroundColor: 'transparent',
      isDismissible: true,
      enableDrag: true,
    });
    // Runs after the wait for the sheet, so the redraw picks up what was saved in it.
    rebuild();
  };

  // `params` is a function so that `entryOf` runs on the tap. An entry remembered after the last
  // render is then still found, and nothing is looked up for columns left alone.
  const columns: {
    label: string;
    value: string;
    testID: string;
    params: () => InputHealthParams;
  }[] = [
    {
      label: 'Cân nặng',
      value: weight,
      testID: 'health-weight',
      params: () => ({
        date,
        isWeight: true,
        isSize: false,
        isSys: false,
        isDia: false,
        value: entryOf(HealthType.weight).value,
        id1: entryOf(HealthType.weight).id,
      }),
    },
    {
      label: 'Vòng bụng',
      value: size,
      testID: 'health-size',
      params: () => ({
        date,
        isWeight: false,
        isSize: true,
        isSys: false,
        isDia: false,
        value: entryOf(HealthType.size).value,
        id1: entryOf(HealthType.size).id,
      }),
    },
    {
      label: 'Huyết áp',
      value: pressure,
      testID: 'health-pressure',
      // Blood pressure is two entries edited in one sheet, hence both flags and two pairs:
      // `sysValue` goes with `id1`, `diaValue` with `id2`. Swapping the ids would attach each
      // number to the other entry.
      params: () => ({
        date,
        isWeight: false,
        isSize: false,
        isSys: true,
        isDia: true,
        sysValue: entryOf(HealthType.systolic).value,
        diaValue: entryOf(HealthType.diastolic).value,
        id1: entryOf(HealthType.systolic).id,
        id2: entryOf(HealthType.diastolic).id,
      }),
    },
  ];

  // The fragment is written out because the short form cannot carry a key. A divider precedes each
  // column but the first, so none stands at the outer edges.
  return (
    <View style={[styles.box, themed.alternateBorderPrimaryBackground]}>
      {columns.map((column, i) => (
        <React.Fragment key={column.testID}>
          {i > 0 ? <View style={[styles.divider, themed.alternateBackground]} /> : null}
          <Pressable
            style={styles.column}
            testID={column.testID}
            accessibilityRole="button"
            onPress={() => void open(column.params())}
          >
            <Text style={textStyles.labelSmallSecondaryText}>{column.label}</Text>
            <View style={styles.valueRow}>
              <Text style={textStyles.bodyLargePrimaryW600} testID={`${column.testID}-value`}>
                {column.value}
              </Text>
              <LmPicture alt="" source={CHEVRONS} style={styles.chevrons} contentFit="contain" />
            </View>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the columns equal widths however long their values are.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  divider: { width: 1, height: 30 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chevrons: { width: 14, height: 14 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  labelSmallSecondaryText: TextStyleHelper.override(typography.labelSmall, {
    color: colors.secondaryText,
  }),
  bodyLargePrimaryW600: TextStyleHelper.override(typography.bodyLarge, {
    color: colors.primary,
    fontWeight: 600,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorderPrimaryBackground: {
    borderColor: colors.alternate,
    backgroundColor: colors.primaryBackground,
  },
  alternateBackground: { backgroundColor: colors.alternate },
});
