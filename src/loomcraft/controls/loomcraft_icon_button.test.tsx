/*
 * Checks the icon button's handling of overlapping presses, failures, its busy circle, its label
 * and its touch area, then the toggle icon's dependence on its value prop. Actions are promises
 * the tests settle, reject or leave pending, which fixes the moment at which the button counts as
 * busy. Queries for the button's icon include hidden elements, since the button hides its drawing
 * from assistive technology.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { LoomcraftIconButton } from './loomcraft_icon_button';
import { ToggleIcon } from './toggle_icon';

/**
 * Takes its colour as a prop, because the button reads the busy circle's colour from the icon
 * element's props.
 */
function Glyph({ color }: { color?: string }): React.JSX.Element {
  return <Text style={{ color }}>bell</Text>;
}

describe('LoomcraftIconButton', () => {
  test('pressed twice quickly runs its action once, and again once it ended', async () => {
    // Assigned when the action runs, so it can be called only after a press; each new run replaces
    // it.
    let finish!: () => void;
    const onPressed = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <LoomcraftIconButton
        icon={<Text>back</Text>}
        borderRadius={30}
        buttonSize={54}
        onPressed={onPressed}
        testID="back"
        accessibilityLabel="Quay lại"
      />,
    );
    // Both presses happen in one act, before any new render, so the second must be stopped by the
    // guard and not by rendered state. The first result is kept because it is the promise of the
    // button's own handler.
    let first!: Promise<void>;
    act(() => {
      first = fireEvent.press(screen.getByTestId('back')) as unknown as Promise<void>;
      void fireEvent.press(screen.getByTestId('back'));
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // No progress circle by default: the icon stays (drawn, hidden from assistive technology).
    expect(screen.getByText('back', { includeHiddenElements: true })).toBeTruthy();
    // Waits for the handler's promise, not just the action's, so the guard is free again before
    // the next press.
    await act(async () => {
      finish();
      await first;
    });
    act(() => {
      void fireEvent.press(screen.getByTestId('back'));
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('a failing action frees the button and passes the error on', async () => {
    const onPressed = jest
      .fn()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue(undefined);
    render(
      <LoomcraftIconButton
        icon={<Text>+</Text>}
        borderRadius={20}
        buttonSize={40}
        onPressed={onPressed}
        testID="add"
        accessibilityLabel="Thêm"
      />,
    );
    // The rejection passes through the button's finally block and its guard to the promise
    // returned by the press, where it can be caught.
    await act(async () => {
      await expect(fireEvent.press(screen.getByTestId('add'))).rejects.toThrow('boom');
    });
    // This press reaches the action only if the failed run released the guard.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('add'));
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // The action's promise never resolves, which keeps the button busy for the checks that follow.
  test('with the loading flag a circle in the icon colour replaces the icon while busy', () => {
    render(
      <LoomcraftIconButton
        icon={<Glyph color="#EC407A" />}
        borderRadius={24}
        buttonSize={48}
        fillColor="#FFFFFF"
        borderColor="#EEEEEE"
        borderWidth={1}
        showBusyIndicator
        onPressed={() => new Promise(() => {})}
        testID="bell"
        accessibilityLabel="Thông báo"
      />,
    );
    expect(screen.getByTestId('bell')).toHaveStyle({
      width: 48,
      borderRadius: 24,
      backgroundColor: '#FFFFFF',
      borderColor: '#EEEEEE',
      borderWidth: 1,
    });
    act(() => {
      void fireEvent.press(screen.getByTestId('bell'));
    });
    // Without includeHiddenElements this would be null even with the icon still drawn, and so
    // would prove nothing.
    expect(screen.queryByText('bell', { includeHiddenElements: true })).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#EC407A');
  });
});

describe('LoomcraftIconButton names', () => {
  function bell(label: string): React.JSX.Element {
    return (
      <LoomcraftIconButton
        icon={<Glyph />}
        borderRadius={20}
        buttonSize={40}
        testID="bell"
        accessibilityLabel={label}
      />
    );
  }

  test('is named by its label alone: the glyph is hidden from assistive technology', () => {
    render(bell('Thông báo'));
    expect(screen.getByRole('button', { name: 'Thông báo' })).toBeTruthy();
    expect(screen.queryByText('bell')).toBeNull();
    expect(screen.getByText('bell', { includeHiddenElements: true })).toBeTruthy();
  });

  // The label is trimmed before the check, so spaces alone count as blank. Silencing console.error
  // keeps React's report of the expected render error out of the output.
  test.each(['', '   '])('refuses the blank label %p', (label) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(bell(label))).toThrow(/label/);
  });

  // Covers the missing label twice: the directive fails type checking if the prop becomes
  // optional, and the render shows that undefined is refused at run time too.
  test('a label is required by its type', () => {
    // @ts-expect-error: a button without a label does not compile.
    const unnamed = <LoomcraftIconButton icon={<Glyph />} borderRadius={20} buttonSize={40} />;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(unnamed)).toThrow(/label/);
  });

  test('a 40-wide button reaches 44 × 44 for a finger', () => {
    render(bell('Thông báo'));
    // Half of the missing width goes on each side: (44 − 40) / 2 = 2, so 2 + 40 + 2 reaches 44.
    expect(screen.getByTestId('bell').props.hitSlop).toBe(2);
  });
});

describe('ToggleIcon', () => {
  test('shows the icon of its value and reports every press without flipping itself', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <ToggleIcon
        value={false}
        onPressed={onPressed}
        onIcon={<Text>on</Text>}
        offIcon={<Text>off</Text>}
        testID="t"
      />,
    );
    // Two presses without a render in between both report, and the off icon stays because the
    // value prop is still false.
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('off')).toBeTruthy();
    rerender(
      <ToggleIcon
        value
        onPressed={onPressed}
        onIcon={<Text>on</Text>}
        offIcon={<Text>off</Text>}
        testID="t"
      />,
    );
    expect(screen.getByText('on')).toBeTruthy();
  });
});
