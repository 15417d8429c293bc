/*
 * Shows one checklist item in a bottom sheet and writes its changes back to the store. The outer
 * component seeds a mutable model from its props, reads the signed-in user's note once, then
 * follows that note's items of the given index and picks the one to edit. The inner component
 * draws the form and holds the save, delete and picker actions. Edits stay in the model until
 * "Lưu", except the date, which travels through the shared app state because the date picker
 * writes it there. Since the model is a plain object, each change to it is followed by a rebuild.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  type SwitchProps,
  Text,
  TextInput,
  View,
} from 'react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { queryNoteDetailRecord, queryNoteRecordOnceOfUser } from '@/backend/backend';
import {
  deleteDoc,
  query,
  updateDoc,
  where,
  type DocumentReference,
} from '@/backend/firebase/document_store';
import {
  createNoteDetailRecordData,
  type NoteDetailRecord,
} from '@/backend/schema/note_detail_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { TimeDatePickerWidget } from '@/components/time_date_picker/time_date_picker_widget';
import { trimesterPageOfStage } from '@/components/trimester_picker/trimester_picker_model';
import { TrimesterPickerWidget } from '@/components/trimester_picker/trimester_picker_widget';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { showModalBottomSheet, showSaveFailed, useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { stageLabel, stageToWrite, ThemGhiChuModel } from './them_ghi_chu_model';

const PINK = colors.primary;
const BACKGROUND = colors.secondaryBackground;
// react-native-web draws the thumb of a switch that is on in its own teal unless told otherwise.
const WEB_ON_THUMB = (Platform.OS === 'web'
  ? { activeThumbColor: colors.onPrimary }
  : {}) as unknown as Partial<SwitchProps>;

/**
 * The form is seeded from these values, not from the record the stream loads, so the caller passes
 * what the item holds now. On saving, an absent type leaves the stored one alone, whereas an
 * absent date is saved as empty text.
 */
export interface ThemGhiChuWidgetProps {
  isNew: boolean;
  description?: string;
  type?: number;
  /**
   * Sets only the switch's opening position; the date text is held separately.
   */
  hasDate: boolean;
  date?: string;
  index: number;
  /**
   * The item the sheet was opened on. Indexes repeat within a note (each template stage counts from
   * 1), so the item is told apart by its reference; without one the first item of the index is used.
   */
  itemRef?: DocumentReference;
}

/**
 * Shown until both the note and the first result of its items are there. It also stays for a user
 * who has no note.
 */
function Spinner(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        aria-label="Đang tải"
        size={32}
        color={PINK}
        testID="them-ghi-chu-progress"
      />
    </View>
  );
}

