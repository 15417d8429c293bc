import React, { useEffect, useRef } from 'react';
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
import { queryEmotionRecord, queryNoteDailyRecord, queryScheduleRecord } from '@/backend/backend';
import { orderBy, query } from '@/backend/firebase/document_store';
import { DailyRecord } from '@/backend/schema/daily_record';
import type { EmotionRecord } from '@/backend/schema/emotion_record';
import type { NoteDailyRecord } from '@/backend/schema/note_daily_record';
import type { ScheduleRecord } from '@/backend/schema/schedule_record';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { EmptyV2Widget } from '@/components/empty_v2/empty_v2_widget';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { LoomcraftChoiceChips } from '@/loomcraft/controls/loomcraft_choice_chips';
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
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, TextStyleHelper } from '@/loomcraft/loomcraft_theme';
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

interface ChoiceGroupSpec {
  title: string;
  group: ChoiceGroup;
  slot: 1 | 2 | 3;
  options: string[];
  selected: string;
  selectedText?: string;
  unselected: string;
  icon: (color: string) => React.ReactNode;
}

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
    selected: '#26A69A',
    unselected: '#E0F2F1',
    icon: () => <MaterialIcons name="sentiment-satisfied-alt" size={22} color="#26A69A" />,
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
    selected: '#42A5F5',
    unselected: '#E3F2FD',
    icon: () => (
      <LmPicture alt="" source={CROSS} style={{ width: 22, height: 22 }} contentFit="contain" />
    ),
  },
  {
    title: 'Hoạt động thể chất',
    group: 'activity',
    slot: 3,
    options: ['Không tập', 'Yoga', 'Gym', 'Aerobic', 'Bơi lội', 'Chạy', 'Đạp xe', 'Đi bộ'],
    selected: '#7E57C2',
    // Dark text is too faint on the deep purple.
    selectedText: '#FFFFFF',
    unselected: '#EDE7F6',
    icon: () => (
      <LmPicture alt="" source={BIKE} style={{ width: 22, height: 22 }} contentFit="contain" />
    ),
  },
];

const TEXT_ON_TINT = '#5F5F5F';

function Progress() {
  return (
    <View style={styles.progress}>
      <ActivityIndicator aria-label="Đang tải" size={32} color={LoomcraftTheme.of().primary} />
    </View>
  );
}

function logFailure(what: string) {
  return (error: unknown) => debugLog(`Daily log: ${what} failed: ${String(error)}`);
}

