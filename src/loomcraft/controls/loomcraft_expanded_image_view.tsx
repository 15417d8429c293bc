/*
 * Shows a picture on a full-screen page that can be pinched, dragged, double-tapped and optionally
 * rotated. Gesture callbacks feed a single ZoomTransform per mounted view, which keeps plain
 * numbers for its arithmetic and writes them to Animated values, so a gesture moves the picture
 * without a React render. A start call must come before the updates of the same gesture, since
 * updates are measured from the recorded start. Ending a pinch either closes the page or springs
 * scale and offsets back into range.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { colors, spacing } from '../loomcraft_theme';
import { pushOverlayPage, useSheet } from '../overlays/overlay_host';

export interface LoomcraftExpandedImageViewProps {
  /** The picture: a view, or a picture address shown fitted inside the screen. */
  image: React.ReactNode | string;
  allowRotation?: boolean;
  /** The platform has no shared-element flight here: the page fades in instead. */
  useHeroAnimation?: boolean;
  tag?: string;
  /** Closes the page; by default the overlay page the view is shown in. */
  onClose?: () => void;
}

export const MIN_SCALE = 1;
/**
 * Caps the scale during the pinch itself, while the lower bound of 1 is applied only when the
 * gesture ends.
 */
export const MAX_SCALE = 3;
/** A pinch that ends below this scale closes the page. */
export const CLOSE_SCALE = 0.3;
const DOUBLE_TAP_SCALE = 2;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The picture's live transform, kept outside React state: gestures move it on every frame. */
class ZoomTransform {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly rotation = new Animated.Value(0);
  /**
   * Plain copy of the transform, as an Animated.Value has no public synchronous read. When a
   * spring starts, this already holds its target, not the position on screen.
   */
  private current = { scale: 1, x: 0, y: 0, rotation: 0 };
  /**
   * Values at the start of the running gesture. Gesture events report totals since that start, so
   * adding them to the current values instead would count earlier movement again.
   */
  private start = { scale: 1, x: 0, y: 0, rotation: 0 };
  private onClose: (() => void) | undefined;

  setOnClose(onClose: () => void): void {
    this.onClose = onClose;
  }

  pinchStart(): void {
    this.start.scale = this.current.scale;
  }

  /**
   * The floor of 0.05 lies below the closing limit on purpose: from scale 2 a factor of 0.1 gives
   * 0.2, which pinchEnd must be able to see. Clamping to 1 here would make closing by pinch
   * impossible.
   */
  pinchUpdate(factor: number): void {
    this.current.scale = clamp(this.start.scale * factor, 0.05, MAX_SCALE);
    this.scale.setValue(this.current.scale);
  }

  /** A pinch that ends too small closes the page; any other settles within the zoom range. */
  pinchEnd(width: number, height: number): void {
    // The comparison is strict, so exactly 0.3 still settles. On closing, no spring is started and
    // the picture keeps its small size.
    if (this.current.scale < CLOSE_SCALE) {
      this.onClose?.();
      return;
    }
    this.settle(clamp(this.current.scale, MIN_SCALE, MAX_SCALE), width, height);
  }

  panStart(): void {
    this.start.x = this.current.x;
    this.start.y = this.current.y;
  }

  panUpdate(dx: number, dy: number, width: number, height: number): void {
    const c = this.current;
    // At scale 1 or below the picture does not overhang its box, so there is nothing to drag into
    // view.
    if (c.scale <= MIN_SCALE) return;
    // Half the overhang on each side: at scale 2 in a box 400 wide, the picture is 800 wide and
    // may shift by 200 either way before its edge would enter the box.
    const lx = ((c.scale - 1) * width) / 2;
    const ly = ((c.scale - 1) * height) / 2;
    c.x = clamp(this.start.x + dx, -lx, lx);
    c.y = clamp(this.start.y + dy, -ly, ly);
    this.x.setValue(c.x);
    this.y.setValue(c.y);
  }

  doubleTap(width: number, height: number): void {
    // The margin of 0.01 treats a scale such as 1.005 as not zoomed. From 1.5 a double tap goes
    // back to 1, not on to 2.
    if (this.current.scale > MIN_SCALE + 0.01) this.settle(MIN_SCALE, width, height);
    else this.settle(DOUBLE_TAP_SCALE, width, height);
  }

  rotationStart(): void {
    this.start.rotation = this.current.rotation;
  }

  /**
   * The angle is in radians and adds to the turn left by earlier gestures; settling does not touch
   * the rotation.
   */
  rotationUpdate(angle: number): void {
    this.current.rotation = this.start.rotation + angle;
    this.rotation.setValue(this.current.rotation);
  }

