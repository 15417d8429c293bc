/*
 * Drives the overlay host through React Native Testing Library: each test renders the host, opens
 * overlays by the same calls the app uses, presses what is drawn, and checks both the promise the
 * opener returned and what is left in the tree. The open overlays live in a store outside React,
 * so they would outlast a render, and the store is reset around each test. Closing has two stages
 * that the tests keep apart: the promise settles at once, while the entry stays drawn and blocks
 * taps until its exit animation ends. Awaiting the promise therefore covers the first stage, and
 * waitFor covers the second.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Dimensions, Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import {
  OverlayHost,
  closeSheets,
  closeTopSheet,
  confirm,
  pushOverlayPage,
  showDialog,
  showAlert,
  showModalBottomSheet,
  showSnackBar,
  useSheet,
  useSheetMinHeight,
} from './overlay_host';
import {
  getOverlayState,
  OPENING_GESTURE_MS,
  resetOverlaysForTests,
  setOpeningGestureMsForTests,
} from './overlay_store';

// The barrier and covered overlays are hidden from assistive technology, not from the pointer.
const HIDDEN = { includeHiddenElements: true };

/**
 * Takes its handle from context, so it closes the overlay it is drawn in even when another one
 * lies above. Rendered outside an overlay, the same hook would close the topmost one.
 */
