/*
 * Draws a row of equal tabs whose selection lives in a shared controller, not in the bar. A press
 * moves the controller; its listener copies the new and the old index into state, and an effect
 * then runs one animated value from 0 to 1. The new tab follows that value and the old one its
 * inverse, while other tabs get plain unselected values. Because the bar reacts to the controller
 * and not to the press, a change made elsewhere blends in the same way.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  elevationStyle,
  marginStyle,
  paddingStyle,
  verticalInsets,
  type EdgeInsets,
} from './control_styles';
import type { LoomcraftTabController } from './loomcraft_tab_controller';
import { colors } from '../loomcraft_theme';

export interface LoomcraftButtonTabBarProps {
  /** The tab labels: texts, or views drawn as they are. */
  tabs: readonly React.ReactNode[];
  controller: LoomcraftTabController;
  /** Whether the tabs are drawn joined, as toggle buttons (the only look the app uses). */
  useToggleButtonStyle?: boolean;
  backgroundColor?: string;
  unselectedBackgroundColor?: string;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  labelColor?: string;
  /**
   * Falls back to labelColor, which leaves the label colour the same in both states.
   */
  unselectedLabelColor?: string;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Colours the separators between tabs only; the outer frame keeps borderColor.
   */
  unselectedBorderColor?: string;
  labelPadding?: EdgeInsets;
  /** Adds only to the height of a bar without tabs. */
  padding?: EdgeInsets;
  buttonMargin?: EdgeInsets;
  borderRadius?: number;
  elevation?: number;
  onTap?: (index: number) => void;
  testID?: string;
}

/**
 * A minimum for the tab buttons, so a label of two lines can grow taller; an empty bar uses it as
 * its base height.
 */
const TAB_HEIGHT = 46;
export const TAB_ANIMATION_MS = 200;

