/*
 * Checks the `try…` wrappers with one table, where each row pairs a call that must give a value
 * with calls that must give undefined. The clock is fixed before each test because the age, the
 * pregnancy age and the "days ago" text are measured from now. The calls are stored as functions,
 * so they run in the test body after the clock is set, not while the table is being built.
 */
import {
  tryCaculateAge,
  tryCaculateBmi,
  tryCalculateDateDifferences,
  tryCalculateDifference,
  tryCalculatePercentageChange,
  tryCalculatePregnantWeekV3,
  tryConvertDateToFormattedString,
  tryConvertToApiDateFormatString,
  tryGetDay,
  tryGetMonth,
  tryGetYear,
  tryTimeDifferenceInDays,
} from './index';

// The month argument is 0-based, so this is 10:00 local time on 10 March 2025.
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2025, 2, 10, 10)));
afterEach(() => jest.useRealTimers());

describe('non-throwing forms give the result, or undefined where the original throws', () => {
  // Two results traced from the fixed day: 280 days before the due date 2025-10-08 is 1 January
  // 2025, and from there to 10 March is 68 days, 9 weeks and 5 days. A birth date of 1995-03-10
  // has its birthday on the fixed day, so the age is already 30.
  test.each`
    name                                 | good                                                                | goodResult                 | bad
    ${'tryCaculateBmi'}                  | ${() => tryCaculateBmi(60, 160)}                                    | ${23.4}                    | ${[() => tryCaculateBmi(60, 0), () => tryCaculateBmi(null, 160)]}
    ${'tryCaculateAge'}                  | ${() => tryCaculateAge('1995-03-10')}                               | ${30}                      | ${[() => tryCaculateAge(''), () => tryCaculateAge(undefined)]}
    ${'tryCalculatePregnantWeekV3'}      | ${() => tryCalculatePregnantWeekV3('2025-10-08')}                   | ${'9 tuần 5 ngày'}         | ${[() => tryCalculatePregnantWeekV3(''), () => tryCalculatePregnantWeekV3(null)]}
    ${'tryTimeDifferenceInDays'}         | ${() => tryTimeDifferenceInDays('2025-03-08')}                      | ${'Cập nhật 2 ngày trước'} | ${[() => tryTimeDifferenceInDays('x'), () => tryTimeDifferenceInDays(null)]}
    ${'tryConvertToApiDateFormatString'} | ${() => tryConvertToApiDateFormatString('2025-03-08 10:00:00.000')} | ${'2025-03-08'}            | ${[() => tryConvertToApiDateFormatString('8/3/2025')]}
    ${'tryConvertDateToFormattedString'} | ${() => tryConvertDateToFormattedString('8/3/2025')}                | ${'08/03/2025'}            | ${[() => tryConvertDateToFormattedString('8/3')]}
    ${'tryGetYear'}                      | ${() => tryGetYear('2025-03-08')}                                   | ${2025}                    | ${[() => tryGetYear('')]}
    ${'tryGetMonth'}                     | ${() => tryGetMonth('2025-03-08')}                                  | ${3}                       | ${[() => tryGetMonth('2025')]}
    ${'tryGetDay'}                       | ${() => tryGetDay('2025-03-08')}                                    | ${8}                       | ${[() => tryGetDay('2025-03-08 10:00'), () => tryGetDay(undefined)]}
    ${'tryCalculateDateDifferences'}     | ${() => tryCalculateDateDifferences(['2025-03-01', '2025-03-05'])}  | ${[0, 4]}                  | ${[() => tryCalculateDateDifferences(['2025-03-01', 'x'])]}
    ${'tryCalculatePercentageChange'}    | ${() => tryCalculatePercentageChange(50, 55)}                       | ${10}                      | ${[() => tryCalculatePercentageChange(undefined, 55)]}
    ${'tryCalculateDifference'}          | ${() => tryCalculateDifference([{ value: 1 }, { value: 2 }], 1)}    | ${1}                       | ${[() => tryCalculateDifference([{ value: 'a' }, { value: 2 }], 1)]}
  `('$name', ({ good, goodResult, bad }) => {
    // Compares by content because one row returns an array, `[0, 4]`, which `toBe` would reject as
    // a different object.
    expect(good()).toEqual(goodResult);
    // A call that throws fails the test here too, and so does one that gives null.
    for (const call of bad as (() => unknown)[]) expect(call()).toBeUndefined();
  });
});
