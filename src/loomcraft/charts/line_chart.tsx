/*
 * Draws a line chart as SVG, with axis titles, labels, grid, frame and a touch tooltip around one
 * plot area. On each render the series become points, the points and bounds become a value range,
 * and the range maps the points to pixels. useAnimatedBlend turns that target geometry into the
 * one drawn for lines and dots, while grid, labels, touch and tooltip use the target at once. The
 * component's own state is the measured size and the touched point, kept as indices into the
 * target. It accepts plain option objects as well as the classes here, so it applies defaults
 * itself.
 */
import React, { useCallback, useId, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  Path,
  Rect,
  Text as SvgText,
} from 'react-native-svg';
import { interFamily, LoomcraftTheme, colors } from '@/loomcraft/loomcraft_theme';
import {
  axisTicks,
  type ChartPoint,
  fitXBounds,
  fitYBounds,
  formatLabel,
  LabelFormatter,
  lerp,
  lineSpots,
} from './chart_math';
import { useAnimatedBlend } from './use_animated_blend';

// Drawn with react-native-svg ourselves: the chart libraries for React Native do not offer the
// reserved label bands, dashed 8/4 grid, tooltip geometry and 150 ms data blend this chart needs.

/** Material blue grey, the grid colour. */
export const GRID_COLOR = colors.chartGrid;
export const GRID_DASH = [8, 4];
export const GRID_WIDTH = 0.4;

/** The look of a line: colour and width; the rest is the chart's own. */
export interface LineStyle {
  /**
   * Without a colour the chart uses DEFAULT_LINE_COLOR, and without a width 2.
   */
  color?: string;
  barWidth?: number;
}

/**
 * The two lists pair up by index. Their values are untyped because lineSpots does the reading, so
 * numbers given as text such as "60.0" work too.
 */
export interface LineChartSeries {
  xData: readonly unknown[];
  yData: readonly unknown[];
  lineStyle?: LineStyle;
}

/** One line of a line chart. */
export class LmLineChartData implements LineChartSeries {
  readonly xData: readonly unknown[];
  readonly yData: readonly unknown[];
  readonly lineStyle: LineStyle;

  constructor({ xData, yData, lineStyle = {} }: LineChartSeries) {
    // The lists are kept by reference, not copied. The fallback covers callers that pass null or
    // leave a list out despite the types.
    this.xData = xData ?? [];
    this.yData = yData ?? [];
    this.lineStyle = lineStyle;
  }

  /** The points of the line, in index order, up to the shorter of the two lists. */
  get spots(): ChartPoint[] {
    // Worked out again at each read, so keep the result when using it in a loop.
    return lineSpots(this.xData, this.yData);
  }
}

/** The lines with their points, as the chart draws them. */
export function dataWithSpots(
  data: readonly LineChartSeries[],
): { lineStyle: LineStyle; spots: ChartPoint[] }[] {
  // Goes through lineSpots itself because a plain LineChartSeries object has no spots getter.
  return data.map((d) => ({ lineStyle: d.lineStyle ?? {}, spots: lineSpots(d.xData, d.yData) }));
}

export interface AxisLabelInfoOptions {
  title?: string;
  titleTextStyle?: TextStyle;
  showLabels?: boolean;
  labelTextStyle?: TextStyle;
  /**
   * In units of the axis values, not pixels; reservedSize below is in pixels.
   */
  labelInterval?: number;
  labelFormatter?: LabelFormatter;
  reservedSize?: number;
}

/** Title and value labels of one axis. */
export class AxisLabelInfo {
  readonly title: string;
  readonly titleTextStyle?: TextStyle;
  readonly showLabels: boolean;
  readonly labelTextStyle?: TextStyle;
  readonly labelInterval: number;
  readonly labelFormatter: LabelFormatter;
  readonly reservedSize: number;

