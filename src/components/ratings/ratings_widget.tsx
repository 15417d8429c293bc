/*
 * Draws a row of five stars and turns touches along it into a rating. While a finger is down the
 * touched star count lives in local state; on release it moves to the model, which the row shows
 * from then on. The starting value is cleaned up and handed to the model on the first render.
 * Assistive technology sees a single slider, whose changes go straight to the model without the
 * drag state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { starSliderProps } from '@/loomcraft/controls/star_slider';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { LoomcraftTheme, colors } from '@/loomcraft/loomcraft_theme';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { RatingsModel } from './ratings_model';

const STAR_COUNT = 5;
const STAR_SIZE = 24;

/** A review's star value as a whole-star count: missing or unreadable values draw no stars. */
export function ratingOf(value: unknown): number {
  // Numeric strings are converted, so '4' gives 4. NaN and infinities end as 0, and 9 is cut to 5.
  // Fractions pass through; the widget rounds them when it draws.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(STAR_COUNT, n));
}

/**
 * Rounds up so that touching any part of a star counts it: x = 1 to 24 gives 1, x = 25 gives 2. A
 * finger dragged off the left edge gives 0, and one past the right edge stays at 5.
 */
function starAt(x: number): number {
  return Math.max(0, Math.min(STAR_COUNT, Math.ceil(x / STAR_SIZE)));
}

// Our own bar: five stars need no library, and a drag reports only when it ends.
/** Five stars showing one review's rating; a tap or drag changes what this row shows only. */
export function RatingsWidget({
  initialRating,
  testID = 'ratings',
}: {
  initialRating: number | null | undefined;
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => new RatingsModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const safeSetState = useSafeSetState();
  const [dragging, setDragging] = useState<number | null>(null);
  // A ref beside the state, so that the release handler reads the last touched star even if no
  // render has happened since the move.
  const pending = useRef(0);

  // A running drag wins over the stored rating. It is null on the first render, so the model takes
  // its starting value then; a stored 3.6 draws 4 stars.
  const shown = dragging ?? Math.round(model.ratingFrom(ratingOf(initialRating)));
  const theme = LoomcraftTheme.of();

  const track = (event: GestureResponderEvent) => {
    // The stars ignore pointer events, so the touch lands on the row and x is measured from the
    // row's left edge, as starAt needs.
    pending.current = starAt(event.nativeEvent.locationX);
    setDragging(pending.current);
  };
  const finish = () => {
    const rating = pending.current;
    setDragging(null);
    safeSetState(() => (model.currentRating = rating));
  };

  return (
    <View
      testID={testID}
      {...starSliderProps(
        'Đánh giá',
        shown,
        (stars) => safeSetState(() => (model.currentRating = stars)),
        STAR_COUNT,
      )}
      style={styles.row}
      onStartShouldSetResponder={() => true}
      onResponderGrant={track}
      onResponderMove={track}
      onResponderRelease={finish}
      onResponderTerminationRequest={() => false}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View
          key={i}
          pointerEvents="none"
          testID={`${testID}-star-${i + 1}`}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons
            name="star"
            size={STAR_SIZE}
            color={i < shown ? theme.primary : theme.alternate}
            style={dragging !== null && i < shown ? styles.glow : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The width is fixed at 5 * 24 = 120 so that touch positions line up with the drawn stars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: STAR_COUNT * STAR_SIZE },
  glow: { textShadowColor: colors.primary, textShadowRadius: 2 },
});
