/*
 * Drives the expanded picture view with simulated gestures and checks the result from outside:
 * calls to the close callback, the scale in the rendered style, and the entries left in the
 * overlay store. The gesture tests use fake timers so that the settling springs can be run to
 * their end before a scale is read. The overlay store is shared by the tests, so it is reset
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { LoomcraftExpandedImageView, showExpandedImageView } from './loomcraft_expanded_image_view';
import { OverlayHost, showModalBottomSheet } from '../overlays/overlay_host';
import { getOverlayState, resetOverlaysForTests } from '../overlays/overlay_store';

/**
 * The first ACTIVE event starts the pinch at factor 1 and the second delivers the update, so the
 * start scale is recorded before the factor is applied.
 */
function pinchTo(scale: number): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('image-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]);
  });
}

beforeEach(() => resetOverlaysForTests());

describe('LoomcraftExpandedImageView', () => {
  test.each([
    [0.2, 1],
    [0.5, 0],
    [2.5, 0],
  ])('a pinch ending at %p closes the page %p times', async (scale, closes) => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(<LoomcraftExpandedImageView image={<Text>ảnh</Text>} tag="u" onClose={onClose} />);
    await act(async () => {});
    pinchTo(scale);
    act(() => jest.runAllTimers());
    expect(onClose).toHaveBeenCalledTimes(closes);
    jest.useRealTimers();
  });

  test('zoom stays within 1 to 3; a double tap zooms in and back out', async () => {
    jest.useFakeTimers();
    render(<LoomcraftExpandedImageView image={<Text>ảnh</Text>} onClose={jest.fn()} />);
    await act(async () => {});
    // Climbs from the text to the nearest host element, whose type is a string, because that one
    // carries the flattened transform.
    const scale = (): number => {
      let node = screen.getByText('ảnh').parent!;
      while (typeof node.type !== 'string') node = node.parent!;
      const transform = StyleSheet.flatten(node.props.style).transform as { scale?: number }[];
      return transform.find((t) => t.scale !== undefined)!.scale!;
    };
    const settle = () => act(() => jest.runAllTimers());
    pinchTo(5);
    settle();
    expect(scale()).toBeCloseTo(3);
    // The factor applies to the scale reached before: 3 × 0.2 = 0.6, which is above the closing
    // limit of 0.3, so the picture springs back to 1.
    pinchTo(0.2);
    settle();
    expect(scale()).toBeCloseTo(1);

    const doubleTap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('image-double-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    doubleTap();
    settle();
    expect(scale()).toBeCloseTo(2);
    doubleTap();
    settle();
    expect(scale()).toBeCloseTo(1);
    jest.useRealTimers();
  });

  test('the close icon closes the page pushed above a sheet and leaves the sheet', async () => {
    render(<OverlayHost />);
    act(() => {
      void showModalBottomSheet({ builder: () => <Text>món ăn</Text> });
    });
    let page!: Promise<void | undefined>;
    act(() => {
      page = showExpandedImageView({ image: 'https://example.com/a.png', tag: 'a' });
    });
    expect(screen.getByTestId('expanded-image-view')).toBeTruthy();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('expanded-image-close'));
    await expect(page).resolves.toBeUndefined();
    // Waits because the page's entry may leave the store later than its promise resolves; the one
    // entry left is the sheet.
    await waitFor(() => expect(getOverlayState().entries).toHaveLength(1));
    expect(screen.getByText('món ăn')).toBeTruthy();
  });
});
