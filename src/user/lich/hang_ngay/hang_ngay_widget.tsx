/*
 * Draws one day's log in a sheet and gathers it from two sources. The model loads the day's entry
 * once after mounting, and that entry's reference then opens live streams for its document,
 * appointments, to-dos and moods. The health values come from a separate REST read, which is
 * repeated whenever the rebuild count or the app state version moves. A spinner stands in until
 * both the entry and a health answer are there; after that each section waits for its own stream.
 * Edits are handed to the model, and closing a sub-sheet is followed by a rebuild that also
 * refreshes the health values.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useLmAppState } from '@/app_state';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { readHealthEntries } from '@/backend/api_requests/health_answers';
import { queryEmotionRecord, queryNoteDailyRecord, queryScheduleRecord } from '@/backend/backend';
import { orderBy, query } from '@/backend/firebase/document_store';
import { DailyRecord } from '@/backend/schema/daily_record';
import type { EmotionRecord } from '@/backend/schema/emotion_record';
import type { NoteDailyRecord } from '@/backend/schema/note_daily_record';
import type { ScheduleRecord } from '@/backend/schema/schedule_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { EmptyV2Widget } from '@/components/empty_v2/empty_v2_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftChoiceChips, type ChipStyle } from '@/loomcraft/controls/loomcraft_choice_chips';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import { ToggleIcon } from '@/loomcraft/controls/toggle_icon';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import {
  convertToApiDateFormatDate,
  formatDateToVietnamese,
  tryCalculatePregnantWeekV3,
} from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { FormFieldController } from '@/loomcraft/form_field_controller';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { LatestWins } from '@/loomcraft/latest_wins';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  wrapWithModel,
} from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { showModalBottomSheet, useSheet } from '@/loomcraft/overlays/overlay_host';
import { failureOfStatus } from '@/loomcraft/read_state';
import { FailedState } from '@/loomcraft/state_views';
import { FocusNode, useTextField, type TextEditingController } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { useAutoGrowHeight } from '@/user/lich/auto_grow';
import { HealthDailyValueWidget } from '@/user/lich/health_daily_value/health_daily_value_widget';
import { ThemGhiChuHangNgayWidget } from '@/user/lich/them_ghi_chu_hang_ngay/them_ghi_chu_hang_ngay_widget';
import { ThemLichHenWidget } from '@/user/lich/them_lich_hen/them_lich_hen_widget';
import { XemLichHenWidget } from '@/user/lich/xem_lich_hen/xem_lich_hen_widget';
import { HangNgayModel, type ChoiceGroup } from './hang_ngay_model';
const BIKE = require('../../../../assets/images/bike.svg');
const CROSS = require('../../../../assets/images/cross.svg');

/**
 * Ties one row of chips to its storage: `group` names both the field read from the emotion record
 * and the one passed to `storeChoices`, while `slot` picks the numbered fields on the model.
 */
interface ChoiceGroupSpec {
  title: string;
  group: ChoiceGroup;
  /**
   * Literal numbers rather than `number`, so that a key built from the slot still type-checks:
   * slot 2 gives `choiceChipsValueController2` and `choiceChipsValues2`. Two groups sharing a slot
   * would share one controller and overwrite each other's choices.
   */
  slot: 1 | 2 | 3;
  options: string[];
  selected: string;
  /**
   * May be left out; the chosen chip then uses the primary text colour.
   */
  selectedText?: string;
  unselected: string;
  /**
   * A function, not a ready element, because two of the icons read `themed`, a constant declared
   * at the bottom of the module. Building them while this array is evaluated would touch that
   * constant before it is initialised and throw.
   */
  icon: (color: string) => React.ReactNode;
}

/**
 * The chips receive nothing but the label, so the label text is also the value that is stored and
 * matched. Rewording an option leaves days saved under the old wording without a matching chip.
 * The order matters as well: `CHIP_LOOKS` is mapped from this array and looked up by the same
 * index.
 */