  /**
   * These defaults repeat those in getTitlesData, which also serves plain objects. Change both
   * together, or the two ways of describing an axis will differ.
   */
  constructor(options: AxisLabelInfoOptions = {}) {
    this.title = options.title ?? '';
    this.titleTextStyle = options.titleTextStyle;
    this.showLabels = options.showLabels ?? true;
    this.labelTextStyle = options.labelTextStyle;
    // Replaces only an absent interval; zero and negative ones pass through here and become 10 in
    // getTitlesData.
    this.labelInterval = options.labelInterval ?? 10;
    this.labelFormatter = options.labelFormatter ?? LabelFormatter.instance;
    this.reservedSize = options.reservedSize ?? 22;
  }
}

/**
 * An absent minY counts as 0 and an absent maxY as the largest value, or 0 if there is none above
 * it. A given maxY can still be raised: 100 becomes 150 when a point has the value 150 and the
 * label interval is 10.
 */
export interface AxisBoundsOptions {
  minX?: number | null;
  minY?: number;
  maxX?: number | null;
  maxY?: number;
}

/** The visible range; an absent bound is taken from the points. */
export class AxisBounds {
  readonly minX?: number | null;
  readonly minY?: number;
  readonly maxX?: number | null;
  readonly maxY?: number;

  constructor(options: AxisBoundsOptions = {}) {
    this.minX = options.minX;
    this.minY = options.minY;
    this.maxX = options.maxX;
    this.maxY = options.maxY;
  }
}

export interface ChartStylingInfoOptions {
  backgroundColor?: string;
  showGrid?: boolean;
  enableTooltip?: boolean;
  tooltipBackgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showBorder?: boolean;
}

/** The look of a chart. */
export class ChartStylingInfo {
  readonly backgroundColor: string;
  readonly showGrid: boolean;
  readonly enableTooltip: boolean;
  readonly tooltipBackgroundColor?: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly showBorder: boolean;

  /**
   * Grid and tooltip must be asked for, while the border must be switched off. The tooltip
   * background stays undefined here and gets its default when the tooltip is drawn.
   */
  constructor(options: ChartStylingInfoOptions = {}) {
    this.backgroundColor = options.backgroundColor ?? colors.surface;
    this.showGrid = options.showGrid ?? false;
    this.enableTooltip = options.enableTooltip ?? false;
    this.tooltipBackgroundColor = options.tooltipBackgroundColor;
    this.borderColor = options.borderColor ?? colors.chartBorder;
    this.borderWidth = options.borderWidth ?? 1;
    this.showBorder = options.showBorder ?? true;
  }
}

// Below this many pixels per point, dots merge into a thick line.
const MIN_DOT_SPACING = 8;

const DEFAULT_LINE_COLOR = colors.chartLine;

/** The room an axis keeps for its name and how the name is drawn; none for an empty title. */
export interface AxisTitle {
  text: string;
  style?: TextStyle;
  reservedSize: number;
}

/**
 * One axis with its defaults filled in, so the drawing code need not repeat them. A null title
 * takes no room.
 */
export interface AxisTitles {
  title: AxisTitle | null;
  showLabels: boolean;
  labelInterval: number;
  reservedSize: number;
  labelStyle?: TextStyle;
  formatter: LabelFormatter;
}

/** The titles of the two axes: x under the chart, y left of it, nothing on top or right. */
export function getTitlesData(
  x: AxisLabelInfoOptions,
  y: AxisLabelInfoOptions,
): { bottom: AxisTitles; left: AxisTitles } {
  const side = (info: AxisLabelInfoOptions): AxisTitles => {
    const text = info.title ?? '';
    // The title's band is its font size plus 12, so size 14 reserves 26. Without a size it is 16.
    const fontSize = info.titleTextStyle?.fontSize;
    // An interval of zero or less is replaced by 10, so the range and tick calculations receive a
    // positive step.
    return {
      title:
        text !== ''
          ? {
              text,
              style: info.titleTextStyle,
              reservedSize: fontSize != null ? fontSize + 12 : 16,
            }
          : null,
      showLabels: info.showLabels ?? true,
      labelInterval: info.labelInterval != null && info.labelInterval > 0 ? info.labelInterval : 10,
      reservedSize: info.reservedSize ?? 22,
      labelStyle: info.labelTextStyle,
      formatter: info.labelFormatter ?? LabelFormatter.instance,
    };
  };
  return { bottom: side(x), left: side(y) };
}

