/*
 * Shows the chosen option in a field and opens a menu over it in the overlay layer. A press awaits
 * showPopup, the menu closes it with an index, and the matching option is stored in the
 * controller. onChanged is called from a controller listener, not from the press, so choices and
 * outside changes take one path. The field's window rectangle reaches the menu through a measure
 * callback and a ref holding the latest result.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type Role,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useFormFieldValue, type FormFieldController } from '../form_field_controller';
import { elevationStyle, paddingStyle, storeValue, type EdgeInsets } from './control_styles';
import { colors, radii, spacing } from '../loomcraft_theme';
import { showPopup } from '../overlays/overlay_host';

export interface LoomcraftDropDownProps<T> {
  controller: FormFieldController<T>;
  /**
   * Compared with Object.is, so object options must be the same references as the held value.
   */
  options: readonly T[];
  /** Called after the selection changed (not when the same option is chosen again). */
  onChanged?: (value: T | undefined) => void;
  /** The drop-down arrow. */
  icon?: React.ReactNode;
  fillColor?: string;
  textStyle?: TextStyle;
  elevation?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Applied as padding inside the pressable field, so it belongs to the touch area.
   */
  margin?: EdgeInsets;
  /** The open menu starts under the field instead of laying the chosen option over it. */
  menuBelow?: boolean;
  testID?: string;
  /** The field's name ("Mức độ hoạt động"), read with the chosen option. */
  accessibilityLabel?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Feeds both the row style and the menu's position sums, which must agree.
 */
const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
const SCREEN_MARGIN = 8;

/** An option's text form ("" for none). */
export function optionLabel(option: unknown): string {
  return option === undefined || option === null ? '' : String(option);
}

/** A single-choice drop-down bound to a `FormFieldController`. */
export function LoomcraftDropDown<T>({
  controller,
  options,
  onChanged,
  icon,
  fillColor = colors.surface,
  textStyle,
  elevation = 2,
  borderWidth = 0,
  borderColor = 'transparent',
  borderRadius = 0,
  margin,
  menuBelow = false,
  testID,
  accessibilityLabel,
}: LoomcraftDropDownProps<T>): React.JSX.Element {
  const value = useFormFieldValue(controller);
  // -1 when the held value is no option: the field is then empty and no row is marked. With
  // duplicates the first one counts.
  const selectedIndex = options.findIndex((o) => Object.is(o, value));
  const current = selectedIndex >= 0 ? options[selectedIndex] : undefined;

  // The listener lives as long as the view; it reports each change the controller announces.
  const onChangedRef = useRef(onChanged);
  // The ref lets the listener call the newest callback without subscribing again whenever the
  // callback changes.
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);
  useEffect(() => {
    const listener = (): void => onChangedRef.current?.(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const fieldRef = useRef<View>(null);
  const anchorRef = useRef<Anchor | null>(null);
  // Passes on the field's place only when it could be measured: done is not called without a
  // mounted field or with a non-finite number. The last good result stays in anchorRef for the
  // next opening.
  const measure = useCallback((done: (anchor: Anchor) => void) => {
    fieldRef.current?.measureInWindow?.((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite)) return;
      const anchor = { x, y, width, height };
      anchorRef.current = anchor;
      done(anchor);
    });
  }, []);

  const [expanded, setExpanded] = useState(false);
  // The options are captured at the press, so the returned index refers to the list the labels
  // came from, even if the prop changes while the menu is open.
  const open = useCallback(async () => {
    const labels = options.map(optionLabel);
    setExpanded(true);
    const chosen = await showPopup<number>({
      builder: (popup) => (
        <DropDownMenu
          labels={labels}
          selectedIndex={selectedIndex}
          initialAnchor={anchorRef.current}
          measure={measure}
          fillColor={fillColor}
          elevation={elevation}
          textStyle={textStyle}
          below={menuBelow}
          onSelect={(index) => popup.close(index)}
          testID={testID}
        />
      ),
    });
    // Reset before the early return, so a menu closed without a choice also leaves the field
    // collapsed.
    setExpanded(false);
    if (chosen === undefined || chosen < 0 || chosen >= options.length) return;
    // The controller notifies (and so calls onChanged) only when the value differs.
    storeValue(controller, options[chosen]);
  }, [
    options,
    selectedIndex,
    measure,
    fillColor,
    elevation,
    textStyle,
    menuBelow,
    controller,
    testID,
  ]);

  // Measuring on layout gives the menu a first anchor before it opens.
  return (
    <View
      ref={fieldRef}
      onLayout={() => measure(() => {})}
      style={[styles.box, { backgroundColor: fillColor, borderWidth, borderColor, borderRadius }]}
    >
      <Pressable
        onPress={() => void open()}
        style={[styles.field, paddingStyle(margin)]}
        role="combobox"
        aria-label={accessibilityLabel}
        aria-expanded={expanded}
        aria-haspopup="listbox"
        aria-valuetext={optionLabel(current)}
        testID={testID}
      >
        <Text style={[styles.fieldText, textStyle]} numberOfLines={1}>
          {optionLabel(current)}
        </Text>
        {icon}
      </Pressable>
    </View>
  );
}

