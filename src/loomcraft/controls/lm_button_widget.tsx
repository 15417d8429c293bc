import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  colorOf,
  elevationStyle,
  paddingStyle,
  radiusStyle,
  withoutColor,
  type BorderSide,
  type CornerRadii,
  type EdgeInsets,
} from './control_styles';
import { colors } from '../loomcraft_theme';
import { OneAtATime } from '../one_at_a_time';

export interface LmButtonOptions {
  /** The label's style; its colour is the button's foreground and the busy circle's colour. */
  textStyle: TextStyle;
  /** 2 when absent. */
  elevation?: number;
  height: number;
  /** The label's own width when absent; `Infinity` fills the row. */
  width?: number;
  padding?: EdgeInsets;
  color?: string;
  borderRadius?: CornerRadii;
  borderSide?: BorderSide;
}

export interface LmButtonWidgetProps {
  text?: string;
  onPressed?: () => unknown;
  options: LmButtonOptions;
  /** True: a press runs the action busy, ignoring presses until it ends. */
  showBusyIndicator?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const MIN_FONT_SIZE = 12;
const DEFAULT_FONT_SIZE = 14;
const BUSY_SIZE = 23;
// The material default of an elevated button's background.
const DEFAULT_BACKGROUND = colors.buttonDefaultBackground;

/**
 * The text button of the forms and sheets. The label stays on one line: it shrinks in steps of 1
 * down to 12 and then ends in an ellipsis. We measure it ourselves, since the web has no
 * `adjustsFontSizeToFit`.
 */
export function LmButtonWidget({
  text,
  onPressed,
  options,
  showBusyIndicator = true,
  testID,
  accessibilityLabel,
}: LmButtonWidgetProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const [guard] = useState(() => new OneAtATime());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const style = options.textStyle;
  const baseSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const label = baseSize === 0 ? undefined : text;
  const foreground = colorOf(style) ?? colors.onPrimary;
  const { width: windowWidth } = useWindowDimensions();

  const fit = useLabelFit(label ?? '', baseSize, style, windowWidth);

  const onPress = useCallback(async (): Promise<void> => {
    if (!showBusyIndicator) {
      void onPressed?.();
      return;
    }
    await guard.run(async () => {
      setBusy(true);
      try {
        await onPressed?.();
      } finally {
        // A failure leaves the button idle too; the error then goes on to the caller.
        if (mounted.current) setBusy(false);
      }
    });
  }, [guard, onPressed, showBusyIndicator]);

  const width = options.width;
  const boxStyle: ViewStyle = {
    height: options.height,
    ...(width === undefined
      ? null
      : Number.isFinite(width)
        ? { width }
        : { width: '100%', alignSelf: 'stretch' }),
  };
  const buttonStyle: ViewStyle[] = [
    styles.button,
    {
      backgroundColor: options.color ?? DEFAULT_BACKGROUND,
      borderColor: options.borderSide?.color ?? 'transparent',
      borderWidth: options.borderSide ? (options.borderSide.width ?? 1) : 0,
    },
    radiusStyle(options.borderRadius),
    elevationStyle(options.elevation ?? 2),
    paddingStyle(options.padding),
  ];

  const textStyle = withoutColor(style);
  return (
    <View style={boxStyle}>
      <Pressable
        onPress={onPress}
        style={buttonStyle}
        testID={testID}
        role="button"
        aria-label={accessibilityLabel ?? label}
        aria-busy={busy}
      >
        {busy ? (
          <View
            style={[styles.busyBox, width === undefined && label ? { width: fit.baseWidth } : null]}
            testID={testID ? `${testID}-busy` : undefined}
          >
            <ActivityIndicator
              aria-label="Đang tải"
              size={BUSY_SIZE}
              color={foreground}
              style={styles.busy}
            />
          </View>
        ) : (
          <View style={styles.labelBox} onLayout={fit.onBoxLayout}>
            <Text
              style={[textStyle, { color: foreground, fontSize: fit.fontSize }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {label ?? ''}
            </Text>
          </View>
        )}
        {label ? (
          // The label's natural one-line width at the size in use, out of sight.
          <View style={styles.measureArea} pointerEvents="none" aria-hidden>
            <Text
              style={[textStyle, { fontSize: fit.fontSize }, styles.measureText]}
              onLayout={fit.onTextLayout}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              {/* A trailing blank takes no room at the line's end, but the web measures it. */}
              {label.trimEnd()}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

interface LabelFit {
  fontSize: number;
  /** The label's natural width at the style's own size (the busy box keeps it). */
  baseWidth: number | undefined;
  onBoxLayout: (e: LayoutChangeEvent) => void;
  onTextLayout: (e: LayoutChangeEvent) => void;
}

interface FitState {
  key: string;
  baseSize: number;
  fontSize: number;
  room?: number;
  natural?: { size: number; width: number };
  baseWidth?: number;
}

type FitAction =
  | { type: 'reset'; key: string; baseSize: number }
  | { type: 'room'; width: number }
  | { type: 'natural'; size: number; width: number };

function shrink(state: FitState): FitState {
  const { room, natural, fontSize } = state;
  if (room === undefined || natural === undefined || natural.size !== fontSize) return state;
  if (natural.width <= room + 0.5 || fontSize <= MIN_FONT_SIZE) return state;
  const scaled = Math.floor((fontSize * room) / natural.width);
  return { ...state, fontSize: Math.max(MIN_FONT_SIZE, Math.min(fontSize - 1, scaled)) };
}

function fitReducer(state: FitState, action: FitAction): FitState {
  switch (action.type) {
    case 'reset':
      return { key: action.key, baseSize: action.baseSize, fontSize: action.baseSize };
    case 'room':
      if (state.room === action.width) return state;
      // More room than the label was fitted to (a narrow first layout, a wider parent):
      // start again from the style's size.
      if (
        state.room !== undefined &&
        action.width > state.room + 0.5 &&
        state.fontSize < state.baseSize
      ) {
        return { ...state, fontSize: state.baseSize, room: action.width, natural: undefined };
      }
      return shrink({ ...state, room: action.width });
    case 'natural':
      return shrink({
        ...state,
        natural: { size: action.size, width: action.width },
        baseWidth: action.size === state.baseSize ? action.width : state.baseWidth,
      });
  }
}

/** Shrinks the font one step or more while the label is wider than the room it gets. */
function useLabelFit(
  label: string,
  baseSize: number,
  style: TextStyle,
  windowWidth: number,
): LabelFit {
  const key = [
    label,
    baseSize,
    style.fontFamily ?? '',
    String(style.fontWeight ?? ''),
    style.letterSpacing ?? '',
    windowWidth,
  ].join('\u0000');
  const [state, dispatch] = useReducer(fitReducer, { key, baseSize, fontSize: baseSize });
  // A new label, style or window width starts again from the style's size.
  if (state.key !== key) dispatch({ type: 'reset', key, baseSize });
  const current = state.key === key ? state : { key, baseSize, fontSize: baseSize };

  const fontSize = current.fontSize;
  const onBoxLayout = useCallback(
    (e: LayoutChangeEvent) => dispatch({ type: 'room', width: e.nativeEvent.layout.width }),
    [],
  );
  const onTextLayout = useCallback(
    (e: LayoutChangeEvent) =>
      dispatch({ type: 'natural', size: fontSize, width: e.nativeEvent.layout.width }),
    [fontSize],
  );
  return { fontSize, baseWidth: current.baseWidth, onBoxLayout, onTextLayout };
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  labelBox: {
    // The whole width the button gives, so a label that shrank can see room to grow again.
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    alignItems: 'center',
  },
  busyBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    width: BUSY_SIZE,
    height: BUSY_SIZE,
  },
  measureArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measureText: {
    alignSelf: 'flex-start',
  },
});
