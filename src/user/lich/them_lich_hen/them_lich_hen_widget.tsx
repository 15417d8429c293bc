import React from 'react';

import { createModel } from '@/loomcraft/loomcraft_model';
import { LichHenSheetView } from '@/user/lich/lich_hen_sheet/lich_hen_sheet_view';

import { ThemLichHenModel } from './them_lich_hen_model';

export interface ThemLichHenWidgetProps {
  /** The day as "yyyy-MM-dd". */
  date: string;
  index: number;
}

export function ThemLichHenWidget({ date, index }: ThemLichHenWidgetProps): React.JSX.Element {
  const model = createModel(() => new ThemLichHenModel());
  return <LichHenSheetView model={model} mode="add" date={date} index={index} />;
}
