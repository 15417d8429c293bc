/*
 * Shows the user's checklist by stage and lets them tick, date and add items. The note is reached
 * in two ways: an entry step finds or creates it and keeps it on the model for "Thêm", while a
 * live query supplies the note that is drawn. Each stage section then runs its own live query
 * under that note, so ticks and sheet edits are written to the store and come back to the rows
 * through it. Both adding and editing go through the same item sheet, and the page is rebuilt once
 * it closes.
 */
import React, { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import {
  queryNoteDetailRecord,
  queryNoteRecordOfUser,
  queryNoteRecordOnceOfUser,
} from '@/backend/backend';
import {
  addDoc,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
} from '@/backend/firebase/document_store';
import { createNoteDetailRecordData, NoteDetailRecord } from '@/backend/schema/note_detail_record';
import { createNoteRecordData, NoteRecord } from '@/backend/schema/note_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { EmptyV2Widget } from '@/components/empty_v2/empty_v2_widget';
import { NavbarWidget } from '@/components/navbar/navbar_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { ToggleIcon } from '@/loomcraft/controls/toggle_icon';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { debugLog } from '@/loomcraft/debug_log';
import FontAwesome from '@/loomcraft/icons/font_awesome_icons';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import {
  colors,
  radii,
  spacing,
  TextStyleHelper,
  typography,
  type StageCardColors,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { TabContent } from '@/loomcraft/tab_content';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import {
  ThemGhiChuWidget,
  type ThemGhiChuWidgetProps,
} from '@/user/ghi_chu/them_ghi_chu/them_ghi_chu_widget';
import { useFloatingSnapBar } from './floating_bar';
import { GhiChuModel, readNextItemIndex } from './ghi_chu_model';

const PINK = colors.primary;
/**
 * Height without the safe-area inset, which is added where the bar is used. The `appBarRow` style
 * repeats the number 56, so the two must change together.
 */
const APP_BAR_HEIGHT = 56;
const BAR = colors.secondaryBackground;

/**
 * One section of the list. `code` is the value items store as their `type`, and `picture` is the
 * number React Native's require gives for an image asset.
 */
interface Stage {
  code: number;
  line1: string;
  line2: string;
  colors: StageCardColors;
  radius: number;
  picture: number;
}

/**
 * Array order is the order on screen. Changing a `code` would cut stored items off from their
 * section, since the section finds them by that value. The two text lines repeat between stages,
 * so they cannot serve as keys.
 */
const STAGES: readonly Stage[] = [
  {
    code: 1,
    line1: 'Tam cá nguyệt',
    line2: 'Đầu tiên',
    colors: colors.stageCards[0],
    radius: 16,
    picture: require('../../../../assets/images/Pregnancy_stages-amico_1_1.svg'),
  },
  {
    code: 2,
    line1: 'Tam cá nguyệt',
    line2: 'Thứ 2',
    colors: colors.stageCards[1],
    radius: 16,
    picture: require('../../../../assets/images/Pregnancy_stages-amico_2_1.svg'),
  },
  {
    code: 3,
    line1: 'Tam cá nguyệt',
    line2: 'Thứ 3',
    colors: colors.stageCards[2],
    radius: 15,
    picture: require('../../../../assets/images/Pregnancy_stages-amico_3_2.svg'),
  },
  {
    code: 4,
    line1: 'Trước',
    line2: 'Khi sinh',
    colors: colors.stageCards[3],
    radius: 15,
    picture: require('../../../../assets/images/Pregnancy_stages-amico_3_1.svg'),
  },
  {
    code: 5,
    line1: 'Sau',
    line2: 'Khi sinh',
    colors: colors.stageCards[4],
    radius: 15,
    picture: require('../../../../assets/images/Pregnancy_stages-amico_5_1.svg'),
  },
];

/** Opens the item sheet as the checklist opens it; resolves when it closes. */
export function openItemSheet(
  props: ThemGhiChuWidgetProps,
  options: { heightFactor: number; closable: boolean },
): Promise<unknown> {
  // One flag governs both the outside tap and the drag, so a sheet opened with `closable` false
  // can be left by neither.
  return showModalBottomSheet({
    heightFactor: options.heightFactor,
    isDismissible: options.closable,
    enableDrag: options.closable,
    backgroundColor: BAR,
    // The props are those captured at opening: a later change to the item in the list does not
    // alter them.
    builder: () => <ThemGhiChuWidget {...props} />,
  });
}

/**
 * Used for the whole page and for a single section, so several can be on screen at once with the
 * same test ID.
 */
function Progress(): React.JSX.Element {
  return (
    <View style={styles.progress}>
      <ActivityIndicator aria-label="Đang tải" size={32} color={PINK} testID="ghi-chu-progress" />
    </View>
  );
}

/** The entry step: find the user's note, create an empty one when there is none, read it again. */
async function ensureUserNote(model: GhiChuModel): Promise<void> {
  // Read once, so the lookup, the creation and the second lookup all concern the same user even if
  // the sign-in changes in between.
  const uid = currentUserUid();
  model.setFoundNote((await queryNoteRecordOnceOfUser(uid))[0]);
  // Without a user ID no note is created, as it would belong to nobody.
  if (!model.foundNote && uid) {
    await addDoc(NoteRecord.collection, createNoteRecordData({ userId: uid }));
  }
  // The second read gives a stored record with its reference, whether the note was found or has
  // just been added. It must come after the awaited write, or a new user's note would be missed.
  model.setUserNote((await queryNoteRecordOnceOfUser(uid))[0]);
}

/** The pregnancy checklist tab: the user's items in five stage sections. */
export function GhiChuWidget(): React.JSX.Element {
  const model = useModel(() => new GhiChuModel());
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  const insets = useSafeAreaInsets();
  const rebuild = () => void safeSetState();

  useEffect(() => {
    // A failure is only logged. `userNote` then stays unset and "Thêm" does nothing, while the
    // live query below can still show an existing note.
    ensureUserNote(model).catch((error) => debugLog(`Checklist note not ready: ${String(error)}`));
  }, [model]);

  const uid = currentUserUid();
  const notes = useLiveStream(() => queryNoteRecordOfUser(uid), [uid]);
  // Undefined both while loading and when the user has no note; `body` tells the two apart with
  // `hasData`.
  const note = notes.data?.[0];

  // A second tap while the count and the write run would add a second item with the same number.
  const oneAtATime = useOneAtATime();
  const add = () =>
    oneAtATime(
      async () => {
        // Set by the entry step, not by the live query, so a tap made before that step ends is
        // ignored.
        const userNote = model.userNote;
        if (!userNote) return;
        // The index must be read before the new item is written, because it is worked out from the
        // items already stored: with 1, 2 and 7 present the new one gets 8.
        const index = await readNextItemIndex(model, userNote.reference);
        const ref = NoteDetailRecord.createDoc(userNote.reference);
        // Stored before the sheet opens, so the item already exists in the first stage, untitled,
        // while the user is still filling it in. The sheet receives the same reference and
        // therefore edits this item.
        await setDoc(ref, createNoteDetailRecordData({ type: 1, isSelected: false, index }));
        // Awaited inside the guard, which keeps "Thêm" blocked until the sheet has closed and not
        // merely until the write is done.
        await openItemSheet(
          { isNew: true, hasDate: false, index, itemRef: ref },
          { heightFactor: 0.9, closable: false },
        );
        rebuild();
      },
      (error) => `Checklist item not added: ${String(error)}`,
    );

  // The bar scrolls away with the list and snaps back as soon as the list moves up again.
  const barHeight = APP_BAR_HEIGHT + insets.top;
  // The inset counts as part of the bar, so the strip under the status bar scrolls away too. With
  // an inset of 24 the height is 80: `shift` runs between 0 and -80, and the list content starts
  // at 88.
  const { shift: barShift, onScroll } = useFloatingSnapBar(barHeight);

  // The loading case has to be tested first, since `note` is undefined there as well. The blank
  // view covers the time when the query has answered but a new user's note is not yet there.
  const body = !notes.hasData ? (
    <View style={{ paddingTop: barHeight }}>
      <Progress />
    </View>
  ) : !note ? (
    <View style={styles.fill} testID="ghi-chu-no-note" />
  ) : (
    <Animated.FlatList
      data={STAGES}
      keyExtractor={(stage) => String(stage.code)}
      contentContainerStyle={[styles.list, { paddingTop: barHeight + 8 }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={<Text style={[textStyles.bodyLargeW600, styles.heading]}>Cần làm</Text>}
      ItemSeparatorComponent={Gap16}
      renderItem={({ item: stage }) => (
        <StageSection stage={stage} note={note} onSheetClosed={rebuild} />
      )}
      ListFooterComponent={Gap80}
      keyboardShouldPersistTaps="handled"
      // Scrolled by the keyboard too while its stages have nothing focusable yet.
      tabIndex={0}
      aria-label="Cần làm"
    />
  );

  // The bar is drawn after the list and positioned absolutely, so it lies over it and moving it
  // does not lay the list out again. The top padding in `body` keeps the first rows from starting
  // beneath it.
  const page = (
    <>
      <TabContent name="ghi_chu">
        {body}
        <Animated.View
          style={[styles.appBar, { paddingTop: insets.top, transform: [{ translateY: barShift }] }]}
        >
          <View style={styles.appBarRow}>
            <Text style={textStyles.bodyLargeW600}>Ghi chú</Text>
            <Pressable
              onPress={add}
              style={[styles.addAction, TEXT_ACTION_TARGET]}
              hitSlop={8}
              role="button"
              testID="ghi-chu-add"
            >
              <Text style={textStyles.bodyLargePink}>Thêm</Text>
            </Pressable>
          </View>
        </Animated.View>
      </TabContent>
      <View style={[styles.navBand, { paddingBottom: insets.bottom }]}>
        {wrapWithModel({
          model: model.navbarModel,
          updateCallback: rebuild,
          child: <NavbarWidget selectedTab="note" role={state.UserInfo.data.role} />,
        })}
      </View>
    </>
  );

  if (Platform.OS === 'web') {
    return (
      <View style={styles.page} testID="ghi_chu">
        {page}
      </View>
    );
  }
  return (
    <UnfocusArea style={styles.page} testID="ghi_chu">
      {page}
    </UnfocusArea>
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; one defined
 * inside the screen would be a new type each time and be remounted.
 */
function Gap16(): React.JSX.Element {
  return <View style={styles.gap16} />;
}

/**
 * Space after the last section, so it can be scrolled clear of the navigation band, which lies
 * over the bottom of the page and is at least 48 high.
 */
function Gap80(): React.JSX.Element {
  return <View style={styles.gap80} />;
}

function StageSection({
  stage,
  note,
  onSheetClosed,
}: {
  stage: Stage;
  note: NoteRecord;
  onSheetClosed: () => void;
}): React.JSX.Element {
  // An item with no type, or with one outside the stage codes, matches no section and is not
  // shown. The dependencies use the note's path, not its reference object, so a fresh record of
  // the same note does not restart the query.
  const items = useLiveStream(
    () =>
      queryNoteDetailRecord(note.reference, (q) =>
        query(q, where('type', '==', stage.code), orderBy('index')),
      ),
    [note.reference.path, stage.code],
  );
  // The stages are constants, so these styles are built once per mounted section and not on each
  // update of its items.
  const look = useMemo(
    () => ({
      header: [styles.header, { backgroundColor: stage.colors.box, borderRadius: stage.radius }],
      line1: TextStyleHelper.override(typography.bodyMedium, { color: stage.colors.caption }),
      line2: TextStyleHelper.override(typography.bodyLarge, {
        fontSize: 30,
        fontWeight: '700',
        color: stage.colors.title,
      }),
    }),
    [stage],
  );
  // The header shows at once; only the part below waits for the items. Row corners follow the
  // stage code (16 for the first, 8 otherwise), not the header's `radius`. An undated first-stage
  // item opens its sheet at 0.9 of the screen, and the same item with a date at 0.95.
  return (
    <View testID={`ghi-chu-stage-${stage.code}`}>
      <View style={look.header}>
        <View>
          <Text style={look.line1}>{stage.line1}</Text>
          <Text style={look.line2}>{stage.line2}</Text>
        </View>
        <LmPicture alt="" source={stage.picture} style={styles.picture} contentFit="cover" />
      </View>
      <View style={styles.items}>
        {!items.hasData ? (
          <Progress />
        ) : (items.data ?? []).length === 0 ? (
          <View style={styles.empty}>
            <EmptyV2Widget />
          </View>
        ) : (
          (items.data ?? []).map((item) => (
            <ItemRow
              key={item.reference.path}
              item={item}
              radius={stage.code === 1 ? 16 : 8}
              sheetHeight={stage.code === 1 && item.date === '' ? 0.9 : 0.95}
              onSheetClosed={onSheetClosed}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Keeps no tick or date of its own: what it draws comes from the record, so a change shows when
 * the section's query delivers a new one.
 */
function ItemRow({
  item,
  radius,
  sheetHeight,
  onSheetClosed,
}: {
  item: NoteDetailRecord;
  radius: number;
  sheetHeight: number;
  onSheetClosed: () => void;
}): React.JSX.Element {
  // An item without a date has an empty text here. The result picks both the calendar mark and the
  // sheet's `hasDate`.
  const dated = item.date !== '';
  const id = item.reference.id;

  // Only the tick is passed to the update, so the title, date and index stay as stored. The value
  // is the opposite of the record last drawn, not of a fresh read.
  const toggle = async () => {
    try {
      await updateDoc(item.reference, createNoteDetailRecordData({ isSelected: !item.isSelected }));
    } catch (error) {
      debugLog(`Checklist tick not saved: ${String(error)}`);
    }
  };

  const open = async () => {
    await openItemSheet(
      {
        isNew: false,
        description: item.description,
        type: item.type,
        date: item.date,
        hasDate: dated,
        index: item.index,
        itemRef: item.reference,
      },
      { heightFactor: sheetHeight, closable: true },
    );
    // Runs however the sheet was closed, saved or dismissed, because the sheet's result is not
    // looked at.
    onSheetClosed();
  };

  return (
    <View style={[styles.row, { borderRadius: radius }]} testID={`ghi-chu-item-${id}`}>
      <ToggleIcon
        value={item.isSelected}
        onPressed={toggle}
        onIcon={<MaterialIcons name="check-circle-outline" size={24} color={PINK} />}
        offIcon={<MaterialIcons name="radio-button-unchecked" size={24} color={colors.alternate} />}
        testID={`ghi-chu-toggle-${id}`}
        accessibilityLabel={item.description}
      />
      <Text style={[textStyles.bodyMediumW400, styles.title]} numberOfLines={6}>
        {item.description}
      </Text>
      <Pressable
        onPress={open}
        hitSlop={8}
        role="button"
        aria-label="Ngày"
        testID={`ghi-chu-date-${id}`}
      >
        {dated ? (
          <FontAwesome name="calendar-plus-o" size={24} color={PINK} />
        ) : (
          <FontAwesome name="calendar-minus-o" size={24} color={colors.secondaryText} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `addAction` is taken out of the row's flow so that the bar's title stays centred whatever the
 * width of "Thêm". In a row, `title` takes the free width, so a long description wraps, up to six
 * lines, and leaves the date mark in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BAR },
  fill: { flex: 1 },
  appBar: { backgroundColor: BAR, position: 'absolute', top: 0, left: 0, right: 0 },
  appBarRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  addAction: { position: 'absolute', right: 16 },
  progress: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  list: { paddingHorizontal: spacing.lg },
  heading: { marginBottom: spacing.lg },
  gap16: { height: 16 },
  gap80: { height: 80 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    padding: spacing.lg,
  },
  picture: { width: 90, height: 90, borderRadius: radii.sm },
  items: { marginTop: spacing.lg, gap: spacing.lg, paddingBottom: spacing.sm },
  empty: { height: 50 },
  row: {
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingLeft: spacing.sm,
    paddingRight: spacing.lg,
    gap: spacing.sm,
  },
  title: { flex: 1 },
  navBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    backgroundColor: BAR,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: '600' }),
  bodyLargePink: TextStyleHelper.override(typography.bodyLarge, { color: PINK }),
  bodyMediumW400: TextStyleHelper.override(typography.bodyMedium, { fontWeight: '400' }),
});
