import React, { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import {
  type DataRowBuilder,
  type LoomcraftDataRow,
  LoomcraftDataTableController,
} from './data_table_controller';

export { LoomcraftDataTableController };
export type { DataRowBuilder, LoomcraftDataRow, RowSelectCallback } from './data_table_controller';

// Our own table on plain views: the rows are short lists shown whole on one page, and no React
// Native table library offers this heading/row geometry with a clipped corner radius.

export type SortCallback = (columnIndex: number, ascending: boolean) => void;

/** One heading cell. A column with `onSort` can be sorted by tapping its heading. */
export interface LoomcraftDataColumn {
  label: ReactNode;
  fixedWidth?: number;
  numeric?: boolean;
  onSort?: SortCallback;
}

export interface LoomcraftDataTableProps<T> {
  controller: LoomcraftDataTableController<T>;
  data: readonly T[];
  numRows?: number;
  columnsBuilder: (onSortChanged: SortCallback) => LoomcraftDataColumn[];
  dataRowBuilder: DataRowBuilder<T>;
  /** Width; absent (or infinite) fills the box. */
  width?: number;
  /** A finite height scrolls the rows inside it; without one the table is as tall as its rows. */
  height?: number;
  headingRowHeight?: number;
  /** The least height of a row: a row grows to its tallest cell. */
  dataRowHeight?: number;
  columnSpacing?: number;
  headingRowColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HORIZONTAL_MARGIN = 24;
const SORT_ARROW_MS = 150;

/** The narrowest the table may be: 49 plus the fixed column widths. */
export function getColumnsWidth(columns: readonly LoomcraftDataColumn[]): number {
  const fixed = columns.reduce((sum, c) => sum + (c.fixedWidth ?? 0), 0);
  return Math.max(0, 49 + fixed);
}

/** Every row of the one page, in index order; indexes without a row are left out. */
function buildRows<T>(controller: LoomcraftDataTableController<T>) {
  const built: { row: LoomcraftDataRow; index: number }[] = [];
  const count = controller.rowCount;
  for (let index = 0; index < count; index++) {
    const row = controller.getRow(index);
    if (row) built.push({ row, index });
  }
  return built;
}

function finiteOrUndefined(value: number | undefined): number | undefined {
  return value != null && Number.isFinite(value) ? value : undefined;
}

/** A data table showing every row on one page, under a heading row. */
export function LoomcraftDataTable<T>({
  controller,
  data,
  numRows,
  columnsBuilder,
  dataRowBuilder,
  width,
  height,
  headingRowHeight = 56,
  dataRowHeight = 48,
  columnSpacing = 32,
  headingRowColor = colors.surface,
  borderRadius = 0,
  style,
  testID,
}: LoomcraftDataTableProps<T>) {
  const theme = LoomcraftTheme.of();
  // Hand the table's inputs to the controller before the first rows are read.
  const [rows, setRows] = useState(() => {
    controller.init(dataRowBuilder, data, numRows);
    return buildRows(controller);
  });

  // Rows are kept until the controller says something changed.
  useLayoutEffect(() => {
    const rebuild = () => setRows(buildRows(controller));
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  // A rebuild of the screen with other items refreshes the controller before the frame shows.
  const firstSync = useRef(true);
  useLayoutEffect(() => {
    if (firstSync.current) {
      firstSync.current = false;
      return;
    }
    controller.updateData(data, numRows);
  }, [controller, data, numRows]);

  const onSortChanged: SortCallback = (columnIndex, ascending) => {
    controller.updateSort(columnIndex, ascending);
  };
  const columns = columnsBuilder(onSortChanged);

  const cellStyle = theme.bodyMedium;
  const headingStyle = textStyles.bodyMediumW600;
  const fixedWidth = finiteOrUndefined(width);
  const fixedHeight = finiteOrUndefined(height);

  const cell = (
    content: ReactNode,
    column: LoomcraftDataColumn | undefined,
    i: number,
    heading: boolean,
  ) => (
    <View
      key={i}
      style={[
        styles.cell,
        column?.fixedWidth != null ? { width: column.fixedWidth } : styles.flexCell,
        i > 0 ? { marginLeft: columnSpacing } : null,
        column?.numeric ? styles.numeric : null,
      ]}
    >
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text style={heading ? headingStyle : cellStyle}>{content}</Text>
      ) : (
        content
      )}
    </View>
  );

  const body = (
    <>
      {rows.map(({ row, index }) => (
        <View
          key={row.key ?? index}
          testID="data-table-row"
          style={[
            styles.row,
            styles.dataRow,
            { minHeight: dataRowHeight },
            row.color ? { backgroundColor: row.color } : null,
          ]}
        >
          {row.cells.map((content, i) => cell(content, columns[i], i, false))}
        </View>
      ))}
      <View style={[styles.bottomBorder, themed.alternateBackground]} />
    </>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.table,
        { borderRadius, minWidth: getColumnsWidth(columns) },
        fixedWidth != null ? { width: fixedWidth } : styles.fillWidth,
        fixedHeight != null ? { height: fixedHeight } : null,
        style,
      ]}
    >
      <View
        testID="data-table-heading"
        style={[styles.row, { height: headingRowHeight, backgroundColor: headingRowColor }]}
      >
        {columns.map((column, i) => {
          const sorted = controller.sortColumnIndex === i;
          const label = (
            <View style={styles.headingLabel}>
              {typeof column.label === 'string' || typeof column.label === 'number' ? (
                <Text style={headingStyle}>{column.label}</Text>
              ) : (
                column.label
              )}
              {column.onSort && sorted ? (
                <SortArrow ascending={controller.sortAscending} color={theme.primaryText} />
              ) : null}
            </View>
          );
          const content = column.onSort ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => column.onSort?.(i, sorted ? !controller.sortAscending : true)}
            >
              {label}
            </Pressable>
          ) : (
            label
          );
          return cell(content, column, i, true);
        })}
      </View>
      {fixedHeight != null ? (
        <ScrollView style={styles.body} nestedScrollEnabled>
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}

function SortArrow({ ascending, color }: { ascending: boolean; color: string }) {
  const [turn] = useState(() => new Animated.Value(ascending ? 0 : 1));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: ascending ? 0 : 1,
      duration: SORT_ARROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [ascending, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.Text style={[styles.arrow, { color, transform: [{ rotate }] }]}>↑</Animated.Text>
  );
}

const styles = StyleSheet.create({
  table: { overflow: 'hidden', backgroundColor: colors.surface },
  fillWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: HORIZONTAL_MARGIN },
  // A wrapped cell keeps clear of the row's edges.
  dataRow: { paddingVertical: spacing.sm },
  cell: { justifyContent: 'center' },
  flexCell: { flex: 1 },
  numeric: { alignItems: 'flex-end' },
  headingLabel: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: spacing.xxs, fontSize: typeScale.large },
  body: { flexGrow: 1, flexShrink: 1 },
  bottomBorder: { height: 1 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumW600: TextStyleHelper.override(typography.bodyMedium, { fontWeight: 600 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
});
