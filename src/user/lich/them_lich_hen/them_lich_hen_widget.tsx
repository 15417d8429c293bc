/*
 * Opens the shared appointment sheet in its "add" mode with its own model. No document is created
 * here: the caller passes the reference, and the day and the appointment go to the view unchanged.
 */
import React from 'react';
import type { DocumentReference } from '@/backend/firebase/document_store';
import { useModel } from '@/loomcraft/loomcraft_model';
import { LichHenSheetView } from '@/user/lich/lich_hen_sheet/lich_hen_sheet_view';
import { ThemLichHenModel } from './them_lich_hen_model';

export interface ThemLichHenWidgetProps {
  /** The day as "yyyy-MM-dd". */
  date: string;
  /** The appointment's own document. */
  appointment: DocumentReference;
}

export function ThemLichHenWidget({
  date,
  appointment,
}: ThemLichHenWidgetProps): React.JSX.Element {
  const model = useModel(() => new ThemLichHenModel());
  return <LichHenSheetView model={model} mode="add" date={date} appointment={appointment} />;
}