export const CHOICE_GROUPS: readonly ChoiceGroupSpec[] = [
  {
    title: 'Tâm trạng',
    group: 'emotion',
    slot: 1,
    options: [
      'Bình tĩnh',
      'Vui vẻ',
      'Đầy năng lượng',
      'Phấn chấn',
      'Thất thường',
      'Bực bội',
      'Buồn',
      'Lo lắng',
      'Trầm cảm',
    ],
    selected: colors.success,
    unselected: colors.teal50,
    icon: () => <MaterialIcons name="sentiment-satisfied-alt" size={22} color={colors.success} />,
  },
  {
    title: 'Triệu chứng',
    group: 'symptom',
    slot: 2,
    options: [
      'Mọi thứ đều ổn',
      'Chuột rút',
      'Sưng đau ngực',
      'Đau đầu',
      'Mụn',
      'Đau lưng',
      'Mệt mỏi',
      'Mất ngủ',
      'Đau bụng',
    ],
    selected: colors.tertiary,
    unselected: colors.blue50,
    icon: () => (
      <LmPicture alt="" source={CROSS} style={themed.width22Height22} contentFit="contain" />
    ),
  },
  {
    title: 'Hoạt động thể chất',
    group: 'activity',
    slot: 3,
    options: ['Không tập', 'Yoga', 'Gym', 'Aerobic', 'Bơi lội', 'Chạy', 'Đạp xe', 'Đi bộ'],
    selected: colors.secondary,
    // Dark text is too faint on the deep purple.
    selectedText: colors.onPrimary,
    unselected: colors.deepPurple50,
    icon: () => (
      <LmPicture alt="" source={BIKE} style={themed.width22Height22} contentFit="contain" />
    ),
  },
];

/**
 * Has to stay above `CHIP_LOOKS`, which reads it while the module is loading.
 */
const TEXT_ON_TINT = colors.textOnTint;

/** Each group's chips, chosen and not, built once. */
const CHIP_LOOKS: readonly { selected: ChipStyle; unselected: ChipStyle }[] = CHOICE_GROUPS.map(
  (choice) => ({
    selected: {
      backgroundColor: choice.selected,
      textStyle: TextStyleHelper.override(typography.bodyMedium, {
        color: choice.selectedText ?? colors.primaryText,
      }),
      elevation: 2,
      borderRadius: radii.lg,
    },
    unselected: {
      backgroundColor: choice.unselected,
      // Darker than the theme's secondary grey, which is too faint on the tints.
      textStyle: TextStyleHelper.override(typography.bodyMedium, { color: TEXT_ON_TINT }),
      elevation: 0,
      borderRadius: radii.lg,
    },
  }),
);

/**
 * Fills a single section whose stream has not delivered yet, so a slow one does not hold back the
 * others.
 */
function Progress() {
  return (
    <View style={styles.progress}>
      <ActivityIndicator aria-label="Đang tải" size={32} color={LoomcraftTheme.of().primary} />
    </View>
  );
}

/**
 * Returns a handler, so it fits straight into `.catch(...)` and can also be called by hand inside
 * a catch block. With 'loading the day' and `new Error('x')` it logs "Daily log: loading the day
 * failed: Error: x". A promise chain that ends in it resolves, which is why callers can drop the
 * promise with `void`.
 */
function logFailure(what: string) {
  return (error: unknown) => debugLog(`Daily log: ${what} failed: ${String(error)}`);
}

/** The pregnancy age today, whatever the sheet's day. */
export function pregnancyLine(dueDate: string): string {
  if (dueDate === '') return 'Chưa mang thai';
  // A null or undefined week falls back to the "not pregnant" text, so the heading has a line even
  // when the date yields no week.
  return tryCalculatePregnantWeekV3(dueDate) ?? 'Chưa mang thai';
}

/**
 * A component of its own because it calls hooks: `renderRemark` reaches it only once the document
 * has arrived, and hooks may not be called conditionally in the parent.
 */