/** Equal tabs drawn as joined buttons; a change of tab blends background and label in 200 ms. */
export function LoomcraftButtonTabBar({
  tabs,
  controller,
  backgroundColor = colors.surface,
  unselectedBackgroundColor = colors.alternate,
  labelStyle,
  unselectedLabelStyle,
  labelColor = colors.primaryText,
  unselectedLabelColor,
  borderWidth = 0,
  borderColor = colors.alternate,
  unselectedBorderColor,
  labelPadding = { left: 4, right: 4 },
  padding,
  buttonMargin,
  borderRadius = 16,
  elevation = 0,
  onTap,
  testID,
}: LoomcraftButtonTabBarProps): React.JSX.Element {
  // The selection animation: 1 at rest, run from 0 after each change of index.
  const [progress] = useState(() => new Animated.Value(1));
  // previous is -1 while there is no tab to blend from. The controller is kept beside the indices
  // so that a swapped one can be noticed during render.
  const [selection, setSelection] = useState(() => ({
    controller,
    current: controller.index,
    previous: -1,
  }));
  // A new controller takes over its own index, without an animation.
  let { current, previous } = selection;
  // Setting state while rendering makes React render again at once; the locals are updated too, so
  // this pass already uses the new index. The condition is false afterwards, which prevents a
  // loop.
  if (selection.controller !== controller) {
    current = controller.index;
    previous = -1;
    setSelection({ controller, current, previous });
  }

  useEffect(() => {
    const onTick = (): void => {
      setSelection((s) => {
        // Returning the same object lets React skip the update when a notification brings no new
        // index; otherwise previous would be overwritten by current and the old tab would lose its
        // fade.
        if (s.controller !== controller || controller.index === s.current) return s;
        return { controller, current: controller.index, previous: s.current };
      });
    };
    controller.addListener(onTick);
    return () => controller.removeListener(onTick);
  }, [controller]);

  // Run the blend whenever the index moved on.
  useEffect(() => {
    if (previous < 0) return;
    // Each change starts over from 0: going from tab 0 to 2 and quickly on to 1 stops the first
    // run, and tab 2 then fades out from its full selected look.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TAB_ANIMATION_MS,
      // The blend follows the animation's value directly, with no easing curve.
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [current, previous, progress]);

  if (tabs.length === 0 || controller.length === 0) {
    return (
      <View
        style={{ height: TAB_HEIGHT + verticalInsets(labelPadding) + verticalInsets(padding) }}
        testID={testID}
      />
    );
  }

  const separatorColor = unselectedBorderColor ?? borderColor;
  const inverse = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const last = tabs.length - 1;

  const styledTab = (tab: React.ReactNode, index: number): React.JSX.Element => {
    // The selected tab runs from 0 to 1, the tab it replaced from 1 to 0, and any other stays at
    // the number 0, so it needs no interpolation.
    const t: Animated.Value | Animated.AnimatedInterpolation<number> | number =
      index === current ? progress : index === previous ? inverse : 0;
    // Gives the value at t between the unselected and the selected look: sizes 12 and 16 yield 13
    // at t = 0.25.
    const blend = <V extends string | number>(
      from: V,
      to: V,
    ): V | Animated.AnimatedInterpolation<V> =>
      typeof t === 'number'
        ? t === 0
          ? from
          : to
        : (t.interpolate({
            inputRange: [0, 1],
            outputRange: [from, to] as string[] | number[],
          }) as Animated.AnimatedInterpolation<V>);

    const fromStyle = unselectedLabelStyle ?? labelStyle ?? {};
    const toStyle = labelStyle ?? unselectedLabelStyle ?? {};
    const selected = index === current;
    // Family and weight cannot blend: the tab takes the style it is heading for.
    const { color: _c, fontSize: _f, ...steady } = selected ? toStyle : fromStyle;
    const fromSize = fromStyle.fontSize ?? 14;
    const toSize = toStyle.fontSize ?? 14;
    // A color inside either label style was taken out above, so only the two label colour props
    // decide it.
    const fromColor = unselectedLabelColor ?? labelColor;

    // Both neighbours draw half at a joint, so a width of 2 gives 1 + 1; the outer edges get none
    // because the bar's own border is there.
    const half = borderWidth > 0 ? borderWidth / 2 : 0;
    const separators: ViewStyle =
      half > 0
        ? {
            borderLeftWidth: index === 0 ? 0 : half,
            borderRightWidth: index === last ? 0 : half,
            borderColor: separatorColor,
          }
        : {};
    const label =
      typeof tab === 'string' || typeof tab === 'number' ? (
        // Two lines before an ellipsis: a zoomed page or large text keeps the words.
        <Animated.Text
          numberOfLines={2}
          style={[
            steady,
            {
              fontSize: fromSize === toSize ? toSize : blend(fromSize, toSize),
              color: fromColor === labelColor ? labelColor : blend(fromColor, labelColor),
            },
          ]}
        >
          {tab}
        </Animated.Text>
      ) : (
        tab
      );
    return (
      <Animated.View
        key={index}
        style={[
          styles.tab,
          separators,
          marginStyle(buttonMargin),
          elevationStyle(elevation),
          {
            backgroundColor:
              unselectedBackgroundColor === backgroundColor
                ? backgroundColor
                : blend(unselectedBackgroundColor, backgroundColor),
          },
        ]}
      >
        <Pressable
          onPress={() => {
            // The controller moves first, so onTap can already read the new index from it.
            controller.animateTo(index);
            onTap?.(index);
          }}
          style={[styles.tabButton, paddingStyle(labelPadding)]}
          role="tab"
          aria-selected={selected}
          testID={testID ? `${testID}-tab-${index}` : undefined}
        >
          {label}
        </Pressable>
      </Animated.View>
    );
  };

  return (
    <View
      style={[
        styles.bar,
        {
          borderRadius,
          borderWidth: borderWidth > 0 ? borderWidth : 0,
          borderColor,
        },
      ]}
      role="tablist"
      testID={testID}
    >
      {tabs.map(styledTab)}
    </View>
  );
}

/**
 * flex: 1 gives the tabs equal widths whatever their labels; the hidden overflow clips their
 * backgrounds to the rounded bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    minWidth: 10,
  },
  tabButton: {
    minHeight: TAB_HEIGHT,
    minWidth: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