/**
 * Index i means the same point in both lists: points[i] is the pixel position of values[i]. The
 * tooltip relies on this to pair a place with its value.
 */
interface SeriesGeometry {
  color: string;
  width: number;
  points: ChartPoint[];
  /** Data values of the points, for the tooltip. */
  values: ChartPoint[];
}

/**
 * The result takes its shape from the new geometry: colour, width, values and the number of points
 * switch at once, and only positions move. Halfway, a point going from y 186 to 0 is at 93. A
 * series that is no longer in the data is gone from the first frame.
 */
function blendGeometry(from: SeriesGeometry[], to: SeriesGeometry[], t: number): SeriesGeometry[] {
  return to.map((series, i) => {
    const old = from[i]?.points ?? [];
    return {
      ...series,
      points: series.points.map((p, j) => {
        // A point with no predecessor grows out of the last old point; in a series that had no
        // points it starts at its own place and does not move.
        const start = old[j] ?? old[old.length - 1] ?? p;
        return { x: lerp(start.x, p.x, t), y: lerp(start.y, p.y, t) };
      }),
    };
  });
}

/**
 * Turns a text style into SVG text props. The style wins over the fallback field by field.
 */
function svgFont(style: TextStyle | undefined, fallback: TextStyle) {
  const merged = { ...fallback, ...style };
  // A colour in a React Native style can be a platform object instead of a string; that falls back
  // to the primary text colour.
  return {
    fontSize: merged.fontSize ?? 12,
    fill: typeof merged.color === 'string' ? merged.color : colors.primaryText,
    fontFamily: merged.fontFamily,
    fontWeight: merged.fontWeight,
  };
}

/** Rough width of a short label, enough to keep neighbours apart and inside the chart. */
function textWidth(text: string, fontSize: number): number {
  // Takes 0.6 of the font size per character: "59.5" at size 14 counts as 33.6 px.
  return text.length * fontSize * 0.6;
}

/**
 * The labels that keep clear of each other: the two ends first, then the others in order, each
 * skipped when its centre lies nearer a kept label than their half sizes together.
 */
export function spacedLabels<L extends { at: number; size: number }>(labels: readonly L[]): L[] {
  // The ends go first so that the range's limits win over their neighbours. With one label or none
  // the list is used as it is, since first and last would be the same label twice.
  const order =
    labels.length > 1 ? [labels[0], labels[labels.length - 1], ...labels.slice(1, -1)] : labels;
  const kept = new Set<L>();
  for (const label of order) {
    // Centres must be at least half of both sizes plus 2 px apart. At size 12 that is 14, so a
    // label at 92 is dropped beside a kept one at 96.
    const clash = [...kept].some(
      (other) => Math.abs(other.at - label.at) < (other.size + label.size) / 2 + 2,
    );
    if (!clash) kept.add(label);
  }
  // Filtering the input restores its order, which the ends-first pass had changed.
  return labels.filter((label) => kept.has(label));
}

/**
 * Half a pixel of tolerance absorbs rounding, so a tick at the end of the range is still
 * recognised as lying under the frame.
 */
function onEdge(px: number, start: number, end: number): boolean {
  return Math.abs(px - start) < 0.5 || Math.abs(px - end) < 0.5;
}

function insidePlot(
  p: ChartPoint,
  plot: { left: number; top: number; right: number; bottom: number },
): boolean {
  // Keeps points that rounding has put slightly past an edge, such as those exactly on a bound.
  const slack = 0.5;
  return (
    p.x >= plot.left - slack &&
    p.x <= plot.right + slack &&
    p.y >= plot.top - slack &&
    p.y <= plot.bottom + slack
  );
}

