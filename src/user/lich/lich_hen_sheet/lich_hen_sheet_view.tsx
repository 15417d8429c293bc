/*
 * Shows one appointment in a sheet where its title, place, questions and time can be edited, and
 * where it can be saved or deleted. Three reads of the same document feed it: a one-time lookup
 * gives the model the record that saves and deletes need, a cached live query fills the text
 * fields, and a second live query drives the time row. Text lives in the model's controllers and
 * is stored on submit or on "Lưu", while the time is left to the picker. The last two reads decide
 * together whether a failure replaces missing content or is shown beside what is already there.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { SheetFrame } from '@/components/sheet_frame/sheet_frame_widget';
import { TimePickerWidget } from '@/components/time_picker/time_picker_widget';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { getHourInString, getMinuteInString } from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { showModalBottomSheet, showSaveFailed, useSheet } from '@/loomcraft/overlays/overlay_host';
import { FailedState, StaleNotice } from '@/loomcraft/state_views';
import {
  useTextField,
  type FocusNode,
  type TextEditingController,
} from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { useAutoGrowHeight } from '@/user/lich/auto_grow';
import {
  appointmentQuery,
  type AppointmentField,
  type LichHenSheetModel,
} from './lich_hen_sheet_model';

/**
 * The model must have run initState before this view draws its fields, as the focus nodes are
 * created there. The appointment has to stay the same while the sheet is mounted: a new path would
 * reopen the live reads but not the lookup that saves and deletes rely on.
 */
export interface LichHenSheetViewProps {
  model: LichHenSheetModel;
  /** "add": the new appointment's sheet, whose back arrow discards it; "view": an existing one. */
  mode: 'add' | 'view';
  /** The day as "yyyy-MM-dd". */
  date: string;
  /** The appointment's own document. */
  appointment: DocumentReference;
}

function Progress({ color }: { color: string }) {
  return (
    <View style={styles.progress}>
      <ActivityIndicator aria-label="Đang tải" size={32} color={color} />
    </View>
  );
}

/**
 * Ties one controller and focus node to an input and passes the controller's text on when the done
 * key is pressed. With multiline set, that key submits and blurs instead of adding a line, and the
 * height follows the content.
 */
function AppointmentTextField({
  controller,
  focusNode,
  label,
  multiline,
  testID,
  onSubmit,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  multiline?: boolean;
  testID: string;
  onSubmit: (text: string) => void;
}) {
  const field = useTextField(controller, { focusNode });
  const theme = LoomcraftTheme.of();
  // Called for single-line fields too, because hooks must run in the same order at every render;
  // its height is applied to multiline fields alone.
  const grow = useAutoGrowHeight(44);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={theme.secondaryText}
      {...field}
      returnKeyType="done"
      multiline={multiline}
      submitBehavior={multiline ? 'blurAndSubmit' : undefined}
      blurOnSubmit={multiline ? true : undefined}
      onSubmitEditing={() => onSubmit(controller.text)}
      onContentSizeChange={multiline ? grow.onContentSizeChange : undefined}
      style={[styles.field, textStyles.bodyMedium, multiline ? { height: grow.height } : null]}
    />
  );
}

