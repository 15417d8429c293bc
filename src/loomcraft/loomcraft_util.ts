import { format as formatDate } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import {
  cloneElement,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import type { TextEditingController } from './text_controller';

// ---------------------------------------------------------------------------------------------
// JSON

// Our own evaluator of the JSONPath subset the endpoints use ($, .name, ['name'], [n], [*], [:],
// [a:b], [a,b], .*, ..name): small, and it never throws on a bad path or a value of another shape.

type PathStep =
  | { kind: 'name'; name: string }
  | { kind: 'index'; index: number }
  | { kind: 'union'; items: (string | number)[] }
  | { kind: 'slice'; start?: number; end?: number; step?: number }
  | { kind: 'wildcard' }
  | { kind: 'descend'; step: PathStep };

function parseBracket(body: string): PathStep | undefined {
  const text = body.trim();
  if (text === '*') return { kind: 'wildcard' };
  if (text.includes(':')) {
    const parts = text.split(':').map((p) => p.trim());
    if (parts.length > 3) return undefined;
    const nums = parts.map((p) => (p === '' ? undefined : Number(p)));
    if (nums.some((n) => n !== undefined && !Number.isInteger(n))) return undefined;
    return { kind: 'slice', start: nums[0], end: nums[1], step: nums[2] };
  }
  const items: (string | number)[] = [];
  for (const raw of splitUnion(text)) {
    const item = raw.trim();
    const quoted = /^'((?:[^'\\]|\\.)*)'$|^"((?:[^"\\]|\\.)*)"$/.exec(item);
    if (quoted) {
      items.push((quoted[1] ?? quoted[2]).replace(/\\(.)/g, '$1'));
    } else if (/^-?\d+$/.test(item)) {
      items.push(Number(item));
    } else {
      return undefined;
    }
  }
  if (items.length === 1) {
    const only = items[0];
    return typeof only === 'number' ? { kind: 'index', index: only } : { kind: 'name', name: only };
  }
  return { kind: 'union', items };
}

function splitUnion(text: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quote: string | undefined;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      current += c;
      if (c === '\\' && i + 1 < text.length) current += text[++i];
      else if (c === quote) quote = undefined;
    } else if (c === "'" || c === '"') {
      quote = c;
      current += c;
    } else if (c === ',') {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  parts.push(current);
  return parts;
}

/** The steps of a path, or undefined when it is not one we can read. */
function parseJsonPath(path: string): PathStep[] | undefined {
  const text = path.trim();
  if (!text.startsWith('$')) return undefined;
  const steps: PathStep[] = [];
  let i = 1;
  while (i < text.length) {
    let descend = false;
    if (text.startsWith('..', i)) {
      descend = true;
      i += 2;
    } else if (text[i] === '.') {
      i += 1;
    } else if (text[i] !== '[') {
      return undefined;
    }
    let step: PathStep | undefined;
    if (text[i] === '[') {
      let depth = 0;
      let quote: string | undefined;
      let j = i;
      for (; j < text.length; j++) {
        const c = text[j];
        if (quote) {
          if (c === '\\') j++;
          else if (c === quote) quote = undefined;
        } else if (c === "'" || c === '"') quote = c;
        else if (c === '[') depth++;
        else if (c === ']' && --depth === 0) break;
      }
      if (j >= text.length) return undefined;
      step = parseBracket(text.slice(i + 1, j));
      i = j + 1;
    } else {
      const match = /^(\*|[^.[\]\s]+)/.exec(text.slice(i));
      if (!match) return undefined;
      step = match[1] === '*' ? { kind: 'wildcard' } : { kind: 'name', name: match[1] };
      i += match[1].length;
    }
    if (!step) return undefined;
    steps.push(descend ? { kind: 'descend', step } : step);
  }
  return steps;
}

function children(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isJsonObject(value)) return Object.values(value);
  return [];
}

function pick(value: unknown, key: string | number): unknown[] {
  if (Array.isArray(value) && typeof key === 'number') {
    const index = key < 0 ? value.length + key : key;
    return index >= 0 && index < value.length ? [value[index]] : [];
  }
  // An index picks from lists only: [0] is no name of an object's member.
  if (typeof key === 'number') return [];
  if (isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, key)) {
    return [value[key]];
  }
  return [];
}

