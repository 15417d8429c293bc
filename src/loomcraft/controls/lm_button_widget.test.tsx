/*
 * Drives the button through presses and hand-made layout events, since the test renderer measures
 * nothing itself. The first group holds an action open with a promise it controls, then checks the
 * busy circle, ignored presses, errors and removal while busy. The second group checks colours and
 * widths, and feeds room and text widths to the label fitting until the font size settles. State
 * changes are wrapped in `act`, so the new tree is in place before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { LmButtonWidget, type LmButtonOptions } from './lm_button_widget';

/**
 * The size 16 is the starting point of the fitting tests below, and the infinite width makes the
 * button fill its row.
 */
const options: LmButtonOptions = {
  textStyle: { fontSize: 16, color: '#FFFFFF', fontFamily: 'Inter_500Medium' },
  height: 50,
  width: Infinity,
  color: '#EC407A',
  elevation: 0,
  borderRadius: 16,
};

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The button's handlers read only the width; the other numbers complete the event's shape.
 */
function layout(width: number) {
  return { nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } };
}

describe('LmButtonWidget busy state', () => {
  test('ignores presses while busy and shows the label again when the action ends', async () => {
    const run = deferred();
    const onPressed = jest.fn(() => run.promise);
    render(<LmButtonWidget text="Lưu" onPressed={onPressed} options={options} testID="save" />);

    let first!: Promise<void>;
    act(() => {
      // The press returns the handler's promise, which stays pending until `run` resolves. It is
      // kept rather than awaited here, because awaiting it now would never end.
      first = fireEvent.press(screen.getByTestId('save')) as unknown as Promise<void>;
    });
    expect(screen.queryByText('Lưu')).toBeNull();
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    await act(async () => {
      // This await can finish only if an ignored press settles without waiting for the first one.
      await fireEvent.press(screen.getByTestId('save'));
    });
    expect(onPressed).toHaveBeenCalledTimes(1);

    await act(async () => {
      run.resolve();
      // Waiting for the first press inside `act` lets the button clear its busy state before the
      // label is looked for.
      await first;
    });
    expect(screen.getByText('Lưu')).toBeTruthy();
    await act(async () => {
      // `run` is already resolved, so this call changes nothing; the second action gets the same
      // settled promise and ends at once.
      run.resolve();
      await fireEvent.press(screen.getByTestId('save'));
    });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('a failing action restores the label and its error reaches the caller', async () => {
    const onPressed = jest.fn(async () => {
      throw new Error('network down');
    });
    render(<LmButtonWidget text="Đăng nhập" onPressed={onPressed} options={options} testID="b" />);
    await act(async () => {
      // The button clears its busy state in a `finally` and lets the error pass, so the handler's
      // own promise rejects.
      await expect(fireEvent.press(screen.getByTestId('b'))).rejects.toThrow('network down');
    });
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(screen.queryByTestId('b-busy')).toBeNull();
  });

  test('without the busy flag every press runs the action at once', () => {
    // This promise never settles, so the first action is still under way when the second press
    // comes.
    const onPressed = jest.fn(() => new Promise<void>(() => {}));
    render(
      <LmButtonWidget
        text="Bé trai"
        onPressed={onPressed}
        options={options}
        showBusyIndicator={false}
        testID="b"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bé trai')).toBeTruthy();
  });

  test('a view removed while busy is dropped quietly', async () => {
    const run = deferred();
    const view = render(
      <LmButtonWidget text="X" onPressed={() => run.promise} options={options} testID="b" />,
    );
    let pressed!: Promise<void>;
    act(() => {
      pressed = fireEvent.press(screen.getByTestId('b')) as unknown as Promise<void>;
    });
    view.unmount();
    // The spy starts after the unmount, so it counts only errors logged while the late action
    // finishes.
    const error = jest.spyOn(console, 'error');
    await act(async () => {
      run.resolve();
      await pressed;
    });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('LmButtonWidget look', () => {
  test('a text style of size 0 gives no label', () => {
    render(
      <LmButtonWidget text="Ẩn" options={{ ...options, textStyle: { fontSize: 0 } }} testID="b" />,
    );
    expect(screen.queryByText('Ẩn')).toBeNull();
  });

  test('the label and the busy circle take the style colour, white without one', () => {
    const { rerender } = render(
      <LmButtonWidget
        text="A"
        options={{ ...options, textStyle: { color: '#EC407A', fontSize: 16 } }}
        onPressed={() => new Promise(() => {})}
        testID="b"
      />,
    );
    expect(screen.getByText('A')).toHaveStyle({ color: '#EC407A', fontSize: 16 });
    act(() => {
      void fireEvent.press(screen.getByTestId('b'));
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#EC407A');
    // The same button stays mounted with its action unfinished, so the circle is still shown and
    // only its colour changes.
    rerender(<LmButtonWidget text="A" options={{ ...options, textStyle: { fontSize: 16 } }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
  });

  test('without a width the busy box keeps the label width; full width fills the row', async () => {
    const run = deferred();
    const { rerender } = render(
      <LmButtonWidget
        text="Theo dõi"
        onPressed={() => run.promise}
        options={{ ...options, width: undefined }}
        testID="b"
      />,
    );
    // The measuring text is the one `Text` with an `onLayout`; the visible label is measured
    // through the box around it.
    const measurer = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onLayout)!;
    act(() => {
      // Reported at the style's own size of 16, so 64 is kept as the width for the busy box.
      measurer.props.onLayout(layout(64));
    });
    act(() => {
      void fireEvent.press(screen.getByTestId('b'));
    });
    expect(screen.getByTestId('b-busy')).toHaveStyle({ width: 64 });

    rerender(
      <LmButtonWidget text="Theo dõi" onPressed={() => run.promise} options={options} testID="b" />,
    );
    expect(screen.getByTestId('b-busy')).not.toHaveStyle({ width: 64 });
    // The climb leads from the pressable to the outer box that carries the width, so it depends on
    // the exact nesting of the views.
    expect(screen.getByTestId('b').parent!.parent!.parent).toHaveStyle({ width: '100%' });
    await act(async () => run.resolve());
  });

  // The new size is the size times room over natural width, rounded down, and at least 12. For 90
  // of 100 that is 14.4, so 14, where the text is 87.5 wide and fits. For 40 it is 6.4, raised to
  // 12, and the ellipsis takes the rest.
  test.each([
    // room, natural width at 16 → font size
    [200, 100, 16],
    [90, 100, 14],
    [40, 100, 12],
  ])('a label in %p of room, %p wide, is drawn at %p', (room, natural, expected) => {
    render(<LmButtonWidget text="Một nhãn dài" options={options} />);
    const label = screen.getByText('Một nhãn dài');
    const measurer = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onLayout)!;
    act(() => {
      label.parent!.parent!.props.onLayout(layout(room));
      measurer.props.onLayout(layout(natural));
    });
    // The measurer reports again at the new size, scaled with it.
    for (let i = 0; i < 6; i++) {
      // Size and measurer are fetched anew on each pass, because a measurement counts only when it
      // was taken at the font size in use.
      const size = StyleSheet.flatten(screen.getByText('Một nhãn dài').props.style)
        .fontSize as number;
      const m = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onLayout)!;
      act(() => {
        m.props.onLayout(layout((natural * size) / 16));
      });
    }
    expect(screen.getByText('Một nhãn dài')).toHaveStyle({ fontSize: expected });
    expect(screen.getByText('Một nhãn dài').props.numberOfLines).toBe(1);
    expect(screen.getByText('Một nhãn dài').props.ellipsizeMode).toBe('tail');
  });

  test('a label fitted to a narrow first layout grows back when the room widens', () => {
    render(<LmButtonWidget text="Một nhãn dài" options={options} />);
    const shown = () =>
      StyleSheet.flatten(screen.getByText('Một nhãn dài').props.style).fontSize as number;
    const report = (room: number) => {
      act(() => {
        screen.getByText('Một nhãn dài').parent!.parent!.props.onLayout(layout(room));
      });
      for (let i = 0; i < 6; i++) {
        const m = screen.UNSAFE_getAllByType(Text).find((t) => t.props.onLayout)!;
        act(() => {
          m.props.onLayout(layout((100 * shown()) / 16));
        });
      }
    };
    // 16 × 60 / 100 is 9.6, so the size stops at the minimum of 12.
    report(60);
    expect(shown()).toBe(12);
    // Wider room than before drops the old measurement and starts again from 16, where 100 fits in
    // 200. The narrower 90 afterwards shrinks the label straight from 16 to 14.
    report(200);
    expect(shown()).toBe(16);
    report(90);
    expect(shown()).toBe(14);
  });
});
