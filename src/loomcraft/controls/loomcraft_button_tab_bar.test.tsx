/*
 * Drives the tab bar under fake timers and reads colours and font sizes off the rendered styles,
 * so a blend can be stopped partway and measured. Selection goes from a press through the shared
 * controller back into the bar, and the tests enter that loop both by pressing and by calling the
 * controller directly. The last group exercises the controller alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LoomcraftButtonTabBar } from './loomcraft_button_tab_bar';
import { LoomcraftTabController } from './loomcraft_tab_controller';

const WHITE = 'rgba(255, 255, 255, 1)';
const GREY = 'rgba(238, 238, 238, 1)';

function renderBar(controller: LoomcraftTabController, onTap = jest.fn()) {
  render(
    <LoomcraftButtonTabBar
      tabs={['Mới nhất', 'Đang theo dõi', 'Chuyên gia']}
      controller={controller}
      backgroundColor="#FFFFFF"
      unselectedBackgroundColor="#EEEEEE"
      labelStyle={{ fontSize: 16, fontFamily: 'Inter_600SemiBold' }}
      unselectedLabelStyle={{ fontSize: 12, fontFamily: 'Inter_400Regular' }}
      borderWidth={2}
      borderColor="#EEEEEE"
      onTap={onTap}
      testID="feed"
    />,
  );
  return onTap;
}

function tab(index: number) {
  // The tab's animated box: the nearest host view above its button.
  let node = screen.getByTestId(`feed-tab-${index}`).parent!;
  while (typeof node.type !== 'string') node = node.parent!;
  return node;
}

function background(index: number): string {
  return String(StyleSheet.flatten(tab(index).props.style).backgroundColor);
}

function labelSize(text: string): number {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
}

/**
 * Reads the red channel, which is enough for white and grey: "rgba(238, 238, 238, 1)" gives 238. A
 * hex colour does not match and would throw, so this is for interpolated colours only.
 */
function channel(rgba: string): number {
  return Number(/rgba\((\d+)/.exec(rgba)![1]);
}

// The animation must run on the fake clock, or advancing the timers would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoomcraftButtonTabBar', () => {
  test('a tap selects the tab, blends the two tabs over 200 ms and then calls onTap', () => {
    const controller = new LoomcraftTabController(3);
    const onTap = renderBar(controller);
    expect(background(0)).toMatch(/255, 255, 255|#FFFFFF/i);
    expect(labelSize('Mới nhất')).toBe(16);
    expect(labelSize('Chuyên gia')).toBe(12);

    fireEvent.press(screen.getByTestId('feed-tab-2'));
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);

    act(() => jest.advanceTimersByTime(100));
    // Halfway through the 200 ms the channel is near 246, strictly between both ends.
    const mid = channel(background(2));
    expect(mid).toBeGreaterThan(238);
    expect(mid).toBeLessThan(255);
    expect(channel(background(0))).toBeLessThan(255);
    expect(labelSize('Chuyên gia')).toBeGreaterThan(12);
    expect(labelSize('Chuyên gia')).toBeLessThan(16);

    // 100 + 150 ms passes the 200 ms end, so the blend has settled.
    act(() => jest.advanceTimersByTime(150));
    expect(background(2)).toBe(WHITE);
    expect(background(0)).toBe(GREY);
    // Tab 1 is neither the new nor the old tab, so its colour is the plain value passed in, not an
    // interpolated one; hence the two accepted spellings.
    expect(background(1)).toMatch(/238, 238, 238|#EEEEEE/i);
    expect(labelSize('Chuyên gia')).toBe(16);
    expect(labelSize('Mới nhất')).toBe(12);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('feed-tab-2'));
  });

  test('the blend runs linearly: a quarter of the way after 50 ms', () => {
    renderBar(new LoomcraftTabController(3));
    fireEvent.press(screen.getByTestId('feed-tab-2'));
    // A quarter of the 4 points between the sizes is 1, so 12 + 1 and 16 - 1 are expected; the
    // tolerance of 0.05 would not pass a curve that starts slowly.
    act(() => jest.advanceTimersByTime(50));
    // 12 → 16 for the new tab, 16 → 12 for the old one.
    expect(labelSize('Chuyên gia')).toBeCloseTo(13, 1);
    expect(labelSize('Mới nhất')).toBeCloseTo(15, 1);
  });

  test('tapping the selected tab animates nothing and still calls onTap', () => {
    const controller = new LoomcraftTabController(3, 1);
    const listener = jest.fn();
    controller.addListener(listener);
    const onTap = renderBar(controller);
    fireEvent.press(screen.getByTestId('feed-tab-1'));
    act(() => jest.advanceTimersByTime(50));
    expect(onTap).toHaveBeenCalledWith(1);
    // The index stays 1, so the controller does not notify and the bar has no change to blend.
    expect(listener).not.toHaveBeenCalled();
    expect(background(1)).toMatch(/255, 255, 255|#FFFFFF/i);
  });

  test('a change made on the controller elsewhere moves the selection too', () => {
    const controller = new LoomcraftTabController(3);
    renderBar(controller);
    act(() => controller.animateTo(1));
    act(() => jest.advanceTimersByTime(250));
    expect(background(1)).toBe(WHITE);
    expect(background(0)).toBe(GREY);
  });

  test('separators sit between the tabs only, at half the border width', () => {
    // Half of 2 is 1 on each side of a joint, so two neighbours together draw the full width.
    renderBar(new LoomcraftTabController(3));
    expect(tab(0)).toHaveStyle({ borderLeftWidth: 0, borderRightWidth: 1 });
    expect(tab(1)).toHaveStyle({ borderLeftWidth: 1, borderRightWidth: 1 });
    expect(tab(2)).toHaveStyle({ borderLeftWidth: 1, borderRightWidth: 0 });
    expect(screen.getByTestId('feed')).toHaveStyle({ borderWidth: 2, borderRadius: 16 });
  });

  test('a bar without tabs is an empty box of 46 plus the padding', () => {
    render(
      <LoomcraftButtonTabBar
        tabs={[]}
        controller={new LoomcraftTabController(0)}
        padding={{ top: 4, bottom: 6 }}
        testID="none"
      />,
    );
    // 46 + 0 from the default label padding, which has no top or bottom, + 4 + 6 = 56.
    expect(screen.getByTestId('none')).toHaveStyle({ height: 56 });
  });
});

describe('LoomcraftTabController', () => {
  test('clamps indices and remembers the previous one', () => {
    // Two tabs allow the indices 0 and 1, so 5 becomes 1 and -3 becomes 0.
    const controller = new LoomcraftTabController(2, 5);
    expect(controller.index).toBe(1);
    controller.animateTo(-3);
    expect(controller.index).toBe(0);
    expect(controller.previousIndex).toBe(1);
  });
});
