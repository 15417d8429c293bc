/*
 * Asks for the expected due date and derives the age and the time left from it. The shared entry
 * page takes day, month and year from the wheels on continue, and a reason from dueDateRefusal
 * stops it before compute runs.
 */
import React from 'react';
import { DUE_DATE_WINDOW_TEXT, dueDateRefusal } from '@/authen/onboarding_form/dating_window';
import { DateDatingEntryPage } from '@/authen/onboarding_form/entry_page';
import type { PersonalValues } from '@/authen/onboarding_form/onboarding_form';
import {
  caculatePregnantWeekV5,
  calculateDueDateV3,
  calculateWeeksAndDaysRemainingV4,
} from '@/loomcraft/custom_functions';
import { useModel } from '@/loomcraft/loomcraft_model';
import { NgaySinhDuKienModel } from './ngay_sinh_du_kien_model';

export type NgaySinhDuKienWidgetProps = PersonalValues;

/**
 * Lets code that imports this screen, such as its test, take the window check and its message from
 * here too.
 */
export { DUE_DATE_WINDOW_TEXT, dueDateRefusal };

/** Dating by the expected due date. */
export function NgaySinhDuKienWidget(props: NgaySinhDuKienWidgetProps): React.JSX.Element {
  const model = useModel(() => new NgaySinhDuKienModel());
  // The picked date is itself the due date, so 10 May 2026 comes back as '2026-05-10'.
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