function RemarkField({
  controller,
  focusNode,
  onSubmit,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmit: (text: string) => void;
}) {
  const field = useTextField(controller, { focusNode });
  const theme = LoomcraftTheme.of();
  // The same 44 as `minHeight` in `styles.remark`; change both together.
  const grow = useAutoGrowHeight(44);
  return (
    <TextInput
      testID="daily-remark"
      accessibilityLabel="Chú thích bổ sung"
      placeholder="Chú thích bổ sung"
      placeholderTextColor={theme.secondaryText}
      {...field}
      onBlur={() => {
        // This handler comes after the spread of `field`, so it replaces any `onBlur` found there.
        // The focus node must therefore be told here that the focus is gone.
        focusNode.onBlur();
        // Leaving the field stores the text, so tapping elsewhere keeps what was typed. The done
        // key both submits and blurs, which can hand over the same text twice; the receiver has to
        // bear a repeat.
        onSubmit(controller.text);
      }}
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      blurOnSubmit
      onSubmitEditing={() => onSubmit(controller.text)}
      onContentSizeChange={grow.onContentSizeChange}
      style={[
        styles.remark,
        { height: grow.height },
        textStyles.bodyMedium,
        themed.alternateBorderPrimaryBackground,
      ]}
    />
  );
}

export interface HangNgayWidgetProps {
  /** The day; only its calendar date is used. */
  date: Date;
}