/** The bottom sheet of one checklist item: title, stage and date, saved by "Lưu", or deleted. */
export function ThemGhiChuWidget({
  isNew,
  description,
  type,
  hasDate,
  date,
  index,
  itemRef,
}: ThemGhiChuWidgetProps): React.JSX.Element {
  // The title and the switch are seeded at construction, because initState builds the text
  // controller from the description. The stage follows later through open.
  const model = useModel(() => new ThemGhiChuModel(description, hasDate));
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const sheet = useSheet();
  // Assigning to the model redraws nothing by itself, so handlers change it first and then call
  // this.
  const rebuild = () => {
    safeSetState();
    model.onUpdate();
  };

  useEffect(() => {
    // Turned off on unmount, so a note read that finishes after the sheet has gone neither touches
    // the model nor redraws.
    let active = true;
    void (async () => {
      // Neither function awaits anything, so both run to their end in this order before the note
      // read starts.
      await Promise.all([
        (async () => {
          // The date is shared by every item's sheet. Without this reset an undated item would
          // show, and save, the date chosen for the previous one.
          LmAppState.instance().noteDate = date ?? '';
          rebuild();
        })(),
        (async () => {
          model.open(type, description);
          rebuild();
        })(),
      ]);
      try {
        const notes = await queryNoteRecordOnceOfUser(currentUserUid());
        if (!active) return;
        // An empty result gives undefined here: the read counts as finished, but no item query is
        // started.
        model.noteFound(notes[0]);
      } catch (error) {
        debugLog(`Checklist note not read: ${String(error)}`);
      }
      // Reached after a failed read as well as after a successful one.
      if (active) rebuild();
    })();
    return () => {
      active = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The path is a string and compares by value, so the stream is renewed when the note changes and
  // not merely because a record object is a new one.
  const notePath = model.userNote?.reference.path;
  // Gives no query until the note is known. Afterwards the list covers every item of the note with
  // this index, which can be more than one.
  const items = useLiveStream<NoteDetailRecord[]>(
    () =>
      model.userNote
        ? queryNoteDetailRecord(model.userNote.reference, (q) =>
            query(q, where('index', '==', index)),
          )
        : null,
    [notePath, index],
  );

  if (!model.userNote || !items.hasData) return <Spinner />;
  // Paths are compared rather than reference objects, since two objects can point to the same
  // document.
  const item = itemRef
    ? items.data?.find((record) => record.reference.path === itemRef.path)
    : items.data?.[0];
  // Also what remains if the item disappears from the stream while the sheet is open, for instance
  // during a delete.
  if (!item) return <View style={styles.sheet} testID="them-ghi-chu-empty" />;

  return (
    <ItemContent
      model={model}
      item={item}
      isNew={isNew}
      initialType={type}
      noteDate={state.noteDate}
      rebuild={rebuild}
      close={() => sheet.close()}
    />
  );
}

/**
 * A component of its own because its hooks need an item: in the parent they would come after the
 * early returns, which React's rule of a fixed hook order forbids.
 */
function ItemContent({
  model,
  item,
  isNew,
  initialType,
  noteDate,
  rebuild,
  close,
}: {
  model: ThemGhiChuModel;
  item: NoteDetailRecord;
  isNew: boolean;
  initialType?: number;
  /**
   * For display only; save reads the app state at the moment it runs.
   */
  noteDate: string;
  rebuild: () => void;
  close: () => void;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const titleField = useTextField(model.textController, { focusNode: model.textFieldFocusNode });
  const label14 = textStyles.bodyMediumW500;

  // "Lưu", the back arrow and "Xoá" run one at a time: a delete must not race a pending save.
  const oneAtATime = useOneAtATime();

  // Closes only after the write has succeeded. On failure the sheet stays with everything typed,
  // so "Lưu" can be pressed again.
  const save = async () => {
    try {
      // Fields left undefined keep their stored value: an existing item keeps its tick, and index
      // is not passed at all. The date is written whatever the switch says, so turning it off does
      // not clear a stored date.
      await updateDoc(
        item.reference,
        createNoteDetailRecordData({
          type: stageToWrite(model.type),
          isSelected: isNew ? false : undefined,
          description: model.titleToSave(),
          date: LmAppState.instance().noteDate,
        }),
      );
    } catch (error) {
      debugLog(`Checklist item not saved: ${String(error)}`);
      showSaveFailed();
      return;
    }
    close();
  };

  // Used by the delete card and, for a new item, by the back arrow. If the delete fails, the sheet
  // stays open on the item.
  const remove = async () => {
    try {
      await deleteDoc(item.reference);
    } catch (error) {
      debugLog(`Checklist item not deleted: ${String(error)}`);
      return;
    }
    close();
  };

  // A new item is already stored when its sheet opens, so leaving without saving has to delete it.
  // The call to remove is direct because back already runs inside oneAtATime; a nested request
  // would meet its own pending turn.
  const back = async () => {
    if (isNew) {
      await remove();
      return;
    }
    close();
  };

  // Tapping outside and dragging are switched off, but the back key can still close the wheel
  // without a page, and then the stage stays as it was.
  const openStageWheel = async () => {
    const page = await showModalBottomSheet<number>({
      heightFactor: 0.35,
      isDismissible: false,
      enableDrag: false,
      useSafeArea: true,
      backgroundColor: BACKGROUND,
      builder: () => <TrimesterPickerWidget initialIndex={trimesterPageOfStage(initialType)} />,
    });
    // Page 0 is held as 0 until saving, when it becomes stage 5.
    model.takeStage(page);
    rebuild();
  };

  const openDatePicker = async () => {
    // The result is not used: the picker leaves its choice in the app state's noteDate, from where
    // both the row and save take it.
    await showModalBottomSheet<string>({
      heightFactor: 0.4,
      isDismissible: true,
      enableDrag: false,
      backgroundColor: BACKGROUND,
      builder: () => <TimeDatePickerWidget initialHour={0} initialMinute={0} />,
    });
    rebuild();
  };

  // Kept apart from the frame because the frame differs by platform. With "handled" taps, a button
  // such as "Lưu" reacts to the first tap even while the keyboard is up.
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.handle} />
      <View style={styles.header}>
        <Pressable
          onPress={() => oneAtATime(back)}
          hitSlop={8}
          role="button"
          aria-label="Quay lại"
          testID="them-ghi-chu-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={PINK} />
        </Pressable>
        <Text style={textStyles.bodyLargeW600}>Thêm ghi chú</Text>
        <Pressable
          onPress={() => oneAtATime(save)}
          hitSlop={8}
          role="button"
          testID="them-ghi-chu-save"
          style={TEXT_ACTION_TARGET}
        >
          <Text style={textStyles.bodyLargePinkW500}>Lưu</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <TextInput
          {...titleField}
          returnKeyType="done"
          placeholder="Tiêu đề"
          placeholderTextColor={theme.secondaryText}
          style={[textStyles.bodyMedium13, styles.titleInput]}
          testID="them-ghi-chu-title"
          aria-label="Tiêu đề"
        />
        <View style={[styles.divider, themed.alternateBackground]} />
        <Pressable
          style={styles.row}
          onPress={openStageWheel}
          role="button"
          testID="them-ghi-chu-stage"
        >
          <Text style={label14}>Tam cá nguyệt</Text>
          <View style={styles.rowEnd}>
            <Text style={theme.bodyMedium} testID="them-ghi-chu-stage-label">
              {stageLabel(model.type)}
            </Text>
            <MaterialIcons name="arrow-forward-ios" size={14} color={theme.accent4} />
          </View>
        </Pressable>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={label14}>Lịch</Text>
          <Switch
            value={model.hasDate}
            onValueChange={(on) => {
              // Leaves noteDate alone, so switching off and on again brings back the same date.
              model.setHasDate(on);
              rebuild();
            }}
            trackColor={{ true: PINK, false: colors.alternate }}
            thumbColor={model.hasDate ? colors.onPrimary : colors.secondaryText}
            {...WEB_ON_THUMB}
            testID="them-ghi-chu-has-date"
            aria-label="Lịch"
          />
        </View>
        {model.hasDate ? (
          <>
            <View style={[styles.divider, themed.alternateBackground]} />
            <Pressable
              style={styles.row}
              onPress={openDatePicker}
              role="button"
              testID="them-ghi-chu-date"
            >
              <Text style={label14}>Ngày</Text>
              <View style={styles.rowEnd}>
                <Text style={theme.bodyMedium} testID="them-ghi-chu-date-text">
                  {noteDate || '0'}
                </Text>
                <MaterialIcons name="arrow-forward-ios" size={14} color={theme.accent4} />
              </View>
            </Pressable>
          </>
        ) : null}
      </View>
      <Pressable
        style={[styles.card, styles.deleteCard]}
        onPress={() => oneAtATime(remove)}
        role="button"
        testID="them-ghi-chu-delete"
        // A new item's card is blank: for the pointer only (the back arrow does the same).
        aria-hidden={isNew}
        focusable={!isNew}
        tabIndex={isNew ? -1 : 0}
      >
        {!isNew ? <Text style={textStyles.bodyMediumError}>Xoá</Text> : null}
      </Pressable>
    </ScrollView>
  );

  // Outside the web the form sits in an UnfocusArea, which needs the fill style to give the scroll
  // view the sheet's full height.
  return (
    <View style={styles.sheet} testID="them-ghi-chu">
      {Platform.OS === 'web' ? body : <UnfocusArea style={styles.fill}>{body}</UnfocusArea>}
    </View>
  );
}

/**
 * The handle's radius of 3 is more than half its height of 5, which makes its ends fully round.
 * Rows keep a minimum height of 48, so they stay easy to tap whatever the text size.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: BACKGROUND,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.lg },
  handle: {
    width: 36,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.accent4,
    alignSelf: 'center',
    marginTop: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  deleteCard: { height: 50, justifyContent: 'center' },
  titleInput: { paddingVertical: spacing.md },
  divider: { height: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumW500: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '500' }),
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: '600' }),
  bodyLargePinkW500: TextStyleHelper.override(typography.bodyLarge, {
    fontWeight: '500',
    color: PINK,
  }),
  bodyMedium13: TextStyleHelper.override(typography.bodyMedium, { fontSize: 13 }),
  bodyMediumError: TextStyleHelper.override(typography.bodyMedium, { color: colors.error }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
});