function applyStep(value: unknown, step: PathStep): unknown[] {
  switch (step.kind) {
    case 'name':
      return pick(value, step.name);
    case 'index':
      return pick(value, step.index);
    case 'union':
      return step.items.flatMap((item) => pick(value, item));
    case 'wildcard':
      return children(value);
    case 'slice': {
      if (!Array.isArray(value)) return [];
      const n = value.length;
      const stepBy = step.step ?? 1;
      if (stepBy === 0) return [];
      const norm = (k: number) => (k < 0 ? Math.max(0, n + k) : Math.min(n, k));
      const out: unknown[] = [];
      if (stepBy > 0) {
        for (let k = norm(step.start ?? 0); k < norm(step.end ?? n); k += stepBy)
          out.push(value[k]);
      } else {
        const start = step.start === undefined ? n - 1 : Math.min(n - 1, norm(step.start));
        const end = step.end === undefined ? -1 : norm(step.end);
        for (let k = start; k > end; k += stepBy) out.push(value[k]);
      }
      return out;
    }
    case 'descend': {
      const out: unknown[] = [];
      const visit = (node: unknown) => {
        out.push(...applyStep(node, step.step));
        for (const child of children(node)) visit(child);
      };
      visit(value);
      return out;
    }
  }
}

/** Every value the path matches, in match order; none for an unreadable path. */
export function evaluateJsonPath(value: unknown, path: string): unknown[] {
  const steps = parseJsonPath(path);
  if (!steps) return [];
  let current: unknown[] = [value];
  for (const step of steps) {
    current = current.flatMap((node) => applyStep(node, step));
    if (current.length === 0) break;
  }
  return current;
}

/**
 * The value or values a JSON path picks out of decoded JSON: undefined for no match, the value
 * for one match (wrapped in a list with `isForList`), the list of matches for more. Never throws.
 */
export function getJsonField(response: unknown, jsonPath: string, isForList = false): unknown {
  const matches = evaluateJsonPath(response, jsonPath);
  if (matches.length === 0) return undefined;
  if (matches.length === 1) {
    const value = matches[0];
    if (!isForList) return value;
    return Array.isArray(value) ? value : [value];
  }
  return matches;
}

export type JsonKind = 'int' | 'double' | 'num' | 'String' | 'bool' | 'list' | 'map' | 'dynamic';

interface JsonKindTypes {
  int: number;
  double: number;
  num: number;
  String: string;
  bool: boolean;
  list: unknown[];
  map: Record<string, unknown>;
  dynamic: unknown;
}

const MISMATCH = Symbol('mismatch');

function cast(value: unknown, kind: JsonKind): unknown {
  switch (kind) {
    case 'int':
      // 2.0 is an integer; 2.5 is not.
      return typeof value === 'number' && Number.isInteger(value) ? value : MISMATCH;
    case 'double':
    case 'num':
      return typeof value === 'number' ? value : MISMATCH;
    case 'String':
      return typeof value === 'string' ? value : MISMATCH;
    case 'bool':
      return typeof value === 'boolean' ? value : MISMATCH;
    case 'list':
      return Array.isArray(value) ? value : MISMATCH;
    case 'map':
      return isJsonObject(value) ? value : MISMATCH;
    case 'dynamic':
      return value;
  }
}

/** A plain JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A decoded JSON value as the asked kind; undefined for null/undefined and for a value of another
 * kind (2.5 as 'int'). Safe where the result feeds a view or a getter.
 */
export function castToType<K extends JsonKind>(
  value: unknown,
  kind: K,
): JsonKindTypes[K] | undefined {
  if (value == null) return undefined;
  const result = cast(value, kind);
  return result === MISMATCH ? undefined : (result as JsonKindTypes[K]);
}

/**
 * As `castToType`, but a value of another kind throws a TypeError: for readers (struct maps) whose
 * contract is to fail on a wrong kind. Never call it while rendering.
 */
export function castToTypeOrThrow<K extends JsonKind>(
  value: unknown,
  kind: K,
): JsonKindTypes[K] | undefined {
  if (value == null) return undefined;
  const result = cast(value, kind);
  if (result === MISMATCH) {
    throw new TypeError(`${JSON.stringify(value) ?? String(value)} is not of type ${kind}`);
  }
  return result as JsonKindTypes[K];
}

// ---------------------------------------------------------------------------------------------
// Dates and numbers

const DATE_LOCALES: Record<string, Locale> = { vi, en: enUS };

/**
 * The date by a pattern (Unicode date symbols: "d/M/y", "dd/MM/yyyy", "HH:mm", "EEEE") in the
 * locale; '' for no date, an invalid date or a pattern that cannot be used.
 */
export function dateTimeFormat(
  pattern: string,
  date: Date | null | undefined,
  locale: string = 'vi',
): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  try {
    return formatDate(date, pattern, {
      locale: DATE_LOCALES[locale.split(/[-_]/)[0]] ?? vi,
      // The symbols mean what they mean in Unicode patterns (Y week year, D day of the year).
      useAdditionalWeekYearTokens: true,
      useAdditionalDayOfYearTokens: true,
    });
  } catch {
    return '';
  }
}

