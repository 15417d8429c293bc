import React from 'react';

import { DateDatingEntryPage } from '@/authen/onboarding_form/entry_page';
import type { PersonalValues } from '@/authen/onboarding_form/onboarding_form';
import {
  caculatePregnantWeekV5,
  calculateDueDateV3,
  calculateWeeksAndDaysRemainingV4,
} from '@/loomcraft/custom_functions';
import { createModel } from '@/loomcraft/loomcraft_model';

import { NgaySinhDuKienModel } from './ngay_sinh_du_kien_model';

export type NgaySinhDuKienWidgetProps = PersonalValues;

export const DUE_DATE_WINDOW_TEXT = 'Ngày dự sinh phải trong vòng 280 ngày tới';

/**
 * Why the date the wheels show cannot be her due date, if it cannot: a day already past, or more
 * than 280 days ahead. Such a date is refused, never replaced by today.
 */
export function dueDateRefusal(
  day: number,
  month: number,
  year: number,
  now: Date = new Date(),
): string | undefined {
  const picked = new Date(year, month - 1, day);
  if (Number.isNaN(picked.getTime())) return DUE_DATE_WINDOW_TEXT;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const daysAhead = Math.round((picked.getTime() - today.getTime()) / 86_400_000);
  return daysAhead < 0 || daysAhead > 280 ? DUE_DATE_WINDOW_TEXT : undefined;
}

/** Dating by the expected due date. */
export function NgaySinhDuKienWidget(props: NgaySinhDuKienWidgetProps): React.JSX.Element {
  const model = createModel(() => new NgaySinhDuKienModel());
  return (
    <DateDatingEntryPage
      testID="ngay_sinh_du_kien"
      title="Ngày sinh dự kiến"
      personal={props}
      datePickerModel={model.datePickerModel}
      refusal={dueDateRefusal}
      compute={(day, month, year) => ({
        dueDate: calculateDueDateV3(day, month, year),
        pregnantWeek: caculatePregnantWeekV5(day, month, year),
        pregnantTime: calculateWeeksAndDaysRemainingV4(day, month, year),
      })}
    />
  );
}
