/*
 * Pins both sides of the limits 18.5 and 25, and inputs without a level.
 */
import { bmiLevel } from './bmi_level';

test.each([
  [18.4, 0],
  [18.5, 1],
  [20, 1],
  [24.9, 1],
  [25, 2],
  [31, 2],
  [0, undefined],
  [Number.NaN, undefined],
  [undefined, undefined],
  [null, undefined],
])('a BMI of %p is level %p', (bmi, level) => {
  expect(bmiLevel(bmi)).toBe(level);
});