/** A y value as the tooltip shows it: 60 → "60.0", 60.5 → "60.5". */
export function tooltipText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface LoomcraftLineChartProps {
  data: readonly LineChartSeries[];
  xAxisLabelInfo: AxisLabelInfoOptions;
  yAxisLabelInfo: AxisLabelInfoOptions;
  axisBounds: AxisBoundsOptions;
  chartStylingInfo: ChartStylingInfoOptions;
  /** Size of the chart; without one it fills its box. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line chart of one or more lines, with axis labels, grid, frame and a touch tooltip. */
export function LoomcraftLineChart({
  data,
  xAxisLabelInfo,
  yAxisLabelInfo,
  axisBounds,
  chartStylingInfo,
  width,
  height,
  style,
  testID,
}: LoomcraftLineChartProps) {
  // Stays null until the first layout. Unless both sizes are given, no SVG is drawn before then.
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // The indices can outlive the data they were picked from, so reads of the target below allow for
  // a missing series or point.
  const [touched, setTouched] = useState<{ series: number; index: number } | null>(null);
  // useId can contain characters that do not work in a url(#...) reference, so they are stripped.
  // An id per chart keeps two charts on one web page from sharing a clip area.
  const clipId = `lmclip${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const theme = LoomcraftTheme.of();

  const chartWidth = width ?? measured?.width ?? 0;
  const chartHeight = height ?? measured?.height ?? 0;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // With both sizes given there is nothing to measure, which saves a second render.
      if (width != null && height != null) return;
      const { width: w, height: h } = event.nativeEvent.layout;
      // Returning the old object for an unchanged size lets React skip the render, so layout
      // events cannot keep triggering one another.
      setMeasured((old) =>
        old && old.width === w && old.height === h ? old : { width: w, height: h },
      );
    },
    [width, height],
  );

  const titles = getTitlesData(xAxisLabelInfo, yAxisLabelInfo);
  const { bottom, left } = titles;
  const labelFallback = theme.bodySmall;
  const xFont = svgFont(bottom.labelStyle, labelFallback);
  const yFont = svgFont(left.labelStyle, labelFallback);

  // Labels that are switched off take no room, even with a reservedSize set. A title of size 14
  // and labels of 40 give 26 + 40 = 66.
  const leftBand = (left.title?.reservedSize ?? 0) + (left.showLabels ? left.reservedSize : 0);
  const bottomBand =
    (bottom.title?.reservedSize ?? 0) + (bottom.showLabels ? bottom.reservedSize : 0);
  // The two maxima keep the plot from turning inside out when the bands need more room than the
  // chart has; its size is then 0 and nothing is drawn.
  const plot = {
    left: leftBand,
    top: 0,
    right: Math.max(leftBand, chartWidth),
    bottom: Math.max(0, chartHeight - bottomBand),
  };
  const plotWidth = plot.right - plot.left;
  const plotHeight = plot.bottom - plot.top;

  const series = dataWithSpots(data).map((d) => ({
    color: d.lineStyle.color ?? DEFAULT_LINE_COLOR,
    width: d.lineStyle.barWidth ?? 2,
    spots: d.spots,
  }));
  // The series share one range per axis, so it has to cover the points of all of them.
  const allSpots = series.flatMap((s) => s.spots);
  const xRange = fitXBounds(
    axisBounds.minX,
    axisBounds.maxX,
    allSpots.map((p) => p.x),
    bottom.labelInterval,
  );
  // The 0 in the maximum also covers a chart without points, where Math.max would otherwise return
  // -Infinity.
  const yRange = fitYBounds(
    axisBounds.minY ?? 0,
    axisBounds.maxY ?? Math.max(0, ...allSpots.map((p) => p.y)),
    allSpots.map((p) => p.y),
    left.labelInterval,
  );
  // SVG y grows downwards, so values are measured up from the plot's bottom: 60 in 0..100 on a
  // plot 186 high is at 186 - 111.6 = 74.4. Both divisions need a range wider than zero.
  const toPx = (p: ChartPoint): ChartPoint => ({
    x: plot.left + ((p.x - xRange.min) / (xRange.max - xRange.min)) * plotWidth,
    y: plot.bottom - ((p.y - yRange.min) / (yRange.max - yRange.min)) * plotHeight,
  });
  // Where the lines will end up. Spots outside the range stay in, so a line still runs towards
  // them and is cut by the clip area.
  const target: SeriesGeometry[] = series.map((s) => ({
    color: s.color,
    width: s.width,
    points: s.spots.map(toPx),
    values: s.spots,
  }));
  // A flag instead of an early return, because the hook below has to run on every render.
  const ready = chartWidth > 0 && chartHeight > 0 && plotWidth > 0 && plotHeight > 0;
  // Spells out colours, widths and pixel positions, as in "#EC407A/2:66,186;320,0". A rerender
  // with equal data makes a new target array but the same key, while a resize changes the key
  // because positions are in pixels.
  const key = !ready
    ? ''
    : target
        .map((s) => `${s.color}/${s.width}:${s.points.map((p) => `${p.x},${p.y}`).join(';')}`)
        .join('|');
  const shown = useAnimatedBlend(target, key, blendGeometry);

  // The last two arguments are the length of the axis and the room one label needs. Across, that
  // is the width of the maximum's label plus a gap of 6; upwards, the font size is enough.
  const xTicks = axisTicks(
    xRange.min,
    xRange.max,
    bottom.labelInterval,
    plotWidth,
    textWidth(formatLabel(xRange.max, bottom.formatter), xFont.fontSize) + 6,
  );
  const yTicks = axisTicks(yRange.min, yRange.max, left.labelInterval, plotHeight, yFont.fontSize);
  // The same mapping as toPx for a single coordinate. Change them together, or grid and labels
  // will no longer line up with the points.
  const xPx = (v: number) => plot.left + ((v - xRange.min) / (xRange.max - xRange.min)) * plotWidth;
  const yPx = (v: number) =>
    plot.bottom - ((v - yRange.min) / (yRange.max - yRange.min)) * plotHeight;

  const enableTooltip = chartStylingInfo.enableTooltip ?? false;
  // Selects by horizontal distance alone, across all series, so the finger need not be on the
  // line. With points at 66, 142.2 and 320, a touch at 147.2 picks the second.
  const pick = (event: GestureResponderEvent) => {
    const { locationX } = event.nativeEvent;
    let best: { series: number; index: number; distance: number } | null = null;
    target.forEach((s, si) =>
      s.points.forEach((p, pi) => {
        // A point outside the plot has no dot, so it cannot be picked either.
        if (!insidePlot(p, plot)) return;
        const distance = Math.abs(p.x - locationX);
        // The strict comparison lets the earlier series or point win a tie.
        if (!best || distance < best.distance) best = { series: si, index: pi, distance };
      }),
    );
    // TypeScript does not follow the assignments made inside the callbacks and would take best to
    // be null still; the cast restores its type.
    const found = best as { series: number; index: number } | null;
    // Keeping the old object while the finger stays nearest the same point avoids a render per
    // move event. If no point is in the plot, the selection is cleared.
    setTouched((old) =>
      found && old && old.series === found.series && old.index === found.index
        ? old
        : found && { series: found.series, index: found.index },
    );
  };
  const release = () => setTouched(null);

  const borderWidth = chartStylingInfo.borderWidth ?? 1;
  // Read from the target, so during a blend the tooltip already stands at the point's final place.
  // If new data has fewer points, this is undefined and no tooltip is drawn.
  const tooltipPoint =
    touched && enableTooltip ? target[touched.series]?.points[touched.index] : undefined;
  const tooltipValue =
    touched && enableTooltip ? target[touched.series]?.values[touched.index] : undefined;

  // SVG paints in document order, so moving an element changes what covers what: background, grid,
  // frame, lines, dots, labels, titles and last the tooltip. Without a given height the outer view
  // flexes to fill its box, and onLayout reports the size it gets.
  return (
    <View
      testID={testID}
      style={[width != null ? { width } : null, height != null ? { height } : themed.flex1, style]}
      onLayout={onLayout}
    >
      {ready ? (
        // Dots on the right and top edges may reach past the chart, as the points do.
        <Svg width={chartWidth} height={chartHeight} style={styles.visible}>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={plot.left} y={plot.top} width={plotWidth} height={plotHeight} />
            </ClipPath>
          </Defs>
          <Rect
            x={plot.left}
            y={plot.top}
            width={plotWidth}
            height={plotHeight}
            fill={chartStylingInfo.backgroundColor ?? colors.surface}
          />
          {chartStylingInfo.showGrid ? (
            <G testID="chart-grid">
              {/* Not on the range's ends, where the frame is. */}
              {yTicks
                .filter((v) => !onEdge(yPx(v), plot.top, plot.bottom))
                .map((v) => (
                  <Line
                    key={`h${v}`}
                    x1={plot.left}
                    x2={plot.right}
                    y1={yPx(v)}
                    y2={yPx(v)}
                    stroke={GRID_COLOR}
                    strokeWidth={GRID_WIDTH}
                    strokeDasharray={GRID_DASH}
                  />
                ))}
              {xTicks
                .filter((v) => !onEdge(xPx(v), plot.left, plot.right))
                .map((v) => (
                  <Line
                    key={`v${v}`}
                    x1={xPx(v)}
                    x2={xPx(v)}
                    y1={plot.top}
                    y2={plot.bottom}
                    stroke={GRID_COLOR}
                    strokeWidth={GRID_WIDTH}
                    strokeDasharray={GRID_DASH}
                  />
                ))}
            </G>
          ) : null}
          {/* The frame lies behind the lines and dots, as a decoration of the plot. */}
          {(chartStylingInfo.showBorder ?? true) ? (
            <Rect
              testID="chart-border"
              x={plot.left + borderWidth / 2}
              y={plot.top + borderWidth / 2}
              width={Math.max(0, plotWidth - borderWidth)}
              height={Math.max(0, plotHeight - borderWidth)}
              fill="none"
              stroke={chartStylingInfo.borderColor ?? colors.chartBorder}
              strokeWidth={borderWidth}
            />
          ) : null}
          <G clipPath={`url(#${clipId})`}>
            {shown.map((s, si) =>
              s.points.length > 1 ? (
                <Path
                  key={`line${si}`}
                  testID="chart-line"
                  d={s.points
                    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`)
                    .join('')}
                  stroke={s.color}
                  strokeWidth={s.width}
                  strokeLinejoin="round"
                  fill="none"
                />
              ) : null,
            )}
          </G>
          {/* Dots are not clipped and sit over the frame (a point on the edge keeps its whole
              dot); only those whose centre lies outside the range are left out. A series too
              dense for its dots to stand apart is its line alone: a long history would draw a
              thousand overlapping circles. */}
          {shown.map((s, si) =>
            (s.points.length > plotWidth / MIN_DOT_SPACING ? [] : s.points).map((p, pi) =>
              insidePlot(p, plot) ? (
                <Circle
                  key={`dot${si}-${pi}`}
                  testID="chart-dot"
                  cx={p.x}
                  cy={p.y}
                  r={3}
                  fill={s.color}
                  stroke={colors.surface}
                  strokeWidth={1}
                />
              ) : null,
            ),
          )}
          {left.showLabels
            ? spacedLabels(
                yTicks.map((v) => ({
                  v,
                  at: Math.min(
                    chartHeight,
                    Math.max(yFont.fontSize, yPx(v) + yFont.fontSize * 0.35),
                  ),
                  size: yFont.fontSize,
                })),
              ).map(({ v, at }) => (
                <SvgText key={`yl${v}`} x={plot.left - 6} y={at} textAnchor="end" {...yFont}>
                  {formatLabel(v, left.formatter)}
                </SvgText>
              ))
            : null}
          {bottom.showLabels
            ? spacedLabels(
                xTicks.map((v) => {
                  const text = formatLabel(v, bottom.formatter);
                  // Needed twice: to keep the label inside the chart and as the size spacedLabels
                  // compares.
                  const width = textWidth(text, xFont.fontSize);
                  // Moves a label at either end inwards so it is not cut off: one 14.4 wide at x
                  // 320 in a chart 320 wide is centred at 312.8.
                  const at = Math.min(chartWidth - width / 2, Math.max(width / 2, xPx(v)));
                  // The moved position is passed on, so clashes are judged where the label will
                  // really stand.
                  return { v, at, size: width, text };
                }),
              ).map(({ v, at, text }) => (
                <SvgText
                  key={`xl${v}`}
                  x={at}
                  y={plot.bottom + 6 + xFont.fontSize}
                  textAnchor="middle"
                  {...xFont}
                >
                  {text}
                </SvgText>
              ))
            : null}
          {left.title ? (
            <SvgText
              testID="chart-y-title"
              x={0}
              y={0}
              textAnchor="middle"
              transform={`translate(${left.title.reservedSize / 2 + svgFont(left.title.style, theme.bodyMedium).fontSize * 0.35} ${plot.top + plotHeight / 2}) rotate(-90)`}
              {...svgFont(left.title.style, theme.bodyMedium)}
            >
              {left.title.text}
            </SvgText>
          ) : null}
          {bottom.title ? (
            <SvgText
              testID="chart-x-title"
              x={plot.left + plotWidth / 2}
              y={chartHeight - bottom.title.reservedSize / 2 + 4}
              textAnchor="middle"
              {...svgFont(bottom.title.style, theme.bodyMedium)}
            >
              {bottom.title.text}
            </SvgText>
          ) : null}
          {tooltipPoint && tooltipValue ? (
            <LineTooltip
              point={tooltipPoint}
              text={tooltipText(tooltipValue.y)}
              color={target[touched!.series].color}
              background={chartStylingInfo.tooltipBackgroundColor ?? colors.chartTooltip}
              plotBottom={plot.bottom}
              chartWidth={chartWidth}
            />
          ) : null}
        </Svg>
      ) : null}
      {/* Touches land on this cover, so their position is the chart's on Android and the web. */}
      <View
        testID="chart-touch-area"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={enableTooltip ? pick : undefined}
        onResponderMove={enableTooltip ? pick : undefined}
        onResponderRelease={release}
        onResponderTerminate={release}
        onResponderTerminationRequest={() => true}
      />
    </View>
  );
}

/**
 * The box's width and height and the text's baseline are all derived from this size.
 */
const TOOLTIP_FONT = 14;

/**
 * Marks the touched point with a guide line down to the plot's bottom, a larger dot and a box
 * holding the value. Coordinates are those of the whole chart, so the box may reach over the label
 * bands.
 */
function LineTooltip({
  point,
  text,
  color,
  background,
  plotBottom,
  chartWidth,
}: {
  point: ChartPoint;
  text: string;
  color: string;
  background: string;
  plotBottom: number;
  chartWidth: number;
}) {
  // "59.5" gives 33.6 + 32 = 65.6. Long texts stop widening the box at 120.
  const boxWidth = Math.min(120, textWidth(text, TOOLTIP_FONT) + 32);
  // One line of text at 1.2 times the font size plus 8 px above and below: 32.8.
  const boxHeight = TOOLTIP_FONT * 1.2 + 16;
  // Centred on the point, then pushed back inside the chart: a box 65.6 wide for a point at 320
  // starts at 254.4, not 287.2. In a chart narrower than the box it starts at 0.
  const x = Math.min(Math.max(0, point.x - boxWidth / 2), Math.max(0, chartWidth - boxWidth));
  // Leaves 16 px between box and point. For a point at 74.4 the box starts at 25.6; a point higher
  // than 48.8 has no room for it above.
  let y = point.y - 16 - boxHeight;
  // No room above the point: show it below instead of cut off.
  if (y < 0) y = point.y + 16;
  // The box comes after the guide line and dot, so when it sits below the point it covers the line
  // and the value stays readable.
  return (
    <G testID="chart-tooltip">
      <Line
        x1={point.x}
        x2={point.x}
        y1={point.y}
        y2={plotBottom}
        stroke={color}
        strokeWidth={2}
        opacity={0.5}
      />
      <Circle
        cx={point.x}
        cy={point.y}
        r={6}
        fill={color}
        stroke={colors.surface}
        strokeWidth={2}
      />
      <Rect x={x} y={y} width={boxWidth} height={boxHeight} rx={4} ry={4} fill={background} />
      <SvgText
        x={x + boxWidth / 2}
        y={y + 8 + TOOLTIP_FONT}
        textAnchor="middle"
        fontSize={TOOLTIP_FONT}
        fontFamily={interFamily(700)}
        fill={color}
      >
        {text}
      </SvgText>
    </G>
  );
}

/**
 * A dot of radius 3 centred on the chart's right edge would lose its outer half if the SVG cut off
 * what overflows.
 */
const styles = StyleSheet.create({
  visible: { overflow: 'visible' },
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  flex1: { flex: 1 },
});
