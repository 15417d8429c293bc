import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  spacing,
  typeScale,
} from '../loomcraft_theme';
// The focus frame's stylesheet, installed with the root.
import '../web_styles';
import { OverlayBoundary } from './overlay_boundary';
import { hiddenBeneath, useModalFocus, type ModalRootProps } from './overlay_modal';
import {
  closeOverlay,
  closeOverlayByBarrier,
  closeOverlays,
  closeTopOverlay,
  getOverlayState,
  openEntries,
  openOverlay,
  removeOverlay,
  showSnackBar as showSnackBarOfStore,
  subscribeOverlays,
  type OverlayBuilder,
  type OverlayEntry,
  type OverlayHandle,
  type SnackBarEntry,
} from './overlay_store';

export {
  closeAllOverlays,
  closeTopOverlay,
  hasOpenOverlays,
  hideSnackBar,
  showSnackBar,
  type OverlayHandle,
  type SnackBarOptions,
} from './overlay_store';

/** The notice of a write that did not go through; what she typed stays in the sheet. */
export const SAVE_FAILED_TEXT = 'Chưa lưu được, vui lòng thử lại';

export function showSaveFailed(): void {
  showSnackBarOfStore(SAVE_FAILED_TEXT);
}

const DEFAULT_BARRIER = colors.scrim;
const SHEET_IN_MS = 250;
const SHEET_OUT_MS = 200;
const DIALOG_MS = 150;
const SNACK_MS = 250;
// The native driver is absent on the web.
const NATIVE_DRIVER = Platform.OS !== 'web';

// ---------------------------------------------------------------------------------------------
// Opening and closing

export interface ModalBottomSheetOptions<T> {
  builder: OverlayBuilder<T>;
  /** Height as a fraction of the window height; content-sized when absent. */
  heightFactor?: number;
  /** A tap on the barrier (and Escape on the web) closes the sheet with undefined. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it with undefined. */
  enableDrag?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  /** Keeps the sheet clear of the top and bottom system insets. */
  useSafeArea?: boolean;
}

/** Opens a modal bottom sheet above everything; resolves with the value it closes with. */
export function showModalBottomSheet<T = unknown>(
  options: ModalBottomSheetOptions<T>,
): Promise<T | undefined> {
  const factor = options.heightFactor;
  return openOverlay<T>('sheet', options.builder, {
    sheet: {
      heightFactor:
        factor !== undefined && Number.isFinite(factor) && factor > 0
          ? Math.min(factor, 1)
          : undefined,
      isDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      backgroundColor: options.backgroundColor ?? colors.surface,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      useSafeArea: options.useSafeArea ?? false,
    },
  });
}

