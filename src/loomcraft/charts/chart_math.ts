/** Pure number work behind the charts: value conversion, points, labels, ranges, arcs. */

export interface ChartPoint {
  x: number;
  y: number;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
// Date, optionally time and zone: "2024-01-05", "20240105", "2024-01-05 10:30", "...T10:30:00.5Z".
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/** A decimal text ("1.5", "3", "-2e3", " 4 ") as a number; null when it is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? finiteOrNull(Number(trimmed)) : null;
}

/** A whole-number text, decimal or "0x" hexadecimal, as a number; null when it is not one. */
export function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return null;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const value = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : Number(digits);
  return finiteOrNull(negative ? -value : value);
}

/**
 * An ISO-like date-time text as milliseconds since the epoch: local time when it names no zone,
 * UTC for "Z" or an offset. Null when it is not one or names a day that does not exist.
 */
export function parseDateTimeMillis(text: string): number | null {
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millis = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  let date: Date;
  if (zone) {
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    date.setUTCFullYear(year);
    if (date.getUTCDate() !== day) return null;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      return date.getTime() - sign * offset * 60000;
    }
    return date.getTime();
  }
  date = new Date(year, month - 1, day, hour, minute, second, millis);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  if (date.getDate() !== day) return null;
  return finiteOrNull(date.getTime());
}

function isDate(value: unknown): value is Date {
  return value instanceof Date;
}

/**
 * Chart values as numbers, the kind chosen by the first item: numbers as they are, dates as their
 * milliseconds, texts read as decimals, else whole numbers, else date-times. An item that does not
 * read as that kind is null; a first item of any other kind gives an empty list.
 */
export function dataToDouble(list: readonly unknown[] | null | undefined): (number | null)[] {
  if (!list || list.length === 0) return [];
  const first = list[0];
  if (typeof first === 'number') {
    return list.map((item) => (typeof item === 'number' ? finiteOrNull(item) : null));
  }
  if (isDate(first)) {
    return list.map((item) => (isDate(item) ? finiteOrNull(item.getTime()) : null));
  }
  if (typeof first === 'string') {
    let read: ((text: string) => number | null) | undefined;
    if (parseDecimal(first) != null) read = parseDecimal;
    else if (parseWhole(first) != null) read = parseWhole;
    else if (parseDateTimeMillis(first) != null) read = parseDateTimeMillis;
    if (!read) return [];
    const parse = read;
    return list.map((item) => {
      if (typeof item === 'string') return parse(item);
      // A number among texts reads as its own text would.
      if (typeof item === 'number' && parse !== parseDateTimeMillis) return finiteOrNull(item);
      return null;
    });
  }
  return [];
}

