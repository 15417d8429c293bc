import React from 'react';

import { DatePickerWidget } from '@/components/date_picker/date_picker_widget';
import { DatingEntryPage } from '@/authen/onboarding_form/entry_page';
import type { PersonalValues } from '@/authen/onboarding_form/onboarding_form';
import {
  caculatePregnantWeekV5,
  calculateDueDateV3,
  calculateWeeksAndDaysRemainingV4,
} from '@/loomcraft/custom_functions';
import { createModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';

import { NgaySinhDuKienModel } from './ngay_sinh_du_kien_model';

export type NgaySinhDuKienWidgetProps = PersonalValues;

/** Dating by the expected due date. */
export function NgaySinhDuKienWidget(props: NgaySinhDuKienWidgetProps): React.JSX.Element {
  const model = createModel(() => new NgaySinhDuKienModel());
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  return (
    <DatingEntryPage
      testID="ngay_sinh_du_kien"
      title="Ngày sinh dự kiến"
      personal={props}
      picker={wrapWithModel({
        model: model.datePickerModel,
        updateCallback: () => safeSetState(),
        updateOnChange: true,
        child: <DatePickerWidget />,
      })}
      compute={() => {
        // The date the wheels show is the date used.
        const { day, month, year } = model.datePickerModel;
        return {
          dueDate: calculateDueDateV3(day, month, year),
          pregnantWeek: caculatePregnantWeekV5(day, month, year),
          pregnantTime: calculateWeeksAndDaysRemainingV4(day, month, year),
        };
      }}
    />
  );
}
