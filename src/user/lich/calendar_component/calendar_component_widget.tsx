/*
 * Draws one month as rows of seven day buttons, with a dot under each day that has a Daily record.
 * The signed-in user's records arrive as a live stream and are reduced to a set of day strings;
 * each cell builds the same kind of string from its own date and looks itself up there. The shown
 * month, the selected day and the state of opening a day live in the model, and changes to them go
 * through `rebuild` so that the view follows. A day press and a retry both run `model.tapDay`,
 * while the arrows only move the shown month.
 */
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentUserUid } from '@/auth/custom_auth/auth_util';
import { queryDailyRecord, whereUserId } from '@/backend/backend';
import type { DailyRecord } from '@/backend/schema/daily_record';
import { liveStream } from '@/backend/schema/util/live_stream';
import { useLiveStream } from '@/backend/schema/util/use_live_stream';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import {
  changeFormatDatime,
  convertDateToFormattedString,
  getCalendarForMonth,
} from '@/loomcraft/custom_functions';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, wrapWithModel } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { dateTimeFormat } from '@/loomcraft/loomcraft_util';
import { FailedState } from '@/loomcraft/state_views';
import { DayLabelComponentWidget } from '@/user/lich/day_label_component/day_label_component_widget';
import { CalendarComponentModel, isSameDay } from './calendar_component_model';

/**
 * Used twice below, as the visible text and as the accessibility label of the status row, so both
 * say the same.
 */
const OPENING_DAY_TEXT = 'Đang mở nhật ký của ngày…';

/**
 * Monday first, Sunday (CN) last. The index also picks the label's model from `dayLabelModels`,
 * and the weeks from getCalendarForMonth have to start on Monday for the columns to match.
 */
const WEEKDAY_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];
const PALE_PINK = colors.pink50;

export interface CalendarComponentWidgetProps {
  /** Read once, after the first frame: the month shown first. */
  initialDate: Date;
  /**
   * Handed to `model.tapDay` on a day press and again on a retry; it may be asynchronous.
   */
  onDaySelected?: (date: Date) => Promise<void> | void;
}

/** The user's Daily documents, live; nobody signed in has none. */
function userDailies(userId: string) {
  // Emits an empty list instead of staying silent, so `hasData` can become true and the month
  // appears without dots; the returned function has nothing to unsubscribe.
  if (!userId) return liveStream<DailyRecord[]>((onData) => (onData([]), () => {}));
  return queryDailyRecord(whereUserId(userId));
}

/** The "dd/MM/yyyy" days of the records; a record whose date does not read marks nothing. */
function markedDays(records: readonly DailyRecord[]): Set<string> {
  // A set, so two records of one day still make a single dot and a cell finds its day by key.
  const days = new Set<string>();
  for (const record of records) {
    const day = changeFormatDatime(record.date);
    if (day) days.add(day);
  }
  return days;
}

/**
 * Has to give the same text as changeFormatDatime gives for a record of that day, since the cells
 * look this key up in the set from markedDays. If the two formats drift apart, no dot matches.
 */
function dayKey(date: Date): string {
  return convertDateToFormattedString(dateTimeFormat('d/M/y', date));
}

