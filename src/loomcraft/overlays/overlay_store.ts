import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { colors } from '../loomcraft_theme';

// Every overlay (sheet, dialog, full-screen page, snack bar) lives in this one store, so any
// code can open or close one without a React context; `OverlayHost` draws what it holds.

export type OverlayKind = 'sheet' | 'dialog' | 'page';

export interface OverlayHandle<T = unknown> {
  /** Closes this overlay; its opener's promise resolves with `value`. */
  close(value?: T): void;
}

export type OverlayBuilder<T> = (overlay: OverlayHandle<T>) => ReactNode;

export interface SheetSettings {
  heightFactor?: number;
  isDismissible: boolean;
  enableDrag: boolean;
  backgroundColor: string;
  barrierColor: string;
  useSafeArea: boolean;
}

export interface DialogSettings {
  barrierDismissible: boolean;
  barrierColor: string;
  /** The content places itself over the whole window (menus) instead of being centred. */
  free?: boolean;
}

export interface PageSettings {
  fadeMs: number;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  sheet?: SheetSettings;
  dialog?: DialogSettings;
  page?: PageSettings;
  /** Closed already: the promise has resolved and the exit animation may still run. */
  closing: boolean;
  /** When it opened (ms), so the gesture that opened it cannot also close it. */
  openedAt: number;
  resolve: (value: unknown) => void;
}

export interface SnackBarEntry {
  id: number;
  text: string;
  backgroundColor: string;
  textColor: string;
  textStyle?: TextStyle;
}

export interface OverlayState {
  entries: readonly OverlayEntry[];
  snackBar: SnackBarEntry | null;
}

let state: OverlayState = { entries: [], snackBar: null };
let nextId = 1;
let snackTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setState(next: OverlayState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getOverlayState(): OverlayState {
  return state;
}

export function openOverlay<T>(
  kind: OverlayKind,
  builder: OverlayBuilder<T>,
  settings: Pick<OverlayEntry, 'sheet' | 'dialog' | 'page'>,
): Promise<T | undefined> {
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    const handle: OverlayHandle<T> = { close: (value) => closeOverlay(id, value) };
    // A builder that throws rejects the promise and opens nothing.
    const content = builder(handle);
    const entry: OverlayEntry = {
      id,
      kind,
      content,
      ...settings,
      closing: false,
      openedAt: Date.now(),
      resolve: resolve as (value: unknown) => void,
    };
    setState({ ...state, entries: [...state.entries, entry] });
  });
}

/**
 * The second tap of a double tap that opened an overlay lands on its barrier: taps this soon
 * after the opening belong to that gesture.
 */
export const OPENING_GESTURE_MS = 500;
let openingGestureMs = OPENING_GESTURE_MS;

/** Component tests tap barriers at once; the guard is tested on its own. */
export function setOpeningGestureMsForTests(ms: number): void {
  openingGestureMs = ms;
}

/** A tap on the overlay's barrier: closes it unless the tap belongs to the gesture that opened it. */
export function closeOverlayByBarrier(id: number): boolean {
  const entry = state.entries.find((e) => e.id === id);
  if (!entry || Date.now() - entry.openedAt < openingGestureMs) return false;
  return closeOverlay(id);
}

/** Closes one overlay by id; closing one that is already closed does nothing. */
export function closeOverlay(id: number, value?: unknown): boolean {
  const entry = state.entries.find((e) => e.id === id);
  if (!entry || entry.closing) return false;
  setState({
    ...state,
    entries: state.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)),
  });
  entry.resolve(value);
  return true;
}

/** Drops a closed overlay once its exit animation has finished. */
export function removeOverlay(id: number): void {
  if (!state.entries.some((e) => e.id === id)) return;
  setState({ ...state, entries: state.entries.filter((e) => e.id !== id) });
}

export function openEntries(): OverlayEntry[] {
  return state.entries.filter((e) => !e.closing);
}

/** Like popping the top route: closes the topmost open overlay. False when none is open. */
export function closeTopOverlay(value?: unknown): boolean {
  const open = openEntries();
  const top = open[open.length - 1];
  return top ? closeOverlay(top.id, value) : false;
}

/** Closes the `count` topmost overlays (each resolves undefined); returns how many closed. */
export function closeOverlays(count: number): number {
  let closed = 0;
  while (closed < count && closeTopOverlay(undefined)) closed += 1;
  return closed;
}

export function hasOpenOverlays(): boolean {
  return openEntries().length > 0;
}

/** Closes everything at once, e.g. when the whole page stack is replaced. */
export function closeAllOverlays(): void {
  const open = openEntries();
  for (let i = open.length - 1; i >= 0; i -= 1) closeOverlay(open[i].id, undefined);
  hideSnackBar();
}

export interface SnackBarOptions {
  durationMs?: number;
  backgroundColor?: string;
  textColor?: string;
  /** Font and size of the text; `textColor` still decides its colour. */
  textStyle?: TextStyle;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

/** Shows a snack bar in place of the current one. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const id = nextId++;
  const durationMs = options.durationMs ?? DEFAULT_SNACK_BAR_MS;
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  setState({
    ...state,
    snackBar: {
      id,
      text,
      backgroundColor: options.backgroundColor ?? colors.snackBarBackground,
      textColor: options.textColor ?? colors.snackBarText,
      textStyle: options.textStyle,
    },
  });
  snackTimer = setTimeout(
    () => {
      snackTimer = undefined;
      if (state.snackBar?.id === id) setState({ ...state, snackBar: null });
    },
    Math.max(0, durationMs),
  );
}

export function hideSnackBar(): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  if (state.snackBar) setState({ ...state, snackBar: null });
}

/** Test isolation: forgets every overlay without resolving anything. */
export function resetOverlaysForTests(): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  setState({ entries: [], snackBar: null });
}