/** The day's log: health values, remark, appointments, to-dos and moods. */
export function HangNgayWidget({ date }: HangNgayWidgetProps): React.JSX.Element {
  // The focus node lives on the model so that it outlasts single renders. `renderRemark` asserts
  // that it is not null and relies on it being set here, before the first render goes on.
  const model = useModel(() => {
    const m = new HangNgayModel();
    m.textFieldFocusNode ??= new FocusNode();
    return m;
  });
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  // The text form of the day goes to the REST call and the sub-sheets, while the entry load takes
  // the `Date` itself.
  const day = convertToApiDateFormatDate(date);
  // Created once through the lazy initialiser and kept for the life of the widget. A fresh
  // instance per render could not compare a read with those started earlier.
  const [healthReads] = useState(() => new LatestWins());

  // The empty dependency list also means that a changed `date` prop loads no other entry; to show
  // another day, mount the widget anew, for instance under a different key.
  useEffect(() => {
    // `finally` rebuilds after success and failure alike. That render looks at `model.dailyRecord`
    // again, and a record found there opens the streams below.
    void model
      .loadEntry(date)
      .catch(logFailure('loading the day'))
      .finally(() => rebuild());
    // The entry load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every purposeful rebuild, and every notification of the app state, reads the entries again.
  const appStateVersion = state.getVersion();
  // A rebuild raises the count and so starts another read, which is how closing a sheet or
  // pressing "Thử lại" refreshes the values.
  useEffect(() => {
    // Reads may overlap. If two are under way and the second answers first, the first finds itself
    // outdated when it arrives and is dropped, so an older answer cannot replace a newer one.
    const isLatest = healthReads.start();
    void KovinaGroup.apiV1HealthsGETCall
      .call({ date: day, filterSize: false, filterWeight: false, userId: currentUserUid() })
      .then((response) => {
        if (!isLatest()) return;
        // Redraws through `safeSetState`, not `rebuild`: a rebuild would raise the count this
        // effect depends on, and every answer would start the next read without end.
        safeSetState(() => {
          model.healthResponse = response;
        });
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model.rebuildCount, appStateVersion]);

  const daily = model.dailyRecord;
  // Hooks must run on each render, so the missing entry is handled inside the callback, which
  // returns null, and not by an `if` around the hook. The same holds for the three streams that
  // follow.
  const dailyDoc = useLiveStream(
    () => (daily ? DailyRecord.getDocument(daily.reference) : null),
    [daily],
  );
  // Appointments are asked for in the order of their `index` field; the to-dos below are queried
  // without an order of their own.
  const schedules = useLiveStream<ScheduleRecord[]>(
    () => (daily ? queryScheduleRecord(daily.reference, (q) => query(q, orderBy('index'))) : null),
    [daily],
  );
  const todos = useLiveStream<NoteDailyRecord[]>(
    () => (daily ? queryNoteDailyRecord(daily.reference) : null),
    [daily],
  );
  // Arrives as a list, of which `renderMoods` uses the first record.
  const emotions = useLiveStream<EmotionRecord[]>(
    () => (daily ? queryEmotionRecord(daily.reference) : null),
    [daily],
  );

  // This early return must stay below all the hooks, or their order would change between renders.
  // An unsuccessful health answer is still an answer and passes the test, so the rest of the day
  // stays usable. A later read keeps the previous answer in place until the new one lands, so the
  // spinner does not come back for it.
  if (!model.healthResponse || !daily) {
    return (
      <View
        style={[styles.sheet, styles.center, themed.primaryBackground]}
        testID="hang-ngay-loading"
      >
        <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
      </View>
    );
  }

  // Derived anew on each render from the stored answer; the list is passed on only when that
  // answer succeeded.
  const healths = readHealthEntries(model.healthResponse.jsonBody);

  // One flag governs both ways of leaving without a button, tapping outside and dragging down.
  // Callers wait for it and rebuild afterwards, so that what was changed in the sheet is read
  // again.
  const openSheet = async (
    builder: () => React.ReactNode,
    dismissible: boolean,
    heightFactor: number,
  ) => {
    await showModalBottomSheet({
      builder,
      heightFactor,
      backgroundColor: 'transparent',
      isDismissible: dismissible,
      enableDrag: dismissible,
    });
  };

  // The model supplies the appointment before the sheet opens, and the sheet then works on it. It
  // cannot be tapped or dragged away, unlike the other two sheets opened here.
  const addAppointment = async () => {
    try {
      const appointment = await model.addAppointment();
      // Without an appointment no sheet opens, but the return still runs the `finally` block, so
      // the screen is rebuilt in this case too.
      if (!appointment) return;
      await openSheet(() => <ThemLichHenWidget date={day} appointment={appointment} />, false, 0.6);
      rebuild();
    } catch (error) {
      logFailure('adding an appointment')(error);
    } finally {
      rebuild();
    }
  };

  // Hands the sheet the document reference and not the record shown on the card.
  const viewAppointment = async (appointment: ScheduleRecord) => {
    const reference = appointment.reference;
    await openSheet(() => <XemLichHenWidget date={day} appointment={reference} />, true, 0.6);
    rebuild();
  };

  const addTodo = async () => {
    await openSheet(() => <ThemGhiChuHangNgayWidget date={day} />, true, 0.4);
    rebuild();
  };

  const sectionTitle = textStyles.titleLarge18W600;
  const action = textStyles.bodyMediumPrimaryW600;

  const renderRemark = () => {
    // Both checks are needed: a stream may have answered with no document, and the controller can
    // only be made from a real one.
    if (!dailyDoc.hasData || !dailyDoc.data) return <Progress />;
    return (
      <RemarkField
        controller={model.remarkControllerFor(dailyDoc.data)}
        focusNode={model.textFieldFocusNode!}
        onSubmit={(text) => void model.submitRemark(text).catch(logFailure('storing the remark'))}
      />
    );
  };

  // Tells "not answered yet" from "answered with nothing": the first shows a spinner, the second
  // the placeholder in a box of fixed height.
  const renderAppointments = () => {
    if (!schedules.hasData) return <Progress />;
    const list = schedules.data ?? [];
    if (list.length === 0) {
      return (
        <View style={styles.emptyBox}>
          <EmptyV2Widget />
        </View>
      );
    }
    // Keyed by document path, so a card stays with its appointment when the order changes. The
    // number in the test id is the stored `index` field, not the position in the list.
    return (
      <View style={styles.list}>
        {list.map((appointment) => (
          <Pressable
            key={appointment.reference.path}
            testID={`appointment-card-${appointment.index}`}
            accessibilityRole="button"
            style={[styles.card, themed.alternateBorderPrimaryBackground]}
            onPress={() => void viewAppointment(appointment)}
          >
            <Text style={textStyles.bodyLargeW600}>{appointment.place}</Text>
            <Text style={textStyles.bodyMediumSecondaryText}>{appointment.type}</Text>
            <View style={[styles.timeLabel, themed.pink50Background]}>
              <MaterialIcons name="timer" size={14} color={theme.primary} />
              <Text style={textStyles.bodySmallPrimary}>{appointment.time}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    );
  };

  const renderTodos = () => {
    if (!todos.hasData) return <Progress />;
    const list = todos.data ?? [];
    if (list.length === 0) {
      return (
        <View style={styles.emptyBox}>
          <EmptyV2Widget />
        </View>
      );
    }
    // The tick shown is the record's own `isSelected`; nothing is flipped locally here. The
    // toggle's promise is returned to `ToggleIcon`, and because the failure is caught first, that
    // promise resolves even when the write fails. Deleting drops its promise instead.
    return (
      <View style={styles.list}>
        {list.map((todo) => (
          <View
            key={todo.reference.path}
            style={styles.todoRow}
            testID={`todo-${todo.reference.id}`}
          >
            <ToggleIcon
              testID={`todo-toggle-${todo.reference.id}`}
              accessibilityLabel={todo.content}
              value={todo.isSelected}
              onPressed={() => model.toggleTodo(todo).catch(logFailure('ticking a to-do'))}
              onIcon={<MaterialIcons name="check-circle" size={24} color={theme.primary} />}
              offIcon={
                <MaterialIcons name="radio-button-unchecked" size={24} color={theme.accent4} />
              }
            />
            <Text style={[textStyles.bodyMedium, styles.todoText]}>{todo.content}</Text>
            <Pressable
              testID={`todo-delete-${todo.reference.id}`}
              accessibilityRole="button"
              accessibilityLabel="Xoá"
              onPress={() => void model.deleteTodo(todo).catch(logFailure('deleting a to-do'))}
            >
              <MaterialIcons name="close" size={20} color={theme.error} />
            </Pressable>
          </View>
        ))}
      </View>
    );
  };

  // Gives a group the same controller on each render, creating it at first use. For the symptom
  // group this is `choiceChipsValueController2`, filled from `emotion.symptom`.
  const controllerOf = (
    choice: ChoiceGroupSpec,
    emotion: EmotionRecord,
  ): FormFieldController<string[]> => {
    // `as const` keeps the literal key type; as a plain string it could not index the model.
    const key = `choiceChipsValueController${choice.slot}` as const;
    // The list is copied so that the controller does not share an array with the record. Since an
    // existing controller is kept, later records from the stream do not overwrite what the user
    // has picked.
    model[key] ??= new FormFieldController<string[]>([...emotion[choice.group]]);
    return model[key]!;
  };

  const renderMoods = () => {
    if (!emotions.hasData) return <Progress />;
    const emotion = emotions.data?.[0];
    // Without a mood record the section is left out altogether, as there would be nothing to store
    // a choice in.
    if (!emotion) return null;
    return (
      <View style={styles.list}>
        <Text style={sectionTitle}>Bạn cảm thấy thế nào?</Text>
        {CHOICE_GROUPS.map((choice, index) => (
          <View
            key={choice.group}
            style={[styles.groupBox, themed.alternateBorderPrimaryBackground]}
          >
            <View style={styles.groupTitle}>
              {choice.icon(choice.selected)}
              <Text style={textStyles.bodyLargeW600}>{choice.title}</Text>
            </View>
            <LoomcraftChoiceChips
              testID={`chips-${choice.group}`}
              accessibilityLabel={choice.title}
              options={choice.options.map((label) => ({ label }))}
              controller={controllerOf(choice, emotion)}
              initialized
              multiselect
              chipSpacing={8}
              rowSpacing={8}
              selectedChipStyle={CHIP_LOOKS[index].selected}
              unselectedChipStyle={CHIP_LOOKS[index].unselected}
              onChanged={(values) => {
                // The choice goes to the model and the screen first, without waiting for the
                // write. Like any other rebuild, this one also sets off a new read of the health
                // values.
                rebuild(() => {
                  model[`choiceChipsValues${choice.slot}`] = values;
                });
                // Passes on the list of chosen values for this group, not just the chip that was
                // tapped, along with the record this render was drawn from.
                void model
                  .storeChoices(emotion, choice.group, values)
                  .catch(logFailure('storing a choice'));
              }}
            />
          </View>
        ))}
      </View>
    );
  };

  // The handle and header stay in place while the rest scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a chip or button take the first tap while the
  // keyboard is open; otherwise that tap would merely close it. The health block is tied to its
  // own model, whose updates call `rebuild` here and so lead to a new read.
  return (
    <View style={[styles.sheet, themed.secondaryBackground]} testID="hang-ngay">
      <View style={[styles.handle, themed.accent4Background]} />
      <View style={styles.header}>
        <LoomcraftIconButton
          testID="hang-ngay-back"
          accessibilityLabel="Quay lại"
          borderRadius={20}
          buttonSize={40}
          icon={<MaterialIcons name="arrow-back" size={24} color={theme.primaryText} />}
          onPressed={() => sheet.close()}
        />
        <Text style={[textStyles.titleLarge18, styles.title]}>Chi tiết</Text>
        <View style={styles.headerEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <Text style={textStyles.bodyMediumSecondaryText} testID="hang-ngay-pregnancy">
            {pregnancyLine(state.UserInfo.data.dueDate)}
          </Text>
          <Text style={textStyles.headlineSmall26W700} testID="hang-ngay-date">
            {formatDateToVietnamese(date)}
          </Text>
        </View>
        <View style={styles.list}>
          <Text style={sectionTitle}>Chỉ số</Text>
          {wrapWithModel({
            model: model.healthDailyValueModel,
            updateCallback: rebuild,
            updateOnChange: true,
            child: model.healthResponse.succeeded ? (
              <HealthDailyValueWidget healths={healths} date={date} />
            ) : (
              // A failed read of the day is no "0 kg": it says so and reads again on "Thử lại".
              <FailedState
                error={failureOfStatus(model.healthResponse.statusCode)}
                onRetry={rebuild}
                testID="hang-ngay-health-failed"
                compact
              />
            ),
          })}
          {renderRemark()}
        </View>
        <View style={[styles.divider, themed.alternateBackground]} />
        <View style={styles.list}>
          <View style={styles.titleRow}>
            <Text style={sectionTitle}>Lịch hẹn</Text>
            <Pressable
              testID="appointments-add"
              accessibilityRole="button"
              onPress={() => void addAppointment()}
              style={TEXT_ACTION_TARGET}
            >
              <Text style={action}>Thêm</Text>
            </Pressable>
          </View>
          {renderAppointments()}
        </View>
        <View style={[styles.divider, themed.alternateBackground]} />
        <View style={styles.list}>
          <View style={styles.titleRow}>
            <Text style={sectionTitle}>Ghi chú</Text>
            <Pressable
              testID="todos-add"
              accessibilityRole="button"
              onPress={() => void addTodo()}
              style={TEXT_ACTION_TARGET}
            >
              <Text style={action}>Thêm</Text>
            </Pressable>
          </View>
          <View style={styles.fullWidth}>{renderTodos()}</View>
        </View>
        <View style={[styles.divider, themed.alternateBackground]} />
        {renderMoods()}
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes belong together. `headerEnd` is as wide as the 40 point back button, which keeps the
 * title centred between them, and `overflow: 'hidden'` on the sheet clips its children to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  progress: { alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { flex: 1, textAlign: 'center' },
  headerEnd: { width: 40 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: 56, gap: spacing.lg },
  list: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1 },
  remark: {
    ...FIELD_FOCUS_RING,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    minHeight: 44,
  },
  emptyBox: { height: 48, width: '100%' },
  fullWidth: { width: '100%' },
  card: { borderWidth: 1, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
  timeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
  },
  todoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  todoText: { flex: 1 },
  groupBox: { borderWidth: 1, borderRadius: radii.md, padding: spacing.md, gap: spacing.sm },
  groupTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
  titleLarge18W600: TextStyleHelper.override(typography.titleLarge, {
    fontSize: typeScale.xLarge,
    fontWeight: 600,
  }),
  bodyMediumPrimaryW600: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.primary,
    fontWeight: 600,
  }),
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 600 }),
  bodyMediumSecondaryText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.secondaryText,
  }),
  bodySmallPrimary: TextStyleHelper.override(typography.bodySmall, { color: colors.primary }),
  titleLarge18: TextStyleHelper.override(typography.titleLarge, { fontSize: typeScale.xLarge }),
  headlineSmall26W700: TextStyleHelper.override(typography.headlineSmall, {
    fontSize: 26,
    fontWeight: 700,
  }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  width22Height22: { width: 22, height: 22 },
  alternateBorderPrimaryBackground: {
    borderColor: colors.alternate,
    backgroundColor: colors.primaryBackground,
  },
  primaryBackground: { backgroundColor: colors.primaryBackground },
  pink50Background: { backgroundColor: colors.pink50 },
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  accent4Background: { backgroundColor: colors.accent4 },
  alternateBackground: { backgroundColor: colors.alternate },
});