  /**
   * Limits the offsets for the target scale, not the present one: going from 3 to 2 in a box 400
   * wide brings an x of 350 back to 200. At scale 1 both limits are 0, so the picture returns to
   * the centre.
   */
  private settle(scale: number, width: number, height: number): void {
    const c = this.current;
    const lx = ((scale - 1) * width) / 2;
    const ly = ((scale - 1) * height) / 2;
    c.scale = scale;
    c.x = clamp(c.x, -lx, lx);
    c.y = clamp(c.y, -ly, ly);
    Animated.parallel([
      Animated.spring(this.scale, { toValue: scale, useNativeDriver: false }),
      Animated.spring(this.x, { toValue: c.x, useNativeDriver: false }),
      Animated.spring(this.y, { toValue: c.y, useNativeDriver: false }),
    ]).start();
  }
}

/** Pushes the full-screen picture above everything (sheets included), faded in. */
export function showExpandedImageView(props: Omit<LoomcraftExpandedImageViewProps, 'onClose'>) {
  // No onClose is passed, so the view closes through its overlay, which settles the promise
  // returned here.
  return pushOverlayPage<void>(() => <LoomcraftExpandedImageView {...props} />, { fadeMs: 300 });
}

/** The full-screen picture: black, zoom 1-3 by pinch and double tap, closed by × or a pinch-out. */
export function LoomcraftExpandedImageView({
  image,
  allowRotation = false,
  tag,
  onClose,
}: LoomcraftExpandedImageViewProps): React.JSX.Element {
  const overlay = useSheet<void>();
  // An onClose from the caller replaces closing the overlay; it is not called in addition.
  const close = onClose ?? (() => overlay.close());
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const { width, height } = useWindowDimensions();
  // Height between the insets, used for both layout and drag limits: 800 with insets of 50 and 30
  // gives 720.
  const boxHeight = Math.max(0, height - insets.top - insets.bottom);

  // The state initializer creates the transform once, so zoom and position survive later renders.
  const [view] = useState(() => new ZoomTransform());
  // Runs after every render without a dependency list, so a pinch calls the latest close function
  // although the memoized gestures are not rebuilt for it.
  useEffect(() => view.setOnClose(close));

  // Rebuilt when the box size changes, because the callbacks capture width and height for their
  // limits. They run on the JS thread, where the transform object lives, and are simultaneous so
  // that one pair of fingers can zoom and drag together.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('image-pinch')
      .onStart(() => view.pinchStart())
      .onUpdate((e) => view.pinchUpdate(e.scale))
      .onEnd(() => view.pinchEnd(width, boxHeight));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('image-pan')
      .averageTouches(true)
      .onStart(() => view.panStart())
      .onUpdate((e) => view.panUpdate(e.translationX, e.translationY, width, boxHeight));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('image-double-tap')
      .numberOfTaps(2)
      .onEnd((_e, success) => {
        if (success) view.doubleTap(width, boxHeight);
      });
    if (!allowRotation) return Gesture.Simultaneous(pinch, pan, doubleTap);
    const rotation = Gesture.Rotation()
      .runOnJS(true)
      .onStart(() => view.rotationStart())
      .onUpdate((e) => view.rotationUpdate(e.rotation));
    return Gesture.Simultaneous(pinch, pan, doubleTap, rotation);
  }, [view, width, boxHeight, allowRotation]);

  // Turns radians into the degree string a transform takes: π/2 becomes 90deg. Extending the range
  // lets turns past π continue, so 1.5π becomes 270deg.
  const rotate = view.rotation.interpolate({
    inputRange: [-Math.PI, Math.PI],
    outputRange: ['-180deg', '180deg'],
    extrapolate: 'extend',
  });
  const picture =
    typeof image === 'string' ? (
      <LmPicture
        alt=""
        source={{ uri: image }}
        contentFit="contain"
        style={styles.fill}
        transition={0}
      />
    ) : (
      image
    );

  // Translation stands before scale in the transform, so offsets are in unscaled points, as the
  // drag limits assume. The detector wraps the fixed box, not the moving picture, so the touch
  // area stays the same at any zoom; collapsable={false} keeps that view in the native tree. The
  // top row lets touches beside the close button through to the picture.
  return (
    <GestureHandlerRootView style={styles.page}>
      <View
        style={[
          styles.safe,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="expanded-image-view"
        nativeID={tag}
      >
        <GestureDetector gesture={gesture}>
          <View style={[styles.box, { width, height: boxHeight }]} collapsable={false}>
            <Animated.View
              style={[
                styles.fill,
                {
                  transform: [
                    { translateX: view.x },
                    { translateY: view.y },
                    { scale: view.scale },
                    ...(allowRotation ? [{ rotate }] : []),
                  ],
                },
              ]}
            >
              {picture}
            </Animated.View>
          </View>
        </GestureDetector>
        <View style={[styles.topRow, { top: insets.top + 8 }]} pointerEvents="box-none">
          <Pressable
            onPress={close}
            style={styles.closeButton}
            role="button"
            aria-label="Đóng"
            testID="expanded-image-close"
          >
            <MaterialIcons name="close" size={32} color={colors.onPrimary} />
          </Pressable>
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pictureBackdrop,
  },
  safe: {
    flex: 1,
    backgroundColor: colors.pictureBackdrop,
  },
  box: {
    backgroundColor: colors.pictureBackdrop,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  closeButton: {
    padding: spacing.sm,
  },
});