export function CalendarComponentWidget({
  initialDate,
  onDaySelected,
}: CalendarComponentWidgetProps): React.JSX.Element {
  const model = useModel(() => new CalendarComponentModel());
  const rebuild = useRebuild(model);
  const theme = LoomcraftTheme.of();

  useEffect(() => {
    // Only the first frame's date sets the month; later builds pass dates that are not read.
    rebuild(() => {
      model.shownMonth = initialDate;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read at each render and passed as the stream's dependency, so a change of user replaces the
  // subscription at the next render.
  const uid = currentUserUid();
  const dailies = useLiveStream(() => userDailies(uid), [uid]);
  // Tied to the data alone: a rebuild from a tap or an arrow does not go through the records
  // again.
  const marked = useMemo(() => markedDays(dailies.data ?? []), [dailies.data]);

  // The effect above runs after the first render, so until then the month falls back to
  // `initialDate`; both name the same month and the title does not jump.
  const shown = model.shownMonth ?? initialDate;
  // Year and month are taken out as numbers because the memo compares by identity: another Date
  // object of the same month would count as a change.
  const shownYear = shown.getFullYear();
  const shownMonthIndex = shown.getMonth();
  // The grid changes only with the shown month.
  const cells = useMemo(
    () => getCalendarForMonth(new Date(shownYear, shownMonthIndex, 1)),
    [shownYear, shownMonthIndex],
  );

  // Stands after all the hooks, since React needs the same hooks in the same order at each render;
  // a return further up would break that once the data arrives.
  if (!dailies.hasData) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          aria-label="Đang tải"
          size={32}
          color={theme.primary}
          testID="calendar-loading"
        />
      </View>
    );
  }

  // Taken anew at each render, so after midnight the mark moves with the next one.
  const today = new Date();
  const rows: (typeof cells)[] = [];
  // Cuts the flat list into weeks: 35 cells give five rows, 42 give six.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));

  return (
    <View style={styles.column} testID="calendar">
      <View style={styles.weekdays}>
        {WEEKDAY_LABELS.map((label, i) => (
          <React.Fragment key={label}>
            {wrapWithModel({
              model: model.dayLabelModels[i],
              // A label's update redraws the whole calendar, by the same `rebuild` as the model's
              // own changes.
              updateCallback: () => rebuild(),
              child: <DayLabelComponentWidget label={label} />,
            })}
          </React.Fragment>
        ))}
      </View>
      <Text style={[textStyles.titleLargePrimary20W700, styles.title]} testID="calendar-month">
        {`Tháng ${dateTimeFormat('M', shown)}`}
      </Text>
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell) => {
              // A cell without a date stands for the shown date, so `date` is set from here on.
              const date = cell.calendarDate ?? shown;
              const outside = cell.isPreviousMonth || cell.isNextMonth;
              const isToday = isSameDay(date, today);
              const isSelected = isSameDay(date, model.selectedDate);
              // Today wins over selected: when today is tapped, its circle keeps the today colour
              // and within the cell only `aria-pressed` tells the selection.
              const mark = isToday ? styles.todayMark : isSelected ? styles.selectedMark : null;
              // Same order as the mark, with grey for outside days last: a selected day of a
              // neighbouring month gets the selected colour, not the grey.
              const dayText = isToday
                ? textStyles.today
                : isSelected
                  ? textStyles.selectedDay
                  : outside
                    ? textStyles.outsideDay
                    : textStyles.day;
              // One string serves as set look-up, React key and test id; a date occurring twice in
              // a row would clash as a key.
              const key = dayKey(date);
              const hasLog = marked.has(key);
              return (
                <Pressable
                  key={key}
                  style={styles.cell}
                  testID={`calendar-day-${key}`}
                  accessibilityRole="button"
                  // Named from its visible number on: "3 tháng 1 năm 2027".
                  accessibilityLabel={dayName(date, hasLog)}
                  aria-pressed={isSelected}
                  aria-current={isToday ? 'date' : undefined}
                  onPress={() => void model.tapDay(date, { rebuild, onDaySelected })}
                >
                  <View style={[styles.mark, mark]}>
                    <Text style={dayText}>{dateTimeFormat('d', date)}</Text>
                  </View>
                  <View
                    style={hasLog ? [styles.dot, styles.loggedDot] : styles.noDot}
                    testID={hasLog ? `calendar-dot-${key}` : undefined}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      {model.openingDay ? (
        <View
          style={styles.opening}
          testID="calendar-day-opening"
          role="status"
          aria-live="polite"
          accessibilityLabel={OPENING_DAY_TEXT}
        >
          <ActivityIndicator aria-label="Đang tải" size={20} color={theme.primary} />
          <Text style={theme.labelMedium}>{OPENING_DAY_TEXT}</Text>
        </View>
      ) : model.dayFailure && model.selectedDate ? (
        <FailedState
          error={model.dayFailure}
          onRetry={() => {
            // Read again at the press, because the check outside does not narrow the type inside
            // this callback and the selection may have changed since the render.
            const day = model.selectedDate;
            if (day) void model.tapDay(day, { rebuild, onDaySelected });
          }}
          testID="calendar-day-failed"
          compact
        />
      ) : null}
      <View style={styles.arrows}>
        <LoomcraftIconButton
          testID="calendar-previous"
          accessibilityLabel="Tháng trước"
          borderRadius={20}
          buttonSize={40}
          icon={<MaterialIcons name="chevron-left" size={24} color={theme.primaryText} />}
          onPressed={() => rebuild(() => model.showPreviousMonth(initialDate))}
        />
        <LoomcraftIconButton
          testID="calendar-next"
          accessibilityLabel="Tháng sau"
          borderRadius={20}
          buttonSize={40}
          icon={<MaterialIcons name="chevron-right" size={24} color={theme.primaryText} />}
          onPressed={() => rebuild(() => model.showNextMonth(initialDate))}
        />
      </View>
    </View>
  );
}

/**
 * The dot has no text of its own, so the spoken name carries it: 3 January 2027 with a record
 * gives "3 tháng 1 năm 2027, có ghi chép".
 */
function dayName(date: Date, hasLog: boolean): string {
  const name = `${dateTimeFormat('d', date)} tháng ${dateTimeFormat('M', date)} năm ${dateTimeFormat('yyyy', date)}`;
  return hasLog ? `${name}, có ghi chép` : name;
}

/**
 * `noDot` draws nothing but keeps a slot under the number. Such a day needs 32 + 3 + 4 = 39 in
 * height, so the cell's minimum of 44 decides.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  column: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  weekdays: { flexDirection: 'row' },
  title: { marginVertical: spacing.md },
  grid: { gap: spacing.sm },
  row: { flexDirection: 'row' },
  // The seven days share the row's width (a zoomed page keeps T7 and CN); 44 high for a finger.
  cell: { flex: 1, minWidth: 0, minHeight: 44, alignItems: 'center' },
  mark: {
    width: 32,
    height: 32,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: spacing.xxs },
  loggedDot: { backgroundColor: colors.primary },
  todayMark: { backgroundColor: colors.primary },
  selectedMark: { backgroundColor: PALE_PINK },
  noDot: { width: 4, height: 4, marginTop: 3 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  opening: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  today: TextStyleHelper.override(typography.bodyMedium, { color: colors.info }),
  selectedDay: TextStyleHelper.override(typography.bodyMedium, { color: colors.primary }),
  outsideDay: TextStyleHelper.override(typography.bodyMedium, { color: colors.accent4 }),
  day: TextStyleHelper.override(typography.bodyMedium, { color: colors.primaryText }),
  titleLargePrimary20W700: TextStyleHelper.override(typography.titleLarge, {
    color: colors.primary,
    fontSize: typeScale.title,
    fontWeight: 700,
  }),
});
