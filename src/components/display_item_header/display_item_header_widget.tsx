/*
 * Lays out the week, size and weight as three columns and opens the week wheel from the first. The
 * week is read from the shared app state, so a turn in the open sheet shows here at once; size and
 * weight are props and change when the parent passes new ones. The text helpers turn numbers into
 * display strings, and `unknown` bypasses them for both measures.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LmAppState, useLmAppState } from '@/app_state';
import { WeekPostPickerWidget } from '@/components/week_post_picker/week_post_picker_widget';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { showModalBottomSheet } from '@/loomcraft/overlays/overlay_host';
import { PENDING_VALUE } from '@/loomcraft/state_views';
import { DisplayItemHeaderModel } from './display_item_header_model';

/** A size or weight as the header shows it: the shortest decimal text, "0" when there is none. */
export function measureText(value: number | null | undefined): string {
  // `== null` matches undefined as well as null, and the finite check catches NaN and the
  // infinities. Real values go through `realToText`, which keeps a decimal on whole numbers: 5
  // becomes "5.0", while a missing value is just "0".
  return value == null || !Number.isFinite(value) ? '0' : realToText(value);
}

/** "Tuần 07": the week in at least two digits. */
export function weekValueText(week: number): string {
  // Padding only lengthens: 7 gives "07" and 0 gives "00", while 12 stays as it is.
  return `Tuần ${String(week).padStart(2, '0')}`;
}

/**
 * Two chevrons whose points face each other. The path's first stroke runs from (7,20) up to
 * (12,15) and down again, the second from (7,4) down to (12,9) and up again. The 24-unit box is
 * drawn at 16, so the stroke of 2 comes out about 1.3 wide.
 */
function ChevronsDownUp({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="m7 20 5-5 5 5M7 4l5 5 5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `size` and `weight` accept undefined but are not optional keys, so a caller has to pass both
 * even when it has no figure. Leaving out `unknown` means the figures count as known.
 */
export interface DisplayItemHeaderWidgetProps {
  weekCaption: string;
  /** cm, or absent. */
  size: number | null | undefined;
  sizeCaption: string;
  weightCaption: string;
  /** g, or absent. */
  weight: number | null | undefined;
  /** The week's figures are not known (their read failed): "--", never a 0 that reads as a size. */
  unknown?: boolean;
}

/** The weekly article's header: the week (a tap opens the week wheel), the size and the weight. */
export function DisplayItemHeaderWidget({
  weekCaption,
  size,
  sizeCaption,
  weightCaption,
  weight,
  unknown = false,
}: DisplayItemHeaderWidgetProps): React.JSX.Element {
  const model = useModel(() => new DisplayItemHeaderModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  // Subscribes the header to the app state. This is what moves the week text while the picker is
  // still open, before `openWeekPicker` gets past its await.
  const state = useLmAppState();
  const theme = LoomcraftTheme.of();

  const captionStyle = textStyles.labelMedium12;
  const valueStyle = textStyles.bodyLargeW600;

  // Resolves after the sheet has closed. It takes no result from the sheet, because the picker
  // puts the week into the app state itself.
  const openWeekPicker = async () => {
    await showModalBottomSheet({
      heightFactor: 0.4,
      backgroundColor: theme.secondaryBackground,
      // Reads the week from the singleton when the sheet is built, not from the render that
      // created this handler, so the wheel starts on the current week.
      builder: () => <WeekPostPickerWidget initialWeek={LmAppState.instance().articleWeek} />,
    });
    rebuild();
  };

  // `unknown` is tested before the measures are formatted, so a size of 5 passed together with it
  // still shows the pending mark and "cm". The unit stays in either case.
  return (
    <View style={[styles.card, themed.alternateBorderPrimaryBackground]}>
      <Pressable
        testID="display-item-header-week"
        role="button"
        style={styles.column}
        onPress={() => void openWeekPicker()}
      >
        <Text style={captionStyle}>{weekCaption}</Text>
        <View style={styles.weekValue}>
          <Text testID="display-item-header-week-value" style={[valueStyle, themed.primaryColor]}>
            {weekValueText(state.articleWeek)}
          </Text>
          <ChevronsDownUp color={theme.primary} />
        </View>
      </Pressable>
      <View style={[styles.divider, themed.alternateBackground]} />
      <View style={styles.column}>
        <Text style={captionStyle}>{sizeCaption}</Text>
        <Text testID="display-item-header-size" style={valueStyle}>
          {unknown ? `${PENDING_VALUE} cm` : `${measureText(size)} cm`}
        </Text>
      </View>
      <View style={[styles.divider, themed.alternateBackground]} />
      <View style={styles.column}>
        <Text style={captionStyle}>{weightCaption}</Text>
        <Text testID="display-item-header-weight" style={valueStyle}>
          {unknown ? `${PENDING_VALUE} g` : `${measureText(weight)} g`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The three columns share the width equally through `flex: 1`; the dividers between them keep a
 * fixed width of 1.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  weekValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  divider: { width: 1, height: 45 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  labelMedium12: TextStyleHelper.override(typography.labelMedium, { fontSize: typeScale.small }),
  bodyLargeW600: TextStyleHelper.override(typography.bodyLarge, { fontWeight: 600 }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBorderPrimaryBackground: {
    borderColor: colors.alternate,
    backgroundColor: colors.primaryBackground,
  },
  primaryColor: { color: colors.primary },
  alternateBackground: { backgroundColor: colors.alternate },
});