export interface DialogOptions<T> {
  builder: OverlayBuilder<T>;
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** Opens a centred modal dialog; resolves with the value it closes with. */
export function showDialog<T = unknown>(options: DialogOptions<T>): Promise<T | undefined> {
  return openOverlay<T>('dialog', options.builder, {
    dialog: {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    },
  });
}

/**
 * A popup that places itself in window coordinates (a drop-down menu) over a transparent,
 * dismissible barrier.
 */
export function showPopup<T = unknown>(options: DialogOptions<T>): Promise<T | undefined> {
  return openOverlay<T>('dialog', options.builder, {
    dialog: {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'transparent',
      free: true,
    },
  });
}

/** Full-screen page above every sheet (the picture view), faded in. */
export function pushOverlayPage<T = unknown>(
  builder: OverlayBuilder<T>,
  options: { fadeMs?: number } = {},
): Promise<T | undefined> {
  return openOverlay<T>('page', builder, { page: { fadeMs: options.fadeMs ?? 300 } });
}

/** Closes the topmost overlay (sheet, dialog or page) with `value`, as popping the top route. */
export function closeTopSheet(value?: unknown): boolean {
  return closeTopOverlay(value);
}

/** Closes the `count` topmost overlays, e.g. a picker and the sheet that opened it. */
export function closeSheets(count: number): number {
  return closeOverlays(count);
}

const OverlayEntryContext = createContext<OverlayHandle<unknown> | null>(null);

// A sheet's content tells the sheet the least height it needs (a picker's close row and wheel).
const SheetMinHeightContext = createContext<((height: number) => void) | null>(null);

/**
 * Inside a sheet sized by a share of the screen: the sheet is never shorter than `height` (within
 * the screen), so a small screen does not cut off content of a fixed size. Elsewhere nothing.
 */
export function useSheetMinHeight(height: number): void {
  const setMin = useContext(SheetMinHeightContext);
  useEffect(() => {
    if (!setMin) return undefined;
    setMin(height);
    return () => setMin(0);
  }, [setMin, height]);
}

/**
 * Inside a sheet, dialog or overlay page: closes that overlay. Outside one it closes the
 * topmost overlay, if any.
 */
export function useSheet<T = unknown>(): OverlayHandle<T> {
  const own = useContext(OverlayEntryContext);
  return (own ?? TOP_HANDLE) as OverlayHandle<T>;
}

export const useOverlay = useSheet;

const TOP_HANDLE: OverlayHandle<unknown> = { close: (value) => void closeTopOverlay(value) };

/** True inside the content of a sheet, dialog or overlay page. */
export function useIsInOverlay(): boolean {
  return useContext(OverlayEntryContext) !== null;
}

// ---------------------------------------------------------------------------------------------
// Confirmation dialog

export function confirm(
  title: string,
  text: string,
  noLabel: string,
  yesLabel: string,
): Promise<boolean> {
  return showDialog<boolean>({
    builder: (dialog) => (
      <AlertBox
        title={title}
        text={text}
        actions={[
          { label: noLabel, onPress: () => dialog.close(false), testID: 'confirm-no' },
          { label: yesLabel, onPress: () => dialog.close(true), testID: 'confirm-yes' },
        ]}
      />
    ),
  }).then((answer) => answer === true);
}

/** A notice with one button; resolves once it is closed, by the button or otherwise. */
export async function showAlert(title: string, text: string, buttonLabel: string): Promise<void> {
  await showDialog<void>({
    builder: (dialog) => (
      <AlertBox
        title={title}
        text={text}
        actions={[{ label: buttonLabel, onPress: () => dialog.close(), testID: 'alert-ok' }]}
      />
    ),
  });
}

interface AlertAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A plain alert box: title, text and a row of text buttons at the end. */
export function AlertBox({
  title,
  text,
  actions,
}: {
  title?: string;
  text?: string;
  actions: AlertAction[];
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  return (
    // An alert: read out as it appears, inside the modal dialog the host makes of it.
    <View style={styles.alert} role="alert">
      {title ? (
        <Text role="heading" aria-level={2} style={[theme.titleLarge, styles.alertTitle]}>
          {title}
        </Text>
      ) : null}
      {text ? (
        <Text style={[textStyles.bodyMediumDialogText, styles.alertText]}>{text}</Text>
      ) : null}
      <View style={styles.alertActions}>
        {actions.map((action, index) => (
          <Pressable
            key={`${index}-${action.label}`}
            onPress={action.onPress}
            testID={action.testID}
            role="button"
            style={styles.alertButton}
          >
            <Text style={textStyles.labelLargePrimary14W500}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Host

interface Insets {
  top: number;
  bottom: number;
}

const NO_INSETS: Insets = { top: 0, bottom: 0 };

/** How far the soft keyboard covers the bottom of the window (0 when the window resized). */
function useKeyboardOverlap(windowHeight: number): number {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      setKeyboardTop(e.endCoordinates.screenY),
    );
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(null));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return keyboardTop === null ? 0 : Math.max(0, windowHeight - keyboardTop);
}

/**
 * Mount once at the root, around the navigator (`children`), and draws the overlays above it.
 * While an overlay slides or fades away nothing beneath it takes taps: the second tap of a double
 * tap on its action would otherwise land on the page (or the sheet) beneath.
 */
export function OverlayHost({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const state = useSyncExternalStore(subscribeOverlays, getOverlayState, getOverlayState);
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const keyboard = useKeyboardOverlap(height);
  const anyOpen = state.entries.some((e) => !e.closing);

  // Android back closes the top overlay; registered after the navigator's, so it runs first.
  useEffect(() => {
    if (!anyOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => closeTopOverlay());
    return () => sub.remove();
  }, [anyOpen]);

  // Escape on the web acts as a barrier tap on the top overlay. Heard while capturing: text
  // fields stop their key events from bubbling, and Escape must work while one has focus.
  useEffect(() => {
    if (Platform.OS !== 'web' || !anyOpen || typeof document === 'undefined') return;
    const onKey = (event: { key?: string; isComposing?: boolean }): void => {
      if (event.key !== 'Escape' || event.isComposing) return;
      const open = openEntries();
      const top = open[open.length - 1];
      if (top && isDismissible(top)) closeOverlay(top.id);
    };
    document.addEventListener('keydown', onKey as (e: Event) => void, true);
    return () => document.removeEventListener('keydown', onKey as (e: Event) => void, true);
  }, [anyOpen]);

  const topOpen = topOpenIndex(state.entries);
  const topClosing = topClosingIndex(state.entries);
  const overlays =
    state.entries.length === 0 && !state.snackBar ? null : (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
        {state.entries.map((entry, index) => (
          <EntryView
            key={entry.id}
            entry={entry}
            beneathClosing={index < topClosing}
            covered={index < topOpen}
            windowHeight={height}
            insets={insets}
            keyboard={keyboard}
          />
        ))}
        {state.snackBar ? (
          <SnackBarView
            key={state.snackBar.id}
            snack={state.snackBar}
            bottom={Math.max(insets.bottom, keyboard)}
          />
        ) : null}
      </View>
    );
  if (children === undefined) return overlays;
  return (
    <>
      <View
        style={styles.pages}
        pointerEvents={topClosing >= 0 ? 'none' : 'auto'}
        {...hiddenBeneath(anyOpen)}
      >
        {children}
      </View>
      {overlays}
    </>
  );
}

function topOpenIndex(entries: readonly OverlayEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (!entries[i].closing) return i;
  return -1;
}

function topClosingIndex(entries: readonly OverlayEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i].closing) return i;
  return -1;
}

function isDismissible(entry: OverlayEntry): boolean {
  if (entry.sheet) return entry.sheet.isDismissible;
  if (entry.dialog) return entry.dialog.barrierDismissible;
  return false;
}

interface EntryProps {
  entry: OverlayEntry;
  /** An overlay above this one is closing. */
  beneathClosing: boolean;
  /** An overlay above this one is open: this one is out of reach of keyboard and screen reader. */
  covered: boolean;
  windowHeight: number;
  insets: Insets;
  keyboard: number;
}

function EntryView(props: EntryProps): React.JSX.Element {
  const { entry } = props;
  const handle = useMemo<OverlayHandle<unknown>>(
    () => ({ close: (value) => void closeOverlay(entry.id, value) }),
    [entry.id],
  );
  const modal = useModalFocus(entry.id, entry.closing, props.covered);
  const body =
    entry.kind === 'sheet' ? (
      <SheetView {...props} modal={modal} />
    ) : entry.kind === 'dialog' ? (
      <DialogView {...props} modal={modal} />
    ) : (
      <PageView {...props} modal={modal} />
    );
  return (
    <OverlayEntryContext.Provider value={handle}>
      <OverlayBoundary entry={entry}>{body}</OverlayBoundary>
    </OverlayEntryContext.Provider>
  );
}

/** Runs 0 → 1 on mount and back to 0 once the entry is closed, then drops the entry. */
function useEnterExit(entry: OverlayEntry, inMs: number, outMs: number): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: inMs,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress, inMs]);
  useEffect(() => {
    if (!entry.closing) return;
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: outMs,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => removeOverlay(entry.id));
  }, [entry.closing, entry.id, progress, outMs]);
  return progress;
}

