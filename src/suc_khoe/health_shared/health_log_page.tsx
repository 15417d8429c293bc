import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLmAppState } from '@/app_state';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import { EmptyV2Widget } from '@/components/empty_v2/empty_v2_widget';
import { LoomcraftLineChart } from '@/loomcraft/charts';
import { LoomcraftIconButton } from '@/loomcraft/controls/loomcraft_icon_button';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { SCREENFUL_WINDOW } from '@/loomcraft/list_window';
import type { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  spacing,
  radii,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { safePop } from '@/loomcraft/nav/navigation';
import { FailedState, LoadingState, PENDING_VALUE, StaleNotice } from '@/loomcraft/state_views';
import { useTypedEvent } from '@/loomcraft/typed_event';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { useSharedRead } from '@/loomcraft/use_read';
import { healthEntryChanged } from './health_entry_changed';
import { healthHistory } from './health_history';
import type { HealthKind } from './health_kind';
import {
  chartSeries,
  editSheetArguments,
  entrySheetArguments,
  healthRowAt,
  healthRowKey,
  healthSummary,
  newestFirstIndexes,
  type HealthRow,
} from './health_log';

const NO_ENTRIES: readonly HealthEntry[] = [];

// The rows are light and their places known: five screens each way keep a fast wheel scroll inside
// drawn rows, and small batches keep each frame short (measured with the bench's weight-log scroll).
const HEALTH_LOG_WINDOW = { ...SCREENFUL_WINDOW, windowSize: 11, maxToRenderPerBatch: 6 } as const;

// Every row is drawn at one height with one gap below it (but the last), so the list knows where
// each row sits without measuring it, and a long scroll never runs past the rows drawn so far.
const ROW_HEIGHT = 56;
const ROW_GAP = 16;
const CONTENT_PADDING = 16;
const HEADER_GAP = 16;

/** Where a row sits in the list's content, below a header `headerHeight` tall. */
export function healthRowLayout(
  index: number,
  count: number,
  headerHeight: number,
): { length: number; offset: number; index: number } {
  const top = CONTENT_PADDING + headerHeight + HEADER_GAP;
  return {
    length: index < count - 1 ? ROW_HEIGHT + ROW_GAP : ROW_HEIGHT,
    offset: top + index * (ROW_HEIGHT + ROW_GAP),
    index,
  };
}

/**
 * Wording that differs from kind to kind; labels such as "Ban đầu" and "Hôm nay" are fixed in the
 * page itself.
 */
export interface HealthLogTexts {
  title: string;
  listHeader: string;
  yAxisTitle: string;
  /**
   * Also the prefix of the ids inside the page (`-back`, `-initial`, `-today`, `-change`,
   * `-chart`, `-add`). The rows don't use it: they share the fixed id "health-row".
   */
  testID: string;
}

export interface HealthLogPageProps {
  model: LoomcraftModel;
  /**
   * Pass the same object on each render. It is a dependency of the loading effect, the memos and
   * the rows, so a parent that built a new one per render would start a new read each time it
   * rendered.
   */
  kind: HealthKind;
  texts: HealthLogTexts;
  /** Without entries the weight chart shows a frame of its own; the belly chart keeps its look. */
  ownEmptyChart: boolean;
  /** Opens the entry sheet; resolves when it has closed. */
  openEntrySheet: (args: ReturnType<typeof entrySheetArguments>) => Promise<unknown>;
  /** Opens the edit sheet of one entry; resolves when it has closed. */
  openEditSheet: (args: ReturnType<typeof editSheetArguments>) => Promise<unknown>;
}

/** A daily log: the summary, the chart and the entries of one kind, newest first. */
export function HealthLogPage({
  kind,
  texts,
  ownEmptyChart,
  openEntrySheet,
  openEditSheet,
}: HealthLogPageProps): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const appState = useLmAppState();
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  // Her history of the kind, read once per session: the log opens on what the home already read,
  // and reads it itself when opened by its address or a reload.
  const history = useSharedRead(healthHistory(kind));
  // A saved entry is already in the list; the page shows it, even when its sheet was closed early.
  useTypedEvent(healthEntryChanged, (change) => {
    if (change.type === kind.type) safeSetState();
  });
  // The web stack lets a tall page grow the document instead of scrolling inside it, which would
  // carry the "+" button and the sheets off screen: the page keeps to the window's height.
  const { height: windowHeight } = useWindowDimensions();

  const read = history.data !== undefined;
  const entries = history.data ?? NO_ENTRIES;
  const profile = appState.UserInfo.data;
  const initialWeight = Number.isFinite(profile.initialWeight) ? profile.initialWeight : 0;
  const dueDate = profile.dueDate;

  // Worked out again only when the entries change; each row only when the list draws it.
  const summary = useMemo(
    () => healthSummary(kind, entries, initialWeight),
    [kind, entries, initialWeight],
  );
  const order = useMemo(() => newestFirstIndexes(entries), [entries]);
  const series = useMemo(() => chartSeries(entries), [entries]);
  const emptyChart = ownEmptyChart && entries.length === 0;

  const onAdd = async (): Promise<void> => {
    // Without her history the sheet could not tell today's entry from none.
    if (!read) return;
    await openEntrySheet(entrySheetArguments(kind, entries));
    safeSetState();
  };
  const onRow = useCallback(
    async (row: HealthRow): Promise<void> => {
      await openEditSheet(editSheetArguments(row.entry));
      safeSetState();
    },
    [openEditSheet, safeSetState],
  );
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<number> | null | undefined, index: number) =>
      healthRowLayout(index, order.length, headerHeight),
    [order.length, headerHeight],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <EntryRow kind={kind} entries={entries} index={item} dueDate={dueDate} onOpen={onRow} />
    ),
    [kind, entries, dueDate, onRow],
  );

  const xLabelStyle = emptyChart ? textStyles.emptyChartLabel : textStyles.chartLabel;

  return (
    <SafeAreaView
      style={[styles.page, themed.secondaryBackground, { maxHeight: windowHeight }]}
      edges={['top', 'bottom']}
      testID={texts.testID}
    >
      <UnfocusArea style={styles.page}>
        <View style={[styles.appBar, themed.secondaryBackground]}>
          <LoomcraftIconButton
            icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primary} />}
            borderRadius={20}
            buttonSize={40}
            onPressed={() => safePop()}
            testID={`${texts.testID}-back`}
            accessibilityLabel="Quay lại"
          />
          <Text style={[textStyles.headlineMedium20, styles.title]} numberOfLines={1}>
            {texts.title}
          </Text>
          <View style={styles.appBarEnd} />
        </View>
        {/* Every entry of the kind is listed: the rows are virtualized under the summary and chart. */}
        <FlatList
          data={order}
          keyExtractor={(index) => healthRowKey(entries, index)}
          contentContainerStyle={styles.content}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          {...HEALTH_LOG_WINDOW}
          ItemSeparatorComponent={RowGap}
          refreshing={history.status === 'loading' && read}
          onRefresh={history.retry}
          ListEmptyComponent={
            read ? (
              <View style={styles.emptyBox}>
                <EmptyV2Widget />
              </View>
            ) : history.status === 'failed' ? (
              <FailedState
                error={history.error}
                onRetry={history.retry}
                testID={`${texts.testID}-failed`}
              />
            ) : (
              <LoadingState testID={`${texts.testID}-loading`} />
            )
          }
          ListHeaderComponent={
            <View style={styles.header} onLayout={onHeaderLayout} testID={`${texts.testID}-header`}>
              {read && history.status === 'failed' ? (
                <StaleNotice onRetry={history.retry} testID={`${texts.testID}-stale`} />
              ) : null}
              <View style={[styles.card, styles.summary, themed.infoBackground]}>
                <SummaryColumn
                  value={read ? summary.initial : PENDING_VALUE}
                  label="Ban đầu"
                  testID={`${texts.testID}-initial`}
                />
                <SummaryColumn
                  value={read ? summary.today : PENDING_VALUE}
                  label="Hôm nay"
                  testID={`${texts.testID}-today`}
                />
                <SummaryColumn
                  value={read ? summary.change : PENDING_VALUE}
                  label="Thay đổi"
                  testID={`${texts.testID}-change`}
                />
              </View>
              <View
                style={[
                  styles.card,
                  themed.infoBackground,
                  emptyChart ? themed.emptyChartCard : themed.chartCard,
                ]}
              >
                <LoomcraftLineChart
                  testID={`${texts.testID}-chart`}
                  // The empty card is 200 high around a 184-high chart: its top margin shrinks to fit.
                  style={[styles.chart, emptyChart ? styles.emptyChart : null]}
                  height={emptyChart ? 184 : 218}
                  data={[
                    {
                      xData: series.x,
                      yData: series.y,
                      lineStyle: { color: theme.primary, barWidth: 2 },
                    },
                  ]}
                  xAxisLabelInfo={{
                    showLabels: true,
                    labelTextStyle: xLabelStyle,
                    labelInterval: 10,
                    reservedSize: 32,
                  }}
                  yAxisLabelInfo={{
                    title: texts.yAxisTitle,
                    titleTextStyle: textStyles.bodyMediumPrimaryText14,
                    showLabels: true,
                    labelInterval: 10,
                    reservedSize: 40,
                  }}
                  axisBounds={
                    emptyChart ? { minX: 1, minY: 40, maxX: 30, maxY: 100 } : { minY: 0, maxY: 100 }
                  }
                  chartStylingInfo={{
                    backgroundColor: theme.info,
                    showGrid: true,
                    enableTooltip: true,
                    tooltipBackgroundColor: emptyChart ? undefined : theme.pink50,
                    borderColor: theme.alternate,
                    borderWidth: 1,
                    showBorder: true,
                  }}
                />
              </View>
              <Text style={[theme.titleLarge, styles.listHeader]}>{texts.listHeader}</Text>
            </View>
          }
        />
        <Pressable
          onPress={() => void onAdd()}
          accessibilityRole="button"
          accessibilityLabel="Thêm"
          accessibilityState={{ disabled: !read }}
          disabled={!read}
          testID={`${texts.testID}-add`}
          style={[styles.fab, themed.primaryFill]}
        >
          <MaterialIcons name="add" size={28} color={theme.info} />
        </Pressable>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * Declared outside the page so its identity stays the same; an inline component would be remounted
 * at each render. The list puts it between rows only, so the gap above the first row comes from
 * the header's bottom margin, also 16.
 */
