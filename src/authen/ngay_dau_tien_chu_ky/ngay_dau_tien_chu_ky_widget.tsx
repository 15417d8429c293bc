/*
 * Asks for the first day of the last cycle and turns it into the due date, the time gone and the
 * time left. The shared entry page reads the wheels when continue is pressed, asks
 * lastPeriodRefusal first and calls compute only if that gives no reason to refuse.
 */
import React from 'react';
import { lastPeriodRefusal } from '@/authen/onboarding_form/dating_window';
import { DateDatingEntryPage } from '@/authen/onboarding_form/entry_page';
import type { PersonalValues } from '@/authen/onboarding_form/onboarding_form';
import {
  caculatePregnantWeekV3,
  calculateDueDateV2,
  calculateWeeksAndDaysRemainingV3,
} from '@/loomcraft/custom_functions';
import { useModel } from '@/loomcraft/loomcraft_model';
import { NgayDauTienChuKyModel } from './ngay_dau_tien_chu_ky_model';

export type NgayDauTienChuKyWidgetProps = PersonalValues;

/** Dating by the first day of the last cycle. */
export function NgayDauTienChuKyWidget(props: NgayDauTienChuKyWidgetProps): React.JSX.Element {
  const model = useModel(() => new NgayDauTienChuKyModel());
  // The page passes three numbers to the refusal, so its now falls back to the clock at the moment
  // of the press.
  return (
    <DateDatingEntryPage
      testID="ngay_dau_tien_chu_ky"
      title="Ngày đầu tiên chu kỳ"
      personal={props}
      datePickerModel={model.datePickerModel}
      refusal={lastPeriodRefusal}
      compute={(day, month, year) => ({
        dueDate: calculateDueDateV2(day, month, year),
        pregnantWeek: caculatePregnantWeekV3(day, month, year),
        pregnantTime: calculateWeeksAndDaysRemainingV3(day, month, year),
      })}
    />
  );
}