/** The pregnancy age today, whatever the sheet's day. */
export function pregnancyLine(dueDate: string): string {
  if (dueDate === '') return 'Chưa mang thai';
  return tryCalculatePregnantWeekV3(dueDate) ?? 'Chưa mang thai';
}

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
  const grow = useAutoGrowHeight(44);
  return (
    <TextInput
      testID="daily-remark"
      accessibilityLabel="Chú thích bổ sung"
      placeholder="Chú thích bổ sung"
      placeholderTextColor={theme.secondaryText}
      {...field}
      onBlur={() => {
        focusNode.onBlur();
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
        TextStyleHelper.override(theme.bodyMedium, {}),
        { borderColor: theme.alternate, backgroundColor: theme.primaryBackground },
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
  const model = useModel(() => {
    const m = new HangNgayModel();
    m.textFieldFocusNode ??= new FocusNode();
    return m;
  });
  const state = useLmAppState();
  const safeSetState = useSafeSetState();
  const rebuild = () => safeSetState(() => model.rebuilds++);
  useRebuildAfterFirstFrame(rebuild);
  const sheet = useSheet();
  const theme = LoomcraftTheme.of();
  const day = convertToApiDateFormatDate(date);
  const latestHealthRead = useRef(0);

  useEffect(() => {
    void model
      .loadEntry(date)
      .catch(logFailure('loading the day'))
      .finally(() => rebuild());
    // The entry load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every purposeful rebuild, and every notification of the app state, reads the entries again.
  const appStateVersion = state.getVersion();
  useEffect(() => {
    const read = ++latestHealthRead.current;
    void KovinaGroup.apiV1HealthsGETCall
      .call({ date: day, filterSize: false, filterWeight: false, userId: currentUserUid() })
      .then((response) => {
        if (read !== latestHealthRead.current) return;
        safeSetState(() => {
          model.healthResponse = response;
        });
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model.rebuilds, appStateVersion]);

  const daily = model.dailyRecord;
  const dailyDoc = useLiveStream(
    () => (daily ? DailyRecord.getDocument(daily.reference) : null),
    [daily],
  );
  const schedules = useLiveStream<ScheduleRecord[]>(
    () => (daily ? queryScheduleRecord(daily.reference, (q) => query(q, orderBy('index'))) : null),
    [daily],
  );
  const todos = useLiveStream<NoteDailyRecord[]>(
    () => (daily ? queryNoteDailyRecord(daily.reference) : null),
    [daily],
  );
  const emotions = useLiveStream<EmotionRecord[]>(
    () => (daily ? queryEmotionRecord(daily.reference) : null),
    [daily],
  );

  if (!model.healthResponse || !daily) {
    return (
      <View
        style={[styles.sheet, styles.center, { backgroundColor: theme.primaryBackground }]}
        testID="hang-ngay-loading"
      >
        <ActivityIndicator aria-label="Đang tải" size={32} color={theme.primary} />
      </View>
    );
  }

  const healths = KovinaGroup.apiV1HealthsGETCall.healths(model.healthResponse.jsonBody);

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

  const addAppointment = async () => {
    try {
      const appointment = await model.addAppointment();
      if (!appointment) return;
      await openSheet(() => <ThemLichHenWidget date={day} appointment={appointment} />, false, 0.6);
      rebuild();
    } catch (error) {
      logFailure('adding an appointment')(error);
    } finally {
      rebuild();
    }
  };

  const viewAppointment = async (appointment: ScheduleRecord) => {
    const reference = appointment.reference;
    await openSheet(() => <XemLichHenWidget date={day} appointment={reference} />, true, 0.6);
    rebuild();
  };

  const addTodo = async () => {
    await openSheet(() => <ThemGhiChuHangNgayWidget date={day} />, true, 0.4);
    rebuild();
  };

  const sectionTitle = TextStyleHelper.override(theme.titleLarge, {
    fontSize: 18,
    fontWeight: 600,
  });
  const action = TextStyleHelper.override(theme.bodyMedium, {
    color: theme.primary,
    fontWeight: 600,
  });

  const renderRemark = () => {
    if (!dailyDoc.hasData || !dailyDoc.data) return <Progress />;
    return (
      <RemarkField
        controller={model.remarkControllerFor(dailyDoc.data)}
        focusNode={model.textFieldFocusNode!}
        onSubmit={(text) => void model.submitRemark(text).catch(logFailure('storing the remark'))}
      />
    );
  };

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
    return (
      <View style={styles.list}>
        {list.map((appointment) => (
          <Pressable
            key={appointment.reference.path}
            testID={`appointment-card-${appointment.index}`}
            accessibilityRole="button"
            style={[
              styles.card,
              { borderColor: theme.alternate, backgroundColor: theme.primaryBackground },
            ]}
            onPress={() => void viewAppointment(appointment)}
          >
            <Text style={TextStyleHelper.override(theme.bodyLarge, { fontWeight: 600 })}>
              {appointment.place}
            </Text>
            <Text
              style={TextStyleHelper.override(theme.bodyMedium, { color: theme.secondaryText })}
            >
              {appointment.type}
            </Text>
            <View style={[styles.timeLabel, { backgroundColor: theme.pink50 }]}>
              <MaterialIcons name="timer" size={14} color={theme.primary} />
              <Text style={TextStyleHelper.override(theme.bodySmall, { color: theme.primary })}>
                {appointment.time}
              </Text>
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
            <Text style={[TextStyleHelper.override(theme.bodyMedium, {}), styles.todoText]}>
              {todo.content}
            </Text>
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

  const controllerOf = (
    choice: ChoiceGroupSpec,
    emotion: EmotionRecord,
  ): FormFieldController<string[]> => {
    const key = `choiceChipsValueController${choice.slot}` as const;
    model[key] ??= new FormFieldController<string[]>([...emotion[choice.group]]);
    return model[key]!;
  };

  const renderMoods = () => {
    if (!emotions.hasData) return <Progress />;
    const emotion = emotions.data?.[0];
    if (!emotion) return null;
    return (
      <View style={styles.list}>
        <Text style={sectionTitle}>Bạn cảm thấy thế nào?</Text>
        {CHOICE_GROUPS.map((choice) => (
          <View
            key={choice.group}
            style={[
              styles.groupBox,
              { borderColor: theme.alternate, backgroundColor: theme.primaryBackground },
            ]}
          >
            <View style={styles.groupTitle}>
              {choice.icon(choice.selected)}
              <Text style={TextStyleHelper.override(theme.bodyLarge, { fontWeight: 600 })}>
                {choice.title}
              </Text>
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
              selectedChipStyle={{
                backgroundColor: choice.selected,
                textStyle: TextStyleHelper.override(theme.bodyMedium, {
                  color: choice.selectedText ?? theme.primaryText,
                }),
                elevation: 2,
                borderRadius: 16,
              }}
              unselectedChipStyle={{
                backgroundColor: choice.unselected,
                // Darker than the theme's secondary grey, which is too faint on the tints.
                textStyle: TextStyleHelper.override(theme.bodyMedium, { color: TEXT_ON_TINT }),
                elevation: 0,
                borderRadius: 16,
              }}
              onChanged={(values) => {
                safeSetState(() => {
                  model[`choiceChipsValues${choice.slot}`] = values;
                  model.rebuilds++;
                });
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

  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]} testID="hang-ngay">
      <View style={[styles.handle, { backgroundColor: theme.accent4 }]} />
      <View style={styles.header}>
        <LoomcraftIconButton
          testID="hang-ngay-back"
          accessibilityLabel="Quay lại"
          borderRadius={20}
          buttonSize={40}
          icon={<MaterialIcons name="arrow-back" size={24} color={theme.primaryText} />}
          onPressed={() => sheet.close()}
        />
        <Text style={[TextStyleHelper.override(theme.titleLarge, { fontSize: 18 }), styles.title]}>
          Chi tiết
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View>
          <Text
            style={TextStyleHelper.override(theme.bodyMedium, { color: theme.secondaryText })}
            testID="hang-ngay-pregnancy"
          >
            {pregnancyLine(state.UserInfo.data.dueDate)}
          </Text>
          <Text
            style={TextStyleHelper.override(theme.headlineSmall, { fontSize: 26, fontWeight: 700 })}
            testID="hang-ngay-date"
          >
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
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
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
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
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
        <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
        {renderMoods()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  progress: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  headerEnd: { width: 40 },
  content: { paddingHorizontal: 16, paddingBottom: 56, gap: 16 },
  list: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1 },
  remark: {
    ...FIELD_FOCUS_RING,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
  },
  emptyBox: { height: 48, width: '100%' },
  fullWidth: { width: '100%' },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  timeLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
  },
  todoRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  todoText: { flex: 1 },
  groupBox: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
