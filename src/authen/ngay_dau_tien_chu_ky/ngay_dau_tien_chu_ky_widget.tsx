import React from 'react';

import { DatePickerWidget } from '@/components/date_picker/date_picker_widget';
import { DatingEntryPage } from '@/authen/onboarding_form/entry_page';
import type { PersonalValues } from '@/authen/onboarding_form/onboarding_form';
import {
  caculatePregnantWeekV3,
  calculateDueDateV2,
  calculateWeeksAndDaysRemainingV3,
} from '@/loomcraft/custom_functions';
import { createModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';

import { NgayDauTienChuKyModel } from './ngay_dau_tien_chu_ky_model';

export type NgayDauTienChuKyWidgetProps = PersonalValues;

/** Dating by the first day of the last cycle. */
export function NgayDauTienChuKyWidget(props: NgayDauTienChuKyWidgetProps): React.JSX.Element {
  const model = createModel(() => new NgayDauTienChuKyModel());
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  return (
    <DatingEntryPage
      testID="ngay_dau_tien_chu_ky"
      title="Ngày đầu tiên chu kỳ"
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
          dueDate: calculateDueDateV2(day, month, year),
          pregnantWeek: caculatePregnantWeekV3(day, month, year),
          pregnantTime: calculateWeeksAndDaysRemainingV3(day, month, year),
        };
      }}
    />
  );
}
