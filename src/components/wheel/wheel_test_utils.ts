import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets a wheel finish its settling animation (fake timers). */
export function settleWheels(): void {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

/** The text on a wheel's middle line. */
export function wheelText(testID: string): string {
  return String(screen.getByTestId(testID).props['aria-valuetext']);
}

/** Turns a wheel by whole entries with the arrow keys, as a keyboard user would. */
export function turnWheel(testID: string, steps: number): void {
  const key = steps > 0 ? 'ArrowDown' : 'ArrowUp';
  for (let i = 0; i < Math.abs(steps); i++) {
    fireEvent(screen.getByTestId(testID), 'keyDown', { key, preventDefault: () => {} });
  }
  settleWheels();
}
