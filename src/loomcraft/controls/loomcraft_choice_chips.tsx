import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useFormFieldValue, type FormFieldController } from '../form_field_controller';
import { elevationStyle, radiusStyle, storeValue, type CornerRadii } from './control_styles';
import { spacing } from '../loomcraft_theme';

/**
 * The label is both the text shown and the stored identity, so two options with the same label are
 * selected together.
 */
export interface ChipData {
  label: string;
}

export interface ChipStyle {
  backgroundColor?: string;
  textStyle?: TextStyle;
  elevation?: number;
  borderRadius?: CornerRadii;
}

export type WrapAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface LoomcraftChoiceChipsProps {
  options: readonly ChipData[];
  onChanged?: (selected: string[]) => void;
  /** The selected labels, in the order they were selected; nothing held means none. */
  controller: FormFieldController<string[]>;
  selectedChipStyle: ChipStyle;
  unselectedChipStyle: ChipStyle;
  chipSpacing?: number;
  rowSpacing?: number;
  multiselect?: boolean;
  /** Whether the screen already holds the selection; if not, a held one is reported once. */
  initialized?: boolean;
  alignment?: WrapAlignment;
  wrapped?: boolean;
  testID?: string;
  /** The group's name, read before its chips (the section title beside it). */
  accessibilityLabel?: string;
}

const JUSTIFY = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;

/** A group of choice chips; the controller keeps the selected labels in selection order. */
export function LoomcraftChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing = 8,
  rowSpacing = 0,
  multiselect = true,
  initialized = false,
  alignment = 'start',
  wrapped = true,
  testID,
  accessibilityLabel,
}: LoomcraftChoiceChipsProps): React.JSX.Element {
  const held = useFormFieldValue(controller);
  const selectedValues = held ?? [];

  // A selection the screen did not know about yet is reported once, after the first frame.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const initial = [...(controller.value ?? [])];
    if (!initialized && initial.length > 0) onChanged?.(initial);
    // Only on mount: later changes are reported by the taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (label: string): void => {
    const values = [...(controller.value ?? [])];
    const selecting = !values.includes(label);
    let next: string[];
    if (multiselect) {
      next = selecting ? [...values, label] : values.filter((_, i) => i !== values.indexOf(label));
    } else {
      next = selecting ? [label] : [];
    }
    storeValue(controller, [...next]);
    onChanged?.(next);
  };

  const chips = options.map((chip, index) => {
    const selected = selectedValues.includes(chip.label);
    const style = selected ? selectedChipStyle : unselectedChipStyle;
    return (
      <Pressable
        key={`${index}-${chip.label}`}
        onPress={() => toggle(chip.label)}
        style={[
          styles.chip,
          { backgroundColor: style.backgroundColor ?? 'transparent' },
          radiusStyle(style.borderRadius ?? 8),
          elevationStyle(style.elevation),
        ]}
        // Any number may be chosen: check boxes; a single choice: radio buttons.
        role={multiselect ? 'checkbox' : 'radio'}
        aria-checked={selected}
        testID={testID ? `${testID}-${index}` : undefined}
      >
        <Text style={style.textStyle}>{chip.label}</Text>
      </Pressable>
    );
  });

  if (!wrapped) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { columnGap: chipSpacing }]}
        testID={testID}
        role={multiselect ? 'group' : 'radiogroup'}
        aria-label={accessibilityLabel}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View
      style={[
        styles.wrap,
        { columnGap: chipSpacing, rowGap: rowSpacing, justifyContent: JUSTIFY[alignment] },
      ]}
      testID={testID}
      role={multiselect ? 'group' : 'radiogroup'}
      aria-label={accessibilityLabel}
    >
      {chips}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  chip: {
    minHeight: 32,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
