/*
 * Drives a rendered wheel by taps, arrow keys, drags and its controller, then compares the value
 * it exposes to screen readers with the positions it reports. A wheel reports its target before it
 * eases there, so a test can check the callback at once but must let fake time run before reading
 * the settled entry. At the default height of 250 an entry is 50 px high, which the drag distances
 * build on. The last block checks the scaling curve without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WheelController } from './wheel_controller';
import { easeOut, entryScale, LoomcraftWheel } from './wheel_widget';

// The entries are for the pointer; the wheel itself carries the value for screen readers.
const HIDDEN = { includeHiddenElements: true };

const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const FOODS = ['Tất cả', 'An Toàn', 'Không an toàn'];

// The settling animation compares clock times between frames, so the clock and the frames have to
// move together under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function settle() {
  // 500 ms outlasts the 200 ms settling animation; act applies the state updates its frames make.
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

/** The entry on the middle line, as the wheel marks it. */
function shown(testID: string): string {
  // The value comes from the rounded offset, so in the middle of an animation it can still name an
  // entry on the way.
  const wheel = screen.getByTestId(testID);
  return String(wheel.props['aria-valuetext']);
}

function renderWheel(props: { items?: string[]; initialIndex?: number; loop?: boolean } = {}) {
  const onChanged = jest.fn();
  const controller = new WheelController();
  render(
    <LoomcraftWheel
      testID="w"
      items={props.items ?? MINUTES}
      initialIndex={props.initialIndex ?? 0}
      loop={props.loop}
      controller={controller}
      enlargeFactor={0.25}
      textStyle={{}}
      onChanged={onChanged}
    />,
  );
  return { onChanged, controller };
}

function key(name: 'ArrowUp' | 'ArrowDown') {
  fireEvent(screen.getByTestId('w'), 'keyDown', { key: name, preventDefault: () => {} });
  settle();
}

/**
 * Negative dy drags upwards, towards later entries. Time passes before each move so that the wheel
 * can measure a speed.
 */
function drag(dy: number, { steps = 5, pauseMs = 20 } = {}) {
  const wheel = screen.getByTestId('w');
  fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 300 } });
  for (let i = 1; i <= steps; i++) {
    act(() => {
      jest.advanceTimersByTime(pauseMs);
    });
    fireEvent(wheel, 'responderMove', { nativeEvent: { pageY: 300 + (dy * i) / steps } });
  }
  // The wheel drops its measured speed when more than 100 ms pass since the last move. Waiting 200
  // ms makes the release round to the nearest entry with no flick added.
  act(() => {
    jest.advanceTimersByTime(200);
  });
  fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 300 + dy } });
  settle();
}