function RowGap(): React.JSX.Element {
  return <View style={styles.rowGap} />;
}

function SummaryColumn({
  value,
  label,
  testID,
}: {
  value: string;
  label: string;
  testID: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    <View style={styles.summaryColumn}>
      <Text testID={testID} style={textStyles.titleLarge18W600}>
        {value}
      </Text>
      <Text style={theme.labelMedium}>{label}</Text>
    </View>
  );
}

// Drawn again only when the entries change, not when the list scrolls.
const EntryRow = React.memo(function EntryRow({
  kind,
  entries,
  index,
  dueDate,
  onOpen,
}: {
  kind: HealthKind;
  entries: readonly HealthEntry[];
  index: number;
  dueDate: string;
  onOpen: (row: HealthRow) => Promise<void>;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const row = healthRowAt(kind, entries, index, dueDate);
  return (
    <Pressable
      onPress={() => void onOpen(row)}
      accessibilityRole="button"
      testID="health-row"
      style={[styles.row, themed.alternateBorderInfoBackground]}
    >
      <View style={styles.rowStart}>
        <Text style={textStyles.bodyMediumW500}>{row.age}</Text>
        <Text style={theme.labelSmall}>{row.date}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={textStyles.bodyMediumW600}>{row.value}</Text>
        <Text style={row.gain ? textStyles.gain : textStyles.loss}>{row.change}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.sm },
  title: { flex: 1, textAlign: 'center' },
  appBarEnd: { width: 40 },
  content: { padding: CONTENT_PADDING, paddingBottom: 96 },
  header: { gap: spacing.lg, marginBottom: HEADER_GAP },
  rowGap: { height: ROW_GAP },
  card: { borderRadius: radii.md, overflow: 'hidden' },
  summary: { flexDirection: 'row', paddingVertical: spacing.lg },
  summaryColumn: { flex: 1, alignItems: 'center', gap: spacing.xs },
  chart: { marginTop: spacing.xxl, marginRight: spacing.lg },
  emptyChart: { marginTop: spacing.lg },
  listHeader: { fontSize: typeScale.xLarge },
  emptyBox: { height: 250 },
  row: {
    height: ROW_HEIGHT,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { gap: spacing.xxs },
  rowEnd: { alignItems: 'center', gap: spacing.xxs },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  chartLabel: TextStyleHelper.override(typography.bodySmall, {
    color: colors.secondaryText,
    fontSize: typeScale.small,
  }),
  emptyChartLabel: TextStyleHelper.override(typography.bodySmall, {
    color: colors.accent4,
    fontSize: typeScale.small,
  }),
  gain: TextStyleHelper.override(typography.bodySmall, { color: colors.success }),
  loss: TextStyleHelper.override(typography.bodySmall, { color: colors.error }),
  headlineMedium20: TextStyleHelper.override(typography.headlineMedium, {
    fontSize: typeScale.title,
  }),
  bodyMediumPrimaryText14: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.primaryText,
    fontSize: typeScale.medium,
  }),
  titleLarge18W600: TextStyleHelper.override(typography.titleLarge, {
    fontSize: typeScale.xLarge,
    fontWeight: 600,
  }),
  bodyMediumW500: TextStyleHelper.override(typography.bodyMedium, { fontWeight: 500 }),
  bodyMediumW600: TextStyleHelper.override(typography.bodyMedium, { fontWeight: 600 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  chartCard: { height: 250 },
  emptyChartCard: { height: 200 },
  secondaryBackground: { backgroundColor: colors.secondaryBackground },
  infoBackground: { backgroundColor: colors.info },
  primaryFill: { backgroundColor: colors.primary },
  alternateBorderInfoBackground: { borderColor: colors.alternate, backgroundColor: colors.info },
});
