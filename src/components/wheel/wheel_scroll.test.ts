/*
 * Checks that scrollSteps cuts scroll into 40 px entries and carries the signed rest: 3 lines
 * count as 48 px, one step with 8 px left.
 */
import { scrollSteps } from './wheel_scroll';

describe('scrollSteps', () => {
  test.each([
    // carried, deltaY, deltaMode, steps, carried after
    [0, 100, 0, 2, 20],
    [0, -100, 0, -2, -20],
    [30, 15, 0, 1, 5],
    [0, 10, 0, 0, 10],
    [0, 3, 1, 1, 8],
    [-30, 50, 0, 0, 20],
  ])('carried %p + delta %p (mode %p) gives %p steps', (carried, deltaY, mode, steps, rest) => {
    const result = scrollSteps(carried, deltaY, mode);
    expect(result.steps).toBe(steps);
    expect(result.carried).toBeCloseTo(rest);
  });
});