/** The add and the view sheet of one appointment: title, place, questions and time. */
export function LichHenSheetView({
  model,
  mode,
  date,
  appointment,
}: LichHenSheetViewProps): React.JSX.Element {
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();

  // findAppointment catches its own errors, so this promise needs no catch and the rebuild follows
  // either way. Until a record is found, writes and deletes do nothing.
  useEffect(() => {
    void model.findAppointment(appointment).then(() => rebuild());
    // The appointment is looked up once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes through the model's cache, so a rebuild reuses the same stream and the fields are not
  // read anew.
  const fields = useLiveStream(() => model.scheduleStream(appointment), [appointment.path]);
  // Bypasses the cache and depends on the rebuild count, so the time row subscribes again whenever
  // that count changes.
  const timeRow = useLiveStream(
    () => appointmentQuery(appointment),
    [appointment.path, model.rebuildCount],
  );
  // One failed read is enough. If both reads have data, the stale notice appears above the
  // content; if either has none, the failure view takes its place, and whichever part did load is
  // still drawn.
  const readFailed = fields.status === 'failed' || timeRow.status === 'failed';
  // Both live reads listen afresh, and the appointment is looked up again for the saves.
  const readAgain = () => {
    // Must come before the retries, or the fields would be handed the cached stream that has
    // already failed.
    model.clearScheduleValueCache();
    fields.retry();
    timeRow.retry();
    void model.findAppointment(appointment).then(() => rebuild());
  };
  // "Lưu", the back arrow and "Xoá" run one at a time: a delete must not race a pending save.
  const oneAtATime = useOneAtATime();

  // Takes the field first and returns the handler for its text: submit('place') gives a function
  // that stores the place and the day. A failure is only logged, and the text stays in its
  // controller for a later "Lưu".
  const submit = (field: AppointmentField) => (text: string) =>
    void model.writeField(field, text, date).catch((error: unknown) => {
      debugLog(`Appointment field "${field}" was not stored: ${String(error)}`);
    });

  // Serves the back arrow of the add sheet and "Xoá" of the view sheet. The sheet closes after a
  // completed delete; if no record was found or the delete threw, it stays open.
  const discardAndClose = async () => {
    try {
      if (await model.deleteAppointment()) sheet.close();
    } catch (error) {
      debugLog(`Appointment could not be deleted: ${String(error)}`);
    }
  };

  // The fields are stored as they read now, whether or not their done key was pressed.
  const saveAndClose = async () => {
    try {
      await model.saveFields(date);
    } catch (error) {
      debugLog(`Appointment was not stored: ${String(error)}`);
      showSaveFailed();
      // Leaves before the close below, so the sheet and the typed text remain for another attempt.
      return;
    }
    sheet.close();
  };

  const chooseTime = async (time: string) => {
    // An empty time becomes "1:01", so the picker opens at hour 1, minute 1. The 1 after each ??
    // covers a text from which no number can be read.
    const text = time === '' ? '1:01' : time;
    // The sheet's result is not used: the picker receives the appointment's reference, and the
    // time row shows whatever the document then holds.
    await showModalBottomSheet({
      builder: () => (
        <TimePickerWidget
          appointment={appointment}
          initialHour={getHourInString(text) ?? 1}
          initialMinute={getMinuteInString(text) ?? 1}
        />
      ),
      heightFactor: 0.35,
      useSafeArea: true,
    });
    rebuild();
  };

  const renderFields = () => {
    // After a failure the spinner is left out, since the failure view already stands in the sheet
    // and nothing is loading.
    if (!fields.hasData) return readFailed ? null : <Progress color={theme.primary} />;
    const record = fields.data?.[0];
    // Data without a record means that the document was deleted or could not be parsed, which the
    // query reports as an empty list. No card is drawn then.
    if (!record) return null;
    // Must run before the card, which reads the controllers as present. It runs at every render
    // but creates only missing ones, so if she typed "B" and a snapshot brings "A", the field
    // keeps "B".
    model.ensureControllers(record);
    return (
      <View style={[styles.card, themed.alternateBorder]}>
        <AppointmentTextField
          testID="appointment-title"
          label="Tiêu đề"
          controller={model.typeController!}
          focusNode={model.typeFocusNode}
          onSubmit={submit('type')}
        />
        <View style={[styles.divider, themed.alternateBackground]} />
        <AppointmentTextField
          testID="appointment-place"
          label="Địa điểm"
          controller={model.placeController!}
          focusNode={model.placeFocusNode}
          onSubmit={submit('place')}
        />
        <View style={[styles.divider, themed.alternateBackground]} />
        <AppointmentTextField
          testID="appointment-question"
          label="Câu hỏi cho bác sĩ"
          multiline
          controller={model.questionController!}
          focusNode={model.questionFocusNode}
          onSubmit={submit('question')}
        />
      </View>
    );
  };

  // Reads the second live query, so a newly stored time appears without touching the text fields.
  // The row shows "0" for an empty time but passes the empty string itself to chooseTime, which
  // has its own fallback.
  const renderTime = () => {
    if (!timeRow.hasData) return readFailed ? null : <Progress color={theme.primary} />;
    const record = timeRow.data?.[0];
    if (!record) return null;
    const time = record.time;
    return (
      <Pressable
        style={styles.row}
        testID="appointment-time"
        accessibilityRole="button"
        onPress={() => void chooseTime(time)}
      >
        <Text style={textStyles.bodyMedium}>Thời gian</Text>
        <View style={styles.rowEnd}>
          <Text style={textStyles.bodyMediumAccent4} testID="appointment-time-value">
            {time === '' ? '0' : time}
          </Text>
          <MaterialIcons name="chevron-right" size={18} color={theme.accent4} />
        </View>
      </Pressable>
    );
  };

  return (
    <SheetFrame
      testID={mode === 'add' ? 'them-lich-hen' : 'xem-lich-hen'}
      title={mode === 'add' ? 'Thêm lịch hẹn' : 'Lịch hẹn'}
      backTestID="appointment-back"
      onBack={() => (mode === 'add' ? void oneAtATime(discardAndClose) : sheet.close())}
      end={
        <Pressable
          testID="appointment-save"
          accessibilityRole="button"
          onPress={() => void oneAtATime(saveAndClose)}
          style={[styles.headerAction, TEXT_ACTION_TARGET]}
        >
          <Text style={textStyles.bodyLargePrimary}>Lưu</Text>
        </Pressable>
      }
    >
      {/* Scrolls when long questions or the keyboard leave the sheet too little room. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {readFailed && fields.hasData && timeRow.hasData ? (
          // What she sees (and typed) stays; only the fresh read failed.
          <StaleNotice onRetry={readAgain} testID="appointment-stale" />
        ) : null}
        {readFailed && !(fields.hasData && timeRow.hasData) ? (
          <FailedState
            error={fields.error ?? timeRow.error}
            onRetry={readAgain}
            testID="appointment-failed"
            compact
          />
        ) : null}
        {renderFields()}
        {renderTime()}
        {mode === 'view' ? (
          <Pressable
            style={styles.deleteRow}
            testID="appointment-delete"
            accessibilityRole="button"
            onPress={() => void oneAtATime(discardAndClose)}
          >
            <Text style={textStyles.bodyLargeError}>Xoá</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The gap in bodyContent separates only children that are drawn, so a notice, card or time row
 * that returns null leaves no blank band. The field style sets no height, which lets the multiline
 * input add its own.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { gap: spacing.md },
  headerAction: { minWidth: 40, alignItems: 'flex-end', paddingHorizontal: spacing.xs },
  progress: { alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  card: { borderWidth: 1, borderRadius: radii.md, paddingHorizontal: spacing.md },
  field: { paddingVertical: spacing.md, ...FIELD_FOCUS_RING },
  divider: { height: 1 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  deleteRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
  bodyMediumAccent4: TextStyleHelper.override(typography.bodyMedium, { color: colors.accent4 }),
  bodyLargePrimary: TextStyleHelper.override(typography.bodyLarge, { color: colors.primary }),
  bodyLargeError: TextStyleHelper.override(typography.bodyLarge, { color: colors.error }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorder: { borderColor: colors.alternate },
  alternateBackground: { backgroundColor: colors.alternate },
});