/**
 * A closing overlay stays a barrier, invisible once faded, until its exit animation ends; what
 * lies beneath it takes no taps meanwhile.
 */
function layerPointerEvents(
  entry: OverlayEntry,
  beneathClosing: boolean,
  open: 'box-none' | 'auto',
): 'box-only' | 'none' | 'box-none' | 'auto' {
  if (entry.closing) return 'box-only';
  return beneathClosing ? 'none' : open;
}

// The barrier is for the pointer only: Escape and Android's back close the overlay instead.
function Barrier({
  color,
  progress,
  onPress,
}: {
  color: string;
  progress: Animated.Value;
  onPress?: () => void;
}): React.JSX.Element {
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: progress }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        onPress={onPress}
        testID="overlay-barrier"
        accessible={false}
        focusable={false}
        tabIndex={-1}
      />
    </Animated.View>
  );
}

type ViewProps = EntryProps & { modal: ModalRootProps };

function SheetView({
  entry,
  beneathClosing,
  windowHeight,
  insets,
  keyboard,
  modal,
}: ViewProps): React.JSX.Element {
  const sheet = entry.sheet!;
  const progress = useEnterExit(entry, SHEET_IN_MS, SHEET_OUT_MS);
  const drag = useState(() => new Animated.Value(0))[0];
  const [measured, setMeasured] = useState(0);
  const [contentMin, setContentMin] = useState(0);

  const top = sheet.useSafeArea ? insets.top : 0;
  const bottomInset = sheet.useSafeArea ? insets.bottom : 0;
  const available = Math.max(0, windowHeight - keyboard - top);
  const height =
    sheet.heightFactor !== undefined
      ? Math.min(
          Math.max(
            windowHeight * sheet.heightFactor,
            contentMin > 0 ? contentMin + bottomInset : 0,
          ),
          available,
        )
      : undefined;

  const enableDrag = sheet.enableDrag;
  const entryId = entry.id;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          const h = measured || windowHeight;
          if (g.dy > h / 3 || g.vy > 1) {
            closeOverlay(entryId);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start(),
      }),
    [enableDrag, drag, entryId, windowHeight, measured],
  );

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={layerPointerEvents(entry, beneathClosing, 'box-none')}
      testID="overlay-sheet"
    >
      <Barrier
        color={sheet.barrierColor}
        progress={progress}
        onPress={sheet.isDismissible ? () => closeOverlayByBarrier(entry.id) : undefined}
      />
      <Animated.View
        {...modal}
        {...pan.panHandlers}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            bottom: keyboard,
            maxHeight: available,
            height,
            paddingBottom: bottomInset,
            backgroundColor: sheet.backgroundColor,
            transform: [{ translateY: Animated.add(slide, drag) }],
          },
        ]}
      >
        <SheetMinHeightContext.Provider value={setContentMin}>
          {entry.content}
        </SheetMinHeightContext.Provider>
      </Animated.View>
    </View>
  );
}

