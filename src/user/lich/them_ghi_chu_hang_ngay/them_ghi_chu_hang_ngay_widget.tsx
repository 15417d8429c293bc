/*
 * Shows one text field and a save action that stores its text as a to-do of the given day. The
 * model holds the controller, the focus node, the saved flag and the debounce timer, while the
 * widget passes events to it and asks for the redraws. Typing redraws once the keystrokes pause,
 * and that is when the clear icon catches up with the text. A successful save swaps "Lưu" for a
 * check mark until the next edit or submit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SheetFrame } from '@/components/sheet_frame/sheet_frame_widget';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { showSaveFailed, useSheet } from '@/loomcraft/overlays/overlay_host';
import {
  FocusNode,
  TextEditingController,
  useUncontrolledTextField,
} from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { ThemGhiChuHangNgayModel } from './them_ghi_chu_hang_ngay_model';

/** The add-to-do sheet of a day ("yyyy-MM-dd"). */
export function ThemGhiChuHangNgayWidget({ date }: { date: string }): React.JSX.Element {
  // The factory fills the controller and the focus node before the model is handed out, which is
  // what makes the two `!` assertions below hold. The model's `dispose` releases both.
  const model = useModel(() => {
    const m = new ThemGhiChuHangNgayModel();
    m.textController ??= new TextEditingController();
    m.textFieldFocusNode ??= new FocusNode();
    return m;
  });
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  const oneAtATime = useOneAtATime();
  const controller = model.textController!;
  const focusNode = model.textFieldFocusNode!;
  const field = useUncontrolledTextField(controller, {
    focusNode,
    // `textEdited` is true just for the first change after a save, so "Lưu" returns at once; other
    // keystrokes wait for the timer. Typing "abc" quickly after a save gives one immediate redraw
    // and one 2000 ms after the "c".
    onChangeText: () => {
      if (model.textEdited()) safeSetState();
      model.debounce(() => safeSetState());
    },
  });

  // Saves the field as it reads now, whether or not the keyboard's done key was pressed.
  const save = async () => {
    try {
      // False means the day was not found: no redraw, and "Lưu" stays. The flag is set after the
      // write succeeds, so a throw also leaves the action available.
      if (await model.save(date)) safeSetState();
    } catch (error) {
      debugLog(`The to-do was not stored: ${String(error)}`);
      showSaveFailed();
    }
  };

  // The check mark stays mounted while hidden, at zero width and opacity, and carries its test id
  // just when it is visible.
  return (
    <SheetFrame
      testID="them-ghi-chu-hang-ngay"
      title="Ghi chú"
      backTestID="todo-back"
      onBack={() => sheet.close()}
      end={
        <View style={styles.headerEnd}>
          {!model.saved ? (
            <Pressable
              testID="todo-save"
              accessibilityRole="button"
              onPress={() => void oneAtATime(save)}
              style={TEXT_ACTION_TARGET}
            >
              <Text style={textStyles.bodyLargePrimary}>Lưu</Text>
            </Pressable>
          ) : null}
          <View
            style={model.saved ? null : styles.hidden}
            testID={model.saved ? 'todo-saved' : undefined}
          >
            <MaterialIcons name="check" size={24} color={theme.primary} />
          </View>
        </View>
      }
    >
      <View style={[styles.fieldRow, themed.alternateBorder]}>
        <TextInput
          testID="todo-content"
          accessibilityLabel="Nội dung"
          placeholder="Nội dung"
          placeholderTextColor={theme.secondaryText}
          autoFocus
          {...field}
          returnKeyType="done"
          onSubmitEditing={() =>
            safeSetState(() => {
              // Submitting offers "Lưu" again even for unchanged text, so the same text can be
              // added twice.
              model.saved = false;
            })
          }
          style={[styles.field, textStyles.bodyMedium]}
        />
        {controller.text !== '' ? (
          <Pressable
            testID="todo-clear"
            accessibilityRole="button"
            accessibilityLabel="Xoá nội dung"
            onPress={() =>
              safeSetState(() => {
                // The field is uncontrolled, so emptying the controller alone would leave the
                // typed text on screen; the native input is cleared as well.
                controller.clear();
                focusNode.ref.current?.clear();
              })
            }
          >
            <MaterialIcons name="clear" size={18} color={theme.secondaryText} />
          </Pressable>
        ) : null}
      </View>
    </SheetFrame>
  );
}

/**
 * `minWidth` keeps the header's end at least 40 wide when the 24-wide check mark stands there
 * alone.
 */
const styles = StyleSheet.create({
  headerEnd: {
    minWidth: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  hidden: { opacity: 0, width: 0, overflow: 'hidden' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
  },
  field: { flex: 1, paddingVertical: 10, ...FIELD_FOCUS_RING },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorder: { borderColor: colors.alternate },
});