// One fixed format everywhere: comma grouping, point decimal, at most three fraction digits.
const NUMBER_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The number with comma grouping and a decimal point (1234.5 → "1,234.5"); '' for none. */
export function formatNumber(value: number | null | undefined): string {
  if (value == null) return '';
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const text = NUMBER_FORMAT.format(value);
  return text === '' ? String(value) : text;
}

/** The local date-time that many whole seconds after the epoch. */
export function dateTimeFromSecondsSinceEpoch(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** Seconds since the epoch, rounded to the nearest whole second, halves away from zero. */
export function secondsSinceEpoch(date: Date): number {
  const seconds = date.getTime() / 1000;
  const rounded = Math.round(Math.abs(seconds));
  // `+ 0` turns a rounded -0 into 0.
  return (seconds < 0 ? -rounded : rounded) + 0;
}

// ---------------------------------------------------------------------------------------------
// Views

/**
 * `safeSetState(fn)`: runs the change and re-renders the calling component while it is mounted;
 * after unmount it does nothing and the change does not run. True when it ran. The function is
 * stable across renders.
 */
export function useSafeSetState(): (fn?: () => void) => boolean {
  const [, forceRender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  // A layout effect: every one runs before any passive effect of the tree, so a child's first
  // effect that rebuilds its parent (after-first-frame rebuild, updatePage) finds it mounted.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn?: () => void) => {
    if (!mounted.current) return false;
    fn?.();
    forceRender();
    return true;
  }, []);
}

/** The controller's text, '' when there is no controller. */
export function textOf(controller: TextEditingController | null | undefined): string {
  return controller?.text ?? '';
}

/** A copy of the map without its null/undefined entries, in the same order. */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value != null) result[key] = value;
  }
  return result;
}

/** A copy of the list without its null/undefined items, in order. */
export function listWithoutNulls<T>(list: Iterable<T | null | undefined>): T[] {
  const result: T[] = [];
  for (const item of list) {
    if (item != null) result.push(item);
  }
  return result;
}

/** True below 991 logical pixels of screen width (phones and tablets), false from 991 up. */
export function responsiveVisibility(width: number | { width: number }): boolean {
  const w = typeof width === 'number' ? width : width.width;
  if (w < 479) return true;
  if (w < 767) return true;
  if (w < 991) return true;
  return false;
}

/** `responsiveVisibility` for the current window width. */
export function useResponsiveVisibility(): boolean {
  return responsiveVisibility(useWindowDimensions().width);
}

/**
 * Opens the address in the browser. A failure rejects with "Could not launch <url>: <error>".
 */
export async function launchURL(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${String(error)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Lists of views. Each returns a new list. View items without a key get one, so the list can be
// rendered as children without key warnings.

function keyed<T>(item: T, key: string): T {
  if (isValidElement(item) && item.key == null) {
    return cloneElement(item, { key }) as T;
  }
  return item;
}

/** A copy of a view under its own key, even when it came with one: for views placed twice. */
function rekeyed<T>(item: T, key: string): T {
  return isValidElement(item) ? (cloneElement(item, { key }) as T) : item;
}

function separatorAt<T>(separator: T, index: number): T {
  return rekeyed(separator, `divide-separator-${index}`);
}

/** The pairs of index and item, in order. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, index) => [index, item]);
}

/** The items with the separator between each two neighbours. */
export function divide<T extends ReactNode>(items: readonly T[], separator: T): T[] {
  const result: T[] = [];
  for (const [index, item] of enumerate(items)) {
    if (index > 0) result.push(separatorAt(separator, index));
    result.push(keyed(item, `divide-item-${index}`));
  }
  return result;
}

/** The view, then the items. */
export function addToStart<T extends ReactNode>(items: readonly T[], view: T): T[] {
  return [
    keyed(view, 'add-to-start'),
    ...enumerate(items).map(([index, item]) => keyed(item, `item-${index}`)),
  ];
}

/** The items, then the view. */
export function addToEnd<T extends ReactNode>(items: readonly T[], view: T): T[] {
  return [
    ...enumerate(items).map(([index, item]) => keyed(item, `item-${index}`)),
    keyed(view, 'add-to-end'),
  ];
}

/** The view first and last, the items between. */
export function around<T extends ReactNode>(items: readonly T[], view: T): T[] {
  // The one view stands twice: each copy gets its own key.
  return addToEnd(addToStart(items, rekeyed(view, 'around-start')), rekeyed(view, 'around-end'));
}
