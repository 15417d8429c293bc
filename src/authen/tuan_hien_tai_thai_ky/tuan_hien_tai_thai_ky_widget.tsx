/*
 * Lets the user date a pregnancy by week and day and turns the pick into the texts the onboarding
 * hands on. The picker keeps its position in a child of the page model, and the compute callback
 * given to DatingEntryPage reads that child when it is called, so the result follows the latest
 * pick.
 */
import React from 'react';
import { DatingEntryPage } from '@/authen/onboarding_form/entry_page';
import type { PersonalValues } from '@/authen/onboarding_form/onboarding_form';
import { WeekPickerWidget } from '@/components/week_picker/week_picker_widget';
import {
  caculateWeeksAndDaysRe,
  calculateDueDateFromCurrentWeeks,
} from '@/loomcraft/custom_functions';
import { useModel, useRebuildAfterFirstFrame, wrapWithModel } from '@/loomcraft/loomcraft_model';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { TuanHienTaiThaiKyModel } from './tuan_hien_tai_thai_ky_model';

export type TuanHienTaiThaiKyWidgetProps = PersonalValues;

/**
 * Fills up with zeros on the left and never cuts: 5 becomes "05", and 12 at width 3 becomes "012".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The standard date-time text: the date, a blank and the local time of day with milliseconds. */
export function dateTimeText(date: Date): string {
  // Uses local getters throughout and writes no time zone. getMonth counts from zero, hence the
  // added 1.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** Dating by the current week and day of the pregnancy. */
export function TuanHienTaiThaiKyWidget(props: TuanHienTaiThaiKyWidgetProps): React.JSX.Element {
  const model = useModel(() => new TuanHienTaiThaiKyModel());
  const safeSetState = useSafeSetState();
  useRebuildAfterFirstFrame(safeSetState);
  return (
    <DatingEntryPage
      testID="tuan_hien_tai_thai_ky"
      title="Tuần thai hiện tại"
      personal={props}
      picker={wrapWithModel({
        model: model.weekPickerModel,
        updateCallback: () => safeSetState(),
        child: <WeekPickerWidget />,
      })}
      compute={() => {
        const weeks = model.weekPickerModel.weekIndex;
        const days = model.weekPickerModel.dayIndex;
        // A missing due date leaves dueDate undefined, while the two texts are still returned.
        // Week 39, day 6 gives "39 tuần 6 ngày" and a due date one day ahead.
        const due = calculateDueDateFromCurrentWeeks(weeks, days);
        return {
          dueDate: due ? dateTimeText(due) : undefined,
          pregnantWeek: `${weeks} tuần ${days} ngày`,
          pregnantTime: caculateWeeksAndDaysRe(weeks, days),
        };
      }}
    />
  );
}