function DialogView({
  entry,
  beneathClosing,
  insets,
  keyboard,
  modal,
}: ViewProps): React.JSX.Element {
  const dialog = entry.dialog!;
  const progress = useEnterExit(entry, DIALOG_MS, DIALOG_MS);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={layerPointerEvents(entry, beneathClosing, 'box-none')}
      testID="overlay-dialog"
    >
      <Barrier
        color={dialog.barrierColor}
        progress={progress}
        onPress={dialog.barrierDismissible ? () => closeOverlayByBarrier(entry.id) : undefined}
      />
      {dialog.free ? (
        <Animated.View
          {...modal}
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents="box-none"
        >
          {entry.content}
        </Animated.View>
      ) : (
        <View
          style={[
            styles.dialogArea,
            { paddingTop: insets.top + 24, paddingBottom: Math.max(insets.bottom, keyboard) + 24 },
          ]}
          pointerEvents="box-none"
        >
          <Animated.View {...modal} style={{ opacity: progress, maxWidth: '100%' }}>
            {entry.content}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

function PageView({ entry, beneathClosing, modal }: ViewProps): React.JSX.Element {
  const fade = entry.page?.fadeMs ?? 300;
  const progress = useEnterExit(entry, fade, fade);
  return (
    <Animated.View
      {...modal}
      style={[StyleSheet.absoluteFill, { opacity: progress }]}
      pointerEvents={layerPointerEvents(entry, beneathClosing, 'auto')}
      testID="overlay-page"
    >
      {entry.content}
    </Animated.View>
  );
}

function SnackBarView({
  snack,
  bottom,
}: {
  snack: SnackBarEntry;
  bottom: number;
}): React.JSX.Element {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: SNACK_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.snack, { bottom, backgroundColor: snack.backgroundColor, opacity }]}
      aria-live="polite"
      testID="snack-bar"
    >
      <Text
        style={[
          LoomcraftTheme.of().bodyMedium,
          styles.snackText,
          snack.textStyle,
          { color: snack.textColor },
        ]}
      >
        {snack.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  dialogArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  alert: {
    backgroundColor: colors.surface,
    borderRadius: 28,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    minWidth: 280,
    maxWidth: 560,
    elevation: 6,
  },
  alertTitle: {
    marginBottom: spacing.lg,
  },
  alertText: {
    lineHeight: 20,
    marginBottom: spacing.lg,
  },
  alertActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  // At least 44 high and wide for a finger.
  alertButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    marginLeft: spacing.sm,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    elevation: 6,
  },
  snackText: {
    fontSize: typeScale.medium,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMediumDialogText: TextStyleHelper.override(typography.bodyMedium, {
    color: colors.dialogText,
  }),
  labelLargePrimary14W500: TextStyleHelper.override(typography.labelLarge, {
    color: colors.primary,
    fontSize: typeScale.medium,
    fontWeight: '500',
  }),
});