interface DropDownMenuProps {
  labels: string[];
  selectedIndex: number;
  initialAnchor: Anchor | null;
  measure: (done: (anchor: Anchor) => void) => void;
  fillColor: string;
  elevation: number;
  textStyle?: TextStyle;
  below: boolean;
  onSelect: (index: number) => void;
  testID?: string;
}

/** The open menu, laid over the field with the chosen option over the field's text. */
function DropDownMenu({
  labels,
  selectedIndex,
  initialAnchor,
  measure,
  fillColor,
  elevation,
  textStyle,
  below,
  onSelect,
  testID,
}: DropDownMenuProps): React.JSX.Element {
  // Starts from the last known place so the first frame can already sit at the field; with null
  // the menu is centred until a measurement arrives.
  const [anchor, setAnchor] = useState<Anchor | null>(initialAnchor);
  // The field may have scrolled since it was last measured.
  useEffect(() => measure(setAnchor), [measure]);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  // Three options need 3 * 48 + 2 * 8 = 160; a list taller than the window less its margins is cut
  // to that height and scrolls.
  const contentHeight = labels.length * ITEM_HEIGHT + 2 * MENU_PADDING;
  const menuHeight = Math.min(contentHeight, windowHeight - 2 * SCREEN_MARGIN);
  // Keeps the whole menu at least 8 from the top and bottom of the window.
  const clampTop = (top: number): number =>
    Math.max(SCREEN_MARGIN, Math.min(top, windowHeight - SCREEN_MARGIN - menuHeight));
  const selected = Math.max(0, selectedIndex);
  // Lays the chosen row's middle over the field's middle. With the field at y 300, height 48, and
  // row 1 chosen, top is 300 + 24 - 24 - 8 - 48 = 244, and that row starts at 244 + 8 + 48 = 300.
  const position = anchor
    ? {
        top: clampTop(
          below
            ? anchor.y + anchor.height
            : anchor.y +
                anchor.height / 2 -
                ITEM_HEIGHT / 2 -
                MENU_PADDING -
                selected * ITEM_HEIGHT,
        ),
        left: Math.max(0, Math.min(anchor.x, windowWidth - anchor.width)),
        width: anchor.width,
      }
    : { top: clampTop((windowHeight - menuHeight) / 2), left: 16, right: 16 };
  // Scrolls the chosen row towards the middle of a cut menu. With 20 options, a menu height of 600
  // and row 10, it is 480 - 276 = 204, within the limit of 976 - 600 = 376. A menu that fits gets
  // 0.
  const initialOffset = Math.max(
    0,
    Math.min(selected * ITEM_HEIGHT - (menuHeight - ITEM_HEIGHT) / 2, contentHeight - menuHeight),
  );

  return (
    <View
      style={[
        styles.menu,
        position,
        { height: menuHeight, backgroundColor: fillColor },
        elevationStyle(elevation),
      ]}
      testID={testID ? `${testID}-menu` : undefined}
      // A web role React Native's types lack; Android reads the options as a list.
      role={'listbox' as Role}
    >
      <ScrollView
        contentOffset={{ x: 0, y: initialOffset }}
        contentContainerStyle={styles.menuContent}
      >
        {labels.map((label, index) => (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            style={styles.item}
            role="option"
            aria-selected={index === selectedIndex}
          >
            <Text style={textStyle} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rows have a fixed height because the position and scroll sums count on it; the field's height is
 * only a minimum.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ITEM_HEIGHT,
  },
  fieldText: {
    flex: 1,
  },
  menu: {
    position: 'absolute',
    borderRadius: radii.xs,
    overflow: 'hidden',
  },
  menuContent: {
    paddingVertical: MENU_PADDING,
  },
  item: {
    height: ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
});
