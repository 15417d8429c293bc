import React from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { LoomcraftTheme, colors } from '@/loomcraft/loomcraft_theme';
import { dataToDouble, formatLabel, LabelFormatter, lerp, ringSectionPath } from './chart_math';
import { useAnimatedBlend } from './use_animated_blend';

// Drawn with react-native-svg ourselves: a donut of a few arcs from angle 0 is simpler to get
// exact (radius per section, white hole, empty ring for a zero sum) than a chart library's pie.

export enum PieChartSectionLabelType {
  none = 'none',
  value = 'value',
  percent = 'percent',
}

export interface PieChartDataOptions {
  values: readonly unknown[];
  colors: readonly string[];
  radius: readonly number[];
  borderColor: readonly string[];
}

/** The sections of a pie: values, colours, radii and outline colours. */
export class LmPieChartData implements PieChartDataOptions {
  readonly values: readonly unknown[];
  readonly colors: readonly string[];
  readonly radius: readonly number[];
  readonly borderColor: readonly string[];

  constructor({ values, colors, radius, borderColor }: PieChartDataOptions) {
    this.values = values ?? [];
    this.colors = colors ?? [];
    this.radius = radius ?? [];
    this.borderColor = borderColor ?? [];
  }

  /** The values as numbers; one that cannot be read counts as 0. */
  get data(): number[] {
    return pieValues(this.values);
  }
}

/** Pie values as numbers, an unreadable one as 0. */
export function pieValues(values: readonly unknown[]): number[] {
  return dataToDouble(values).map((v) => v ?? 0);
}

/** The sum of the section values. */
export function sumOfValues(data: PieChartDataOptions): number {
  return pieValues(data.values).reduce((sum, v) => sum + v, 0);
}

const DEFAULT_RADIUS = 40;
const FALLBACK_COLOR = colors.accent4;

export interface PieSection {
  value: number;
  color: string;
  radius: number;
  borderColor: string;
  borderWidth: number;
  /** Computed for the label type, never drawn: the chart shows no section titles. */
  title: string;
}

function pick<T>(list: readonly T[], i: number): T | undefined {
  return list.length === 1 ? list[0] : list[i];
}

/** The sections as the chart draws them, one per value in order. */
export function pieSections(
  data: PieChartDataOptions,
  sectionLabelType: PieChartSectionLabelType = PieChartSectionLabelType.none,
  formatter: LabelFormatter = LabelFormatter.instance,
): PieSection[] {
  const values = pieValues(data.values);
  const sum = values.reduce((total, v) => total + v, 0);
  return values.map((value, i) => {
    const radius = pick(data.radius, i);
    let title = '';
    if (sectionLabelType === PieChartSectionLabelType.value) title = formatLabel(value, formatter);
    if (sectionLabelType === PieChartSectionLabelType.percent) {
      title = sum !== 0 ? `${formatLabel((value / sum) * 100, formatter)}%` : '';
    }
    return {
      value,
      color: data.colors.length > 0 ? data.colors[i % data.colors.length] : FALLBACK_COLOR,
      radius: radius != null && Number.isFinite(radius) && radius >= 0 ? radius : DEFAULT_RADIUS,
      borderColor: pick(data.borderColor, i) ?? 'transparent',
      borderWidth: 0,
      title,
    };
  });
}

export interface PieArc {
  color: string;
  startDeg: number;
  sweepDeg: number;
  innerRadius: number;
  outerRadius: number;
}

/**
 * The arcs of the donut, clockwise from angle 0 (3 o'clock), each as wide as its share; negative
 * values take no room. A zero sum gives no arcs.
 */
export function pieArcs(sections: readonly PieSection[], holeRadius: number): PieArc[] {
  const shares = sections.map((s) => (s.value > 0 ? s.value : 0));
  const sum = shares.reduce((total, v) => total + v, 0);
  if (!(sum > 0) || !Number.isFinite(sum)) return [];
  let start = 0;
  return sections.map((s, i) => {
    const sweepDeg = (shares[i] / sum) * 360;
    const arc = {
      color: s.color,
      startDeg: start,
      sweepDeg,
      innerRadius: holeRadius,
      outerRadius: holeRadius + s.radius,
    };
    start += sweepDeg;
    return arc;
  });
}

function blendArcs(from: PieArc[], to: PieArc[], t: number): PieArc[] {
  return to.map((arc, i) => {
    const old = from[i];
    if (!old)
      return { ...arc, sweepDeg: lerp(0, arc.sweepDeg, t), startDeg: lerp(360, arc.startDeg, t) };
    return {
      ...arc,
      startDeg: lerp(old.startDeg, arc.startDeg, t),
      sweepDeg: lerp(old.sweepDeg, arc.sweepDeg, t),
      outerRadius: lerp(old.outerRadius, arc.outerRadius, t),
    };
  });
}

export interface LoomcraftPieChartProps {
  data: PieChartDataOptions;
  donutHoleRadius: number;
  donutHoleColor: string;
  sectionLabelType?: PieChartSectionLabelType;
  sectionLabelStyle?: TextStyle;
  labelFormatter?: LabelFormatter;
  /** Size of the box the donut is centred in; by default just the donut. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A donut chart: one section per value, the first starting at angle 0, around a coloured hole. */
export function LoomcraftPieChart({
  data,
  donutHoleRadius,
  donutHoleColor,
  sectionLabelType = PieChartSectionLabelType.none,
  labelFormatter = LabelFormatter.instance,
  width,
  height,
  style,
  testID,
}: LoomcraftPieChartProps) {
  const hole = Number.isFinite(donutHoleRadius) && donutHoleRadius > 0 ? donutHoleRadius : 0;
  const sections = pieSections(data, sectionLabelType, labelFormatter);
  const ringWidth =
    sections.length > 0 ? Math.max(...sections.map((s) => s.radius)) : DEFAULT_RADIUS;
  const outer = hole + ringWidth;
  const boxWidth = width ?? outer * 2;
  const boxHeight = height ?? outer * 2;
  const cx = boxWidth / 2;
  const cy = boxHeight / 2;

  const arcs = pieArcs(sections, hole);
  const key = arcs
    .map((a) => `${a.color}:${a.startDeg.toFixed(3)}+${a.sweepDeg.toFixed(3)}@${a.outerRadius}`)
    .join('|');
  const shown = useAnimatedBlend(arcs, key === '' ? 'empty' : key, blendArcs);

  return (
    <View testID={testID} style={[{ width: boxWidth, height: boxHeight }, style]}>
      <Svg width={boxWidth} height={boxHeight}>
        {arcs.length === 0 ? (
          // Nothing to share out: an empty ring, so the place keeps its shape.
          <Path
            testID="pie-empty-ring"
            d={ringSectionPath(cx, cy, hole, outer, 0, 360)}
            fill={LoomcraftTheme.of().alternate}
            fillRule="evenodd"
          />
        ) : (
          <G testID="pie-sections">
            {shown.map((arc, i) =>
              arc.sweepDeg > 0 ? (
                <Path
                  key={i}
                  testID="pie-section"
                  d={ringSectionPath(
                    cx,
                    cy,
                    arc.innerRadius,
                    arc.outerRadius,
                    arc.startDeg,
                    arc.sweepDeg,
                  )}
                  fill={arc.color}
                  fillRule="evenodd"
                />
              ) : null,
            )}
          </G>
        )}
        {hole > 0 ? (
          <Circle testID="pie-hole" cx={cx} cy={cy} r={hole} fill={donutHoleColor} />
        ) : null}
      </Svg>
    </View>
  );
}