function CloseButton({ label, value }: { label: string; value: unknown }): React.JSX.Element {
  const sheet = useSheet();
  return (
    <Pressable onPress={() => sheet.close(value)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** Opens the sheet; resolves with what it closes with (a test that leaves it open voids that). */
function openSheet(name: string, options: { isDismissible?: boolean } = {}): Promise<unknown> {
  // Assigned inside the act callback, which runs synchronously, so the promise is set by the time
  // it is returned. Act also flushes the render, so callers can query the sheet straight away.
  let promise!: Promise<unknown>;
  act(() => {
    promise = showModalBottomSheet({
      builder: () => (
        <>
          <Text>{name}</Text>
          <CloseButton label={`close ${name}`} value={`${name} result`} />
        </>
      ),
      heightFactor: 0.5,
      ...options,
    });
  });
  return promise;
}

/**
 * Lets promise callbacks that are already due run, with their state updates inside act. It does
 * not wait for an exit animation, so it suits checks that something has not happened.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  resetOverlaysForTests();
});

afterEach(() => {
  resetOverlaysForTests();
});

describe('bottom sheets', () => {
  test('an open sheet is a modal dialog and the page beneath is out of reach until it closes', async () => {
    render(
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    const sheet = openSheet('sheet');
    // The two queries together show that the page is hidden but still mounted: the default query
    // skips hidden elements, and the second one includes them.
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('page', HIDDEN)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    // The barrier is for the pointer alone.
    expect(screen.getByTestId('overlay-barrier', HIDDEN)).toHaveProp('focusable', false);

    fireEvent.press(screen.getByText('close sheet'));
    await sheet;
    await waitFor(() => expect(screen.getByText('page')).toBeTruthy());
  });

  test('stack; closing from inside closes only the top one, with its value', async () => {
    render(<OverlayHost />);
    const first = openSheet('first');
    const second = openSheet('second');
    // The sheet beneath stays drawn but out of reach of assistive technology.
    expect(screen.getByText('first', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    fireEvent.press(screen.getByText('close second'));
    await expect(second).resolves.toBe('second result');
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeTruthy();

    // A promise that must stay pending cannot be awaited, so a flag records whether it settled,
    // and the flush gives it the chance to.
    let firstDone = false;
    void first.then(() => {
      firstDone = true;
    });
    await flush();
    expect(firstDone).toBe(false);
  });

  test('closeTopSheet closes the topmost; closeSheets(2) closes both', async () => {
    render(<OverlayHost />);
    const a = openSheet('a');
    const b = openSheet('b');
    act(() => {
      expect(closeTopSheet('top')).toBe(true);
    });
    await expect(b).resolves.toBe('top');

    // The entry of b may still be fading out here, leaving a, b (closing), c in the list. The
    // count of 2 must then take c and a and pass over b, which is why a settles below.
    const c = openSheet('c');
    act(() => {
      expect(closeSheets(2)).toBe(2);
    });
    await expect(c).resolves.toBeUndefined();
    await expect(a).resolves.toBeUndefined();
    // The overlay layer goes away only when no entry and no snack bar is left, so the exits must
    // finish before the host is looked for.
    await waitFor(() => expect(getOverlayState().entries).toHaveLength(0));
    expect(screen.queryByTestId('overlay-host')).toBeNull();
    expect(closeTopSheet()).toBe(false);
  });

  test('a barrier tap resolves undefined when dismissible and does nothing otherwise', async () => {
    render(<OverlayHost />);
    const fixed = openSheet('fixed', { isDismissible: false });
    const loose = openSheet('loose');
    // Barriers come in stacking order, so index 0 belongs to the fixed sheet and index 1 to the
    // loose one. Queried anew on each call because closing a sheet changes the list.
    const barriers = () => screen.getAllByTestId('overlay-barrier', HIDDEN);

    fireEvent.press(barriers()[1]);
    await expect(loose).resolves.toBeUndefined();
    // The fixed sheet takes no taps while a sheet above it closes. Without this wait the next
    // press would be stopped for that reason, and would prove nothing about isDismissible.
    await waitFor(() => expect(screen.queryByText('loose')).toBeNull());

    fireEvent.press(barriers()[0]);
    await flush();
    expect(screen.getByText('fixed')).toBeTruthy();
    // isDismissible limits the barrier and Escape only; a close from code still works and carries
    // its value.
    act(() => {
      closeTopSheet(7);
    });
    await expect(fixed).resolves.toBe(7);
  });

  test('a barrier tap of the gesture that opened the sheet (a double tap) leaves it open', async () => {
    setOpeningGestureMsForTests(OPENING_GESTURE_MS);
    // The clock is held at 50 000 when the sheet opens. The first tap comes 200 ms later, which
    // must lie inside OPENING_GESTURE_MS, and the second 1 ms past the end of that span.
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    try {
      render(<OverlayHost />);
      const sheet = openSheet('double');
      const settled = jest.fn();
      void sheet.then(settled);
      now.mockReturnValue(50_000 + 200);
      fireEvent.press(screen.getByTestId('overlay-barrier', HIDDEN));
      await flush();
      expect(settled).not.toHaveBeenCalled();
      expect(screen.getByText('double')).toBeTruthy();
      now.mockReturnValue(50_000 + OPENING_GESTURE_MS + 1);
      fireEvent.press(screen.getByTestId('overlay-barrier', HIDDEN));
      await expect(sheet).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so that neither the held clock nor the gesture span
      // reaches later tests, which tap barriers right after opening.
      now.mockRestore();
      setOpeningGestureMsForTests(0);
    }
  });

  test('while a sheet closes, taps reach neither the page nor a sheet beneath it', async () => {
    const pageTap = jest.fn();
    const lowerTap = jest.fn();
    render(
      <OverlayHost>
        <Pressable onPress={pageTap}>
          <Text>page button</Text>
        </Pressable>
      </OverlayHost>,
    );
    act(() => {
      void showModalBottomSheet({
        builder: () => (
          <Pressable onPress={lowerTap}>
            <Text>lower button</Text>
          </Pressable>
        ),
      });
    });
    void openSheet('upper');
    // Counts closing entries too, so it drops only once an exit animation has ended.
    const onScreen = () => getOverlayState().entries.length;

    fireEvent.press(screen.getByText('close upper'));
    expect(onScreen()).toBe(2);
    // With the upper sheet closing at index 1, the lower one at index 0 gets pointerEvents 'none',
    // which fireEvent respects. It is no longer covered by an open sheet, so the plain query finds
    // it.
    fireEvent.press(screen.getByText('lower button'));
    // The closing sheet itself stays hit-testable, so a real tap stops on it.
    expect(screen.getAllByTestId('overlay-sheet')[1]).toHaveProp('pointerEvents', 'box-only');
    await waitFor(() => expect(onScreen()).toBe(1));
    expect(lowerTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('lower button'));
    expect(lowerTap).toHaveBeenCalledTimes(1);

    act(() => {
      closeTopSheet();
    });
    // The last sheet is closing, so no overlay counts as open and the page is visible to queries
    // again, yet its wrapper takes no taps until the entry is gone.
    fireEvent.press(screen.getByText('page button'));
    await waitFor(() => expect(onScreen()).toBe(0));
    expect(pageTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('page button'));
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  // The height is the larger of window share and needed height, capped by the room available. In
  // the second row 0.6 of 640 is 384, which already exceeds 300; in the third a need of 0 sets no
  // minimum, leaving 256.
  test.each([
    // 0.4 of a 640-high window is 256: a 300-high picker makes the sheet 300 high.
    [0.4, 300, 300],
    [0.6, 300, 384],
    [0.4, 0, 256],
    // Never beyond the window.
    [0.4, 900, 640],
  ])('a sheet of %s with content needing %s is %s high', async (factor, needs, expected) => {
    const size = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    // The hook must run in a component below the sheet's context provider, so it sits here and not
    // in the builder itself.
    function Needs() {
      useSheetMinHeight(needs);
      return <Text>picker</Text>;
    }
    try {
      render(<OverlayHost />);
      act(() => {
        void showModalBottomSheet({ builder: () => <Needs />, heightFactor: factor });
      });
      await flush();
      // The nearest box around the content with a fixed height is the sheet.
      let node: ReturnType<typeof screen.getByText> | null = screen.getByText('picker');
      // Climbs from the text until a style holds a numeric height. If none does, the height stays
      // undefined and the expectation fails.
      let height: unknown;
      while (node && typeof height !== 'number') {
        height = StyleSheet.flatten(node.props.style)?.height;
        node = node.parent;
      }
      expect(height).toBe(expected);
    } finally {
      size.mockRestore();
    }
  });

  test('a second close of the same sheet is ignored', async () => {
    render(<OverlayHost />);
    const sheet = openSheet('once');
    fireEvent.press(screen.getByText('close once'));
    // The closing sheet is still drawn, so the button is found again, but its layer is 'box-only'
    // by now and the promise keeps its first value.
    fireEvent.press(screen.getByText('close once'));
    await expect(sheet).resolves.toBe('once result');
  });

  test('the hardware back button closes the top overlay and is left to others when none', async () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    render(<OverlayHost />);
    const sheet = openSheet('back');
    // The host registers its back handler only while an overlay is open, so the latest call is
    // read after the sheet has opened.
    const handler = spy.mock.calls[spy.mock.calls.length - 1][1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler();
    });
    expect(handled).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    // False tells Android that the press was not handled, so the next handler gets it.
    expect(handler()).toBe(false);
    spy.mockRestore();
  });

  test('sizes by the window height and rises above the keyboard', () => {
    // Set before the render, because the host adds its keyboard listeners once, on mount.
    const spy = jest.spyOn(Keyboard, 'addListener');
    render(<OverlayHost />);
    void openSheet('typing');
    const { height } = Dimensions.get('window');
    // Goes exactly two parents up from the text, so a wrapper added between the content and the
    // sheet would make it point at the wrong box.
    const sheetBox = () => screen.getByText('typing').parent!.parent!;
    expect(sheetBox()).toHaveStyle({ height: height * 0.5, bottom: 0 });

    const onShow = spy.mock.calls.find(([name]) => name === 'keyboardDidShow')![1];
    act(() => {
      // The keyboard's top edge is at height - 300, so the overlap is height - (height - 300) =
      // 300, which becomes the sheet's bottom offset.
      onShow({ endCoordinates: { screenY: height - 300, height: 300 } } as never);
    });
    expect(sheetBox()).toHaveStyle({ bottom: 300 });
    const onHide = spy.mock.calls.find(([name]) => name === 'keyboardDidHide')![1];
    act(() => {
      onHide({} as never);
    });
    expect(sheetBox()).toHaveStyle({ bottom: 0 });
    spy.mockRestore();
  });

  test('a page pushed from a sheet opens above it', async () => {
    render(<OverlayHost />);
    void openSheet('under');
    let page!: Promise<unknown>;
    act(() => {
      page = pushOverlayPage(() => <CloseButton label="close page" value="seen" />);
    });
    // Results follow the tree, where later entries are drawn on top. The sheet is covered by then,
    // so hidden elements must be included.
    const layers = screen
      .getAllByTestId(/^overlay-(sheet|page)$/, HIDDEN)
      .map((e) => e.props.testID);
    expect(layers).toEqual(['overlay-sheet', 'overlay-page']);
    fireEvent.press(screen.getByText('close page'));
    await expect(page).resolves.toBe('seen');
    // Within reach again once the page above it has closed.
    await waitFor(() => expect(screen.getByText('under')).toBeTruthy());
  });
});

describe('dialogs', () => {
  // A barrier tap closes the dialog with undefined, which confirm turns into false, so callers get
  // a boolean on each path.
  test.each([
    ['the confirming button', 'confirm-yes', true],
    ['the other button', 'confirm-no', false],
    ['a barrier tap', 'overlay-barrier', false],
  ])('confirm answers through %s', async (_name, testID, expected) => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm('Xoá bài viết?', 'Không thể hoàn tác.', 'Huỷ', 'Xoá');
    });
    expect(screen.getByText('Xoá bài viết?')).toBeTruthy();
    expect(screen.getByText('Không thể hoàn tác.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID, HIDDEN));
    await expect(answer).resolves.toBe(expected);
  });

  test('confirm is false when closed from outside, e.g. by back', async () => {
    render(<OverlayHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm('T', 'X', 'Không', 'Có');
    });
    act(() => {
      // A truthy value that is not true: confirm compares strictly, so only its own confirming
      // button can answer yes.
      closeTopSheet('yes');
    });
    await expect(answer).resolves.toBe(false);
  });

  test('showDialog resolves with what its content closes with', async () => {
    render(<OverlayHost />);
    let result!: Promise<number | undefined>;
    act(() => {
      result = showDialog<number>({
        builder: (dialog) => (
          <Pressable onPress={() => dialog.close(3)}>
            <Text>ba</Text>
          </Pressable>
        ),
        barrierDismissible: false,
      });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier', HIDDEN));
    await flush();
    expect(screen.getByText('ba')).toBeTruthy();
    fireEvent.press(screen.getByText('ba'));
    await expect(result).resolves.toBe(3);
  });

  test('an alert resolves once its button closes it', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showAlert('Tài khoản không đúng', 'Sai e-mail hoặc mật khẩu', 'Đồng ý').then(() => {
        closed = true;
      });
    });
    await flush();
    expect(closed).toBe(false);
    fireEvent.press(screen.getByText('Đồng ý'));
    await flush();
    expect(closed).toBe(true);
  });

  test('a builder that throws rejects and opens nothing', async () => {
    render(<OverlayHost />);
    // The builder's error arrives as a rejection, not as a throw from the call. No entry is added,
    // so there is no render to wrap in act.
    const failing = showDialog({
      builder: () => {
        throw new Error('bad');
      },
    });
    await expect(failing).rejects.toThrow('bad');
    expect(getOverlayState().entries).toHaveLength(0);
  });
});

describe('snack bars', () => {
  // Snack bars hide by timer, so fake timers let the test step through their durations exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second snack bar replaces the first and keeps its own duration', () => {
    render(<OverlayHost />);
    act(() => showSnackBar('Đã lưu', { durationMs: 1000 }));
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    // The first bar would end at 1000 ms. The second, shown at 500, runs until 2500. The later
    // steps reach 1500, past the first one's end, and then 2500.
    act(() => jest.advanceTimersByTime(500));
    act(() =>
      showSnackBar('Lỗi', {
        durationMs: 2000,
        backgroundColor: '#EF5350',
        textColor: '#000000',
        textStyle: { fontSize: 16, color: '#FFFFFF' },
      }),
    );
    expect(screen.queryByText('Đã lưu')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // textColor is applied after textStyle, so #000000 wins over the #FFFFFF in the style while
    // the font size of 16 is kept.
    expect(screen.getByText('Lỗi')).toHaveStyle({ color: '#000000', fontSize: 16 });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#EF5350' });

    // The first one's timer must not hide its replacement.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Lỗi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Lỗi')).toBeNull();
  });
});