/** The points of a line: index pairs up to the shorter list, skipping pairs with a missing value. */
export function lineSpots(xData: readonly unknown[], yData: readonly unknown[]): ChartPoint[] {
  const xs = dataToDouble(xData);
  const ys = dataToDouble(yData);
  const count = Math.min(xs.length, ys.length);
  const spots: ChartPoint[] = [];
  for (let i = 0; i < count; i++) {
    const x = xs[i];
    const y = ys[i];
    if (x != null && y != null) spots.push({ x, y });
  }
  return spots;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A number with at most `significantDigits` significant digits, comma grouping and a "." decimal
 * separator, trailing zeros dropped: 1234 → "1,200", 45.67 → "46", 0.456 → "0.46".
 * Written here rather than with Intl: the result must not depend on the engine's locale data.
 */
export function formatSignificant(value: number, significantDigits = 2): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? '∞' : '-∞';
  if (value === 0) return '0';
  const rounded = Number(value.toPrecision(significantDigits));
  if (rounded === 0) return '0';
  const magnitude = Math.floor(Math.log10(Math.abs(rounded)));
  const fractionDigits = Math.min(100, Math.max(0, significantDigits - 1 - magnitude));
  let text = Math.abs(rounded).toFixed(fractionDigits);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  const [whole, fraction] = text.split('.');
  const grouped = groupThousands(whole) + (fraction ? `.${fraction}` : '');
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** The chart's number format: at most 2 significant digits, grouped by comma. */
export interface NumberFormat {
  format(value: number): string;
}

/** The default formatter of chart labels; `defaultFormat` is a fresh format on every read. */
export class LabelFormatter {
  static readonly instance = new LabelFormatter();

  get defaultFormat(): NumberFormat {
    return { format: (value: number) => formatSignificant(value, 2) };
  }
}

/** A value label of a chart axis or pie section. */
export function formatLabel(
  value: number,
  formatter: LabelFormatter = LabelFormatter.instance,
): string {
  return formatter.defaultFormat.format(value);
}

/** The y range shown: the given bounds, widened to the next label step so no point falls off. */
export function fitYBounds(
  minY: number,
  maxY: number,
  values: readonly number[],
  interval: number,
): { min: number; max: number } {
  const step = interval > 0 && Number.isFinite(interval) ? interval : 1;
  let min = Number.isFinite(minY) ? minY : 0;
  let max = Number.isFinite(maxY) ? maxY : min + step;
  if (values.length > 0) {
    const highest = Math.max(...values);
    const lowest = Math.min(...values);
    if (highest > max) max = Math.ceil(highest / step) * step;
    if (lowest < min) min = Math.floor(lowest / step) * step;
  }
  if (max <= min) max = min + step;
  return { min, max };
}

/** The x range shown: each absent bound taken from the points; never empty. */
export function fitXBounds(
  minX: number | null | undefined,
  maxX: number | null | undefined,
  values: readonly number[],
  interval: number,
): { min: number; max: number } {
  const step = interval > 0 && Number.isFinite(interval) ? interval : 1;
  const lowest = values.length > 0 ? Math.min(...values) : 0;
  const highest = values.length > 0 ? Math.max(...values) : lowest;
  const min = minX != null && Number.isFinite(minX) ? minX : lowest;
  let max = maxX != null && Number.isFinite(maxX) ? maxX : highest;
  // A single point (or none) still needs a range to draw on.
  if (max <= min) max = min + step;
  return { min, max };
}

/**
 * The values from `min` to `max` that are multiples of the step. When neighbours would stand
 * closer than `minGapPx` on an axis `lengthPx` long, the step grows by whole multiples so the
 * labels stay readable.
 */
export function axisTicks(
  min: number,
  max: number,
  interval: number,
  lengthPx = Infinity,
  minGapPx = 0,
): number[] {
  if (!(interval > 0) || !Number.isFinite(interval) || !(max >= min)) return [];
  let step = interval;
  const span = max - min;
  if (span > 0 && Number.isFinite(lengthPx) && minGapPx > 0) {
    const pxPerUnit = lengthPx / span;
    const factor = Math.max(1, Math.ceil(minGapPx / (step * pxPerUnit)));
    step *= factor;
  }
  // Never more than a few hundred ticks, whatever the data.
  if (span / step > 500) step = span / 500;
  const epsilon = step / 100000;
  const ticks: number[] = [];
  for (
    let value = Math.ceil((min - epsilon) / step) * step;
    value <= max + epsilon;
    value += step
  ) {
    ticks.push(Math.abs(value) < epsilon ? 0 : value);
  }
  return ticks;
}

/** Linear blend of two numbers. */
export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** The point at an angle (degrees, clockwise from 3 o'clock, as on screen) on a circle. */
function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
}

const n = (value: number) => Number(value.toFixed(3));

/**
 * The SVG path of a ring section between the radii, from `startDeg` clockwise over `sweepDeg`.
 * A full turn is two whole circles, to be filled with the even-odd rule.
 */
export function ringSectionPath(
  cx: number,
  cy: number,
  innerRadius: number,
  outerRadius: number,
  startDeg: number,
  sweepDeg: number,
): string {
  const r0 = Math.max(0, innerRadius);
  const r1 = Math.max(r0, outerRadius);
  if (sweepDeg >= 359.999) {
    const circle = (r: number) =>
      r <= 0
        ? ''
        : `M${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(cx - r)} ${n(cy)}` +
          `A${n(r)} ${n(r)} 0 1 1 ${n(cx + r)} ${n(cy)}Z`;
    return circle(r1) + circle(r0);
  }
  const sweep = Math.max(0, sweepDeg);
  const large = sweep > 180 ? 1 : 0;
  const [ox0, oy0] = polar(cx, cy, r1, startDeg);
  const [ox1, oy1] = polar(cx, cy, r1, startDeg + sweep);
  const [ix1, iy1] = polar(cx, cy, r0, startDeg + sweep);
  const [ix0, iy0] = polar(cx, cy, r0, startDeg);
  return (
    `M${n(ox0)} ${n(oy0)}A${n(r1)} ${n(r1)} 0 ${large} 1 ${n(ox1)} ${n(oy1)}` +
    `L${n(ix1)} ${n(iy1)}` +
    (r0 > 0 ? `A${n(r0)} ${n(r0)} 0 ${large} 0 ${n(ix0)} ${n(iy0)}` : '') +
    'Z'
  );
}