describe('LoomcraftWheel', () => {
  test('starts on the clamped position and reports nothing until turned', () => {
    // 75 is clamped to 59, the last of 60 entries, and that index counts as already reported.
    const { onChanged } = renderWheel({ initialIndex: 75 });
    expect(shown('w')).toBe('59');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test.each([
    [-1, '00'],
    [Number.NaN, '00'],
    [30, '30'],
  ])('starting position %p shows %p', (initialIndex, text) => {
    renderWheel({ initialIndex });
    expect(shown('w')).toBe(text);
  });

  test('a tap brings the entry to the middle and reports it', () => {
    const { onChanged } = renderWheel({ initialIndex: 10 });
    fireEvent.press(screen.getByTestId('w-entry-12', HIDDEN));
    // Checked before settling: the report comes with the tap, not at the end of the animation.
    expect(onChanged).toHaveBeenLastCalledWith(12);
    settle();
    expect(shown('w')).toBe('12');
    // The wheel says its value; its entries are hidden from assistive technology.
    expect(screen.getByTestId('w').props['aria-valuenow']).toBe(12);
    expect(screen.getByTestId('w-entry-12', HIDDEN).props['aria-hidden']).toBe(true);
    // Only the wheel takes the keyboard focus, not each entry in view.
    expect(screen.getByTestId('w').props.focusable).toBe(true);
    expect(screen.getByTestId('w-entry-12', HIDDEN).props.focusable).toBe(false);
  });

  test('arrow keys turn it, looping past both ends', () => {
    const { onChanged } = renderWheel({ initialIndex: 59 });
    // The step count goes from 59 to 60, which wraps to entry 0; the key back returns it to 59.
    key('ArrowDown');
    expect(shown('w')).toBe('00');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    key('ArrowUp');
    expect(shown('w')).toBe('59');
    expect(onChanged).toHaveBeenLastCalledWith(59);
  });

  test('a drag settles on whole entries and reports the list position', () => {
    const { onChanged } = renderWheel({ initialIndex: 0 });
    // 50 px per entry (0.2 of 250); dragging up by 2.4 entries, slowly, lands on 2.
    drag(-120);
    expect(shown('w')).toBe('02');
    expect(onChanged).toHaveBeenLastCalledWith(2);
    // Down past the first entry wraps to the end of the list.
    drag(150);
    expect(shown('w')).toBe('59');
    expect(onChanged).toHaveBeenLastCalledWith(59);
  });

  test('each entry that reaches the middle line during a drag is reported before the release', () => {
    const { onChanged } = renderWheel({ initialIndex: 58 });
    const wheel = screen.getByTestId('w');
    fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 300 } });
    // 50 px per entry: 30 px up is past half an entry, 80 px two entries on, across the list's end.
    fireEvent(wheel, 'responderMove', { nativeEvent: { pageY: 270 } });
    expect(onChanged).toHaveBeenLastCalledWith(59);
    fireEvent(wheel, 'responderMove', { nativeEvent: { pageY: 220 } });
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(onChanged).toHaveBeenCalledTimes(2);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 220 } });
    settle();
    expect(shown('w')).toBe('00');
    // The release settles on 60, entry 0 again, which was reported during the drag, so no third
    // call follows.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  test('the click that ends a drag on the web does not pull the wheel back', () => {
    const { onChanged } = renderWheel({ initialIndex: 10 });
    const wheel = screen.getByTestId('w');
    // The drag helper begins at the grant, so the start of the press, which clears the dragged
    // mark, is sent by hand. The grant then sets the mark, and the press on entry 10 below is
    // ignored.
    fireEvent(wheel, 'startShouldSetResponderCapture', { nativeEvent: { pageY: 300 } });
    drag(-100);
    expect(shown('w')).toBe('12');
    // The pressed entry moved along under the pointer and is clicked on release.
    fireEvent.press(screen.getByTestId('w-entry-10', HIDDEN));
    settle();
    expect(shown('w')).toBe('12');
    // The next press that is not dragged is a tap again.
    fireEvent(wheel, 'startShouldSetResponderCapture', { nativeEvent: { pageY: 300 } });
    fireEvent.press(screen.getByTestId('w-entry-11', HIDDEN));
    settle();
    expect(shown('w')).toBe('11');
    expect(onChanged).toHaveBeenLastCalledWith(11);
  });

  test('a wheel without looping stops at its ends', () => {
    const { onChanged } = renderWheel({ items: FOODS, loop: false, initialIndex: 2 });
    // The target 3 is limited to 2, the entry already shown, so nothing is reported.
    key('ArrowDown');
    expect(shown('w')).toBe('Không an toàn');
    expect(onChanged).not.toHaveBeenCalled();
    // Eight entries' worth of drag is held at half an entry past the end: 2.5 rounds to 3 and is
    // limited to 2.
    drag(-400);
    expect(shown('w')).toBe('Không an toàn');
    drag(400);
    expect(shown('w')).toBe('Tất cả');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    key('ArrowUp');
    expect(shown('w')).toBe('Tất cả');
  });

  test('renders only the entries in view, whatever the list length', () => {
    const long = Array.from({ length: 1500 }, (_, i) => `d${i}`);
    renderWheel({ items: long, initialIndex: 700 });
    // At rest on 700 the slots 697 to 703 are within reach, seven in all.
    expect(screen.queryAllByTestId(/^w-entry-/, HIDDEN).length).toBeLessThanOrEqual(7);
    expect(screen.getByTestId('w-entry-700', HIDDEN)).toBeTruthy();
  });

  test('a short looping list repeats entries with distinct test ids', () => {
    renderWheel({ items: ['a', 'b', 'c', 'd', 'e'], initialIndex: 0 });
    // Slots -3 to 3 over five entries show entries 2 and 3 twice. The copy nearer the middle keeps
    // the plain id; the other one's id also carries its slot.
    const ids = screen.queryAllByTestId(/^w-entry-/, HIDDEN).map((e) => e.props.testID);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('w-entry-4');
  });

  test('the controller turns the attached wheel', () => {
    const { controller, onChanged } = renderWheel({ initialIndex: 5 });
    // Works only once the wheel is mounted, since mounting attaches the function that the
    // controller calls.
    act(() => controller.nextItem());
    settle();
    expect(shown('w')).toBe('06');
    expect(onChanged).toHaveBeenLastCalledWith(6);
  });
});

describe('entry scale', () => {
  test('ease-out curve and enlargement', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(entryScale(0, 0.4)).toBe(1);
    // One entry away, on either side, the curve is read at 1 - 0.4 = 0.6; three away gives -0.2,
    // which is clamped to 0.
    expect(entryScale(-1, 0.4)).toBeCloseTo(easeOut(0.6));
    expect(entryScale(3, 0.4)).toBe(0);
  });
});
